import type { Observable } from 'rxjs';

import type { AnalyticsEventPayload } from '../tracking/analytics.model';

/**
 * What a page passes to describe itself. Fields other than the listed ones become meta tags of
 * that name ("prerender-status-code", "ROBOTS" …).
 */
export interface PageMetadata {
  [name: string]: string | null | undefined;
  /** Translation key of the page title, or a ready text. */
  title?: string;
  /** Translation key or text of the description. */
  description?: string;
  /** Route key without "ROUTES.". */
  urlKey?: string;
  /** The path below the route: a game's slug, a blog post, a filter, a provider. */
  secondUrlPathSegment?: string;
  /** Query text without "?", kept on the canonical and alternate links. */
  queryParams?: string;
  gameName?: string;
  /** Replaces "{{gameName}}" in title and description and names the sharing image. */
  gameNameSEO?: string;
  'og:image'?: string;
  /** "add" (no indexing), "addWithIndex" (indexing); anything else leaves no robots tag. */
  robots?: string;
}

/** Fields that describe the page's address and game rather than a tag of their own. */
export const NON_TAG_FIELDS: ReadonlySet<string> = new Set([
  'urlKey',
  'gameName',
  'gameNameSEO',
  'secondUrlPathSegment',
  'queryParams',
]);

/**
 * What `PageMetadataService` hands to its lazily loaded writing half (`PageMetadataWriter`), so
 * the service names the writer's code only in its import().
 */
export interface PageMetadataWriting {
  setPageMetadata(
    meta?: PageMetadata,
    pushPageView?: boolean,
    analyticsPayload?: AnalyticsEventPayload,
  ): void;
  setSEOImage(address?: string | null, text?: string): void;
  setCanonicalLink(urlKey?: string, segment?: string, query?: string): void;
  setHrefLang(urlKey?: string, segment?: string, query?: string): void;
  setPageSEOJson(meta: PageMetadata): void;
  getSeoInfoPerUrlKey(urlKey?: string): Observable<string>;
}
