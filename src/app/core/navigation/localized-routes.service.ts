import { inject, Injectable } from '@angular/core';
import {
  type Event,
  GuardsCheckEnd,
  type LoadChildrenCallback,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  type Route,
  Router,
  type Routes,
} from '@angular/router';
import { TranslateService, TranslateStore } from '@ngx-translate/core';
import {
  defer,
  filter,
  firstValueFrom,
  isObservable,
  map,
  type Observable,
  of,
  race,
  ReplaySubject,
  take,
} from 'rxjs';

import { SiteDataStore } from '../contracts/state.contracts';
import { ENVIRONMENT } from '../environment/environment.providers';
import { AppTranslateService } from '../translation/app-translate.service';

/** Prefix of the translation keys whose texts are route paths. */
export const ROUTE_KEY_PREFIX = 'ROUTES.';

/** Route data key under which every translated route keeps its untranslated path. */
export const LOCALIZE_ROUTER_DATA_KEY = 'localizeRouter';

export interface LocalizeRouterData {
  /** The route's path with each "ROUTES." key written as the bare key ("login", "static/:slug"). */
  path: string;
}

const DEFAULT_LANGUAGE = 'de';

type RouteText = (key: string) => string | undefined;

/**
 * Route paths in the language of the in-app URLs: every "ROUTES.<key>" segment of a route path
 * becomes the key's text in the translation table, and the routes are served under "/<lang>".
 *
 * Start-up (from an application initializer):
 * 1. `await loadRoutes(routeLists)`: waits for the current language's translation table and puts
 *    the translated table into the router;
 * 2. `await start()`: runs the first navigation and settles once its guards have answered;
 * 3. `markInitialized()`: raises `initialized` for everything that waits for start-up.
 * An initializer that must not hold start-up for the guards skips the wait in step 2.
 */
@Injectable({ providedIn: 'root' })
export class LocalizedRoutesService {
  private readonly router = inject(Router);
  private readonly translate = inject(AppTranslateService);
  private readonly translateService = inject(TranslateService);
  private readonly translateStore = inject(TranslateStore);
  private readonly siteData = inject(SiteDataStore);

  /** The languages the in-app URLs can carry, the default first. */
  readonly locales: readonly string[] = [...inject(ENVIRONMENT).settings.supportedLng];

  private lang = this.locales[0] ?? DEFAULT_LANGUAGE;
  private routeLists: Routes = [];
  private translatedRoutes: Routes = [];
  private readonly initialized$ = new ReplaySubject<void>(1);

  /** Emits once when start-up let the first navigation through, then completes; replayed. */
  readonly initialized: Observable<void> = this.initialized$.asObservable();

  /** The language of the in-app URLs. */
  get currentLang(): string {
    return this.lang;
  }

  /** The route table as last translated. */
  get routes(): Routes {
    return this.translatedRoutes;
  }

  /**
   * A path in the current language: each "ROUTES.<key>" segment, and each plain segment that is
   * a route key ("/user-deposit"), becomes its text; other segments, the query and the fragment
   * stay. An absolute path gets the "/<lang>" prefix.
   */
  translateRoute(path: string): string;
  translateRoute(segments: readonly string[]): string[];
  translateRoute(path: string | readonly string[]): string | string[] {
    if (typeof path !== 'string') {
      return path.map((segment) => this.translateRoute(segment));
    }
    return localizePath(path, this.lang, (key) => this.currentText(key), true);
  }

  /**
   * Keeps the route lists, waits until the translation table of the current language is loaded
   * and resets the router to the translated table. Returns when the router holds it.
   */
  async loadRoutes(routeLists: Routes[]): Promise<void> {
    this.routeLists = routeLists.flat();
    await this.waitForLoadedTable(this.lang);
    // The route lists repeat their keys: each text found is looked up once.
    const texts = new Map<string, string>();
    const lang = this.lang;
    this.translatedRoutes = this.composeTable(lang, (key) => {
      const known = texts.get(key);
      if (known !== undefined) return known;
      const text = this.loadedText(key, lang);
      if (text !== undefined) texts.set(key, text);
      return text;
    });
    this.router.resetConfig(this.translatedRoutes);
  }

  /**
   * The kept route lists translated into `lang`, which becomes the language of the in-app URLs.
   * The texts come from the translation table of `lang` or, when that is not loaded, from its
   * table in the routes slice. The caller hands the result to `router.resetConfig`.
   */
  async translateRoutes(lang: string): Promise<Routes> {
    const text = await firstValueFrom(
      race(
        defer(() => this.waitForLoadedTable$(lang)).pipe(
          map((): RouteText => (key) => this.loadedText(key, lang)),
        ),
        this.siteData.routes$.pipe(
          map((routes) => routes?.[lang]),
          filter((table): table is Record<string, string> => table !== undefined),
          take(1),
          map(
            (table): RouteText =>
              (key) =>
                table[key],
          ),
        ),
      ),
    );
    this.lang = lang;
    this.translatedRoutes = this.composeTable(lang, text);
    return this.translatedRoutes;
  }

  /**
   * Runs the router's first navigation (the router skips its own later) and resolves once that
   * navigation's guards have let it through, or once it ended without getting there (rejected,
   * failed, skipped), so start-up cannot hang on it. A guard's redirect is waited for. Resolves
   * at once when a navigation has already completed.
   */
  start(): Promise<void> {
    if (this.router.navigated) {
      return Promise.resolve();
    }
    const settled = firstValueFrom(
      this.router.events.pipe(
        filter(isStartSettled),
        take(1),
        map(() => undefined),
      ),
      { defaultValue: undefined },
    );
    this.router.initialNavigation();
    return settled;
  }

