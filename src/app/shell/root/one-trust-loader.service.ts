import { inject, Injectable } from '@angular/core';

import { ScriptLoaderService } from '@core/navigation/script-loader.service';

/**
 * Adds the cookie-consent vendor's script to the page, once. The vendor's script takes over from
 * there; without it (blocked, or not configured) the page simply runs without a consent banner.
 */
@Injectable({ providedIn: 'root' })
export class OneTrustLoaderService {
  private readonly scripts = inject(ScriptLoaderService);

  isLoaded = false;

  /** `src` is the static environment's address of the vendor's script, never outside input. */
  load(domainScript: string, src: string): void {
    if (this.isLoaded) {
      return;
    }
    this.scripts.loadScript(src, undefined, undefined, {
      'data-domain-script': domainScript,
      'data-document-language': 'true',
    });
    this.isLoaded = true;
  }
}
