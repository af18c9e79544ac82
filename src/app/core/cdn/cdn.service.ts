import { inject, Injectable } from '@angular/core';

import { environment } from '@env/environment';
import { ASSET_HASH_TABLE } from './asset-hash-table';
import { CdnMode } from './cdn.model';
import { encodeForUnquotedCssUrl, unwrapCssUrl } from './css-url';

/** Turns an "/assets/" path into the address the browser loads: hashed name, CDN in front. */
@Injectable({ providedIn: 'root' })
export class CdnService {
  private readonly hashes = inject(ASSET_HASH_TABLE);
  private readonly cdnUrl = environment.cdn.baseApiUrl;
  private readonly isMobileAppBuild = environment.settings.mobileApp;

  /** Takes a path or a CSS url(...) value and answers in the same form. */
  transform(url: string, mode: CdnMode = false): string {
    const inner = unwrapCssUrl(url);
    const address = this.addCDN(this.addFileHash(inner ?? url), mode);
    return inner === null ? address : `url(${encodeForUnquotedCssUrl(address)})`;
  }

  addFileHash(path: string): string {
    if (!Object.hasOwn(this.hashes, path)) {
      return path;
    }
    const dot = path.lastIndexOf('.');
    if (dot <= 0) {
      return path;
    }
    return `${path.slice(0, dot)}.${this.hashes[path]}${path.slice(dot)}`;
  }

  addCDN(path: string, mode: CdnMode = false): string {
    if (!this.cdnUrl) {
      return path;
    }
    if (mode === CdnMode.Never) {
      return this.cdnUrl + path;
    }
    // A native-app build carries its assets in the app package.
    if (this.isMobileAppBuild || mode === true) {
      return path;
    }
    return this.cdnUrl + path;
  }

  getCdnUrl(): string {
    return this.cdnUrl;
  }
}
