import { inject, Injectable, InjectionToken } from '@angular/core';
import { Router, type Routes } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import {
  catchError,
  defer,
  filter,
  firstValueFrom,
  forkJoin,
  ignoreElements,
  map,
  merge,
  type Observable,
  of,
  race,
  Subject,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';

import { yieldToMain } from '../browser/yield-to-main';
import { CacheService } from '../cache/cache.service';
import { DateLibraryStart } from '../dates/date-library-start';
import {
  ACCESS_TOKEN_STORAGE_KEY,
  CACHE_STAMPS_KEY,
  REFRESH_TOKEN_STORAGE_KEY,
} from '../cache/storage-keys';
import { type GridOrderEntry, GridServiceContract } from '../contracts/lobby.contracts';
import { SiteDataStore } from '../contracts/state.contracts';
import { LocalizedRoutesService } from '../navigation/localized-routes.service';
import type { SiteCacheStamps, SiteProperties } from '../site-data/site-data.model';
import { SitePropertiesService } from '../site-data/site-properties.service';
import { AppTranslateService } from '../translation/app-translate.service';
import { StartFailureNoticeService } from './start-failure-notice.service';
import { SolvaneGlobalService } from './solvane-global.service';

/** How long start-up waits for each piece of its data before it gives up. */
const START_DATA_TIME_LIMIT_MS = 10_000;

/**
 * Whether start-up holds until the first navigation's guards have answered, so the first screen
 * is the one the guards chose; otherwise that navigation runs on its own after start-up.
 */
export const START_WAITS_FOR_FIRST_NAVIGATION = new InjectionToken<boolean>(
  'START_WAITS_FOR_FIRST_NAVIGATION',
  { providedIn: 'root', factory: () => true },
);

type CacheSection = 'grid' | 'staticPage' | 'vxa' | 'crm' | 'zelt';

/** In the order they are compared. */
const CACHE_SECTIONS: readonly CacheSection[] = ['grid', 'staticPage', 'vxa', 'crm', 'zelt'];

/** Substrings of the cache keys that hold a section's answers. */
const SECTION_MARKERS: Record<CacheSection, (lang: string) => string[]> = {
  grid: () => ['/grid', '/game'],
  staticPage: () => ['/static-page'],
  vxa: (lang) => [`${lang}-vxa-`],
  crm: () => [],
  zelt: (lang) => [`${lang}-zelttg-`, `${lang}-zelt-`],
};

const TOKEN_STORAGE_KEYS = [ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY];

/** Stamps of a first visit: every section counts as changed. */
const NO_STORED_STAMPS: Partial<SiteCacheStamps> = { timestamp: '-1' };

/** One piece of start data did not arrive in time; start-up cannot go on. */
export class StartDataTimeoutError extends Error {
  override readonly name = 'StartDataTimeoutError';
}

/** One piece of start data failed to load, and nothing retries it; start-up cannot go on. */
export class StartDataFailedError extends Error {
  override readonly name = 'StartDataFailedError';
}

/**
 * Loads what the first screen needs (the translated routes, the routes table, the site
 * properties with the grid order), drops cached answers whose section changed on the server and
 * starts the localized routes. Start-up gives up on data that failed to load, or that does not
 * arrive within the time limit, and reveals the index page's failure notice.
 */
@Injectable({ providedIn: 'root' })
export class AppRoutesInitializer {
  private readonly siteData = inject(SiteDataStore);
  private readonly siteProperties = inject(SitePropertiesService);
  private readonly gridService = inject(GridServiceContract);
  private readonly cache = inject(CacheService);
  private readonly translate = inject(AppTranslateService);
  private readonly translateService = inject(TranslateService);
  private readonly startFailureNotice = inject(StartFailureNoticeService);
  private readonly dateLibrary = inject(DateLibraryStart);
  private readonly waitsForFirstNavigation = inject(START_WAITS_FOR_FIRST_NAVIGATION);
  private parser = inject(LocalizedRoutesService);
  private routes: Routes = [];
  private readonly sitePropertiesFailed = new Subject<void>();

  generateInitializer(parser: LocalizedRoutesService, routeLists: Routes[]): () => Promise<void> {
    this.parser = parser;
    this.routes = routeLists.flat();
    return () => this.appInitializer();
  }

  async appInitializer(): Promise<void> {
    try {
      await Promise.all([
        this.loadTranslatedRoutes(),
        this.resolveAdminRoutes(),
        this.resolveSiteProperties(),
        this.dateLibrary.ready(),
      ]);
    } catch (error: unknown) {
      this.startFailureNotice.show();
      throw error;
    }
    // The answers' store work and the first navigation with its guards run as two tasks.
    await yieldToMain();
    const firstNavigation = this.parser.start();
    if (this.waitsForFirstNavigation) {
      await firstNavigation;
    }
    this.parser.markInitialized();
  }

  resolveAdminRoutes(): Promise<void> {
    const done = this.waitForStartData(
      this.siteData.routesLoaded$.pipe(filter(Boolean)),
      this.siteData.routesLoadFailed$,
      'resolveAdminRoutes',
      'the routes table',
      'Failed to load admin routes',
    );
    this.siteData.loadRoutes();
    return done;
  }

  resolveSiteProperties(): Promise<void> {
    const done = this.waitForStartData(
      this.siteData.siteProperties$.pipe(filter((slice) => slice.isLoaded)),
      this.sitePropertiesFailed,
      'resolveSiteProperties',
      'the site properties',
      'Failed to site properties',
    );
    this.loadSiteProperties();
    return done;
  }

  loadSiteProperties(): void {
    forkJoin([
      this.siteProperties.get().pipe(map(readableSiteProperties)),
      this.gridOrderOrNone(),
    ]).subscribe({
      next: ([siteProperties, gridOrder]) => {
        this.refreshApplicationCache(siteProperties.cache);
        this.siteData.sitePropertiesLoaded(withGridOrder(siteProperties, gridOrder));
      },
      error: (error: unknown) => {
        console.error('AppComponent error retrieving the site configuration from VXA', error);
        this.sitePropertiesFailed.next();
      },
    });
  }

  refreshApplicationCache(stamps: SiteCacheStamps): void {
    try {
      let stored = this.readStoredStamps();
      if (!stored) {
        this.writeStoredStamps(stamps);
        stored = NO_STORED_STAMPS;
      }
      if (stamps.timestamp === stored.timestamp) {
        return;
      }
      // Without a language yet, the language-bound markers match the section in every language.
      const lang = this.translate.currentLang ?? '';
      const previous = stored;
      const markers = CACHE_SECTIONS.filter((section) =>
        sectionChanged(previous, stamps, section),
      ).flatMap((section) => SECTION_MARKERS[section](lang));
      // The keys found in storage, whatever prefix the cache writes under at this moment.
      // A marker without its language ("-zelt-") also matches the token keys, which must stay.
      this.cache.removeCacheByIndexOfKey(this.cache.getAll(), markers, TOKEN_STORAGE_KEYS);
      this.writeStoredStamps(stamps);
    } catch (error: unknown) {
      console.error('app.component error set/get the vxa cache timestamp', error);
    }
  }

  /** The translation table of the routes' language, and the routes translated with it. */
  private loadTranslatedRoutes(): Promise<void> {
    const table = this.translateService.use(this.parser.currentLang);
    return firstValueFrom(
      merge(
        defer(() => this.parser.loadRoutes([this.routes])).pipe(
          this.withinTimeLimit('appInitializer', 'the translation table and the translated routes'),
        ),
        // The table's own failure ends the wait at once instead of at the time limit.
        table.pipe(
          ignoreElements(),
          catchError(() => this.failedForGood('appInitializer', 'the translation table')),
        ),
      ),
    );
  }

  /** A failed grid order leaves the site properties' own order, as an empty one does. */
  private gridOrderOrNone(): Observable<readonly GridOrderEntry[]> {
    return this.gridService.getGridOrder().pipe(
      map((answer: unknown) => {
        if (!isGridOrder(answer)) {
          throw new TypeError('the grid order is no list of grid-order entries');
        }
        return answer;
      }),
      catchError((error: unknown) => {
        console.error(
          "AppRoutesInitializer loadSiteProperties: no grid order, the site properties' own order stays",
          error,
        );
        return of([]);
      }),
    );
  }

  private waitForStartData(
    loaded: Observable<unknown>,
    failed: Observable<unknown>,
    operation: string,
    what: string,
    failureMessage: string,
  ): Promise<void> {
    return firstValueFrom(
      race(
        loaded.pipe(
          take(1),
          map(() => undefined),
          this.withinTimeLimit(operation, what),
          catchError((error: unknown) => {
            if (error instanceof StartDataTimeoutError) {
              return throwError(() => error);
            }
            console.error(failureMessage, error);
            return of(undefined);
          }),
        ),
        failed.pipe(
          take(1),
          switchMap(() => this.failedForGood(operation, what)),
        ),
      ),
    );
  }

  private failedForGood(operation: string, what: string): Observable<never> {
    const message = `AppRoutesInitializer ${operation}: ${what} could not be loaded`;
    console.error(message);
    return throwError(() => new StartDataFailedError(message));
  }

  private withinTimeLimit<T>(operation: string, what: string) {
    return timeout<T, Observable<never>>({
      first: START_DATA_TIME_LIMIT_MS,
      with: () => {
        const message = `AppRoutesInitializer ${operation}: ${what} did not load within ${START_DATA_TIME_LIMIT_MS / 1000} s`;
        console.error(message);
        return throwError(() => new StartDataTimeoutError(message));
      },
    });
  }

  private readStoredStamps(): Partial<SiteCacheStamps> | null {
    const text = this.cache.get<string>(CACHE_STAMPS_KEY);
    if (text === null) {
      return null;
    }
    const stamps: unknown = JSON.parse(text);
    if (stamps === null || typeof stamps !== 'object') {
      throw new TypeError('the stored stamps are no record');
    }
    return stamps as Partial<SiteCacheStamps>;
  }

  private writeStoredStamps(stamps: SiteCacheStamps): void {
    this.cache.set(CACHE_STAMPS_KEY, JSON.stringify(stamps));
  }
}

/**
 * The start-up function for `provideAppInitializer`: publishes the global object for outside
 * scripts and runs the initializer over the routes the router was given.
 */
export function initializeApp(): Promise<void> {
  inject(SolvaneGlobalService).init();
  const parser = inject(LocalizedRoutesService);
  const routes = inject(Router).config;
  return inject(AppRoutesInitializer).generateInitializer(parser, [routes])();
}

/** A section counts as changed when the stored stamps lack it or its stamp differs. */
function sectionChanged(
  stored: Partial<SiteCacheStamps>,
  fresh: SiteCacheStamps,
  section: CacheSection,
): boolean {
  const before = stored[section];
  if (!before) {
    return true;
  }
  const after = fresh[section];
  if (after === undefined || after === null) {
    throw new TypeError(`the new stamps lack the section ${section}`);
  }
  return stampOf(before) !== stampOf(after);
}

function stampOf(section: unknown): unknown {
  return typeof section === 'object' && section !== null
    ? (section as { timestamp?: unknown }).timestamp
    : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Site properties the site can be built from: platform settings with their grid lists and
 * settings, and payment settings. Without them the merge would leave the static configuration,
 * which knows none of the site's pages, so the start fails instead.
 */
function readableSiteProperties(siteProperties: SiteProperties): SiteProperties {
  const { platformSettings, payment } = siteProperties;
  if (
    !isRecord(platformSettings) ||
    !isRecord(platformSettings.grids) ||
    !isRecord(platformSettings.settings) ||
    !isRecord(payment)
  ) {
    throw new TypeError('the site properties lack their platform or payment settings');
  }
  return siteProperties;
}

function isGridOrder(answer: unknown): answer is GridOrderEntry[] {
  return (
    Array.isArray(answer) &&
    answer.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as GridOrderEntry).name === 'string' &&
        Array.isArray((entry as GridOrderEntry).order) &&
        (entry as GridOrderEntry).order.every((slug: unknown) => typeof slug === 'string'),
    )
  );
}

/** A new record: the answer may be held elsewhere, and the dispatched one is frozen. */
function withGridOrder(
  siteProperties: SiteProperties,
  gridOrder: readonly GridOrderEntry[],
): SiteProperties {
  const { platformSettings } = siteProperties;
  if (!platformSettings || gridOrder.length === 0) {
    return siteProperties;
  }
  const grids = { ...platformSettings.grids };
  for (const { name, order } of gridOrder) {
    grids[name] = order;
  }
  return { ...siteProperties, platformSettings: { ...platformSettings, grids } };
}
