/*
 * Builds analytics records from the player state and the caller's payload and hands them to the
 * tag manager's data layer or the native plugin. An event enters through `pushAnalytics`, waits
 * for the user and site data, and is then built as a page view, a registration error or a user
 * event. These three meet in `push`, which picks the sink, clears the tag manager's model on the
 * web and adds the e-commerce twin of a deposit; Web Vitals skip it and go straight to `emit`. The
 * builders share `userState`, kept current by a subscription opened in the constructor.
 */
import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, combineLatest, filter, take } from 'rxjs';

import { PREVIOUS_URL_KEY } from '../cache/storage-keys';
import { OptimoveWebServiceContract } from '../contracts/promotions.contracts';
import { PlayerStore, SiteDataStore, type UserSliceView } from '../contracts/state.contracts';
import type { User } from '../player/user.model';
import { WindowService } from '../browser/window.service';
import { EnvironmentService } from '../environment/environment.service';
import { MobileService } from '../native/mobile.service';
import { UrlService } from '../navigation/url.service';
import { AppTranslateService } from '../translation/app-translate.service';
import {
  type AnalyticsEventPayload,
  DATA_LAYER_GLOBAL,
  type DataLayer,
  type DataLayerRecord,
  type DimensionsType,
  type PlayerDimensions,
  type RouteHistoryEntry,
  TAG_MANAGER_CONTAINERS_GLOBAL,
  type TagManagerContainer,
} from './analytics.model';
import { withoutSecrets } from './analytics-safe-record';
import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { toWebVitalsRecord } from './web-vitals-record';
import { WEB_VITALS_LISTENERS, type WebVitalMetric } from './web-vitals.model';
import { ENVIRONMENT_SECTIONS } from '../environment/environment-sections';

/**
 * The same page view has two names, this one for the data layer and the next for the plugin.
 * `pushAnalytics` recognises only this one; `page_view` passed in by a caller would be built as an
 * ordinary user event.
 */
const PAGE_VIEW_EVENT = 'vPageview';
const APP_PAGE_VIEW_EVENT = 'page_view';
const REGISTRATION_ERROR_EVENT = 'registrationError';
const LOGIN_SUCCESSFUL_EVENT = 'loginSuccessful';
/**
 * A record with this event name makes `push` send an e-commerce record after it.
 */
const FIRST_AND_LATER_DEPOSIT_EVENT = 'sdp';

/** Filled from the payload only when truthy, and only into keys of the dimension set. */
const DIMENSION_PAYLOAD_KEYS = new Set<string>([
  'product',
  'value',
  'gameId',
  'numberOfPayments',
  'paymentProvider',
  'depositId',
  'documentType',
  'interval',
  'type',
  'period',
  'limitValue',
  'duration',
  'startedFrom',
  'paymentStatus',
]);

/** Copied from the payload whatever the dimension set, when truthy. */
const TRUTHY_PAYLOAD_KEYS = new Set<string>([
  'gameName',
  'gameTag',
  'gameMode',
  'rating',
  'freeSpinsRoundsPlayed',
  'freeSpinsRoundsTotal',
  'gameTriggeredFrom',
  'searchText',
  'dataVx',
  'depositStart',
  'gameLastStartDate',
]);

/** Copied from the payload whatever the dimension set, as they are. */
const VERBATIM_PAYLOAD_KEYS = new Set<string>([
  'plinkoCampaignActive',
  'plinkoCampaignId',
  'previousUrl',
  'errorCode',
]);

/**
 * Record keys that `pushUserEvent` fills from the user slice, not from the payload. A top-level
 * payload field such as `userBalance` is therefore ignored; only `payload.dimensions`, merged
 * later, can replace these values, and not `userId` and `playerId`, which are written after it.
 */
const PLAYER_KEYS: readonly (keyof PlayerDimensions)[] = [
  'userId',
  'playerId',
  'userType',
  'userLevel',
  'userLanguage',
  'userBalance',
  'userRealMoney',
  'userBonusMoney',
  'userCurrency',
  'documentState',
];

type Sink = 'dataLayer' | 'plugin';

