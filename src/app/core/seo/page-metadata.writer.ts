/*
 * Writes into the document what describes the current page: language, head tags, sharing image,
 * canonical and alternate links, structured data; it also sends the page view. setPageMetadata
 * fixes the order, and the steps it starts either run through attempt or catch for themselves, so
 * one that throws is logged and the next still runs. Route tables arrive through a store
 * subscription opened in the constructor and are read when the alternate links are built.
 * Structured data comes from a request, which is kept so that the next page can cancel it.
 * getSeoInfoPerUrlKey stands apart: it writes nothing and returns text as a stream.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable, SecurityContext } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { catchError, concat, defer, map, type Observable, of, type Subscription } from 'rxjs';

import type { RouteTable } from '../site-data/site-data.model';
import { SiteDataStore } from '../contracts/state.contracts';
import { ImageConverterService } from '../cdn/image-converter.service';
import { EnvironmentService } from '../environment/environment.service';
import { MobileService } from '../native/mobile.service';
import { LocalizedRoutesService } from '../navigation/localized-routes.service';
import { UrlService } from '../navigation/url.service';
import { StaticPageService } from '../site-data/static-page.service';
import type { AnalyticsEventPayload } from '../tracking/analytics.model';
import { AppTranslateService } from '../translation/app-translate.service';
import { MetaService } from './meta.service';
import { NON_TAG_FIELDS, type PageMetadata, type PageMetadataWriting } from './page-metadata.model';
import { PageMetadataService } from './page-metadata.service';
import { SeoMetadataApiService } from './seo-metadata-api.service';

const SHARING_IMAGE_ID = 'social-sharing-img';
const STRUCTURED_DATA_ID = 'structuredData';
const HREFLANG_CLASS = 'headLanguage';
const PAGE_VIEW_EVENT = 'vPageview';
const GAME_NAME_PLACEHOLDER = '{{gameName}}';
const SHARING_IMAGE_TEMPLATE = 'game-1x1';
const FALLBACK_HREFLANG = 'en';
/** Languages whose own route table an alternate link of theirs uses. */
const ROUTED_HREFLANGS: ReadonlySet<string> = new Set([
  'it',
  'ro',
  'es',
  'ru',
  'lv',
  'de',
  'fr',
  'et',
  'pt',
]);

const METADATA_FAILURE = 'page.service  setPageMetadata cash';
const SEO_JSON_FAILURE = 'page.servicr setPageSEOJson crash';
const SHARING_IMAGE_FAILURE = 'error adding the seo image at the beginning of the dom';

/**
 * The writing half of `PageMetadataService`: head tags, the sharing image, the canonical and
 * alternate-language links, the structured data and the page view. Loads with the first page
 * that writes them.
 */
@Injectable({ providedIn: 'root' })
export class PageMetadataWriter implements PageMetadataWriting {
  private readonly page = inject(PageMetadataService);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly translate = inject(AppTranslateService);
  private readonly localize = inject(LocalizedRoutesService);
  private readonly environment = inject(EnvironmentService);
  private readonly metaService = inject(MetaService);
  private readonly imageConverter = inject(ImageConverterService);
  private readonly urlService = inject(UrlService);
  private readonly seoApi = inject(SeoMetadataApiService);
  private readonly staticPages = inject(StaticPageService);
  private readonly mobile = inject(MobileService);

