import { DOCUMENT } from '@angular/common';
import { inject, Pipe, type PipeTransform } from '@angular/core';
import {
  DomSanitizer,
  type SafeHtml,
  type SafeResourceUrl,
  type SafeUrl,
} from '@angular/platform-browser';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { cleanHtml } from './html-cleaner';
import { trustedHttpUrl, trustedResourceUrl } from './trusted-url';

export type SafeKind = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

type SanitizedValue = SafeHtml | SafeUrl | SafeResourceUrl | string | null;

/**
 * Lets markup and addresses of our own services through a binding unstripped, after making them
 * safe: markup is cleaned first, addresses pass only with an http(s) scheme and, when the caller
 * names the origins for that use, only at those. Scripts never pass.
 */
@Pipe({ name: 'sanitize' })
export class SanitizePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly frameOrigins = inject(ENVIRONMENT).settings.videoFrameOrigins;

  transform(
    value: string | null | undefined,
    kind: SafeKind,
    allowedOrigins?: readonly string[] | null,
  ): SanitizedValue {
    switch (kind) {
      case 'html':
        return value == null
          ? null
          : this.sanitizer.bypassSecurityTrustHtml(cleanHtml(value, this.frameOrigins));
      case 'style':
        // Style bindings are not stripped by the framework: the text serves as it is.
        return value == null ? null : String(value);
      case 'script':
        return null;
      case 'url': {
        const url = trustedHttpUrl(value, this.document.baseURI, allowedOrigins);
        return url === null ? null : this.sanitizer.bypassSecurityTrustUrl(url);
      }
      case 'resourceUrl':
        return trustedResourceUrl(this.sanitizer, value, this.document.baseURI, allowedOrigins);
      default:
        throw new Error(`Invalid safe type specified: ${String(kind)}`);
    }
  }
}