/**
 * The one writer of analytics events: the tag manager's data layer on the web, the analytics
 * plugin in the native app, and the Core Web Vitals of the page in every host. Nothing here
 * fails a caller; failures are only logged.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly player = inject(PlayerStore);
  private readonly siteData = inject(SiteDataStore);
  private readonly environment = inject(EnvironmentService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly mobile = inject(MobileService);
  private readonly windowService = inject(WindowService);
  private readonly router = inject(Router);
  private readonly urlService = inject(UrlService);
  private readonly translate = inject(AppTranslateService);
  private readonly firebaseAnalytics = inject(FirebaseAnalyticsService);
  private readonly optimoveWeb = inject(OptimoveWebServiceContract);
  private readonly webVitals = inject(WEB_VITALS_LISTENERS);

  /**
   * Read anew for each metric, so a changed event name or debug flag applies from the next metric
   * on.
   */
  readonly CONFIG = { EVENT_NAME: 'web_vitals_5', DEBUG: false };

  /** Sent with every web record; the landing URL of the visit. */
  sessionDimensions: Record<string, unknown>;
  /** The user slice of the moment. */
  userState: UserSliceView | undefined;
  /**
   * Ascending by `ts`, with the landing path at 0 as its first entry. `routeAtTime` stops at the
   * first later entry and so depends on this order.
   */
  readonly routeHistory: RouteHistoryEntry[];

  /**
   * Goes from false to true and never back. It replays its current value, so `pushAnalytics` runs
   * at once after loading and is held before it.
   */
  private readonly userLoaded = new BehaviorSubject(false);
  /** True once both the user slice and the site properties are loaded. */
  readonly isUserLoaded$ = this.userLoaded.asObservable();

  constructor() {
    this.registerWebVitals();
    this.createDataLayer();
    const location = this.window?.location;
    // Taken once, without port and fragment. `reset` may later swap the whole object for the one
    // it finds on the data layer.
    this.sessionDimensions = {
      originalLocation: location
        ? `${location.protocol}//${location.hostname}${location.pathname}${location.search}`
        : '',
    };
    this.routeHistory = [{ ts: 0, path: location?.pathname ?? '' }];

    combineLatest([this.player.userState$, this.siteData.environment$])
      .pipe(takeUntilDestroyed())
      .subscribe(([userState]) => {
        // Must be set before `userLoaded` fires: `next` runs the held events synchronously, and
        // they read `userState` while building their records. Later emissions just refresh the
        // slice, since each held subscription ends after one value.
        this.userState = userState;
        this.userLoaded.next(true);
      });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        // Query and fragment are cut off, so `/slots?tag=new#top` is kept as `/slots`. The time
        // comes from the performance clock, the one `routeAtTime` is asked about.
        this.routeHistory.push({
          ts: this.window?.performance?.now() ?? 0,
          path: event.urlAfterRedirects.split(/[?#]/, 1)[0],
        });
      });
  }

  /** Held until the player and the site properties are loaded, then built from that moment. */
  pushAnalytics(
    payload: AnalyticsEventPayload = {},
    event = PAGE_VIEW_EVENT,
    dimensionsType: DimensionsType = '',
    addStartedFrom = false,
  ): void {
    // Guarded twice: the inner callback may run long after this call has returned, and RxJS
    // rethrows a subscriber's error asynchronously, so the outer guard would catch neither case.
    this.attempt('pushAnalytics', () =>
      this.userLoaded.pipe(filter(Boolean), take(1)).subscribe(() =>
        this.attempt('pushAnalytics', () => {
          // The parameter default covers undefined only; this turns a null payload into an empty
          // one as well.
          const request = payload ?? {};
          // Started ahead of the login event but not awaited, so the event isn't delayed by it.
          if (event === LOGIN_SUCCESSFUL_EVENT) {
            this.startOnDeviceConversionMeasurement();
          }
          if (event === REGISTRATION_ERROR_EVENT) {
            this.pushRegistrationErrorEvent(request, event);
          } else if (event === PAGE_VIEW_EVENT) {
            this.pushPageView(request);
          } else {
            this.pushUserEvent(request, event, dimensionsType, addStartedFrom);
          }
        }),
      ),
    );
  }

  /**
   * Layers the record in order of precedence: blanks and the interface language first, then the
   * player's values, then `payload.dimensions`, which wins over both.
   */
  pushPageView(payload: AnalyticsEventPayload = {}): void {
    const native = this.mobile.isMobileApp();
    const routerUrl = this.router.url;
    const pageName = payload.pageName || routerUrl;
    const record: DataLayerRecord = {
      event: native ? APP_PAGE_VIEW_EVENT : PAGE_VIEW_EVENT,
      pageName,
      userId: undefined,
      playerId: undefined,
      userType: undefined,
      previousUrl: undefined,
      userLevel: undefined,
      userLanguage: this.currentLanguage(),
      userBalance: undefined,
      userRealMoney: undefined,
      userBonusMoney: undefined,
      userCurrency: undefined,
      documentState: undefined,
      pwa: this.mobile.isPWA(),
      ...(native ? { page_location: this.window?.location.pathname } : {}),
    };
    const user = this.loggedInUser();
    // Comes before the check for `/`, so the start page still counts as a page visit although no
    // page view record is pushed for it.
    this.reportPageVisit(routerUrl, user);
    if (pageName === '/') {
      return;
    }
    if (user) {
      // Undefined player values are copied too, so for a logged-in user `userLanguage` is the
      // language code of the player's state, never the interface language set above.
      Object.assign(record, playerDimensions(user));
    }
    Object.assign(record, payload.dimensions);
    // Only a fallback: a non-empty `previousUrl` from the dimensions is kept.
    record['previousUrl'] ||= this.urlService.getCurrentUrl();
    this.push(record);
  }

  /**
   * Starts from the keys of the dimension set, fills them for a logged-in user, then merges the
   * payload fields that are copied whatever the set. Fields such as `product` have just the first
   * way in: without a matching set or a logged-in user they are dropped.
   */
  pushUserEvent(
    payload: AnalyticsEventPayload = {},
    event: string,
    dimensionsType: DimensionsType = '',
    addStartedFrom = false,
  ): void {
    // A copy: the caller's record may be one the store holds.
    const input: AnalyticsEventPayload = { ...payload };
    if (addStartedFrom) {
      input.startedFrom = this.previousRequestedUrl();
    }
    const record: DataLayerRecord = { event, ...this.getUserEventDimensions(dimensionsType) };
    const user = this.loggedInUser();
    if (user) {
      const player = playerDimensions(user);
      const fields = input as Record<string, unknown>;
      // Walks the record's keys, not the payload's, so the dimension set decides what is filled.
      // With type `limit`, a payload of `{ period: 'day', product: 5 }` yields `period` but no
      // `product`.
      for (const key of Object.keys(record)) {
        if ((PLAYER_KEYS as readonly string[]).includes(key)) {
          record[key] = player[key as keyof PlayerDimensions];
        } else if (DIMENSION_PAYLOAD_KEYS.has(key)) {
          // Zero and the empty string become undefined here: a `value` of 0 is not reported as 0.
          record[key] = fields[key] || undefined;
        } else if (key === 'errorCode') {
          record[key] = input.errorCode;
        }
      }
    }
    copyPayloadFields(record, input);
    const userId = user?.state ? (user.state.userId ?? undefined) : undefined;
    // Written after the payload merge, so `payload.dimensions` can't change the ids. Events whose
    // set doesn't list them, such as `logout`, get both keys too; for a guest they are undefined.
    record['userId'] = userId;
    record['playerId'] = userId;
    record['previousUrl'] ||= this.urlService.getCurrentUrl();
    this.push(record);
  }

  pushRegistrationErrorEvent(
    payload: AnalyticsEventPayload = {},
    event = REGISTRATION_ERROR_EVENT,
  ): void {
    // Without an `errorName` nothing is sent. Otherwise the whole payload is copied unfiltered by
    // key, and an `event` field in it would replace the event name.
    if (payload.errorName) {
      this.push({ event, ...payload });
    }
  }

  /**
   * The returned keys are the template `pushUserEvent` fills, so a new field has to be listed here
   * and also in the matching key set at the top. `recommendedFlag` is an exception:
   * `copyPayloadFields` handles it by name.
   */
  getUserEventDimensions(dimensionsType: DimensionsType = ''): Record<string, unknown> {
    switch (dimensionsType) {
      case 'deposit':
        return {
          ...blank(['depositId', 'product', 'value', 'paymentProvider', 'numberOfPayments']),
          ...blank(['userLevel', 'userBalance', 'userRealMoney', 'userBonusMoney']),
          userLanguage: this.currentLanguage(),
          ...blank(['userCurrency', 'userId', 'playerId']),
          startedFrom: '',
          ...blank(['depositStart', 'gameId', 'gameLastStartDate', 'paymentStatus', 'errorCode']),
        };
      case 'document':
        return blank(['documentType', 'userId', 'playerId']);
      case 'banned':
      case 'exclusion':
        return blank(['duration', 'userId', 'playerId']);
      case 'limit':
        return blank(['type', 'period', 'limitValue', 'userId', 'playerId']);
      case 'realityCheck':
        return blank(['interval', 'userId', 'playerId']);
      case 'registration':
        return blank(['startedFrom', 'userId', 'playerId']);
      case 'gameStarted':
      case 'gameNotStarted':
      case 'freeSpinsEnded':
      case 'gameEnded':
        return blank([
          'gameId',
          'recommendedFlag',
          'gameName',
          'gameTag',
          'gameMode',
          'userLevel',
          'userBalance',
          'userRealMoney',
          'userBonusMoney',
          'userLanguage',
          'freeSpinsRoundsPlayed',
          'freeSpinsRoundsTotal',
          'gameTriggeredFrom',
        ]);
      case 'logout':
        return blank(['errorCode']);
      default:
        return blank(['userId', 'playerId']);
    }
  }

  /**
   * Picks the sink by host. In the native app the record goes to the plugin as it is, with neither
   * a reset nor `sessionDimensions`.
   */
  push(record: DataLayerRecord): void {
    this.attempt('push', () => {
      if (this.mobile.isMobileApp()) {
        this.emit(record, 'plugin');
        if (record.event === FIRST_AND_LATER_DEPOSIT_EVENT) {
          this.trackingEcommerce(deepCopy(record));
        }
        return;
      }
      // Has to precede building the record, because it may replace `this.sessionDimensions`. It
      // runs once per push, so the e-commerce twin below follows without clearing the record it
      // belongs to.
      this.reset();
      const pushed: DataLayerRecord = { sessionDimensions: this.sessionDimensions, ...record };
      this.emit(pushed, 'dataLayer');
      if (record.event === FIRST_AND_LATER_DEPOSIT_EVENT) {
        // The twin is built from a deep copy and so shares no nested object with the record
        // already handed to the data layer.
        this.trackingEcommerce(deepCopy(pushed));
      }
    });
  }

  /** The e-commerce twin of a paid deposit. */
  trackingEcommerce(record: DataLayerRecord): void {
    this.attempt('trackingEcommerce', () => {
      // Applies to the native app as well: without a data layer array on the window no twin is
      // sent, even though it would go to the plugin.
      if (!this.getDataLayer()) {
        return;
      }
      // Compared as text, so 1 and `'1'` both count as the first payment and give `fdp`; 2 gives
      // `sdp`, as does a missing number.
      const itemCode = String(record['numberOfPayments']) === '1' ? 'fdp' : 'sdp';
      const product = record['product'];
      const native = this.mobile.isMobileApp();
      // The two hosts get different field names and types. For product `'20'` the plugin item has
      // the name `'20'` and the price 20 as a number, while the data layer product keeps `'20'`
      // for both.
      const twin: Record<string, unknown> = native
        ? {
            ...(record['depositAnalyticUUID'] !== undefined
              ? { depositAnalyticUUID: record['depositAnalyticUUID'] }
              : {}),
            page_location: this.window?.location.pathname,
            transaction_id: asText(record['depositId']),
            value: product,
            affiliation: record['paymentProvider'],
            currency: record['userCurrency'],
            items: [
              {
                item_id: itemCode,
                item_name: asText(product),
                price: Number(product),
                quantity: 1,
                item_category: 'Deposit',
              },
            ],
          }
        : {
            transactionId: record['depositId'],
            transactionTotal: product,
            transactionAffiliation: record['paymentProvider'],
            transactionCurrency: record['userCurrency'],
            transactionProducts: [
              { sku: itemCode, name: product, price: product, quantity: 1, category: 'Deposit' },
            ],
          };
      this.emit(
        {
          ...twin,
          depositStart: record['depositStart'],
          gameLastStartDate: record['gameLastStartDate'],
          gameId: record['gameId'],
          event: native ? 'purchase' : 'sdpEcommerce',
          userId: record['userId'],
          playerId: record['userId'],
        },
        native ? 'plugin' : 'dataLayer',
      );
    });
  }

  /** Clears the tag manager's model, so that the next record starts from nothing. */
  reset(): void {
    try {
      const id = this.getAnalyticsId();
      const container = id ? this.tagManagerContainers()?.[id] : undefined;
      // No container id, or no container under it yet: the model and the session dimensions stay
      // as they are, and `push` carries on.
      if (!container) {
        return;
      }
      // Read before the model is cleared. When the data layer array carries its own session
      // dimensions, they replace the ones taken at start for this and later records.
      const ownSessionDimensions = this.getDataLayer()?.sessionDimensions;
      if (ownSessionDimensions) {
        this.sessionDimensions = ownSessionDimensions;
      }
      // Both steps are optional, so a container without a data layer or a `reset` method is
      // skipped silently.
      container.dataLayer?.reset?.();
    } catch {
      console.error('analytics.service cant reset the dataLayer');
    }
  }

  /**
   * Looks the global up on each call and keeps no reference, so an array put there later by
   * another script is picked up. Anything but an array counts as no data layer.
   */
  getDataLayer(): DataLayer | undefined {
    const value = this.globals()?.[DATA_LAYER_GLOBAL];
    return Array.isArray(value) ? (value as DataLayer) : undefined;
  }

  /** The tag manager container id of the runtime environment. */
  getAnalyticsId(): string | undefined {
    return this.sections.analytics?.gtmId;
  }

  /** The path shown at `ms` on the performance clock. */
  routeAtTime(ms: number): string {
    let path: string | undefined;
    for (const entry of this.routeHistory) {
      if (entry.ts > ms) {
        break;
      }
      path = entry.path;
    }
    // Reached without a path only when `ms` lies before the first entry, as a negative time does.
    return path ?? this.currentPath();
  }

  private get window(): (Window & typeof globalThis) | undefined {
    return this.windowService.window ?? undefined;
  }

  private globals(): Record<string, unknown> | undefined {
    return this.window as unknown as Record<string, unknown> | undefined;
  }

  private tagManagerContainers(): Record<string, TagManagerContainer | undefined> | undefined {
    return this.globals()?.[TAG_MANAGER_CONTAINERS_GLOBAL] as
      Record<string, TagManagerContainer | undefined> | undefined;
  }

  private createDataLayer(): void {
    const globals = this.globals();
    // An array that is already there is kept along with its entries, since the tag manager's
    // snippet may have created it first.
    if (globals && !Array.isArray(globals[DATA_LAYER_GLOBAL])) {
      globals[DATA_LAYER_GLOBAL] = [];
    }
  }

  private registerWebVitals(): void {
    const report = (metric: WebVitalMetric): void => this.pushWebVitals(metric);
    const registrations = [
      () => this.webVitals.onCLS(report),
      () => this.webVitals.onFCP(report),
      () => this.webVitals.onINP(report),
      () => this.webVitals.onLCP(report),
      () => this.webVitals.onTTFB(report),
    ];
    // One guard per listener, so a failing registration doesn't stop the ones after it.
    registrations.forEach((register) => this.attempt('registerWebVitals', register));
  }

  /**
   * Goes to `emit` directly, not through `push`: a metric neither clears the model nor carries
   * `sessionDimensions`, doesn't wait for the user, and lands in the data layer even in the native
   * app.
   */
  private pushWebVitals(metric: WebVitalMetric): void {
    this.attempt('pushWebVitals', () => {
      const record = toWebVitalsRecord(metric, {
        eventName: this.CONFIG.EVENT_NAME,
        currentPath: this.currentPath(),
        // A metric can be reported after the user has moved on; this lookup lets the record name
        // the route shown at the metric's own time.
        routeAtTime: (ms) => this.routeAtTime(ms),
        navigator: this.window?.navigator,
      });
      if (this.CONFIG.DEBUG) {
        console.info('[CWV→DL]', record);
      }
      this.emit(record, 'dataLayer');
    });
  }

  /** Every record leaves through here, so no credential reaches a tracker. */
  private emit(record: Record<string, unknown>, sink: Sink): void {
    const safe = withoutSecrets(record);
    if (sink === 'plugin') {
      // Not awaited. The rejection has to be consumed here, because `attempt` sees synchronous
      // errors only.
      this.firebaseAnalytics
        .logEvent(String(safe['event']), safe)
        // The plugin runner has logged it.
        .catch(() => undefined);
      return;
    }
    const dataLayer = this.getDataLayer();
    if (!dataLayer) {
      console.error('analytics.service push: datalayer not loaded');
      return;
    }
    dataLayer.push(safe);
  }

  private reportPageVisit(routerUrl: string, user: User | undefined): void {
    const title = this.windowService.document?.title ?? '';
    // Sent for guests too, with an empty user id. A rejected call is dropped silently, so the page
    // view that follows is not affected.
    this.optimoveWeb
      .setPageVisit(routerUrl, title, '', user?.state?.userId ?? '')
      .catch(() => undefined);
  }

  private startOnDeviceConversionMeasurement(): void {
    if (!this.mobile.isMobileApp() || !this.mobile.isIOS()) {
      return;
    }
    const user = this.loggedInUser();
    // The player's email record comes first; the address in the settings is used when that is
    // missing or empty. With neither, no measurement is started.
    const email = user?.playerEmail?.email || user?.settings?.emailAddress;
    if (email) {
      this.firebaseAnalytics.initiateOnDeviceConversionMesurement(email).catch(() => undefined);
    }
  }

  private previousRequestedUrl(): string {
    // Browsers can throw on mere access to `sessionStorage` when storage is blocked, hence the
    // guard; the event then goes out with an empty `startedFrom`.
    try {
      return this.window?.sessionStorage?.getItem(PREVIOUS_URL_KEY) ?? '';
    } catch {
      console.error('analytics.service error getting previousUrl');
      return '';
    }
  }

  /**
   * Needs both the flag and the user object, so a user still present in the slice after the flag
   * has dropped is treated as a guest.
   */
  private loggedInUser(): User | undefined {
    const state = this.userState;
    return state?.isLoggedIn && state.user ? state.user : undefined;
  }

  private currentLanguage(): string {
    return (this.translate.currentLang ?? '').toUpperCase();
  }

  private currentPath(): string {
    return this.window?.location.pathname ?? '';
  }

  /**
   * Covers what `run` throws before it returns. A promise it returns is ignored, which is why the
   * asynchronous calls above carry their own `catch`.
   */
  private attempt(operation: string, run: () => unknown): void {
    try {
      run();
    } catch (error) {
      console.error(`analytics.service ${operation} failed`, errorText(error));
    }
  }
}