  /**
   * Stays undefined until the store first emits, which is why setHrefLang reads it with optional
   * chaining.
   */
  private routeTables: RouteTable | undefined;
  private seoJsonRequest: Subscription | undefined;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be opened in the constructor or a field initializer.
    inject(SiteDataStore)
      .routes$.pipe(takeUntilDestroyed())
      .subscribe((routes) => (this.routeTables = routes));
  }

  /**
   * Each part is written on its own, so that a page lacking a title or description, or one
   * part failing, still gets the rest, its page view included.
   */
  setPageMetadata(
    meta: PageMetadata = {},
    pushPageView = true,
    analyticsPayload?: AnalyticsEventPayload,
  ): void {
    this.attempt(() => {
      // Written only when it changes: even the same value makes the browser restyle the page.
      const root = this.document.documentElement;
      if (root.lang !== this.localize.currentLang) root.lang = this.localize.currentLang;
    });
    // The caller's record may be frozen store state, so the added tags go on a copy.
    const record: PageMetadata = { ...meta };
    // The title and description in meta are translation keys. The loop below only checks that the
    // fields are present and writes these translated texts in their place.
    const title = this.translated(meta.title, meta.gameNameSEO);
    const description = this.translated(meta.description, meta.gameNameSEO);
    if (title !== undefined) record['og:title'] = title;
    if (description !== undefined) record['og:description'] = description;
    const baseUrl = this.environment.getEnvironment().settings.baseUrl;
    // Set after the copy, so an og:url or og:type passed by the caller is overwritten.
    record['og:url'] = `${baseUrl}${this.router.url}`.toLowerCase();
    record['og:type'] = 'article';
    const image = record['og:image'];
    // The image address loses its query: /img/a.png?w=200 becomes /img/a.png. The sharing image
    // below uses the shortened address too.
    if (image) record['og:image'] = image.split('?', 1)[0];

    for (const [name, value] of Object.entries(record)) {
      if (NON_TAG_FIELDS.has(name)) continue;
      this.attempt(() => {
        if (name === 'title') this.metaService.setTitle(title);
        else if (name === 'description') this.metaService.setTag('description', description);
        else if (name === 'robots') this.metaService.setRobots(value);
        else this.metaService.setTag(name, value);
      });
    }

    // Called even without an image, because the call also removes the one left by the previous
    // page. An empty game name falls through to the translated title as alternative text.
    this.setSEOImage(record['og:image'], meta.gameNameSEO || title);
    if (pushPageView) {
      this.attempt(() => this.page.pushAnalytics(analyticsPayload, PAGE_VIEW_EVENT));
    }
    const { urlKey, secondUrlPathSegment, queryParams } = meta;
    this.attempt(() => this.setCanonicalLink(urlKey, secondUrlPathSegment, queryParams));
    this.attempt(() => this.setHrefLang(urlKey, secondUrlPathSegment, queryParams));

    // Has its own catch instead of attempt so that the log names the structured data. It sees
    // synchronous throws only; the answer comes later and is guarded inside setPageSEOJson.
    try {
      this.setPageSEOJson(meta);
    } catch {
      console.error(SEO_JSON_FAILURE);
    }
  }

  setSEOImage(address?: string | null, text = ''): void {
    try {
      // Removal comes before the address check, so a page without an image ends with none and the
      // id never occurs twice through this method.
      this.document.getElementById(SHARING_IMAGE_ID)?.remove();
      if (!address) return;
      const resized =
        this.imageConverter.transform(address, { template: SHARING_IMAGE_TEMPLATE }) ?? address;
      const image = this.document.createElement('img');
      // Angular sanitizes template bindings, not properties set on an element by hand, so the
      // address has to go through the sanitizer explicitly here.
      image.src = this.sanitizer.sanitize(SecurityContext.URL, resized) ?? '';
      image.alt = text;
      image.id = SHARING_IMAGE_ID;
      const body = this.document.body;
      // With an empty body firstChild is null, and insertBefore then simply appends.
      body.insertBefore(image, body.firstChild);
    } catch {
      console.error(SHARING_IMAGE_FAILURE);
    }
  }

  /** Without a route key the address is the language root followed by the segment. */
  setCanonicalLink(urlKey?: string, segment?: string, query?: string): void {
    if (!urlKey && !segment) return;
    // With language de, no route key, segment book and query a=1, the path after the origin is
    // /de/book?a=1.
    const base = urlKey ? this.urlService.getUrlByKey(urlKey) : `/${this.localize.currentLang}`;
    const href = `${this.urlService.getLocationOrigin()}${base}${this.suffix(segment, query)}`;
    let link = this.document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
    if (!link) {
      link = this.document.createElement('link');
      link.rel = 'canonical';
      this.document.head.appendChild(link);
    }
    link.setAttribute('href', href.toLowerCase());
  }

  /**
   * Rewrites the href of alternate links already in the document and creates none. An empty route
   * key means the current route.
   */
  setHrefLang(urlKey?: string, segment?: string, query?: string): void {
    const key = urlKey || this.urlService.getCurrentUrlKey();
    const supported = this.environment.getEnvironment().settings.supportedLng;
    // Used for links whose hreflang is not in ROUTED_HREFLANGS. An x-default link leads to /de on
    // a site whose only language is de, and to /en on a site with several; an it link leads to /it
    // on both.
    const otherLanguage = supported.length === 1 ? supported[0] : FALLBACK_HREFLANG;
    const origin = this.urlService.getLocationOrigin();
    for (const element of Array.from(this.document.getElementsByClassName(HREFLANG_CLASS))) {
      const hreflang = element.getAttribute('hreflang') ?? '';
      const lang = ROUTED_HREFLANGS.has(hreflang) ? hreflang : otherLanguage;
      // When no route is found, the link falls back to the language root followed by the suffix.
      const route = this.page.getTranslatedUrl(this.routeTables?.[lang], key);
      const path = (route ? `/${route}` : '') + this.suffix(segment, query);
      element.setAttribute('href', `${origin}/${lang}${path}`.toLowerCase());
    }
  }

  /** Only the latest page's answer is written; an earlier request still open is dropped. */
  setPageSEOJson(meta: PageMetadata): void {
    const key = seoDataKey(meta);
    // The old block goes before the request starts, so the previous page's data does not stay
    // while the answer is pending or when it is empty.
    this.page.removeStructuredData(this.document.getElementById(STRUCTURED_DATA_ID));
    this.seoJsonRequest?.unsubscribe();
    this.seoJsonRequest = this.seoApi.getPageSEOJson(key).subscribe((json) => {
      // This catch is needed because RxJS reports a throw from a subscriber asynchronously, out of
      // reach of the try in setPageMetadata. A failed request arrives here as an empty text and
      // writes nothing.
      try {
        if (json) this.page.loadStructuredData(json, STRUCTURED_DATA_ID);
      } catch {
        console.error(SEO_JSON_FAILURE);
      }
    });
  }

  /** The expandable SEO text of a page; the app shows none. */
  getSeoInfoPerUrlKey(urlKey = ''): Observable<string> {
    // Deferred so that the app check runs on each subscription, not when the stream is created.
    return defer(() => {
      if (this.mobile.isMobileApp()) return of('');
      const slug = `${urlKey}.seo`;
      // Subscribers get an empty text at once and the page's content after it. The translation is
      // consulted only when the request fails; a page without text content gives an empty text.
      return concat(
        of(''),
        this.staticPages.getSlug(slug).pipe(
          map((page) => (typeof page?.content === 'string' ? page.content : '')),
          catchError(() => {
            // Getting the slug itself back counts as having no translation.
            const translation = this.translate.instant(slug);
            return of(translation !== slug ? translation : '');
          }),
        ),
      );
    });
  }

  /** A key that is absent or empty is not translated. */
  private translated(key: string | undefined, gameNameSEO: string | undefined): string | undefined {
    if (!key) return undefined;
    const name = this.page.toTitleCase(gameNameSEO);
    try {
      // The name is inserted through a function because a replacement string gives dollar signs a
      // special meaning: Ca$$h would come out as Ca$h.
      return this.translate.instant(key).replace(GAME_NAME_PLACEHOLDER, () => name);
    } catch {
      console.error(METADATA_FAILURE);
      return undefined;
    }
  }

  private suffix(segment?: string, query?: string): string {
    // The query is expected without its question mark: book and a=1 give /book?a=1, and absent or
    // empty parts add nothing.
    return (segment ? `/${segment}` : '') + (query ? `?${query}` : '');
  }

  /**
   * Catches synchronous throws only; work that a step leaves running must handle its own errors.
   */
  private attempt(step: () => void): void {
    try {
      step();
    } catch {
      console.error(METADATA_FAILURE);
    }
  }
}

/** The key under which the site API keeps a page's structured data. */
function seoDataKey(meta: PageMetadata): string {
  // No route key gives page-home and about gives page-about. The key vertical-slots stays as it is
  // without a second segment, but with the segment book it becomes game-book.
  let key = meta.urlKey || 'home';
  if (key.startsWith('vertical-') && meta.secondUrlPathSegment) {
    key = `game-${meta.secondUrlPathSegment}`;
  }
  return key.startsWith('vertical-') || key.startsWith('game-') ? key : `page-${key}`;
}
