import { inject, Injectable } from '@angular/core';

import { IDLE_SCHEDULER } from '../browser/idle-scheduler';
import { UserSessionService } from '../player-session/user-session.service';
import { loadDateLibrary } from './date-library';

/**
 * The date library's place in start-up. A returning player's session restore reads dates at once,
 * so start-up waits for the library; a visitor's first page reads none, so it loads once that page
 * is painted, before anything a visitor does next can ask for a date.
 */
@Injectable({ providedIn: 'root' })
export class DateLibraryStart {
  private readonly userSession = inject(UserSessionService);
  private readonly idle = inject(IDLE_SCHEDULER);

  /** What start-up waits for. */
  ready(): Promise<unknown> {
    if (this.userSession.getJwtToken() || this.userSession.getRefreshToken()) {
      return loadDateLibrary();
    }
    this.idle(() => void loadDateLibrary().catch(() => undefined));
    return Promise.resolve();
  }
}
