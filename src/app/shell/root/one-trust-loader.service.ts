import { inject, Injectable } from '@angular/core';

import { WindowService } from '@core/browser/window.service';
import { UrlService } from '@core/navigation/url.service';

/** The part of the vendor's page-wide object the site calls. */
interface OptanonGlobal {
  ToggleInfoDisplay(): void;
}

/**
 * Adds the cookie-consent vendor's script to the page, once. The vendor's script takes over from
 * there; without it (blocked, or not configured) the page simply runs without a consent banner.
 */
@Injectable({ providedIn: 'root' })
export class OneTrustLoaderService {
  private readonly urlService = inject(UrlService);
  private readonly windowService = inject(WindowService);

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

  /** Opens the vendor's preference centre; without the vendor's script nothing opens. */
  toggleInfoDisplay(): void {
    try {
      const optanon = (this.windowService.window as unknown as { Optanon?: OptanonGlobal }).Optanon;
      optanon!.ToggleInfoDisplay();
    } catch (error) {
      console.error('window.Optanon.ToggleInfoDisplay is not available', error);
    }
  }
}