  /** Raises `initialized`; later calls change nothing. */
  markInitialized(): void {
    this.initialized$.next();
    this.initialized$.complete();
  }

  private composeTable(lang: string, text: RouteText): Routes {
    const languageBound: Routes = [];
    const inLanguage: Routes = [];
    const fallbacks: Routes = [];
    for (const route of this.routeLists) {
      if (route.path === '**') {
        fallbacks.push(route);
      } else if (this.isLanguageRedirect(route)) {
        // Replaced by the redirect to the language the table is in.
      } else if (this.startsWithLocale(route.path)) {
        languageBound.push(route);
      } else {
        inLanguage.push(translateRouteEntry(route, lang, text));
      }
    }
    return [
      { path: '', pathMatch: 'full', redirectTo: lang },
      ...languageBound,
      ...(inLanguage.length > 0 ? [{ path: lang, children: inLanguage }] : []),
      ...fallbacks,
    ];
  }

  private isLanguageRedirect(route: Route): boolean {
    return (
      route.path === '' &&
      typeof route.redirectTo === 'string' &&
      this.locales.includes(route.redirectTo.replace(/^\//, ''))
    );
  }

  private startsWithLocale(path: string | undefined): boolean {
    return path !== undefined && this.locales.includes(path.split('/')[0]);
  }

  private currentText(key: string): string | undefined {
    const text = this.translate.instant(key);
    return text !== key ? text : undefined;
  }

  private loadedText(key: string, lang: string): string | undefined {
    const text: unknown = this.translateService.instant(key, undefined, lang);
    return typeof text === 'string' && text !== key ? text : undefined;
  }

  private waitForLoadedTable(lang: string): Promise<void> {
    return firstValueFrom(this.waitForLoadedTable$(lang));
  }

  private waitForLoadedTable$(lang: string): Observable<void> {
    if (this.translateStore.hasTranslationFor(lang)) {
      return of(undefined);
    }
    return this.translateStore.translationChange$.pipe(
      filter((change) => change.lang === lang && this.translateStore.hasTranslationFor(lang)),
      take(1),
      map(() => undefined),
    );
  }
}

function isStartSettled(event: Event): boolean {
  if (event instanceof GuardsCheckEnd) {
    return event.shouldActivate;
  }
  if (event instanceof NavigationCancel) {
    // A redirect (by a guard or a newer navigation) carries the start on to its target.
    return (
      event.code !== NavigationCancellationCode.Redirect &&
      event.code !== NavigationCancellationCode.SupersededByNewNavigation
    );
  }
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

function translateRouteEntry(route: Route, lang: string, text: RouteText): Route {
  const translated: Route = { ...route };
  if (typeof route.path === 'string') {
    translated.path = translatePath(route.path, text, false);
    const localizeRouter: LocalizeRouterData = { path: routeKeyPath(route.path) };
    translated.data = { ...route.data, [LOCALIZE_ROUTER_DATA_KEY]: localizeRouter };
  }
  if (typeof route.redirectTo === 'string') {
    translated.redirectTo = localizePath(route.redirectTo, lang, text, false);
  }
  if (route.children) {
    translated.children = route.children.map((child) => translateRouteEntry(child, lang, text));
  }
  if (route.loadChildren) {
    translated.loadChildren = translatingLoader(route.loadChildren, lang, text);
  }
  return translated;
}

/** Lazily loaded route lists are translated when they arrive, into the table's language. */
function translatingLoader(
  load: LoadChildrenCallback,
  lang: string,
  text: RouteText,
): LoadChildrenCallback {
  const translateLoaded = (loaded: unknown): unknown => {
    if (Array.isArray(loaded)) {
      return (loaded as Routes).map((route) => translateRouteEntry(route, lang, text));
    }
    if (isDefaultExportOfRoutes(loaded)) {
      return { default: loaded.default.map((route) => translateRouteEntry(route, lang, text)) };
    }
    return loaded;
  };
  return (() => {
    const loaded: unknown = load();
    if (isObservable(loaded)) {
      return loaded.pipe(map(translateLoaded));
    }
    if (loaded instanceof Promise) {
      return loaded.then(translateLoaded);
    }
    return translateLoaded(loaded);
  }) as LoadChildrenCallback;
}

function isDefaultExportOfRoutes(value: unknown): value is { default: Routes } {
  return (
    typeof value === 'object' &&
    value !== null &&
    'default' in value &&
    Array.isArray((value as { default: unknown }).default)
  );
}

/** `plainKeys`: a bare segment with a "ROUTES." text is a route key too. */
function translatePath(path: string, text: RouteText, plainKeys: boolean): string {
  return path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(ROUTE_KEY_PREFIX)) {
        return text(segment) ?? segment;
      }
      if (plainKeys && segment !== '' && !segment.startsWith(':') && segment !== '**') {
        return text(ROUTE_KEY_PREFIX + segment) ?? segment;
      }
      return segment;
    })
    .join('/');
}

function localizePath(path: string, lang: string, text: RouteText, plainKeys: boolean): string {
  const [, pathPart, suffix] = /^([^?#]*)(.*)$/s.exec(path) ?? ['', path, ''];
  const translated = translatePath(pathPart, text, plainKeys);
  if (!pathPart.startsWith('/')) {
    return translated + suffix;
  }
  const inner = translated.replace(/^\/+/, '');
  return `/${lang}${inner ? `/${inner}` : ''}${suffix}`;
}

function routeKeyPath(path: string): string {
  return path
    .split('/')
    .map((segment) =>
      segment.startsWith(ROUTE_KEY_PREFIX) ? segment.slice(ROUTE_KEY_PREFIX.length) : segment,
    )
    .join('/');
}
