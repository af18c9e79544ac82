import { DOCUMENT, inject, Injectable, PLATFORM_ID } from '@angular/core';
import { isPlatformBrowser, isPlatformServer } from '@angular/common';

/** Which platform the app runs on, with the browser's own document and window. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly platformId = inject(PLATFORM_ID);

  readonly isBrowser = isPlatformBrowser(this.platformId);
  readonly isServer = isPlatformServer(this.platformId);
  readonly browserNativeDocument: Document = inject(DOCUMENT);
  readonly browserNativeWindow: (Window & typeof globalThis) | null =
    this.browserNativeDocument.defaultView;
}
