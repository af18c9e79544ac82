import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { LARGEST_PAINT_SETTLED } from '../browser/idle-scheduler';
import { UserSessionService } from '../player-session/user-session.service';
import { loadDateLibrary } from './date-library';

/**
 * The date library's place in start-up. A returning player's session restore reads dates at once,
 * and so may a page a visitor opens by its address (a form's date rules): start-up waits for the
 * library there. A visitor's home page reads none: the library loads once the page's largest paint is
 * behind it (or, where paints are not reported, once the page has loaded), off the first page's
 * network; the frame's parts placed later that read dates wait for it themselves.
 */
@Injectable({ providedIn: 'root' })
export class DateLibraryStart {
  private readonly userSession = inject(UserSessionService);
  private readonly document = inject(DOCUMENT);
  private readonly largestPaint = inject(LARGEST_PAINT_SETTLED);

  /** What start-up waits for. */
  ready(): Promise<unknown> {
    const window = this.document.defaultView;
    const storedSession = !!(this.userSession.getJwtToken() || this.userSession.getRefreshToken());
    if (storedSession || !window || window.location.pathname !== '/') {
      return loadDateLibrary();
    }
    const load = (): void => void loadDateLibrary().catch(() => undefined);
    if (this.largestPaint) {
      void this.largestPaint.then(load);
    } else if (this.document.readyState === 'complete') {
      load();
    } else {
      window.addEventListener('load', load, { once: true });
    }
    return Promise.resolve();
  }
}