/**
 * The keys must exist although their values are undefined: `Object.keys` still lists them, and
 * that is how `pushUserEvent` knows what to fill.
 */
function blank(keys: readonly string[]): Record<string, undefined> {
  return Object.fromEntries(keys.map((key) => [key, undefined]));
}

function playerDimensions(user: User): PlayerDimensions {
  const { state, settings } = user;
  const level = state?.level?.level;
  // Turns null into undefined, so a missing id has one form in the records.
  const userId = state?.userId ?? undefined;
  return {
    userId,
    playerId: userId,
    userType: settings?.mode,
    userLevel: level === undefined || level === null ? undefined : String(level),
    userLanguage: state?.languageCode,
    userBalance: state?.balance?.totalMoney,
    userRealMoney: state?.balance?.realMoney,
    userBonusMoney: state?.balance?.bonusMoney,
    userCurrency: state?.currency?.code,
    documentState: state?.documentState,
  };
}

/**
 * Copies only the keys it knows and drops the rest. It runs after the dimension set is filled, so
 * its result stands: a null `gameId` ends as an empty string even where the set had left it
 * undefined.
 */
function copyPayloadFields(record: DataLayerRecord, payload: AnalyticsEventPayload): void {
  for (const [key, value] of Object.entries(payload) as [string, unknown][]) {
    if (key === 'bannerImage' || key === 'gameId') {
      record[key] = value || '';
    } else if (key === 'recommendedFlag') {
      // Keeps false, which a truthiness test would lose, and discards anything that isn't a
      // boolean.
      record[key] = typeof value === 'boolean' ? value : undefined;
    } else if (key === 'searchTotal') {
      // Zero hits is a valid search result and is kept; null and the empty string become
      // undefined.
      record[key] = value === 0 ? 0 : value || undefined;
    } else if (TRUTHY_PAYLOAD_KEYS.has(key)) {
      record[key] = value || undefined;
    } else if (VERBATIM_PAYLOAD_KEYS.has(key)) {
      record[key] = value;
    } else if (key === 'dimensions' && value && typeof value === 'object') {
      // Spread flat into the record. Payload keys are handled in their own order, so a known key
      // listed after `dimensions` overrides the same key inside it.
      Object.assign(record, value);
    }
  }
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function deepCopy<T>(record: T): T {
  try {
    return structuredClone(record);
  } catch {
    // Used when `structuredClone` is absent or meets a value it can't clone, such as a function.
    // JSON drops functions and undefined keys, which the twin then reads as undefined.
    return JSON.parse(JSON.stringify(record)) as T;
  }
}

function errorText(error: unknown): string {
  // For a thrown value that isn't an Error only its type is logged, for example `string`, not its
  // content.
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
