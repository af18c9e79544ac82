import type { Type } from '@angular/core';
import type { CanMatch, Route, UrlSegment, UrlTree } from '@angular/router';
import type { Observable } from 'rxjs';

import type { Game } from './games.contracts';

/** Which grids a grid list shows, in order; one element of the grid-order answer. */
export interface GridOrderEntry {
  /** A grid-list name, as in the `grids` of the platform settings. */
  name: string;
  /** Grid slugs. */
  order: string[];
}

export interface GridItemSize {
  width: number;
  height: number;
}

/** The vertical that a grid's show-all link opens, and the filter of that link. */
export interface GridTarget {
  slug: string;
  filters: string;
}

/** An image placeholder's own fields; `url` is computed on arrival. */
export interface ImagePlaceholderData {
  slug?: string;
  imageType?: string;
  url?: string;
  actionUrl?: Record<string, string>;
  /** Never a game. */
  gameId?: undefined;
}

/** One cell of a grid. */
export interface GridItem {
  id?: string;
  /** "game" or "placeholder". */
  type?: string;
  /** The kind of placeholder: "image", "sport", "video" or "latest-winners". */
  name?: string;
  /** As the catalogue sends it ("2x1"), or in numbers; absent means 1x1. */
  size?: string | GridItemSize;
  order?: number;
  filters?: string[];
  tags?: unknown[];
  data?: Game | ImagePlaceholderData;
  [field: string]: unknown;
}

/** A named, ordered list of game tiles and placeholders from the games catalogue. */
export interface Grid {
  id?: string;
  _id?: string;
  slug?: string;
  name?: string;
  items: GridItem[];
  filters?: string[];
  /** Used instead of `filters` inside the native app. */
  filtersApp?: string[];
  totalProviderFilters?: string[];
  providerFilters?: string[];
  target?: GridTarget;
  linkedJackpot?: string;
  styles?: { colors?: unknown; images?: unknown };
  multiRow?: boolean;
  gridItemSize?: GridItemSize;
  countPlayerTotal?: number;
  [field: string]: unknown;
}

/** What the start-up and the store load of the lobby's grids. */
export abstract class GridServiceContract {
  /** The order of the grid lists of this page load. */
  abstract getGridOrder(): Observable<GridOrderEntry[]>;
  /**
   * Failures reach the caller. An empty answer is replaced once by `fallbackSlug`; `count`
   * limits the items the site API sends.
   */
  abstract getSlug(
    slug: string,
    name?: string,
    fallbackSlug?: string,
    count?: number,
  ): Observable<Grid>;
  /** Never fails: no grid means no items. */
  abstract getUserLastPlayedGrid(): Observable<Grid>;
  /** Never fails: no grid means no items. */
  abstract getUserRecommendedGrid(): Observable<Grid>;
  /** Games whose names match `text`; failures reach the caller. */
  abstract searchGame(text: string): Observable<Grid>;
}

/** The route key of the provider page, which the route table gives and its match guard checks. */
export const PROVIDER_PAGE_KEY = 'vertical-slots-provider';

/** The provider route's match guard, which the route table places before the lobby loads. */
export abstract class SeoSettingCanMatchGuardContract implements CanMatch {
  abstract canMatch(route: Route, segments: UrlSegment[]): boolean | UrlTree;
}

/** The lobby's game search, loaded when a game page's side navigation first shows it. */
export abstract class GameSearchLoaderContract {
  abstract loadGameSearch(): Promise<Type<unknown>>;
}

/**
 * The lobby's pieces that a game page and other areas show (its tile, favourite toggle, a grid,
 * the page background and the game badge), each loaded when a page first places it, so those
 * areas never import the lobby.
 */
export abstract class GamePageLobbyPartsContract {
  /** `app-game-icon`. */
  abstract loadTile(): Promise<Type<unknown>>;
  /** `app-game-favorite`. */
  abstract loadFavourite(): Promise<Type<unknown>>;
  /** `app-grid`. */
  abstract loadGrid(): Promise<Type<unknown>>;
  /** `app-main-background`. */
  abstract loadBackground(): Promise<Type<unknown>>;
  /** `app-seo`, the SEO text of a page's url key. */
  abstract loadSeo(): Promise<Type<unknown>>;
  /** `app-game-badge`, which the gaming history shows beside a session. */
  abstract loadGameBadge(): Promise<Type<unknown>>;
}

/** The click-tracking extras of a promotion banner; a part the promotion lacks is empty. */
export interface PromoDataVxExtras {
  bannerImage: string;
  crmCampaignID: string;
  targetGroup: string;
  templateName: string;
  actionName: string;
}
