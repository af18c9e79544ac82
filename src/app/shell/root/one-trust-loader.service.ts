import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/**
 * Adds the cookie-consent vendor's script to the page, once. The vendor's script takes over from
 * there; without it (blocked, or not configured) the page simply runs without a consent banner.
 */
@Injectable({ providedIn: 'root' })
export class OneTrustLoaderService {
  private readonly document = inject(DOCUMENT);

  isLoaded = false;

  /** `src` is the static environment's address of the vendor's script, never outside input. */
  load(domainScript: string, src: string): void {
    if (this.isLoaded) {
      return;
    }
    const script = this.document.createElement('script');
    script.type = 'text/javascript';
    script.src = src;
    script.async = true;
    script.charset = 'UTF-8';
    script.setAttribute('data-domain-script', domainScript);
    script.setAttribute('data-document-language', 'true');
    this.document.head.appendChild(script);
    this.isLoaded = true;
  }
}
