/*
 * Runs the player refresh against a faked HTTP backend with a fixed clock, from the requests it
 * sends to the record it leaves behind. `setup` builds an environment and the module for one case,
 * `refresh` starts a run, and `respond` answers the open requests with the bodies of `answers()`,
 * changed per case by overrides. The cases then compare the emitted user, the held user, the
 * store's consent slice and the cache. A case must call `setup` before it touches the shared
 * variables, and must subscribe before it responds, since there is nothing to answer until then.
 */
import { provideHttpClient, type HttpRequest } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { environment } from '@env/environment';
import { CacheService } from '@core/cache/cache.service';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { MobileService } from '@core/native/mobile.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { MARKETING_PREFERENCES_MODAL_SHOWN_KEY } from '@core/cache/storage-keys';
import { gdprReducer } from '../gdpr/gdpr.reducer';
import { selectGdprSlice } from '../gdpr/gdpr.selectors';
import { rootReducers } from '../root.reducers';
import { type ConsentRecord, ConsentType } from '../user/consent.model';
import { deepFreeze } from '../user/testing/user-fixture';
import {
  defaultVxaPlayerSettings,
  type User,
  type VxaPlayerSettings,
} from '@core/player/user.model';
import { emptyUser } from './credentials.model';
import {
  ANALYTICS_USER_ID_TRACKER,
  CRM_MOBILE_USER_ID_TRACKER,
  SESSION_RECORDING_IDENTITY,
} from '@core/tracking/session-trackers';
import type { RefreshResultKey } from './user-refresh.model';
import { UserRefreshService } from './user-refresh.service';
import { asksTheSame } from '@core/api/early-calls.interceptor';
import { startSessionEarlyCalls } from '@core/api/early-calls.list';
import { provideStoreContracts } from '../store-contracts';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

/**
 * The clock of each case stands here, and dates in the answers are written as distances from it,
 * such as `NOW - 8 * DAY` for a registration eight days ago.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const iso = (time: number) => new Date(time).toISOString();
/**
 * Computed from NOW because this line runs before the clock is faked. The expiry is 3650 days
 * later, in seconds, so the token stays valid even in the case that moves the clock 400 days on.
 * The number 4711 comes back in the record as the text '4711'.
 */
const TOKEN = unsignedJwt({ PlayerId: 4711, exp: Math.floor(NOW / 1000) + 10 * 365 * 86400 });

const SUPPRESSION_URL = 'https://suppression.zelt.palvaro.example';

type Key = RefreshResultKey;

/** The path that names each call; matched at the end of the request's address. */
const PATHS: Record<Key, string> = {
  consent: 'v1/players/me/consents',
  playerEmail: 'v1/players/me/profile/email',
  languages: 'v1/players/me/language',
  personalDetails: 'v1/players/me/profile/DE',
  playerCurrency: 'v1/players/me/currency',
  playerCurrentBan: 'v1/players/me/account/exclusions',
  playerPermissions: 'player/permissions-v1',
  userState: 'userstate-v1',
  verificationOverview: 'v2/players/me/account/verificationOverview',
  playerPaymentsPermissions: 'v1/transactionPermissions',
  gameplayPermissions: 'v1/players/me/gameplay-permissions',
  vxaPlayer: 'v1/player',
  suppressionScope: 'player/me/scopes',
  limits: 'players/me/limitChanges',
  notifications: 'v1/players/me/notifications',
  raceStartReminder: 'v1/race',
  transactionsAccumulated: 'players/me/transactions/history/accumulated/de',
  transactionsReview: 'players/me/transactions/history/notification/display',
  netDepositLimitReview: 'players/me/netDepositLimitReview',
  financials: 'v1/financials',
};

/**
 * The calls made on a login and on a plain refresh alike, with no feature on. The payment
 * permissions are left out on purpose: they are fetched too while none are held, but a plain
 * refresh after a login reuses the held ones.
 */
const ALWAYS: Key[] = [
  'consent',
  'playerEmail',
  'languages',
  'personalDetails',
  'playerCurrency',
  'playerCurrentBan',
  'playerPermissions',
  'userState',
  'verificationOverview',
  'vxaPlayer',
];

/**
 * The third argument changes single fields of the last answer. Passing null leaves
 * `lastKnownConsent` out entirely, which is how a consent the player never answered looks.
 */
function consent(
  consentType: ConsentType,
  accepted: boolean,
  lastKnown: Partial<NonNullable<ConsentRecord['lastKnownConsent']>> | null = {},
): ConsentRecord {
  // Spreading null adds no key, so the null case yields a record without `lastKnownConsent` rather
  // than one holding null. The overrides are spread last and win over the defaults.
  return {
    consentType,
    hasAcceptedLatestVersion: accepted,
    consentLatestVersion: '2.0',
    ...(lastKnown && {
      lastKnownConsent: {
        wasAccepted: accepted,
        consentVersion: '2.0',
        consentDateUtc: '2025-01-01T10:00:00Z',
        ...lastKnown,
      },
    }),
  };
}

/**
 * Lies in the same minute as the answer time that `optIn` uses by default, 10:00:05. The opt-in
 * rule compares by the minute, so the two count as one moment.
 */
const REGISTRATION = '2025-01-01T10:00:30Z';

/**
 * Gives a fresh set on each call, so no case can change the bodies of another. These are the
 * services' own shapes, not the record's: the currency arrives with `isoCode` and is held with
 * `code`, and a limit arrives as 'DepositPlayersProtection' and is held as 'deposit'.
 */
function answers(): Record<Key, unknown> {
  return {
    consent: [
      consent(ConsentType.GeneralTermsAndConditions, true),
      consent(ConsentType.MarketingProfiling, false),
      consent(ConsentType.EmailMarketing, false),
      consent(ConsentType.PushMarketingNotifications, false),
      consent(ConsentType.CasinoMarketing, true),
    ],
    playerEmail: { email: 'lena@example.de', hasConfirmedEmail: true },
    languages: { iso2Code: 'DE' },
    personalDetails: {
      nickname: 'lena88',
      firstName: 'Lena',
      dateOfBirth: '1990-05-17T00:00:00Z',
      hasProofOfAddress: true,
      registrationDate: REGISTRATION,
    },
    playerCurrency: { isoCode: 'EUR', name: 'Euro', symbol: '€' },
    playerCurrentBan: { currentBans: [] },
    playerPermissions: {
      permissionResults: {
        startGameFree: { isAllowed: true },
        startGameCash: { isAllowed: true },
        redeemVoucher: { isAllowed: false, code: 'blocked' },
      },
    },
    userState: {
      isRealMoneyPlayer: true,
      balance: { realMoney: 12.5, bonusMoney: 3, funMoney: 0, payableMoney: 10, totalMoney: 15.5 },
    },
    verificationOverview: {
      categories: {
        poi: { verificationStatus: 'confirmed', verificationMethods: {} },
        pop: {
          verificationStatus: 'required',
          accounts: [{ accountId: 'acc-1' }],
          verificationMethods: { applicablePaymentTypes: { verificationStatus: 'required' } },
        },
      },
      overallStatus: { verificationStatus: 'notRequired', numberOfVerificationsRequired: 0 },
    },
    playerPaymentsPermissions: { deposit: { isAllowed: true }, payout: { isAllowed: false } },
    gameplayPermissions: { cashGameplayBlockers: ['LossLimitNotSet'] },
    vxaPlayer: {
      _id: 'p1',
      zeltId: 4711,
      featureToggles: ['applePay'],
      settings: { hasLowBalanceBeenSeen: true },
      createdAt: '2025-01-01',
      updatedAt: '2025-01-01',
      bannersUpdatedAt: '2025-01-01',
    },
    suppressionScope: { Promotions: { suppressed: true } },
    limits: {
      limitChanges: [
        {
          id: 'l1',
          type: 'DepositPlayersProtection',
          period: 'Month',
          state: 'WaitingForPositiveUserAction',
          activeFromDate: iso(NOW - DAY),
          value: { moneyAmount: 500 },
        },
      ],
    },
    notifications: [
      {
        id: 'n1',
        messageKey: 'Notification.Reverification',
        createdAt: '',
        expiresAt: '',
        hasReverificationToConfirm: true,
      },
    ],
    raceStartReminder: {
      inProgress: [{ id: 'r1', gameId: 7 }],
      upcoming: [],
      previous: [],
      games: [{ gameId: 6 }, { gameId: 7, name: 'Lucky Fruits' }],
    },
    transactionsAccumulated: { deposits: 0, payouts: 12 },
    transactionsReview: { display: true },
    netDepositLimitReview: { shouldShowModal: true },
    financials: { financialsRequest: { severity: 2 } },
  };
}

