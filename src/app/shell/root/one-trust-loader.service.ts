import { DOCUMENT, inject, Injectable } from '@angular/core';

import { UrlService } from '@core/navigation/url.service';

/**
 * Adds the cookie-consent vendor's script to the page, once. The vendor's script takes over from
 * there; without it (blocked, or not configured) the page simply runs without a consent banner.
 */
@Injectable({ providedIn: 'root' })
export class OneTrustLoaderService {
  private readonly urlService = inject(UrlService);
  private readonly document = inject(DOCUMENT);

  isLoaded = false;

  /** `src` is the static environment's address of the vendor's script, never outside input. */
  load(domainScript: string, src: string): void {
    if (this.isLoaded) {
      return;
    }
    this.urlService.loadScript(src, undefined, undefined, {
      'data-domain-script': domainScript,
      'data-document-language': 'true',
    });
    this.isLoaded = true;
  }

  /** Opens or closes the vendor's cookie settings, once its script has put them on the page. */
  toggleInfoDisplay(): void {
    const optanon = (this.document.defaultView as OptanonWindow | null)?.Optanon;
    if (typeof optanon?.ToggleInfoDisplay === 'function') {
      (optanon.ToggleInfoDisplay as () => void)();
    } else {
      console.error('window.Optanon.ToggleInfoDisplay is not available');
    }
  }
}

/** What the cookie-consent vendor's script adds to the window. */
interface OptanonWindow extends Window {
  Optanon?: { ToggleInfoDisplay?: unknown };
}
