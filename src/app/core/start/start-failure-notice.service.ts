import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { WindowService } from '../browser/window.service';

/** Id of the index page's notice; it carries its own German text, as no table may exist yet. */
const START_FAILURE_NOTICE_ID = 'start-failure';

/** Reveals the index page's notice that start-up failed, with its reload button. */
@Injectable({ providedIn: 'root' })
export class StartFailureNoticeService {
  private readonly document = inject(DOCUMENT);
  private readonly windowService = inject(WindowService);

  show(): void {
    const notice = this.document.getElementById(START_FAILURE_NOTICE_ID);
    if (!notice?.hidden) {
      return;
    }
    notice
      .querySelector('button')
      ?.addEventListener('click', () => this.windowService.window.location.reload());
    notice.hidden = false;
  }
}
