/*
 * Requests a session's ids when a game event carries a defined `config` and passes the success or
 * failure to a callback. `init` has to run first, since it supplies both the token for the request
 * and the callback.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ZeltPlayService } from './zelt-play.service';

type AamsIdsResult =
  | { success: true; participationId?: string; sessionId?: string }
  | { success: false; error: unknown };

/** The Italian regulator's ids of a game session, fetched when the game reports its config. */
@Injectable()
export class AamsIdsService {
  private readonly play = inject(ZeltPlayService);
  private readonly destroyRef = inject(DestroyRef);
  private externalSessionToken = '';
  private callback: ((result: AamsIdsResult) => void) | undefined;

  init(externalSessionToken: string, callback: (result: AamsIdsResult) => void): void {
    this.externalSessionToken = externalSessionToken;
    this.callback = callback;
  }

  processGameEvent(event: unknown): void {
    // The null and type checks come first because `in` throws on a primitive.
    if (event === null || typeof event !== 'object' || !('config' in event)) return;
    if ((event as { config?: unknown }).config === undefined) return;
    // Every event with a config sends its own request; one still pending when the service is
    // destroyed is dropped without a callback.
    this.play
      .getAamsIds(this.externalSessionToken)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ participationId, sessionId }) =>
          this.callback?.({ success: true, participationId, sessionId }),
        error: (error: unknown) => this.callback?.({ success: false, error }),
      });
  }
}
