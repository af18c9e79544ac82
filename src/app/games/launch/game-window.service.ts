import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** The page's document and window for one game's code: posting, dialogs, timers, navigation. */
@Injectable()
export class GameWindowService {
  readonly document = inject(DOCUMENT);
  readonly window = this.document.defaultView as Window & typeof globalThis;
}
