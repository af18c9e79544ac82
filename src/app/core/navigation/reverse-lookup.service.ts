/*
 * Turns a translated URL back into its route key and the part of the URL behind the matched path.
 * Each lookup strips query and fragment, flattens the router's current config into a map keyed by
 * translated path, and tries the URL's segments against it, longest run first. Where no exact path
 * fits, game, static and provider pages are recognised by their first segments. Provider pages
 * also need the current translation and the site properties, so the same URL can give another key
 * once those change.
 */
import { inject, Injectable } from '@angular/core';
import { type Route, Router, type Routes } from '@angular/router';
import { take } from 'rxjs';

import type { SeoProviderPage } from '../environment/environment.model';
import { SiteDataStore } from '../contracts/state.contracts';
import { AppTranslateService } from '../translation/app-translate.service';
import {
  LOCALIZE_ROUTER_DATA_KEY,
  type LocalizeRouterData,
  ROUTE_KEY_PREFIX,
} from './localized-routes.service';
import {
  emptyRouteKeyLookupResult,
  type RouteKeyLookupResult,
  type RouteMap,
  type RouteMapEntry,
} from './route-key-lookup.model';

/**
 * Appended to a first segment to form a map key, as in "spielautomaten/:gamename". The parameter
 * names must therefore equal those in the route config letter for letter.
 */
const GAME_ROUTE_SUFFIX = '/:gamename';
const GAME_MODE_ROUTE_SUFFIX = '/:gamename/:gamemode';
const STATIC_SEGMENT = 'static';
const STATIC_ROUTE = 'static/:slug';
const PROVIDER_ROUTE = ':slug/:provider/:providerName';
const DEFAULT_PROVIDER_VERTICAL = 'vertical-slots';
const GAME_MODES = ['cash', 'free'];

interface RouteMatch extends RouteMapEntry {
  matchedPath: string;
}

/** Lazily loaded child routes, once the router has loaded them. */
type LoadedRoute = Route & { _loadedRoutes?: Routes };

/** Which route key a URL belongs to, though the route paths are translated. */
@Injectable({ providedIn: 'root' })
export class ReverseLookupService {
  private readonly router = inject(Router);
  private readonly translate = inject(AppTranslateService);
  private readonly siteData = inject(SiteDataStore);

  reverseKeyLookup(url: string): RouteKeyLookupResult {
    return this.reverseKeyLookupGeneral2(url);
  }

  reverseKeyLookupGeneral2(url: string): RouteKeyLookupResult {
    const path = this.stripParameters(url ?? '');
    if (!path || path === '/' || path === `/${this.translate.currentLang}`) {
      return emptyRouteKeyLookupResult();
    }
    // Built anew for each lookup, since lazy loading and translation can change the config in
    // between.
    const routeMap = this.traverseRoutesTree(this.router.config);
    // "/de/aktionen" splits into "", "de" and "aktionen"; the first two are skipped, so the URL
    // must start with a slash and a language.
    const [before = '', lang = ''] = path.split('/');
    const segments = path
      .split('/')
      .slice(2)
      .filter((segment) => segment !== '');
    const match = this.testRoute(segments, routeMap);
    if (!match?.urlKey) {
      return emptyRouteKeyLookupResult();
    }
    // Searched behind the language, which could otherwise hold a short route path.
    const at = url.indexOf(match.matchedPath, before.length + 1 + lang.length);
    // For "/de/aktionen?tab=neu" the search starts at 3, finds the path at 4 and leaves
    // "?tab=neu". Doubled slashes inside a matched path of several segments are not found again,
    // which gives an empty remainder.
    return {
      keys: [match.urlKey],
      key: match.urlKey,
      remainingURL: at < 0 ? '' : url.slice(at + match.matchedPath.length),
      discriminantPathKey: match.discriminantPathKey,
      verticalType: match.verticalType,
      gameMode: match.gameMode,
      gamePage: match.gamePage,
    };
  }

