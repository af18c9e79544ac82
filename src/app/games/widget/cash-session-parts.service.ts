import { Injectable } from '@angular/core';
import { from, type Observable, of } from 'rxjs';

import type * as CashSessionUnit from './cash-session-dialogs';
import type { CashSessionDialog } from './cash-session-dialogs';

/** The session's own services, as each widget host makes its set of them. */
export type InGameSessionParts = Pick<
  typeof CashSessionUnit,
  'IN_GAME_SESSION_PROVIDERS' | 'inGameSessionServicesOf'
>;

/**
 * What only a real-money session runs (its dialogs, its in-game services and the hub's library),
 * fetched when a cash start begins rather than with every game page: a demo game and a game's
 * info page never ask.
 */
@Injectable({ providedIn: 'root' })
export class CashSessionPartsService {
  private pending: Promise<void> | undefined;
  private unit: typeof CashSessionUnit | undefined;

  /** Fetches the parts once; after a failed fetch the next call tries again. */
  load(): Promise<void> {
    this.pending ??= Promise.all([
      import('./cash-session-dialogs'),
      // Fetched beside the session's code, not after it; the hub client takes it from the cache.
      import('@microsoft/signalr'),
    ]).then(
      ([unit]) => {
        this.unit = unit;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Emits once the parts are in: at once when they already are, so a start keeps its order. */
  whenLoaded(): Observable<void> {
    return this.unit ? of(undefined) : from(this.load());
  }

  /** The dialog a template type names, once the parts are in. */
  dialog(type: string): CashSessionDialog | undefined {
    const dialogs = this.unit?.CASH_SESSION_DIALOGS;
    return dialogs && Object.hasOwn(dialogs, type) ? dialogs[type] : undefined;
  }

  /** The in-game session's services, once the parts are in. */
  sessionServices(): InGameSessionParts | undefined {
    return this.unit;
  }
}
