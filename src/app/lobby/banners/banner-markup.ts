import { inject, Injectable, signal } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

// Text and plain inline tags without attributes: nothing in it can run or load, and the
// framework's own sanitizer gives the same nodes as the full cleaner.
const PLAIN_MARKUP = /^(?:[^<]|<\/?(?:b|strong|em|i|u|s|small|sup|sub|span|br)\s*\/?>)*$/i;

/** True when the banner text needs no cleaner: text and plain inline tags only. */
export function isPlainMarkup(text: string): boolean {
  return PLAIN_MARKUP.test(text);
}

/**
 * The banner texts of the first screen. Plain ones show at once; the cleaner, a large script,
 * loads only for richer markup, which shows once it is cleaned (never before).
 */
@Injectable({ providedIn: 'root' })
export class BannerMarkup {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly clean = signal<((html: string) => string) | null>(null);
  private loading = false;

  /** For an `[innerHTML]` binding: the plain text as it is, else its cleaned form once loaded. */
  html(text: string | null | undefined): SafeHtml | string | null {
    if (!text) return null;
    if (isPlainMarkup(text)) return text;
    const clean = this.clean();
    if (clean) return this.sanitizer.bypassSecurityTrustHtml(clean(text));
    this.loadCleaner();
    return null;
  }

  private loadCleaner(): void {
    if (this.loading) return;
    this.loading = true;
    import('@ui/sanitize/html-cleaner').then(
      ({ cleanHtml }) => this.clean.set(cleanHtml),
      (error: unknown) => {
        this.loading = false;
        console.error('BannerMarkup loadCleaner failed', error);
      },
    );
  }
}
