/*
 * Applies widget messages to the document: titles, links and meta values are updated in place, and
 * structured data is appended to the body as scripts. One entry method chooses the handler by
 * message type. Head elements that do not exist are skipped, not created. Appended scripts are
 * remembered, so that a URL change or the end of the service removes them.
 */
import { DOCUMENT, inject, Injectable, type OnDestroy } from '@angular/core';

import { AppTranslateService } from '@core/translation/app-translate.service';
import type { SportsWidgetMessage } from './sports-widget.model';

/** Applies the sports widget's SEO messages to the page head. Provided by the widget's client. */
@Injectable()
export class BriskoSportsSeoService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  /**
   * Read once at creation; a later language change is not followed by this instance.
   */
  private readonly language = inject(AppTranslateService).currentLang;
  /**
   * Holds the scripts this instance added, so that cleanup leaves other scripts on the page alone.
   */
  private readonly schemas: HTMLScriptElement[] = [];

  processMessages(message: SportsWidgetMessage): void {
    const payload = message.payload ?? {};
    switch (message.type) {
      case 'seoCanonicalChange':
        return this.seoCanonicalChange(String(payload['canonical'] ?? ''));
      case 'seoHreflangChange':
        // The list may sit under its own key or be the payload itself. Whatever is not an array is
        // treated as an empty list.
        return this.seoHreflangChange(payload['hreflang'] ?? payload);
      case 'seoMetaChange':
        return this.seoMetaChange(String(payload['key'] ?? ''), String(payload['value'] ?? ''));
      case 'seoTitleChange':
        return this.seoTitleChange(String(payload['title'] ?? ''));
      case 'snippetSchemaChange':
        return this.snippetSchemaChange(
          String(payload['schema'] ?? ''),
          String(payload['className'] ?? ''),
        );
      case 'urlChange':
        return this.urlChange();
      default:
        return;
    }
  }

  ngOnDestroy(): void {
    this.urlChange();
  }

  private seoCanonicalChange(canonical: string): void {
    this.head('link[rel="canonical"]')?.setAttribute('href', canonical);
    this.head('meta[name="og:url"]')?.setAttribute('content', canonical);
  }

  private seoHreflangChange(list: unknown): void {
    const entries = Array.isArray(list) ? (list as { hreflang?: string; href?: string }[]) : [];
    for (const { hreflang, href } of entries) {
      // An empty href is still written; only an undefined one is skipped.
      if (!hreflang || href === undefined) continue;
      this.alternate(hreflang)?.setAttribute('href', href);
      // The current language also serves as the default: with language de, the de entry sets both
      // the de link and the x-default link.
      if (hreflang === this.language) this.alternate('x-default')?.setAttribute('href', href);
    }
  }

  private seoMetaChange(key: string, value: string): void {
    if (key !== 'description') return;
    this.head('meta[name="description"]')?.setAttribute('content', value);
    this.head('meta[name="og:description"]')?.setAttribute('content', value);
  }

  private seoTitleChange(title: string): void {
    this.document.title = title;
    this.head('meta[name="title"]')?.setAttribute('content', title);
    this.head('meta[name="og:title"]')?.setAttribute('content', title);
  }

  /** Structured data as text of a JSON script: the browser never runs it. */
  private snippetSchemaChange(schema: string, className: string): void {
    const script = this.document.createElement('script');
    script.type = 'application/ld+json';
    script.id = className;
    script.textContent = schema;
    this.document.body.appendChild(script);
    this.schemas.push(script);
  }

  private urlChange(): void {
    // splice(0) empties the list while returning its items, so a second call, for instance on
    // destroy right after a URL change, finds nothing to remove.
    for (const script of this.schemas.splice(0)) script.remove();
  }

  private alternate(hreflang: string): Element | null {
    // Comparing the attribute in code keeps the value out of the selector, where a quote in it
    // would make querySelectorAll throw.
    return (
      [...this.document.head.querySelectorAll('link[rel="alternate"]')].find(
        (link) => link.getAttribute('hreflang') === hreflang,
      ) ?? null
    );
  }

  private head(selector: string): Element | null {
    return this.document.head.querySelector(selector);
  }
}
