import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** The page's document and window, so services reach browser globals through one seam. */
@Injectable({ providedIn: 'root' })
export class WindowService {
  readonly document = inject(DOCUMENT);
  readonly window = this.document.defaultView as Window & typeof globalThis;
}
