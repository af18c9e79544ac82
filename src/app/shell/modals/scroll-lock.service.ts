import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

const SCROLL_LOCK_CLASS = 'scroll-lock';

/**
 * The page-wide scroll lock. One body class, not a counter: whoever unlocks, unlocks for everyone.
 */
@Injectable({ providedIn: 'root' })
export class ScrollLockService {
  private readonly body = inject(DOCUMENT).body;

  disable(): void {
    this.body.classList.add(SCROLL_LOCK_CLASS);
  }

  enable(): void {
    this.body.classList.remove(SCROLL_LOCK_CLASS);
  }
}
