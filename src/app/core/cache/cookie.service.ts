/*
 * Translates between the single cookie text of the document and named values. Reads and writes
 * pass through `browserDocument`, which gives null outside a browser, so reads come back empty and
 * writes are dropped. Names and values are encoded on writing and decoded on reading.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';

import { AffiliateCookieName, type AffiliateCookies } from './affiliate-cookies.model';

const DAY_MS = 24 * 60 * 60 * 1000;
const EXPIRED = 'Thu, 01 Jan 1970 00:00:01 GMT';

/** Reads and writes document cookies; does nothing where there is no browser document. */
@Injectable({ providedIn: 'root' })
export class CookieService {
  /**
   * Optional, so a missing document gives null instead of an injection error.
   */
  private readonly document = inject(DOCUMENT, { optional: true });
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  check(name: string): boolean {
    const cookies = this.cookieText();
    return cookies !== null && cookieRegExp(name).test(cookies);
  }

  get(name: string): string {
    const cookies = this.cookieText();
    if (cookies === null) {
      return '';
    }
    const match = cookieRegExp(name).exec(cookies);
    return match ? safeDecode(match[1]) : '';
  }

  getAll(): Record<string, string> {
    const cookies = this.cookieText();
    const all: Record<string, string> = {};
    // Also stops on empty text, which would otherwise split into one nameless cookie.
    if (!cookies) {
      return all;
    }
    for (const part of cookies.split(';')) {
      // Whatever follows a second "=" is dropped; a part without "=" gets an empty value.
      const [name, value = ''] = part.split('=');
      all[safeDecode(name.replace(/^ /, ''))] = safeDecode(value);
    }
    return all;
  }

  set(
    name: string,
    value: string,
    expires?: number | Date,
    path?: string,
    domain?: string,
    secure?: boolean,
    sameSite?: string,
  ): void {
    const document = this.browserDocument();
    if (!document) {
      return;
    }
    let cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)};`;
    // Zero is a real value here and means expiry right now. Leaving it out makes a session cookie.
    if (expires !== undefined && expires !== null) {
      const date = typeof expires === 'number' ? new Date(Date.now() + expires * DAY_MS) : expires;
      cookie += `expires=${date.toUTCString()};`;
    }
    if (path) {
      cookie += `path=${path};`;
    }
    if (domain) {
      cookie += `domain=${domain};`;
    }
    if (secure) {
      cookie += 'secure;';
    }
    if (sameSite) {
      cookie += `sameSite=${sameSite};`;
    }
    document.cookie = cookie;
  }

  delete(name: string, path?: string, domain?: string): void {
    // Browsers drop a cookie on receiving a past expiry, but only if path and domain match those
    // it was set with.
    this.set(name, '', new Date(EXPIRED), path, domain);
  }

  deleteAll(path?: string, domain?: string): void {
    for (const name of Object.keys(this.getAll())) {
      this.delete(name, path, domain);
    }
  }

  getAffiliateCookies(): AffiliateCookies {
    // Without its cookie the referrer id is NaN, parsed from empty text.
    return {
      googleAnalytics: this.get(AffiliateCookieName.GOOGLE_ANALYTICS),
      referrerId: parseInt(this.get(AffiliateCookieName.REFERRER_ID), 10),
      marketingGridId: this.get(AffiliateCookieName.MARKETING_GRID_ID),
    };
  }

  private browserDocument(): Document | null {
    return this.isBrowser && typeof this.document?.cookie === 'string' ? this.document : null;
  }

  /** The document's cookie text, or null where no browser document is available. */
  private cookieText(): string | null {
    return this.browserDocument()?.cookie ?? null;
  }
}

function cookieRegExp(name: string): RegExp {
  // Encoding leaves characters such as ".", "*" and parentheses alone, so they are escaped for the
  // pattern.
  const escaped = encodeURIComponent(name).replace(/([[\]{}()|=;+?,.*^$])/g, '\\$1');
  // The name must open the text or follow a semicolon, so "ga" does not match "_ga=1". The lazy
  // group ends at the next semicolon and keeps any "=" in the value.
  return new RegExp(`(?:^${escaped}|;\\s*${escaped})=(.*?)(?:;|$)`);
}

// A malformed escape in a cookie set by someone else must not break the page.
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
