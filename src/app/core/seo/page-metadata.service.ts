import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { defer, from, type Observable, switchMap } from 'rxjs';

import { ROUTE_KEY_PREFIX } from '../navigation/localized-routes.service';
import type { AnalyticsEventPayload, DimensionsType } from '../tracking/analytics.model';
import { AnalyticsLoader } from '../tracking/analytics.loader';
import { lazyCode } from '../utils/lazy-instance';
import type { PageMetadata, PageMetadataWriting } from './page-metadata.model';

const PAGE_VIEW_EVENT = 'vPageview';

/**
 * The writing half, loaded once; a failed load is tried again on the next call. Once it is
 * loaded, every write happens in the caller's own task.
 */
const writerCode = lazyCode(
  async () => (await import('./page-metadata.writer')).PageMetadataWriter,
);

export const loadPageMetadataWriter = writerCode.load;

/**
 * What search engines and link previews learn about the current page: head tags, the sharing
 * image, the canonical and alternate-language links, the structured data, and the page view.
 * A page's first paint needs none of it: the writing code loads with the first write, and writes
 * asked for meanwhile follow in the order they were asked.
 */
@Injectable({ providedIn: 'root' })
export class PageMetadataService {
  private readonly document = inject(DOCUMENT);
  private readonly analytics = inject(AnalyticsLoader);
  private readonly injector = inject(Injector);

  /**
   * Each part is written on its own, so that a page lacking a title or description, or one
   * part failing, still gets the rest, its page view included.
   */
  setPageMetadata(
    meta: PageMetadata = {},
    pushPageView = true,
    analyticsPayload?: AnalyticsEventPayload,
  ): void {
    this.write((writer) => writer.setPageMetadata(meta, pushPageView, analyticsPayload));
  }

  pushAnalytics(
    payload: AnalyticsEventPayload = {},
    event = PAGE_VIEW_EVENT,
    dimensionsType: DimensionsType = '',
    addStartedFrom?: boolean,
  ): void {
    this.analytics.pushAnalytics(payload, event, dimensionsType, addStartedFrom);
  }

  setSEOImage(address?: string | null, text = ''): void {
    this.write((writer) => writer.setSEOImage(address, text));
  }

  /** Without a route key the address is the language root followed by the segment. */
  setCanonicalLink(urlKey?: string, segment?: string, query?: string): void {
    this.write((writer) => writer.setCanonicalLink(urlKey, segment, query));
  }

  setHrefLang(urlKey?: string, segment?: string, query?: string): void {
    this.write((writer) => writer.setHrefLang(urlKey, segment, query));
  }

  getTranslatedUrl(routes: Readonly<Record<string, string>> | undefined, urlKey: string): string {
    return routes?.[ROUTE_KEY_PREFIX + urlKey] ?? '';
  }

  toTitleCase(text = ''): string {
    return text.replace(
      /\S+/g,
      (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    );
  }

  /**
   * Adds a structured-data block. The text is read as JSON and written out again with "<"
   * escaped, so that nothing in it can end the script element; a text that is not JSON adds
   * nothing. A block with an id replaces the block that had it.
   */
  loadStructuredData(json: string, id?: string): HTMLScriptElement | null {
    if (!json) return null;
    const text = jsonLdText(json);
    if (text === undefined) return null;
    if (id) this.removeStructuredData(this.document.getElementById(id));
    const script = this.document.createElement('script');
    script.type = 'application/ld+json';
    script.async = false;
    script.setAttribute('charset', 'utf-8');
    script.textContent = text;
    if (id) script.id = id;
    this.document.body.appendChild(script);
    return script;
  }

  removeStructuredData(element?: Element | null): void {
    try {
      element?.remove();
    } catch {
      // Already detached or foreign: nothing to remove.
    }
  }

  /** Only the latest page's answer is written; an earlier request still open is dropped. */
  setPageSEOJson(meta: PageMetadata): void {
    this.write((writer) => writer.setPageSEOJson(meta));
  }

  /** The expandable SEO text of a page; the app shows none. */
  getSeoInfoPerUrlKey(urlKey = ''): Observable<string> {
    return defer(() => {
      const writer = this.writer();
      return writer instanceof Promise
        ? from(writer).pipe(switchMap((loaded) => loaded.getSeoInfoPerUrlKey(urlKey)))
        : writer.getSeoInfoPerUrlKey(urlKey);
    });
  }

  private write(step: (writer: PageMetadataWriting) => void): void {
    const writer = this.writer();
    if (writer instanceof Promise) {
      // A failed load loses these writes, never the page; the next write tries the load again.
      writer.then(step, (error: unknown) =>
        console.error('PageMetadataService: the metadata writer did not load', error),
      );
    } else {
      step(writer);
    }
  }

  private writer(): PageMetadataWriting | Promise<PageMetadataWriting> {
    const loaded = writerCode.loaded;
    if (loaded) {
      return this.injector.get(loaded);
    }
    return loadPageMetadataWriter().then(() => this.writer());
  }
}

function jsonLdText(json: string): string | undefined {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