/**
 * Marks a call that has to fail. A symbol equals nothing but itself, so it cannot be confused with
 * a body, not even with null or a text, which some cases send as real answers.
 */
const FAIL = Symbol('fail');
/**
 * The values are unknown so that cases can also send malformed bodies. An override replaces the
 * whole answer of its key and is not merged into it.
 */
type Answers = Partial<Record<Key, unknown>>;

/**
 * `setup` writes each of these as true or false, so a case does not depend on what the environment
 * file has switched on. A flag that is not listed here keeps the environment's value.
 */
const FLAGS = [
  'afterLoginLimits',
  'reverification',
  'transactionsLogin',
  'transactionsReview',
  'netDepositLimitReview',
  'occupationalSeverityExcitementEnabled',
  'enableUserSetGameLossLimitCheck',
  'marketingPreferencesPerProduct',
  'isMarketingPreferencesModalEnabled',
  'marketingOptin',
] as const;
type Flag = (typeof FLAGS)[number];

/**
 * Races and the suppression service have fields of their own because they are not switched through
 * `features`: one is a flag under `races`, the other is on when an address is configured. `env` is
 * for changes that none of the other fields cover.
 */
interface Setup {
  on?: readonly Flag[] | 'all';
  races?: boolean;
  suppression?: boolean;
  brand?: string;
  env?: (env: Environment) => void;
  providers?: Provider[];
}

/**
 * The twelve flags a login writes, whether they come out true or false. The list is compared with
 * the keys of a real login result, so a new after-login flag has to be added here as well.
 */
const AFTER_LOGIN_FLAGS: (keyof VxaPlayerSettings)[] = [
  'showMarketingPreferencesPerProductModal',
  'showMarketingPreferencesModal',
  'hasAcceptedTransactionsLogin',
  'hasLimitsToConfirm',
  'hasReverificationToConfirm',
  'lowBalanceLastSeen',
  'showMarketingOptinModal',
  'showSavePWAToHomescreenModal',
  'showUserKnowYourCustomerModal',
  'userRealityCheck',
  'showTransactionsReminderModal',
  'showNetDepositLimitReminderModal',
];

const ALL_ON: Setup = { on: 'all', races: true, suppression: true };

