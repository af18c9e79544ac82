import { Location, LocationStrategy } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, type NavigationExtras, NavigationStart, Router } from '@angular/router';
import { defer, from, Observable, of, switchMap } from 'rxjs';

import { type LogoutRequest, LogoutReason } from '../player-session/logout-reasons';
import { WindowService } from '../browser/window.service';
import { CacheService } from '../cache/cache.service';
import { PlayerStore } from '../contracts/state.contracts';
import type { Environment } from '../environment/environment.model';
import { EnvironmentService } from '../environment/environment.service';
import { MobileService } from '../native/mobile.service';
import { AppTranslateService } from '../translation/app-translate.service';
import { LocalizedRoutesService, ROUTE_KEY_PREFIX } from './localized-routes.service';
import { ReverseLookupService } from './reverse-lookup.service';
import type { RouteKeyLookupResult } from './route-key-lookup.model';
import { fullyDecodeUrl, isLoadableLocation } from './safe-url';
import { APP_REDIRECT_CACHE_KEY } from '../cache/storage-keys';

const EXTERNAL_ADDRESS = /^(https?:\/\/|mailto:|tel:)/i;

export type DownloadData = BlobPart | null | undefined;

/**
 * Translated in-app URLs, how a URL is opened (router, full page load, system browser or app
 * restart), the URLs seen, the logout request, vendor scripts and styles, and file downloads.
 */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly player = inject(PlayerStore);
  private readonly localize = inject(LocalizedRoutesService);
  private readonly translate = inject(AppTranslateService);
  private readonly router = inject(Router);
  private readonly environmentService = inject(EnvironmentService);
  private readonly mobile = inject(MobileService);
  private readonly reverseLookup = inject(ReverseLookupService);
  private readonly locationStrategy = inject(LocationStrategy);
  private readonly cache = inject(CacheService);
  private readonly windowService = inject(WindowService);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);

  private currentUrl = this.router.url;
  private previousUrl?: string;
  private startUrl?: string;

  constructor() {
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.startUrl = event.url;
      } else if (event instanceof NavigationEnd) {
        this.previousUrl = this.currentUrl;
        this.currentUrl =
          this.mobile.isMobileApp() && event.urlAfterRedirects
            ? event.urlAfterRedirects
            : event.url;
      }
    });
  }

  private get window(): Window & typeof globalThis {
    return this.windowService.window;
  }

  private get document(): Document {
    return this.windowService.document;
  }

  getCurrentUrl(): string {
    return this.currentUrl;
  }

  /** The URL of the latest navigation start. */
  getStartUrl(): string | undefined {
    return this.startUrl;
  }

  /** The URL shown before the latest completed navigation. */
  getPreviousUrl(): string | undefined {
    return this.previousUrl;
  }

  /** To "/<lang>/" + `path`, a translated path. */
  navigate(path = '', extras?: NavigationExtras): Observable<boolean> {
    return from(this.router.navigate([`/${this.localize.currentLang}/${path}`], extras));
  }

  /**
   * In-app paths go through the router. Otherwise the native app opens an outside address in
   * the system browser and restarts on the empty URL; the browser loads the URL as a new page,
   * but only a web, mail or telephone address or a same-site path (false for anything else).
   */
  navigateByUrl(url: string | null = '', extras?: NavigationExtras): Observable<boolean> {
    const raw = url ?? '';
    const origin = this.getLocationOrigin();
    const sameOrigin = origin !== '' && raw.startsWith(origin);
    const external = !sameOrigin && EXTERNAL_ADDRESS.test(raw);
    const result = fullyDecodeUrl(sameOrigin ? raw.slice(origin.length) : raw);
    const lang = this.translate.currentLang;
    if (lang && result.startsWith(`/${lang}`)) {
      return from(this.router.navigateByUrl(result, extras));
    }
    if (this.mobile.isMobileApp()) {
      if (external) {
        this.followLink(raw);
        return of(true);
      }
      if (result === '') {
        this.reloadHard();
        return of(true);
      }
      return from(this.router.navigateByUrl(result, extras));
    }
    return of(this.setLocationHref(result));
  }

  /**
   * Always through the router. With query parameters in the extras the path is navigated by its
   * segments, since the router takes query parameters only that way.
   */
  navigateByUrlWithRouter(url: string | null = '', extras?: NavigationExtras): Observable<boolean> {
    const raw = url ?? '';
    const origin = this.getLocationOrigin();
    const path = fullyDecodeUrl(
      origin !== '' && raw.startsWith(origin) ? raw.slice(origin.length) : raw,
    );
    if (extras?.queryParams) {
      const segments = path.replace(/^\/+|\/+$/g, '').split('/');
      return from(
        this.router.navigate(segments, { ...extras, relativeTo: this.router.routerState.root }),
      );
    }
    return from(this.router.navigateByUrl(path, extras));
  }

  /** The current URL again; the extras decide whether it re-runs (`onSameUrlNavigation`). */
  reload(extras?: NavigationExtras): Observable<boolean> {
    return from(this.router.navigateByUrl(this.router.url, extras));
  }

  /** A new window with the target "_system": the system browser in the native app. */
  followLink(url: string): void {
    this.window.open(url, '_system');
  }

  /** The native app restarts from its index page and then opens `url` (default: the current URL). */
  reloadHard(url?: string): void {
    if (this.mobile.isMobileApp()) {
      this.cache.set(APP_REDIRECT_CACHE_KEY, { url: url ?? this.currentUrl });
      this.window.location.href = `${this.locationStrategy.getBaseHref()}index.html`;
      return;
    }
    if (this.window.location) {
      this.window.location.reload();
    } else {
      this.reload();
    }
  }

  navigateBack(): void {
    this.location.back();
  }

  replaceState(url: string): void {
    this.window.history.replaceState({}, '', url);
  }

  /** Without a redirect address the player goes to the login page and comes back afterwards. */
  userLoggedOutRequest(request?: LogoutRequest): void {
    const payload: LogoutRequest = request?.redirectUrl
      ? { ...request }
      : {
          redirectUrl: `/${this.localize.currentLang}/${this.translate.instant(`${ROUTE_KEY_PREFIX}login`)}`,
          logoutReason: request?.logoutReason ?? LogoutReason.NOT_SET,
          navigationExtras: {
            queryParams: {
              redirectUrl: this.getLocationHref().replace(this.getLocationOrigin(), ''),
            },
          },
          navigationWithoutRouter: false,
        };
    this.player.requestLogout(payload);
  }

  getLocalizeUrls(paths: string[]): string[] {
    return paths.map((path) => this.localize.translateRoute(path));
  }

  getUrlByKey(key: string): string {
    return `/${this.localize.currentLang}/${this.translate.instant(ROUTE_KEY_PREFIX + key)}`;
  }

  isCurrentUrlThisKeyUrl(key: string): boolean {
    return this.currentUrl.includes(this.getUrlByKey(key));
  }

  reverseKeyLookupCurrentUrl(): RouteKeyLookupResult {
    return this.reverseLookup.reverseKeyLookup(this.router.url);
  }

  /** The first route key, in table order, whose text begins with the current path. */
  getCurrentUrlKey(): string {
    const lang = this.localize.currentLang;
    const rest = this.currentUrl.replace(`/${lang}/`, '').split('?')[0];
    const table: Record<string, unknown> = this.translate.translations[lang] ?? {};
    // The table holds thousands of texts: walked in place, not copied into a list of pairs.
    for (const key in table) {
      if (!Object.hasOwn(table, key) || !key.includes(ROUTE_KEY_PREFIX)) continue;
      const text = table[key];
      if (typeof text === 'string' && text.startsWith(rest)) {
        return key.replace(ROUTE_KEY_PREFIX, '');
      }
    }
    return '';
  }

  getLocationOrigin(): string {
    return this.mobile.isMobileApp() ? this.getBaseUrl() : this.window.location.origin;
  }

  /**
   * Browser only: a full page load of the fully decoded URL. Refuses (false) anything but a web,
   * mail or telephone address or a same-site path; the empty URL reloads the page.
   */
  setLocationHref(url: string): boolean {
    if (this.mobile.isMobileApp()) {
      return false;
    }
    const decoded = fullyDecodeUrl(url);
    if (!isLoadableLocation(decoded)) {
      console.error(
        'UrlService setLocationHref refused an address that is neither a web, mail or telephone address nor a same-site path',
      );
      return false;
    }
    this.window.location.href = decoded;
    return true;
  }

  getLocationHref(): string {
    return this.mobile.isMobileApp()
      ? this.getLocationOrigin() + this.currentUrl
      : this.window.location.href;
  }

  getFileAssetsPath(path = ''): string {
    return this.document.baseURI + path;
  }

  getBaseUrl(): string {
    return this.getEnvironment().settings.baseUrl;
  }

  getEnvironment(): Environment {
    return this.environmentService.getEnvironment();
  }

  /** Pass only configured addresses (environment, site properties, platform answers). */
  loadScript$(url: string): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      if (this.isScriptLoaded(url)) {
        subscriber.next(true);
        subscriber.complete();
        return;
      }
      this.loadScript(
        url,
        () => {
          subscriber.next(true);
          subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
    });
  }

  /**
   * Pass only configured addresses (environment, site properties, platform answers). A vendor's
   * script may read its settings from `attributes` of its own element.
   */
  loadScript(
    url: string,
    onLoad?: (event: Event) => void,
    onError?: (event: Event) => void,
    attributes: Readonly<Record<string, string>> = {},
  ): void {
    if (this.isScriptLoaded(url)) {
      return;
    }
    const script = this.document.createElement('script');
    script.src = url;
    script.type = 'text/javascript';
    script.async = true;
    script.setAttribute('charset', 'utf-8');
    for (const [name, value] of Object.entries(attributes)) script.setAttribute(name, value);
    if (onLoad) script.addEventListener('load', onLoad);
    if (onError) script.addEventListener('error', onError);
    this.document.head.appendChild(script);
  }

  /** The latest script element with this source; relative URLs count as resolved. */
  isScriptLoaded(url: string): HTMLScriptElement | null {
    const wanted = this.resolveUrl(url);
    const scripts = this.document.getElementsByTagName('script');
    for (let index = scripts.length - 1; index >= 0; index--) {
      if (scripts[index].src === wanted) {
        return scripts[index];
      }
    }
    return null;
  }

  removeScript(url: string): void {
    this.isScriptLoaded(url)?.remove();
  }

  /** Pass only configured addresses. An element with the id already present wins. */
  loadCss(
    id: string,
    url: string,
    onLoad?: (event: Event) => void,
    onError?: (event: Event) => void,
  ): void {
    if (this.document.getElementById(id)) {
      return;
    }
    const link = this.document.createElement('link');
    link.id = id;
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.href = url;
    link.media = 'all';
    if (onLoad) link.addEventListener('load', onLoad);
    if (onError) link.addEventListener('error', onError);
    this.document.head.appendChild(link);
  }

  /** "?a=1&a=2&b=x%20y"; an empty map gives "". Absent values are left out, as the router does. */
  serializeQueryParams(params: Readonly<Record<string, unknown>> = {}): string {
    const pairs = Object.entries(params).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value])
        .filter((item) => item !== undefined && item !== null)
        .map((item) => `${this.encodeUriQuery(key)}=${this.encodeUriQuery(String(item))}`),
    );
    return pairs.length > 0 ? `?${pairs.join('&')}` : '';
  }

  encodeUriString(text: string): string {
    return encodeURIComponent(text)
      .replace(/%40/gi, '@')
      .replace(/%3A/gi, ':')
      .replace(/%24/gi, '$')
      .replace(/%2C/gi, ',');
  }

  encodeUriQuery(text: string): string {
    return this.encodeUriString(text).replace(/%3B/gi, ';');
  }

  isUriEncoded(text = ''): boolean {
    try {
      return decodeURIComponent(text) !== text;
    } catch {
      return false;
    }
  }

  fullyDecodeURL(text: string): string {
    return fullyDecodeUrl(text);
  }

  navigationExtrasToUrl(url: string, extras?: NavigationExtras): string {
    if (!extras) {
      return url;
    }
    const fragment = typeof extras.fragment === 'string' ? `#${encodeURI(extras.fragment)}` : '';
    return url + this.serializeQueryParams(extras.queryParams ?? {}) + fragment;
  }

  /** Saves data as a file; yields "done" once handed to the browser or the native app. */
  downloadFromUrl(
    data: DownloadData,
    fileName = 'export',
    mimeType = 'application/octet-stream',
  ): Observable<string> {
    // Few pages save files: the saving code loads with the first download.
    return defer(() => import('./file-download')).pipe(
      switchMap(({ saveDownload }) =>
        saveDownload(
          { data, fileName, mimeType },
          {
            window: this.window,
            document: this.document,
            inApp: this.mobile.isMobileApp(),
            injector: this.injector,
          },
        ),
      ),
    );
  }

  private resolveUrl(url: string): string {
    try {
      return new URL(url, this.document.baseURI).href;
    } catch {
      return url;
    }
  }
}