  /** Translated path to what its route says; depth first, a later route replacing an earlier. */
  traverseRoutesTree(routes: Routes, routeMap: RouteMap = new Map()): RouteMap {
    for (const route of routes as LoadedRoute[]) {
      const key = (route.data?.[LOCALIZE_ROUTER_DATA_KEY] as LocalizeRouterData | undefined)?.path;
      // A route with an empty path or no key adds no entry, but its children are still visited.
      // Children are stored under their own path, without the parent's.
      if (route.path && typeof key === 'string') {
        const data = route.data ?? {};
        routeMap.set(route.path, {
          urlKey: key,
          discriminantPathKey: textOr(data['discriminantPathKey'], ''),
          gameMode: data['gameMode'] === true,
          gamePage: data['gamePage'] === true,
          verticalType: textOr(data['verticalType'], ''),
        });
      }
      // `_loadedRoutes` is internal to Angular's router and unset until the lazy routes have
      // loaded, so check it on upgrades.
      const children = route.children ?? route._loadedRoutes;
      if (children) {
        this.traverseRoutesTree(children, routeMap);
      }
    }
    return routeMap;
  }

  /** The longest leading run of segments that a route path matches; game pages by pattern. */
  testRoute(segments: string[], routeMap: RouteMap): RouteMatch | undefined {
    for (let count = segments.length; count > 0; count--) {
      const current = segments.slice(0, count);
      const joined = current.join('/');
      const exact = routeMap.get(joined);
      if (exact) {
        return { ...exact, matchedPath: joined };
      }
      // One segment alone can match only exactly. With more, the pattern is tried at full length
      // first, so the game mode is judged on the whole path.
      const patterned = current.length >= 2 ? this.matchPattern(current, routeMap) : undefined;
      if (patterned) {
        return patterned;
      }
    }
    return undefined;
  }

  stripParameters(url: string): string {
    return url.split('#')[0].split('?')[0];
  }

  /**
   * Expects the segments without the language: page, game, mode. A fourth segment makes it false.
   */
  isGamePageInGameMode(segments: string[]): boolean {
    return segments.length === 3 && GAME_MODES.includes(segments[2]);
  }

  isGamePage(entry: RouteMapEntry | undefined): boolean {
    return entry?.gamePage === true;
  }

  private matchPattern(segments: string[], routeMap: RouteMap): RouteMatch | undefined {
    const [first, second] = segments;
    const game = routeMap.get(first + GAME_ROUTE_SUFFIX);
    const gameWithMode = routeMap.get(first + GAME_MODE_ROUTE_SUFFIX);
    const staticPage = first === STATIC_SEGMENT ? routeMap.get(STATIC_ROUTE) : undefined;
    if (!game && !gameWithMode && !staticPage) {
      return undefined;
    }
    // With two segments there is no provider name, and the default vertical is used.
    const vertical = this.providerVertical(segments[2]);
    let entry: RouteMapEntry | undefined;
    let discriminantPathKey: string | undefined;
    if (staticPage) {
      entry = staticPage;
    } else if (
      this.translate.instant(`${ROUTE_KEY_PREFIX}${vertical}-provider`) !== `${first}/${second}`
    ) {
      // Both routes lead to the same page, so either may supply the data; the mode is read from
      // the segments, not from the entry.
      entry = game ?? gameWithMode;
    } else {
      // One route serves the providers of every vertical, so the key is built from the vertical
      // instead of taken from the route.
      entry = routeMap.get(PROVIDER_ROUTE);
      discriminantPathKey = `${vertical}-provider`;
    }
    if (!entry) {
      return undefined;
    }
    discriminantPathKey ??= entry.discriminantPathKey;
    // Only the first segment counts as matched, so game, mode or provider name stay in the
    // remaining URL. An empty key here makes the lookup return the empty result.
    return {
      urlKey: discriminantPathKey,
      discriminantPathKey,
      verticalType: entry.verticalType,
      gamePage: this.isGamePage(entry),
      gameMode: this.isGamePageInGameMode(segments),
      matchedPath: first,
    };
  }

  /** Read at the moment of the lookup; before the site properties arrive every provider is a slot one. */
  private providerVertical(provider: string | undefined): string {
    let providerPage: Record<string, SeoProviderPage> | undefined;
    // The value is used right after subscribing, so the stream must emit synchronously; otherwise
    // the default vertical applies.
    this.siteData.siteProperties$.pipe(take(1)).subscribe((slice) => {
      providerPage = slice.isLoaded ? slice.environment.settings.seoSetting?.providerPage : {};
    });
    // The name comes from the URL, so only own keys count: "constructor" must not reach an
    // inherited member.
    const page =
      provider && providerPage && Object.hasOwn(providerPage, provider)
        ? providerPage[provider]
        : undefined;
    return page?.vertical || DEFAULT_PROVIDER_VERTICAL;
  }
}

/**
 * Route data is untyped; anything but a string, a missing value included, becomes the fallback.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}