describe('UserRefreshService', () => {
  beforeAll(preloadLazyServices);

  let service: UserRefreshService;
  let http: HttpTestingController;
  let store: Store;
  let cache: CacheService;

  // Call it once per case and before any injection, because the module cannot be configured after
  // the injector exists. It also fills the shared `service`, `http`, `store` and `cache`, which
  // would otherwise be unset or left over from the case before.
  function setup({
    on = [],
    races = false,
    suppression = false,
    brand,
    env: change,
    providers = [],
  }: Setup = {}) {
    // A deep copy, since the lines below write into nested objects. Changing the imported
    // environment directly would carry over into later cases.
    const env: Environment = structuredClone(environment);
    const features = env.features as unknown as Record<string, boolean>;
    // Runs over the full list and not just over `on`, so that flags left out are switched off
    // explicitly.
    for (const flag of FLAGS) features[flag] = on === 'all' || on.includes(flag);
    env.races.racesEnabled = races;
    env.zelt.suppressionUrl = suppression ? SUPPRESSION_URL : '';
    // Without a brand the environment keeps its own, which the know-your-customer row of the flag
    // table relies on.
    if (brand) env.settings.nameInternal = brand;
    // Comes last so that a case's own change wins over the settings above.
    change?.(env);

    // The case's own providers stand at the end because the later of two providers for one token
    // wins. That is how the tracker doubles take effect. The catch-all route lets any address be
    // navigated to.
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ ...rootReducers, gdpr: gdprReducer }),
        provideStoreContracts(),
        provideEnvironment(env),
        provideTranslateService(),
        provideRouter([{ path: '**', children: [] }]),
        ...providers,
      ],
    });
    TestBed.inject(TranslateService).use('de');
    // Stored before the refresh service is created and before any call goes out, as the calls
    // carry this token and the record takes its player id from it.
    TestBed.inject(UserSessionService).saveJWTToken(TOKEN);
    service = TestBed.inject(UserRefreshService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    cache = TestBed.inject(CacheService);
    // Returned so that a case can build the expected addresses from the same values the services
    // use.
    return env;
  }

  // Compares the end of the address without its query. The slash in front keeps the match to whole
  // segments, so `/v1/player` does not match an address ending in `/v1/players/me/consents`. No
  // path in the table is the ending of another, so the order of the keys does not matter.
  function keyOf(request: HttpRequest<unknown>): Key {
    const found = (Object.keys(PATHS) as Key[]).find((key) =>
      request.url.split('?')[0].endsWith(`/${PATHS[key]}`),
    );
    // An unknown request stops the case here, naming its address, instead of being answered with
    // undefined.
    if (!found) throw new Error(`unexpected request ${request.urlWithParams}`);
    return found;
  }

  /** Answers every open request, failures first, and names the calls that were made. */
  async function respond(
    overrides: Answers = {},
  ): Promise<{ keys: Key[]; requests: TestRequest[] }> {
    // Some calls are sent by code that is loaded on demand. Matching before that has settled would
    // miss their requests, and they would turn up as unclaimed in `verify`.
    await settleLazyCalls();
    // Matching takes the requests out of the controller's list, so a second `respond` in the same
    // case sees only new ones.
    const requests = http.match(() => true);
    const all = { ...answers(), ...overrides };
    // The comparison is negative when only `a` fails (0 - 1 = -1), which moves it to the front,
    // and requests of the same kind keep their order. A failure that ends the refresh therefore
    // arrives while the others are still open, which shows that it cancels them.
    const ordered = [...requests].sort(
      (a, b) => Number(all[keyOf(b.request)] === FAIL) - Number(all[keyOf(a.request)] === FAIL),
    );
    for (const request of ordered) {
      // Once a failure has ended the refresh, its remaining requests are cancelled, and the
      // controller throws when a cancelled request is flushed.
      if (request.cancelled) continue;
      const answer = all[keyOf(request.request)];
      if (answer === FAIL) {
        request.flush({ message: 'kaputt' }, { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(answer as object);
      }
    }
    // Cancelled requests are named too, because they were sent. The names are sorted since the
    // order of sending is not part of what the cases check.
    return { keys: requests.map((r) => keyOf(r.request)).sort(), requests };
  }

  // For runs that should succeed: a failing refresh rejects here. Cases that expect a failure
  // start the stream themselves and keep the promise, so that they can look at the rejection.
  async function refresh(afterLogin: boolean, overrides: Answers = {}): Promise<User> {
    // Subscribes immediately, which starts the calls. Waiting for the user before responding would
    // never end.
    const user = firstValueFrom(service.refreshUser(afterLogin));
    await respond(overrides);
    return user;
  }

  // A selection from the store emits its current value during the subscription, so the value is
  // set before the unsubscribe and the function can return it directly.
  function gdprSlice() {
    let slice: unknown;
    store
      .select(selectGdprSlice)
      .subscribe((value) => (slice = value))
      .unsubscribe();
    return slice;
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Only `Date` is faked. Timers stay real, so code loaded on demand and awaited promises still
    // make progress without the clock being moved by hand.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });

  afterEach(() => {
    // A request left unclaimed fails the case, so a refresh cannot send more calls than a case has
    // accounted for.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the calls', () => {
    const sorted = (keys: Key[]) => [...keys].sort();

    // Each row gives the kind of refresh, the configuration and the exact calls. Limits,
    // notifications, races and the transaction and net deposit reviews are tied to a login.
    // Gameplay permissions, suppression and financials depend on configuration alone and also
    // appear on a plain refresh. One brand reads the limits even on a plain refresh with no flag
    // on.
    it.each<[string, boolean, Setup, Key[]]>([
      [
        'a plain refresh with every feature off',
        false,
        {},
        [...ALWAYS, 'playerPaymentsPermissions'],
      ],
      ['a login with every feature off', true, {}, [...ALWAYS, 'playerPaymentsPermissions']],
      ['a login with every feature on', true, ALL_ON, Object.keys(PATHS) as Key[]],
      [
        'a plain refresh with every feature on',
        false,
        ALL_ON,
        [
          ...ALWAYS,
          'playerPaymentsPermissions',
          'gameplayPermissions',
          'suppressionScope',
          'financials',
        ],
      ],
      [
        'a plain refresh for the brand that always reads the limits',
        false,
        { brand: 'bbes' },
        [...ALWAYS, 'playerPaymentsPermissions', 'limits'],
      ],
      [
        'a login with only the limits flag',
        true,
        { on: ['afterLoginLimits'] },
        [...ALWAYS, 'playerPaymentsPermissions', 'limits'],
      ],
    ])('%s', async (_case, afterLogin, config, expected) => {
      setup(config);
      const user = firstValueFrom(service.refreshUser(afterLogin));
      // Full lists are compared, so a call too many fails the row just like a missing one.
      expect((await respond()).keys).toEqual(sorted(expected));
      // Waits for the end, so a refresh that breaks while it assembles the record fails the row
      // too.
      await user;
    });

    it('goes to each service in its own form, all with the player token', async () => {
      const env = setup(ALL_ON);
      const { zelt, vxa } = env;
      // Most services put the app id and the language between their address and the path. The
      // helper below serves the base API, which has the language but no app id. The site API and
      // the suppression service take the bare path.
      const inForm = (url: string, path: string) => `${url}/${zelt.appId.web}/de/api/${path}`;
      const base = (path: string) => `${zelt.baseApiUrl}/de/api/${path}`;
      const user = firstValueFrom(service.refreshUser(true));
      const { requests } = await respond();
      // Keeps method and query in the text, because both are part of the contract: the permissions
      // call names its three processes in the query, and the net deposit review is the one POST
      // among the reads.
      const sent = Object.fromEntries(
        requests.map((r) => [keyOf(r.request), `${r.request.method} ${r.request.urlWithParams}`]),
      );
      const account = zelt.playerAccountServiceUrl;
      expect(sent).toEqual({
        consent: `GET ${inForm(account, 'v1/players/me/consents')}`,
        playerEmail: `GET ${inForm(account, 'v1/players/me/profile/email')}`,
        languages: `GET ${inForm(account, 'v1/players/me/language')}`,
        personalDetails: `GET ${inForm(account, 'v1/players/me/profile/DE')}`,
        playerCurrency: `GET ${inForm(account, 'v1/players/me/currency')}`,
        playerCurrentBan: `GET ${inForm(account, 'v1/players/me/account/exclusions')}`,
        playerPermissions: `GET ${base(
          'player/permissions-v1?processesType=startGameFree&processesType=startGameCash&processesType=redeemVoucher',
        )}`,
        userState: `GET ${base('userstate-v1?ts=1')}`,
        verificationOverview: `GET ${inForm(account, 'v2/players/me/account/verificationOverview')}`,
        playerPaymentsPermissions: `GET ${inForm(zelt.paymentsServiceUrl, 'v1/transactionPermissions')}`,
        gameplayPermissions: `GET ${inForm(zelt.glsServiceUrl, 'v1/players/me/gameplay-permissions')}`,
        vxaPlayer: `GET ${vxa.baseApiUrl}/v1/player`,
        suppressionScope: `GET ${SUPPRESSION_URL}/player/me/scopes`,
        limits: `GET ${inForm(zelt.limitManagementServiceUrl, 'players/me/limitChanges')}`,
        notifications: `GET ${inForm(zelt.notificationUrl, 'v1/players/me/notifications')}`,
        raceStartReminder: `GET ${vxa.baseApiUrl}/v1/race?previous=5&upcoming=10`,
        transactionsAccumulated: `GET ${inForm(
          zelt.walletServiceUrl,
          'players/me/transactions/history/accumulated/de',
        )}`,
        transactionsReview: `GET ${inForm(
          zelt.walletServiceUrl,
          'players/me/transactions/history/notification/display',
        )}`,
        netDepositLimitReview: `POST ${inForm(
          zelt.limitManagementServiceUrl,
          'players/me/netDepositLimitReview',
        )}`,
        financials: `GET ${inForm(zelt.adminServiceUrl, 'v1/financials')}`,
      });
      for (const { request } of requests) {
        // The site API expects the bare token in a header of its own, the other services expect it
        // as a Bearer value in Authorization. Mixing the two up would leave the address correct
        // and the call unauthenticated.
        const siteApi = request.url.startsWith(vxa.baseApiUrl);
        const header = siteApi ? 'x-zelt-auth-token-jwt' : 'Authorization';
        expect(request.headers.get(header), keyOf(request)).toBe(
          siteApi ? TOKEN : `Bearer ${TOKEN}`,
        );
      }
      await user;
    });

    // The index page can start calls before the app runs, and an early answer is only of use when
    // the refresh later asks the identical question. A changed address, query or header on either
    // side breaks that match, so such a change belongs in both places.
    it('asks exactly what the index page starts for a stored session', async () => {
      const env = setup();
      const user = firstValueFrom(service.refreshUser(false));
      const { requests } = await respond();
      const early = startSessionEarlyCalls(
        env.vxa,
        env.zelt,
        env.settings.countryEndpointSuffix,
        'de',
      );
      for (const call of early) {
        // The list names at most the header for the token, not its value. The token is filled in
        // here in the form that header takes: bare for a named header, as a Bearer value
        // otherwise.
        const token = call.tokenHeader
          ? { [call.tokenHeader]: TOKEN }
          : { Authorization: `Bearer ${TOKEN}` };
        const started = {
          ...call,
          headers: { ...call.headers, ...token },
          answer: Promise.resolve(null),
        };
        // Checked in one direction only: each early call must be among the requests of the
        // refresh, while the refresh may ask for more than was started early.
        expect(
          requests.some(({ request }) => asksTheSame(request, started)),
          call.url,
        ).toBe(true);
      }
      await user;
    });

    it('reuses the held payment permissions on a plain refresh', async () => {
      setup();
      // The login fetches the payment permissions, and the plain refresh after it finds them in
      // the held record.
      const first = await refresh(true);
      const second = firstValueFrom(service.refreshUser(false));
      const { keys } = await respond({
        playerPermissions: { permissionResults: { startGameFree: { isAllowed: false } } },
      });
      expect(keys).not.toContain('playerPaymentsPermissions');
      const user = await second;
      // The general permissions are replaced, not merged: `startGameCash` and `redeemVoucher` were
      // held before and are gone, as the new answer lacks them. Only deposit and payout are
      // carried over. `updateUserPermissions` behaves differently and keeps what its answer leaves
      // out.
      expect(user.permissions).toEqual({
        startGameFree: { isAllowed: false },
        deposit: first.permissions.deposit,
        payout: first.permissions.payout,
      });
    });
  });

  describe('all or nothing', () => {
    // The rows with everything on are calls that a plain configuration would not send, and their
    // failure would then go unnoticed. The refresh is a login for the same reason, since several
    // of them are made only then.
    it.each<[Key, Setup]>([
      ['consent', {}],
      ['personalDetails', {}],
      ['playerCurrentBan', {}],
      ['userState', {}],
      ['verificationOverview', {}],
      ['playerPaymentsPermissions', {}],
      ['suppressionScope', ALL_ON],
      ['limits', ALL_ON],
      ['transactionsAccumulated', ALL_ON],
      ['netDepositLimitReview', ALL_ON],
      ['financials', ALL_ON],
    ])('a failing %s fails the refresh and changes nothing', async (failing, config) => {
      setup(config);
      // Taken before the refresh so that the check below can compare identity. An equal but newly
      // built record would mean that something was held in spite of the failure.
      const held = service.user;
      const user = firstValueFrom(service.refreshUser(true));
      await respond({ [failing]: FAIL });
      await expect(user).rejects.toMatchObject({ status: 500 });
      expect(service.user).toBe(held);
      // The consents go to the store and the id to the cache, apart from the held record. Checking
      // both shows that nothing is published until the whole refresh has succeeded.
      expect(gdprSlice()).toEqual({ gdprLoaded: false, gdpr: undefined });
      expect(cache.get('userId')).toBeNull();
      expect(cache.get('visited')).toBeNull();
    });

    // These answers arrive with a success status, so only the check of their content can refuse
    // them. An empty record is not read as 'no bans': that takes a `currentBans` list, even an
    // empty one.
    it.each<[string, unknown]>([
      ['an empty record', {}],
      ['null', null],
      ['a text', 'gesperrt'],
      ['a list that is no list', { currentBans: 'none' }],
      ['a ban that is no record', { currentBans: [null] }],
    ])('an exclusions answer of %s fails the refresh and opens no account', async (_, answer) => {
      setup();
      const held = service.user;
      const banned = TestBed.inject(UserContextService).isUserBanned;
      // Set to banned beforehand, so that the check below can tell 'left alone' from 'set to not
      // banned'. An unreadable answer must not lift a ban that is known.
      banned.set(true);
      const user = firstValueFrom(service.refreshUser(false));
      await respond({ playerCurrentBan: answer });
      await expect(user).rejects.toThrow('exclusions answer is unreadable');
      expect(service.user).toBe(held);
      expect(banned()).toBe(true);
      expect(cache.get('userId')).toBeNull();
    });

    it.each([false, true])(
      'with afterLogin %s counts an unreadable site API player as the default one and logs it once',
      async (afterLogin) => {
        // The player record of the site API is one of the few calls whose failure does not end the
        // refresh. The id still comes out right because it is taken from the token and not from
        // this answer.
        setup({ suppression: true });
        // Keeps the expected error out of the test output and records it for the count below.
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const user = await refresh(afterLogin, { vxaPlayer: FAIL });

        expect(service.user).toBe(user);
        expect(user.state.userId).toBe('4711');
        expect(user.featureToggles).toEqual([]);
        // A plain refresh has to deliver the default settings. After a login the flags are
        // computed over them, so the values may differ: matching against an empty record only asks
        // that settings exist.
        expect(user.vxaPlayerSettings).toEqual(
          expect.objectContaining(afterLogin ? {} : defaultVxaPlayerSettings()),
        );
        // Filtered because other parts may log errors of their own. Only the lines about this call
        // have to number exactly one.
        const siteApiLines = logged.mock.calls.filter(([line]) =>
          String(line).includes('site API player'),
        );
        expect(siteApiLines).toHaveLength(1);
      },
    );

    it('turns failing notifications into the placeholder and a failing race list into none', async () => {
      setup(ALL_ON);
      // Both calls are made only with their features on and on a login, hence the full
      // configuration. Their failures are absorbed separately, so both can be tested in one run.
      const user = await refresh(true, { notifications: FAIL, raceStartReminder: FAIL });
      expect(user.notifications).toEqual([
        {
          id: null,
          messageKey: '',
          createdAt: '',
          expiresAt: '',
          hasReverificationToConfirm: false,
        },
      ]);
      // Follows from the placeholder: its empty message key does not match the reverification key,
      // although the list is not empty.
      expect(user.vxaPlayerSettings.hasReverificationToConfirm).toBe(false);
      expect(user.race).toBeNull();
    });
  });

  describe('the record', () => {
    it('is assembled from every answer', async () => {
      setup(ALL_ON);
      // The time of the last login is no part of the answers. It is read from storage, so it has
      // to be there before the refresh.
      localStorage.setItem('lastLoginSuccessUtc', '2026-03-09T08:00:00Z');
      const user = await refresh(true);

      // A partial match, as the state has further fields with defaults. The playable money of 12.5
      // is the real money alone, without the bonus of 3. The document state is the status of the
      // identity category, and the id comes from the token.
      expect(user.state).toEqual(
        expect.objectContaining({
          isRealMoneyPlayer: true,
          balance: {
            realMoney: 12.5,
            bonusMoney: 3,
            funMoney: 0,
            payableMoney: 10,
            totalMoney: 15.5,
            playableMoney: 12.5,
          },
          currency: { href: '', code: 'EUR', name: 'Euro', symbol: '€' },
          documentState: 'confirmed',
          hasPersonalIdentityVerified: true,
          hasAllDocumentsConfirmed: true,
          languageCode: 'DE',
          lastLoginSuccessUtc: '2026-03-09T08:00:00Z',
          nickname: 'lena88',
          state: 'active',
          stateReason: '',
          userId: '4711',
          marketingProfiling: 'accepted',
        }),
      );
      expect(user.settings).toEqual(
        expect.objectContaining({
          firstName: 'Lena',
          lastName: '',
          dateOfBirth: { day: 17, month: 5, year: 1990 },
          birthday: '',
        }),
      );
      // Three answers meet here: the general permissions, deposit and payout from the payments
      // service, and the gameplay blockers under a key of their own.
      expect(user.permissions).toEqual({
        startGameFree: { isAllowed: true },
        startGameCash: { isAllowed: true },
        redeemVoucher: { isAllowed: false, code: 'blocked' },
        deposit: { isAllowed: true },
        payout: { isAllowed: false },
        cashGameplayBlockers: ['LossLimitNotSet'],
      });
      expect(user.featureToggles).toEqual(['applePay']);
      expect(user.vxaPlayerSettings.hasLowBalanceBeenSeen).toBe(true);
      // The list becomes a record keyed by position. Type and period are turned into the app's
      // lower-case names, and the amount moves from `value.moneyAmount` to `limit`.
      expect(user.limits).toEqual({
        0: expect.objectContaining({ id: 'l1', type: 'deposit', period: 'month', limit: 500 }),
      });
      expect(user.proofOfPayments).toEqual({ 0: { accountId: 'acc-1' } });
      expect(user.promotionalOfferSuppressed).toBe(true);
      // The race in progress has game 7, so the second entry of the games list is attached. Taking
      // the first entry would give game 6, which is why the answer lists one ahead of it.
      expect(user.race).toEqual({
        race: { id: 'r1', gameId: 7 },
        game: { gameId: 7, name: 'Lucky Fruits' },
      });
      expect(user.transactionsAccumulated).toEqual({ deposits: 0, payouts: 12 });
      expect(user.financials).toEqual({ financialsRequest: { severity: 2 } });
      expect(user.playerEmail).toEqual({ email: 'lena@example.de', hasConfirmedEmail: true });
      // The categories arrive as a record and are held as a list, with the former key as
      // `verificationCategory`. An empty record of methods becomes an empty list. The timestamp is
      // the time of the refresh, not something the service sent.
      expect(user.verificationOverview).toEqual({
        overallStatus: { verificationStatus: 'notRequired', numberOfVerificationsRequired: 0 },
        overviewCategories: [
          { verificationCategory: 'poi', verificationStatus: 'confirmed', verificationMethods: [] },
          expect.objectContaining({ verificationCategory: 'pop' }),
        ],
        timestamp: NOW,
        eKycVerificationStatus: undefined,
      });

      // The emitted record and the held one are the same object, so a caller may use either.
      expect(service.user).toBe(user);
      expect(cache.get('userId')).toBe('4711');
      expect(cache.get('visited')).toBe(true);
      // Read straight from storage because `get` returns only the value. The cache stores its
      // options beside it, and the lifetime can be checked only there.
      const visitedEntry = JSON.parse(localStorage.getItem('CacheServicevisited') ?? '{}');
      expect(visitedEntry.options.maxAge).toBe(7889238000);
    });

    it.each([
      ['hands the player id to the trackers in the native app', true, ['4711']],
      ['leaves the trackers alone in a browser', false, []],
    ])('%s', async (_case, nativeApp, expected) => {
      // One list per tracker, so that a missing or doubled call can be traced to its tracker.
      const calls: Record<string, string[]> = { analytics: [], crm: [], recording: [] };
      // Offers both method names, so one double fits trackers that set an id and those that
      // identify a player.
      const tracker = (name: string) => ({
        setUserId: (id: string) => Promise.resolve(calls[name].push(id)),
        identify: (id: string) => Promise.resolve(calls[name].push(id)),
      });
      setup({
        providers: [
          { provide: ANALYTICS_USER_ID_TRACKER, useValue: tracker('analytics') },
          { provide: CRM_MOBILE_USER_ID_TRACKER, useValue: tracker('crm') },
          // A failing plugin must not fail the refresh.
          {
            provide: SESSION_RECORDING_IDENTITY,
            useValue: {
              // The comma expression notes the id first and then gives back a rejected promise, so
              // the case sees both that the plugin was called and that its failure did no harm to
              // the refresh.
              identify: (id: string) => (calls['recording'].push(id), Promise.reject(new Error())),
            },
          },
        ],
      });
      // Replaced after `setup`, as the service comes from the configured injector, and before the
      // refresh, which is when the question is asked.
      vi.spyOn(TestBed.inject(MobileService), 'isMobileApp').mockReturnValue(nativeApp);
      await refresh(false);
      expect(calls).toEqual({ analytics: expected, crm: expected, recording: expected });
    });

    it('publishes the consents of the listed kinds under their short keys', async () => {
      setup();
      const gtc = consent(ConsentType.GeneralTermsAndConditions, true);
      const sms = consent(ConsentType.PushMarketingNotifications, false);
      // The third consent has a kind that is not listed, and it must be dropped rather than
      // published under its own name. Push notifications appear under the key `sms`.
      await refresh(false, {
        consent: [gtc, sms, { ...gtc, consentType: 'somethingElse' }],
      });
      expect(gdprSlice()).toEqual({ gdprLoaded: true, gdpr: { gtc, sms } });
    });

    // Playable money is the sum of the fields the environment names, and a field that is not a
    // number adds 0. Plain addition of 0.1 and 0.2 gives 0.30000000000000004, so the expected 0.3
    // also proves rounding. Payable money is passed on, and the two ways of missing differ: null
    // when the balance lacks the field, an empty text when there is no balance.
    it.each<[string, Record<string, unknown> | undefined, string[], unknown, number]>([
      [
        'a balance without payable money',
        { realMoney: 12.5, bonusMoney: 3 },
        ['realMoney'],
        null,
        12.5,
      ],
      [
        'two euro fractions',
        { realMoney: 0.1, bonusMoney: 0.2, payableMoney: 0 },
        ['realMoney', 'bonusMoney'],
        0,
        0.3,
      ],
      ['a field that is no number', { realMoney: 'n/a', payableMoney: 1 }, ['realMoney'], 1, 0],
      ['no balance at all', undefined, ['realMoney'], '', 0],
    ])('applies the balance rule to %s', async (_case, balance, fields, payable, playable) => {
      setup({ env: (env) => (env.settings.playableMoney = fields) });
      // Without a balance the key is left out of the answer, which is not the same as sending it
      // undefined or empty.
      const user = await refresh(false, { userState: balance ? { balance } : {} });
      expect(user.state.balance.payableMoney).toBe(payable);
      expect(user.state.balance.playableMoney).toBe(playable);
    });

    // A ban is in force when it has no expiry or one that lies ahead, and among several the latest
    // creation date decides. In the third row the newer ban is listed second and ends tomorrow,
    // yet it wins over an older one without end. Expired bans leave the player active, however
    // many are listed.
    it.each<[string, unknown[], Partial<User['state']>, boolean]>([
      ['no bans', [], { state: 'active', stateReason: '' }, false],
      [
        'an expired ban and a newer one without end',
        [
          {
            stateReasonId: 'old',
            canBeManuallyLiftedAfter: '',
            creationDate: iso(NOW - 9 * DAY),
            expirationDate: iso(NOW - DAY),
          },
          {
            stateReasonId: 'open',
            canBeManuallyLiftedAfter: 'soon',
            creationDate: iso(NOW - 2 * DAY),
          },
        ],
        {
          state: 'banned',
          stateReason: 'open',
          banCanBeManuallyLiftedAfter: 'soon',
          banExpirationDate: null,
        },
        true,
      ],
      [
        'two bans in force, the newest first whatever the list order',
        [
          {
            stateReasonId: 'older',
            canBeManuallyLiftedAfter: '',
            creationDate: iso(NOW - 5 * DAY),
          },
          {
            stateReasonId: 'newer',
            canBeManuallyLiftedAfter: '',
            creationDate: iso(NOW - DAY),
            expirationDate: iso(NOW + DAY),
          },
        ],
        { state: 'banned', stateReason: 'newer', banExpirationDate: iso(NOW + DAY) },
        true,
      ],
      [
        'only expired bans',
        [
          {
            stateReasonId: 'old',
            canBeManuallyLiftedAfter: '',
            creationDate: iso(NOW - 9 * DAY),
            expirationDate: iso(NOW - DAY),
          },
        ],
        { state: 'active', stateReason: '' },
        false,
      ],
    ])('with %s', async (_case, currentBans, expected, banned) => {
      setup();
      const userContext = TestBed.inject(UserContextService);
      // Starts from the opposite of the expected value, so the row passes only if the refresh
      // really writes the flag, in either direction.
      userContext.isUserBanned.set(!banned);
      const user = await refresh(false, { playerCurrentBan: { currentBans } });
      expect(user.state).toEqual(expect.objectContaining(expected));
      expect(userContext.isUserBanned()).toBe(banned);
    });

    // Takes a confirmed identity and a proof of address that is neither missing nor false. Null
    // counts as given, so replacing the rule with a simple truth check would break the second row.
    it.each<[string, string, Record<string, unknown>, boolean]>([
      ['proof of address given', 'confirmed', { hasProofOfAddress: true }, true],
      ['proof of address null', 'confirmed', { hasProofOfAddress: null }, true],
      ['proof of address missing', 'confirmed', {}, false],
      ['proof of address refused', 'confirmed', { hasProofOfAddress: false }, false],
      ['identity still required', 'required', { hasProofOfAddress: true }, false],
    ])('all documents confirmed with %s and identity %s', async (_case, poi, details, expected) => {
      setup();
      // The override replaces the whole profile answer, so the row without a proof of address
      // really lacks the field and does not inherit the default true.
      const user = await refresh(false, {
        personalDetails: { nickname: 'lena88', ...details },
        verificationOverview: { categories: { poi: { verificationStatus: poi } } },
      });
      expect(user.state.hasAllDocumentsConfirmed).toBe(expected);
      expect(user.state.hasPersonalIdentityVerified).toBe(poi === 'confirmed');
    });

    it('has no document state when the identity category was dropped or is missing', async () => {
      setup();
      // A category that is not required is removed from the list. The document state is looked up
      // in what remains, so it is empty here although the service did send an identity category.
      const user = await refresh(false, {
        verificationOverview: { categories: { poi: { verificationStatus: 'notRequired' } } },
      });
      expect(user.state.documentState).toBe('');
      expect(user.verificationOverview.overviewCategories).toEqual([]);
    });

    it('builds the record without a player id when the token cannot be decoded', async () => {
      setup();
      // The token itself stays valid, so the calls still go out with it. Only its decoding yields
      // nothing, which separates a missing player id from a missing session.
      vi.spyOn(TestBed.inject(UserSessionService), 'getDecodedJwtTokenObject').mockReturnValue(
        null,
      );
      const user = await refresh(false);
      expect(user.state.userId).toBeNull();
      expect(user.state.nickname).toBe('lena88');
      // Without an id nothing is written, so the cache does not end up holding a null or a text
      // made from one.
      expect(cache.get('userId')).toBeNull();
    });

    it('without a suppression service still brings the flags kept on the site API', async () => {
      setup({ on: 'all', races: true, suppression: false });
      // Holds one flag that a login computes and one that it does not, so that the two refreshes
      // below can show which of them survives.
      const kept = {
        ...answers().vxaPlayer!,
        settings: { showUserKnowYourCustomerModal: true, hasLowBalanceBeenSeen: true },
      };
      const restored = firstValueFrom(service.refreshUser(false));
      const { keys } = await respond({ vxaPlayer: kept });
      expect(keys).toContain('vxaPlayer');
      expect(keys).not.toContain('suppressionScope');
      const plain = await restored;
      expect(plain.promotionalOfferSuppressed).toBe(false);
      expect(plain.featureToggles).toEqual(['applePay']);
      // Equality, not a partial match: a plain refresh hands the kept settings through and adds no
      // computed flag.
      expect(plain.vxaPlayerSettings).toEqual(kept.settings);

      // A login decides the flags anew, over the kept ones.
      const afterLogin = await refresh(true, { vxaPlayer: kept });
      // The twelve computed flags plus the one kept setting. Comparing the sorted names finds a
      // flag that is missing as well as one that was added.
      expect(Object.keys(afterLogin.vxaPlayerSettings).sort()).toEqual(
        [...AFTER_LOGIN_FLAGS, 'hasLowBalanceBeenSeen'].sort(),
      );
      // The kept know-your-customer flag was true and is overwritten, while the low-balance flag,
      // which a login does not compute, stays as it was.
      expect(afterLogin.vxaPlayerSettings).toMatchObject({
        showUserKnowYourCustomerModal: false,
        hasLowBalanceBeenSeen: true,
      });
    });
  });

  describe('after-login flags', () => {
    // Starts from three refused consents, for which the preferences dialog is due. They are keyed
    // by kind so that an override replaces its consent and does not add a second one, and null
    // takes the consent out.
    const preferences = (overrides: Partial<Record<ConsentType, ConsentRecord | null>> = {}) => {
      const base: Partial<Record<ConsentType, ConsentRecord | null>> = {
        [ConsentType.MarketingProfiling]: consent(ConsentType.MarketingProfiling, false),
        [ConsentType.EmailMarketing]: consent(ConsentType.EmailMarketing, false),
        [ConsentType.PushMarketingNotifications]: consent(
          ConsentType.PushMarketingNotifications,
          false,
        ),
        ...overrides,
      };
      return Object.values(base).filter((c): c is ConsentRecord => !!c);
    };
    // With no overrides both consents are refused and no verification is required. The
    // registration is given at 10:00:30 and the answer at 10:00:05 of the same minute. Each case
    // then changes what it is about. For the newsletter, leaving it out means refused, while null
    // means that no such consent exists.
    const optIn = (overrides: {
      registration?: string;
      answered?: string;
      mpAccepted?: boolean;
      newsletter?: ConsentRecord | null;
      required?: number;
    }) => ({
      personalDetails: {
        nickname: 'lena88',
        registrationDate: overrides.registration ?? REGISTRATION,
      },
      consent: [
        consent(ConsentType.MarketingProfiling, overrides.mpAccepted ?? false, {
          consentDateUtc: overrides.answered ?? '2025-01-01T10:00:05Z',
        }),
        ...(overrides.newsletter === null
          ? []
          : [overrides.newsletter ?? consent(ConsentType.EmailMarketing, false)]),
      ],
      verificationOverview: {
        categories: {},
        overallStatus: {
          verificationStatus: 'required',
          numberOfVerificationsRequired: overrides.required ?? 0,
        },
      },
    });

    // A row names the flag, the features switched on, the changed answers and the expected value,
    // with an optional step before the refresh. Several rows sit on a boundary. Eight days since
    // registration show the preferences dialog, exactly seven do not. The opt-in compares minutes,
    // not distances: 09:30:10 and 09:30:55 count as untouched, while 09:31:00, only five seconds
    // later, counts as an answer.
    it.each<[string, keyof VxaPlayerSettings, Flag[], Answers, unknown, (() => void)?]>([
      // Marketing preferences per product
      [
        'product consent of version 1.0',
        'showMarketingPreferencesPerProductModal',
        ['marketingPreferencesPerProduct'],
        { consent: [consent(ConsentType.SportsMarketing, true, { consentVersion: '1.0' })] },
        true,
      ],
      [
        'product consent never answered',
        'showMarketingPreferencesPerProductModal',
        ['marketingPreferencesPerProduct'],
        { consent: [consent(ConsentType.BingoMarketing, false, null)] },
        true,
      ],
      [
        'product consents of a later version',
        'showMarketingPreferencesPerProductModal',
        ['marketingPreferencesPerProduct'],
        { consent: [consent(ConsentType.CasinoMarketing, true)] },
        false,
      ],
      [
        'product consent of version 1.0, flag off',
        'showMarketingPreferencesPerProductModal',
        [],
        { consent: [consent(ConsentType.CasinoMarketing, true, { consentVersion: '1.0' })] },
        false,
      ],
      // Marketing preferences
      [
        'preferences all refused, registered 8 days ago',
        'showMarketingPreferencesModal',
        ['isMarketingPreferencesModalEnabled'],
        { consent: preferences(), personalDetails: { registrationDate: iso(NOW - 8 * DAY) } },
        true,
      ],
      [
        'preferences, registered exactly 7 days ago',
        'showMarketingPreferencesModal',
        ['isMarketingPreferencesModalEnabled'],
        { consent: preferences(), personalDetails: { registrationDate: iso(NOW - 7 * DAY) } },
        false,
      ],
      [
        'preferences with the newsletter accepted',
        'showMarketingPreferencesModal',
        ['isMarketingPreferencesModalEnabled'],
        {
          consent: preferences({
            [ConsentType.EmailMarketing]: consent(ConsentType.EmailMarketing, true),
          }),
          personalDetails: { registrationDate: iso(NOW - 8 * DAY) },
        },
        false,
      ],
      [
        'preferences without a push consent',
        'showMarketingPreferencesModal',
        ['isMarketingPreferencesModalEnabled'],
        {
          consent: preferences({ [ConsentType.PushMarketingNotifications]: null }),
          personalDetails: { registrationDate: iso(NOW - 8 * DAY) },
        },
        false,
      ],
      [
        'preferences already answered on this device',
        'showMarketingPreferencesModal',
        ['isMarketingPreferencesModalEnabled'],
        { consent: preferences(), personalDetails: { registrationDate: iso(NOW - 8 * DAY) } },
        false,
        () => TestBed.inject(CacheService).set(MARKETING_PREFERENCES_MODAL_SHOWN_KEY, true),
      ],
      // Transactions
      [
        'accumulated sums all 0',
        'hasAcceptedTransactionsLogin',
        ['transactionsLogin'],
        { transactionsAccumulated: { deposits: 0, payouts: 0 } },
        false,
      ],
      [
        'an accumulated sum above 0',
        'hasAcceptedTransactionsLogin',
        ['transactionsLogin'],
        { transactionsAccumulated: { deposits: 0, payouts: 3 } },
        true,
      ],
      [
        'the review asks for the reminder',
        'showTransactionsReminderModal',
        ['transactionsReview'],
        { transactionsReview: { display: true } },
        true,
      ],
      [
        'the review does not',
        'showTransactionsReminderModal',
        ['transactionsReview'],
        { transactionsReview: { display: false } },
        false,
      ],
      ['the review not asked', 'showTransactionsReminderModal', [], {}, false],
      [
        'the net deposit review asks',
        'showNetDepositLimitReminderModal',
        ['netDepositLimitReview'],
        { netDepositLimitReview: { shouldShowModal: true } },
        true,
      ],
      // Limits
      [
        'a limit awaiting the player since yesterday',
        'hasLimitsToConfirm',
        ['afterLoginLimits'],
        {},
        true,
      ],
      [
        'a limit awaiting the player from tomorrow',
        'hasLimitsToConfirm',
        ['afterLoginLimits'],
        {
          limits: {
            limitChanges: [
              {
                type: 'CasinoStake',
                period: 'Day',
                state: 'WaitingForPositiveUserAction',
                activeFromDate: iso(NOW + DAY),
                value: null,
              },
            ],
          },
        },
        false,
      ],
      [
        'an active limit',
        'hasLimitsToConfirm',
        ['afterLoginLimits'],
        {
          limits: {
            limitChanges: [
              {
                type: 'CasinoStake',
                period: 'Day',
                state: 'Active',
                activeFromDate: iso(NOW - DAY),
                value: null,
              },
            ],
          },
        },
        false,
      ],
      // Reverification
      ['a reverification notification', 'hasReverificationToConfirm', ['reverification'], {}, true],
      [
        'no notifications',
        'hasReverificationToConfirm',
        ['reverification'],
        { notifications: [] },
        false,
      ],
      [
        'other notifications',
        'hasReverificationToConfirm',
        ['reverification'],
        { notifications: [{ id: 'x', messageKey: 'Notification.Other' }] },
        false,
      ],
      // Marketing opt-in
      [
        'opt-in: untouched since a registration 40 days ago',
        'showMarketingOptinModal',
        ['marketingOptin'],
        optIn({ registration: '2026-01-29T09:30:10Z', answered: '2026-01-29T09:30:55Z' }),
        true,
      ],
      [
        'opt-in: no newsletter consent at all',
        'showMarketingOptinModal',
        ['marketingOptin'],
        optIn({
          registration: '2026-01-29T09:30:10Z',
          answered: '2026-01-29T09:30:55Z',
          newsletter: null,
        }),
        true,
      ],
      [
        'opt-in: answered a minute later',
        'showMarketingOptinModal',
        ['marketingOptin'],
        optIn({ registration: '2026-01-29T09:30:10Z', answered: '2026-01-29T09:31:00Z' }),
        false,
      ],
      [
        'opt-in: registered 20 days ago',
        'showMarketingOptinModal',
        ['marketingOptin'],
        optIn({ registration: iso(NOW - 20 * DAY), answered: iso(NOW - 20 * DAY) }),
        false,
      ],
      [
        'opt-in: profiling accepted',
        'showMarketingOptinModal',
        ['marketingOptin'],
        optIn({
          registration: '2026-01-29T09:30:10Z',
          answered: '2026-01-29T09:30:20Z',
          mpAccepted: true,
        }),
        false,
      ],
      [
        'opt-in: newsletter accepted',
        'showMarketingOptinModal',
        ['marketingOptin'],
        optIn({
          registration: '2026-01-29T09:30:10Z',
          answered: '2026-01-29T09:30:20Z',
          newsletter: consent(ConsentType.EmailMarketing, true),
        }),
        false,
      ],
      [
        'opt-in: a verification required',
        'showMarketingOptinModal',
        ['marketingOptin'],
        optIn({
          registration: '2026-01-29T09:30:10Z',
          answered: '2026-01-29T09:30:20Z',
          required: 1,
        }),
        false,
      ],
      [
        'opt-in: flag off',
        'showMarketingOptinModal',
        [],
        optIn({ registration: '2026-01-29T09:30:10Z', answered: '2026-01-29T09:30:20Z' }),
        false,
      ],
      // Times
      ['the low-balance time', 'lowBalanceLastSeen', [], {}, new Date(NOW - DAY)],
      ['the reality-check start', 'userRealityCheck', [], {}, new Date(NOW)],
      // Brands
      [
        'know-your-customer for this brand',
        'showUserKnowYourCustomerModal',
        [],
        { verificationOverview: { categories: { poi: { verificationStatus: 'required' } } } },
        false,
      ],
    ])('%s: %s', async (_case, flag, on, overrides, expected, arrange) => {
      setup({ on });
      // Needs the injector, so it runs after `setup`, and it has to leave its mark in the cache
      // before the refresh reads it.
      arrange?.();
      // Run as a login, since a plain refresh computes none of these flags.
      const user = await refresh(true, overrides);
      // Compares by value because two rows expect dates. The low-balance time is set a day back,
      // the reality check starts at the current time.
      expect(user.vxaPlayerSettings[flag]).toEqual(expected);
    });

    it('are not computed on a plain refresh', async () => {
      setup({ on: 'all', suppression: true });
      const user = await refresh(false);
      // Exactly the settings of the site API. A flag computed as false would fail this too, as its
      // key would be present.
      expect(user.vxaPlayerSettings).toEqual({ hasLowBalanceBeenSeen: true });
    });

    describe('know your customer for other brands', () => {
      // An address status that is not given leaves the category out, which is not the same as one
      // with an undefined status. The electronic check sits beside the categories, not among them.
      const overview = (poi: string, poa?: string, eKycVerificationStatus?: string) => ({
        verificationOverview: {
          categories: {
            poi: { verificationStatus: poi },
            ...(poa && { poa: { verificationStatus: poa } }),
          },
          eKycVerificationStatus,
        },
      });
      // An active daily deposit limit, the figure that is held against the threshold for one of
      // the brands.
      const dailyDepositLimit = (amount: number) => ({
        limits: {
          limitChanges: [
            {
              type: 'DepositPlayersProtection',
              period: 'Day',
              state: 'Active',
              activeFromDate: iso(NOW - DAY),
              value: { moneyAmount: amount },
            },
          ],
        },
      });

      // Which checks count depends on the brand. For bkch an open identity or address is enough,
      // and in progress counts as settled. For bkuk only a referred electronic check counts. For
      // bbes it is the identity alone. Being on the way to the deposit page suppresses the dialog
      // for bkch, but for bbes only once the daily limit reaches the threshold: 1000 does, 100
      // does not. On the way to the payout it stays hidden.
      it.each<[string, string, string, Answers, boolean]>([
        ['bkch, identity required', 'bkch', '', overview('required', 'confirmed'), true],
        ['bkch, address open', 'bkch', '', overview('confirmed', 'rejected'), true],
        ['bkch, both done or in progress', 'bkch', '', overview('confirmed', 'inProgress'), false],
        ['bkch, heading to the deposit', 'bkch', '/de/einzahlung', overview('required'), false],
        ['rmch, heading elsewhere', 'rmch', '/de/spiele', overview('required'), true],
        ['bkuk, referred', 'bkuk', '', overview('required', undefined, 'Referred'), true],
        ['bkuk, not referred', 'bkuk', '', overview('required'), false],
        ['bbes, identity confirmed', 'bbes', '', overview('confirmed', 'required'), false],
        [
          'bbes, identity open',
          'bbes',
          '',
          { ...overview('required'), ...dailyDepositLimit(100) },
          true,
        ],
        [
          'bbes, to the deposit at the threshold',
          'bbes',
          '/de/einzahlung',
          { ...overview('required'), ...dailyDepositLimit(1000) },
          false,
        ],
        [
          'bbes, to the deposit under the threshold',
          'bbes',
          '/de/einzahlung',
          { ...overview('required'), ...dailyDepositLimit(100) },
          true,
        ],
        [
          'bbes, to the payout under the threshold',
          'bbes',
          '/de/auszahlung',
          { ...overview('required'), ...dailyDepositLimit(100) },
          false,
        ],
      ])('%s', async (_case, brand, redirectUrl, overrides, expected) => {
        // Fixes the threshold at 1000, so the limits of 100 and 1000 in the rows lie below it and
        // exactly on it.
        setup({ brand, env: (env) => (env.settings.kycDepositLimitThreshold = 1000) });
        // The deposit and payout pages are recognised by their translated path segments. Without
        // these texts '/de/einzahlung' would be just another address, and the rows for those pages
        // would lose their meaning.
        TestBed.inject(TranslateService).setTranslation('de', {
          'ROUTES.user-deposit': 'einzahlung',
          'ROUTES.user-payout': 'auszahlung',
        });
        // The target is read from the current address, so the navigation must have finished before
        // the refresh starts. The target is encoded to travel as one query value: '/de/einzahlung'
        // becomes '%2Fde%2Feinzahlung'.
        await TestBed.inject(Router).navigateByUrl(
          redirectUrl ? `/de?redirectUrl=${encodeURIComponent(redirectUrl)}` : '/de',
        );
        const user = await refresh(true, overrides);
        expect(user.vxaPlayerSettings.showUserKnowYourCustomerModal).toBe(expected);
      });
    });
  });

  describe('partial refreshes', () => {
    async function loggedIn(): Promise<User> {
      setup();
      const user = await refresh(true);
      // Freezes the held record through all levels. A partial refresh that changed it in place
      // would throw, so passing proves that a new record is built.
      deepFreeze(user);
      return user;
    }

    // For calls that send a single request as soon as they are subscribed to, which is why nothing
    // is awaited before claiming it. Two matching requests would fail as well as none.
    function answer<T>(call: Observable<T>, path: string, body: unknown): Promise<T> {
      const result = firstValueFrom(call);
      const request = http.expectOne((r) => r.url.split('?')[0].endsWith(`/${path}`));
      request.flush(body as object);
      return result;
    }

    it('merges the player permissions over the held ones into a new record', async () => {
      const before = await loggedIn();
      // Contains one permission only, so the others in the result can come from nowhere but the
      // held record.
      const after = await answer(service.updateUserPermissions(), PATHS.playerPermissions, {
        permissionResults: { startGameCash: { isAllowed: false, code: 'LossLimitNotSet' } },
      });
      expect(after).not.toBe(before);
      expect(after.permissions).toEqual({
        ...before.permissions,
        startGameCash: { isAllowed: false, code: 'LossLimitNotSet' },
      });
      // Parts that were not refreshed are shared with the old record, so a consumer comparing
      // references sees no change in them.
      expect(after.state).toBe(before.state);
      expect(service.user).toBe(after);
    });

    it('replaces only deposit and payout with the payment permissions', async () => {
      const before = await loggedIn();
      const after = await answer(
        service.updateUserPaymentsPermissions(),
        PATHS.playerPaymentsPermissions,
        { deposit: { isAllowed: false, code: 'limit' }, payout: { isAllowed: true }, other: 1 },
      );
      expect(after.permissions).toEqual({
        ...before.permissions,
        deposit: { isAllowed: false, code: 'limit' },
        payout: { isAllowed: true },
      });
      expect(service.user).toBe(after);
    });

    it('fails while no player is held', async () => {
      setup();
      // Replaces the record the service starts with, so that there is a session without a player.
      service.holdUser(emptyUser());
      const result = firstValueFrom(service.updateUserPermissions());
      // The request still goes out and succeeds. The failure comes afterwards, when there is no
      // player to merge the answer into.
      http
        .expectOne((r) => r.url.split('?')[0].endsWith(`/${PATHS.playerPermissions}`))
        .flush({
          permissionResults: {},
        });
      await expect(result).rejects.toThrow();
      // The failed update leaves the empty user in place and does not build a record that holds
      // nothing but permissions.
      expect(service.user).toEqual(emptyUser());
    });
  });

  describe('the home-screen prompt', () => {
    // The one combination of device answers for which the prompt can be due. Each device row turns
    // exactly one of them, so its result can be put down to that one.
    const host = { ios: true, pwa: false, app: false, wrapper: false };

    // The two rows with one showing differ by a single millisecond and fix the boundary: a full
    // week is enough. Records that cannot be read count as never shown, including a count given as
    // the text '2', which read as a number would have ruled the prompt out.
    it.each<[string, Partial<typeof host>, unknown, boolean]>([
      ['never shown', {}, null, true],
      ['with a record without a count', {}, { lastDate: NOW - DAY }, true],
      ['with a record whose count is text', {}, { count: '2', lastDate: NOW - DAY }, true],
      ['with a record that is no record', {}, 'shown', true],
      ['shown once more than a week ago', {}, { count: 1, lastDate: NOW - 604800000 }, true],
      ['shown once less than a week ago', {}, { count: 1, lastDate: NOW - 604799999 }, false],
      ['shown twice', {}, { count: 2, lastDate: NOW - 30 * DAY }, false],
      ['not on iOS', { ios: false }, null, false],
      ['as an installed web app', { pwa: true }, null, false],
      ['in the native app', { app: true }, null, false],
      ['in the wrapper app', { wrapper: true }, null, false],
    ])('%s', (_case, changes, record, expected) => {
      setup();
      const mobile = TestBed.inject(MobileService);
      const h = { ...host, ...changes };
      vi.spyOn(mobile, 'isIOS').mockReturnValue(h.ios);
      vi.spyOn(mobile, 'isPWA').mockReturnValue(h.pwa);
      vi.spyOn(mobile, 'isMobileApp').mockReturnValue(h.app);
      vi.spyOn(mobile, 'isGoNativeApp').mockReturnValue(h.wrapper);
      // Written after `setup`, which provides the cache. The key has to be the prefix plus the
      // nickname that is asked about, or the record is not found and the prompt looks as if it was
      // never shown.
      if (record) cache.set('ios-pwa-lena88', record);
      expect(service.showSavePWAToHomescreenModal('lena88')).toBe(expected);
    });

    it('is due at most twice, a week apart, and again once the cache has lost its record', () => {
      setup();
      const mobile = TestBed.inject(MobileService);
      vi.spyOn(mobile, 'isIOS').mockReturnValue(true);
      vi.spyOn(mobile, 'isPWA').mockReturnValue(false);
      vi.spyOn(mobile, 'isMobileApp').mockReturnValue(false);
      vi.spyOn(mobile, 'isGoNativeApp').mockReturnValue(false);
      // Day 2 is too soon after day 0. Day 8 is more than a week after it and brings the second
      // showing. Day 16 is again eight days later, but the count has reached 2, and the wait until
      // day 400 does not change that.
      const visits: [day: number, due: boolean, countAfter: number | null][] = [
        [0, true, 1],
        [2, false, 1],
        [8, true, 2],
        [16, false, 2],
        [400, false, 2],
      ];
      const seen = visits.map(([day]) => {
        // Set from NOW each time, so the days in the table are distances from the start and not
        // from the visit before.
        vi.setSystemTime(NOW + day * DAY);
        const due = service.showSavePWAToHomescreenModal('lena88');
        // What the home page's check stores when it opens the dialog.
        if (due) {
          // Asking does not count as showing, so the count has to be raised here. Without this
          // step the prompt would be due on each visit.
          const stored = cache.get<{ count: number }>('ios-pwa-lena88');
          cache.set('ios-pwa-lena88', { lastDate: Date.now(), count: (stored?.count ?? 0) + 1 });
        }
        return [day, due, cache.get<{ count: number }>('ios-pwa-lena88')?.count ?? null];
      });
      expect(seen).toEqual(visits);

      // The limit of two lives in the cache alone. Once the entry is gone, nothing remembers the
      // earlier showings and the count starts again.
      cache.remove('ios-pwa-lena88');
      expect(service.showSavePWAToHomescreenModal('lena88')).toBe(true);
    });
  });
});
