/*
 * Drives `HomePageGuard` through `canActivate` with a prepared store state and compares the
 * dispatched actions, the page service calls and the emitted answer. The table of after-login
 * steps is the shared base: it gives the expected order of the checks, and `stateFrom` builds from
 * it a player for whom a given step and the later ones are all due. The visitor and native-app
 * cases cover checks whose code loads on demand, so each waits for the guard's first value before
 * it looks at the dispatched actions. The remaining cases cover unusable page layouts and a route
 * that the guard closes.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import type { Environment } from '@core/environment/environment.model';
import { ModalActionType } from '../modal/modal.actions';
import { aUser } from '../user/testing/user-fixture';
import type { User, VxaPlayerSettings } from '@core/player/user.model';
import { HomePageGuard } from './home-page.guard';
import { RACE_OPT_IN_STATE_KEY } from '@core/cache/storage-keys';
import {
  aRoute,
  aState,
  guardEnvironment,
  loadedState,
  loggedIn,
  setUpGuardTestBed,
  siteRoute,
} from './testing/guard-test-bed';

/** What makes each after-login step ask for its dialog. */
interface Setup {
  /**
   * Merged over the fixture's own player settings, so a step names just the flags it depends on.
   */
  flags?: Partial<VxaPlayerSettings>;
  features?: Partial<Environment['features']>;
  user?: Partial<User>;
  /**
   * Puts a promotion with the `popup.spg` placeholder into the state instead of a player flag.
   */
  spg?: boolean;
  /**
   * Adds a financials request with severity 3 to the player and sets the environment's internal
   * name.
   */
  occupation?: boolean;
  /**
   * Gives the player `RACE`, whose id is also the one stored in session storage before each case.
   */
  race?: boolean;
}

/**
 * Listed in the order the guard must run them. `stateFrom` selects by the `step` number and the
 * order test compares `check` by position, so a new step needs both its place and its number
 * right.
 */
const STEPS: { step: number; check: string; type: string; setup: Setup }[] = [
  {
    step: 1,
    check: 'checkMarketingPreferencesPerProduct',
    type: ModalActionType.SHOW_MARKETING_PREFERENCES_PER_PRODUCT,
    setup: {
      features: { marketingPreferencesPerProduct: true },
      flags: { showMarketingPreferencesPerProductModal: true },
    },
  },
  {
    step: 2,
    check: 'checkConfirmLimits',
    type: ModalActionType.SHOW_CONFIRM_LIMITS,
    setup: { flags: { hasLimitsToConfirm: true } },
  },
  {
    step: 3,
    check: 'checkNetDepositLimitReminder',
    type: ModalActionType.SHOW_NET_DEPOSIT_LIMIT_REMINDER,
    setup: { flags: { showNetDepositLimitReminderModal: true } },
  },
  {
    step: 4,
    check: 'checkTransactionsReminder',
    type: ModalActionType.SHOW_TRANSACTIONS_REMINDER,
    setup: { flags: { showTransactionsReminderModal: true } },
  },
  {
    step: 5,
    check: 'checkTransactionsLogin',
    type: ModalActionType.SHOW_TRANSACTIONS_LOGIN,
    setup: { flags: { hasAcceptedTransactionsLogin: true } },
  },
  {
    step: 6,
    check: 'checkUserPoiPoaReverification',
    type: ModalActionType.SHOW_USER_REVERIFICATION,
    setup: { flags: { hasReverificationToConfirm: true } },
  },
  {
    step: 7,
    check: 'checkShowSavePWAToHomescreenModal',
    type: ModalActionType.SHOW_SAVE_TO_HOMESCREEN,
    setup: { flags: { showSavePWAToHomescreenModal: true } },
  },
  {
    step: 8,
    check: 'checkUserKycNotification',
    type: ModalActionType.SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL,
    setup: { flags: { showUserKnowYourCustomerModal: true } },
  },
  {
    step: 9,
    check: 'checkMarketingOptin',
    type: ModalActionType.SHOW_USER_MARKETING_OPTIN_MODAL,
    setup: { features: { marketingOptin: true }, flags: { showMarketingOptinModal: true } },
  },
  {
    step: 10,
    check: 'checkSafePlayGuardianPopUpModal',
    type: ModalActionType.SHOW_SAFE_PLAY_GUARDIAN_POPUP,
    setup: { spg: true },
  },
  {
    step: 11,
    check: 'checkOccupationSeverityExcitedModal',
    type: ModalActionType.SHOW_USER_SET_OCCUPATION,
    setup: { occupation: true, features: { occupationalSeverityExcitementEnabled: true } },
  },
  {
    step: 12,
    check: 'showRacesStartReminderModal',
    type: ModalActionType.SHOW_RACES_START_REMINDER_MODAL,
    setup: { race: true },
  },
  {
    step: 13,
    check: 'checkMarketingPreferences',
    type: ModalActionType.SHOW_MARKETING_PREFERENCES,
    setup: {
      features: { isMarketingPreferencesModalEnabled: true },
      flags: { showMarketingPreferencesModal: true },
    },
  },
];

/**
 * Widened to `string[]` so that `includes` accepts the type of whatever action was dispatched.
 */
const AFTER_LOGIN_TYPES: string[] = STEPS.map(({ type }) => type);
const RACE = { race: { raceId: 'race-7', isOptIn: true }, game: { slug: 'book-of-ra' } };

/** A player for whom every step from `from` on would ask for its dialog. */
function stateFrom(from: number) {
  // For `from` 12 this keeps the setups of steps 12 and 13, so the player has the race and the
  // marketing preferences flag but nothing from steps 1 to 11.
  const setups = STEPS.filter(({ step }) => step >= from).map(({ setup }) => setup);
  const has = (key: 'spg' | 'occupation' | 'race') => setups.some((setup) => setup[key]);
  // `Object.assign` skips an undefined source, so steps without flags need no special case. The
  // fresh first argument keeps the fixture's settings from being changed.
  const user = aUser({
    vxaPlayerSettings: Object.assign({}, aUser().vxaPlayerSettings, ...setups.map((s) => s.flags)),
    ...(has('occupation')
      ? { financials: { financialsRequest: { stateId: 1, severity: 3 } } }
      : {}),
    ...(has('race') ? { race: RACE } : {}),
  });
  const env = guardEnvironment({
    features: Object.assign({}, ...setups.map((s) => s.features)),
    ...(has('occupation') ? { settings: { nameInternal: 'bbes' } } : {}),
  } as Partial<Environment>);
  // The promotions come after the spread so that they replace a slice of the same name. From step
  // 11 on the list is loaded but empty.
  return {
    ...loadedState(env, loggedIn(user)),
    promotions: {
      isLoaded: true,
      promotions: has('spg')
        ? [{ id: 'p1', bannerPlaceholders: 'popup.spg', action: { id: 9 } }]
        : [],
    },
  };
}

describe('HomePageGuard', () => {
  beforeEach(() => {
    // The id equals the one in `RACE`; change both together.
    sessionStorage.setItem(
      RACE_OPT_IN_STATE_KEY,
      JSON.stringify({ state: 'done', raceId: 'race-7' }),
    );
  });
  afterEach(() => {
    // Both storages are emptied so that nothing a case stores reaches the next one.
    sessionStorage.clear();
    localStorage.clear();
  });

  // First in the file: the player's cases below load the address checks with the player checks.
  it.each([
    { address: '/de?bonus=W', query: { bonus: 'W' }, shown: [ModalActionType.SHOW_LOGIN] },
    {
      address: '/de?user=welcome',
      query: { user: 'welcome' },
      shown: [ModalActionType.SHOW_WELCOME],
    },
    { address: '/de?utm_source=news', query: { utm_source: 'news' }, shown: [] },
  ])(
    "answers a visitor's $address once its checks' code is in",
    async ({ address, query, shown }) => {
      const { dispatched } = setUpGuardTestBed(loadedState(guardEnvironment()));
      const guard = TestBed.inject(HomePageGuard);

      expect(await firstValueFrom(guard.canActivate(aRoute(query), aState(address)))).toBe(true);
      // Compares the whole list, so an additional action fails the case too. `utm_source` is not a
      // parameter the address checks answer, hence its empty list.
      expect(dispatched.map((action) => action.type)).toEqual(shown);
    },
  );

  it("shows the CRM's waiting pop-up inside the native app once the app's checks are in", async () => {
    const { dispatched } = setUpGuardTestBed(loadedState(guardEnvironment()), { mobileApp: true });
    // The data is already waiting when the guard runs, and the expected payload carries the same
    // text unparsed.
    TestBed.inject(OptimoveWebServiceContract).pendingData$.next('{"campaign":1}');
    const guard = TestBed.inject(HomePageGuard);

    expect(await firstValueFrom(guard.canActivate(aRoute(), aState('/de')))).toBe(true);
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: ModalActionType.SHOW_OPTIMOVE_POPUP_MODAL,
        payload: { data: '{"campaign":1}' },
      }),
    ]);
  });

  it('lists the after-login checks in their order', () => {
    setUpGuardTestBed();
    const guard = TestBed.inject(HomePageGuard);

    // `bind` prefixes a function's name, so `bound checkConfirmLimits` is compared as
    // `checkConfirmLimits`.
    expect(guard.loggedInValidations.map((check) => check.name.replace('bound ', ''))).toEqual(
      STEPS.map(({ check }) => check),
    );
  });

  it.each(STEPS)('step $step ($check) comes before every later one', async ({ step, type }) => {
    const { dispatched } = setUpGuardTestBed(stateFrom(step));
    const guard = TestBed.inject(HomePageGuard);
    // The trigger level of 2 lies below the severity of 3 that `stateFrom` gives the player for
    // step 11.
    const route = aRoute({}, {}, { urlKey: 'home', occupationSeverityTriggerLevel: 2 });

    expect(await firstValueFrom(guard.canActivate(route, aState('/de')))).toBe(true);

    const shown = dispatched
      .map((action) => action.type)
      .filter((t) => AFTER_LOGIN_TYPES.includes(t));
    // With step 4, steps 5 to 13 are due as well, yet step 4's dialog must be the first and only
    // one, because a failed check stops the chain.
    expect(shown[0]).toBe(type);
    // The safe-play listener passes, so only it lets a later step ask as well.
    expect(shown).toHaveLength(step === 10 ? 2 : 1);
  });

  it('runs no after-login check for a visitor', async () => {
    const { dispatched } = setUpGuardTestBed(loadedState(guardEnvironment()));
    const guard = TestBed.inject(HomePageGuard);

    expect(await firstValueFrom(guard.canActivate(aRoute(), aState('/de')))).toBe(true);
    expect(dispatched).toEqual([]);
  });

  // Reading `home` or `404` from each of these values gives undefined without throwing, even from
  // the list and the text, so `checkLayoutExists` treats the page as missing.
  describe.each<[string, unknown]>([
    ['without "home"', { 'vertical-slots': true }],
    ['an empty record', {}],
    ['an empty list', []],
    ['a text', 'kaputt'],
  ])('with a page layout that is %s', (_, pageLayout) => {
    const env = () => guardEnvironment({ pageLayout } as Partial<Environment>);

    it('shows the not-found page instead of sending it to itself', async () => {
      const { page } = setUpGuardTestBed(loadedState(env()));
      // The route's key is `404`, which passes although the layout lacks it.
      const { route, state } = await siteRoute('/de/404');

      expect(await firstValueFrom(TestBed.inject(HomePageGuard).canActivate(route, state))).toBe(
        true,
      );
      expect(page.redirect404).not.toHaveBeenCalled();
    });

    it('sends the home page to the not-found page once', async () => {
      const { page } = setUpGuardTestBed(loadedState(env()));
      const { route, state } = await siteRoute('/de');

      expect(await firstValueFrom(TestBed.inject(HomePageGuard).canActivate(route, state))).toBe(
        true,
      );
      // The failed layout check starts the redirect itself, while the guard still answers true.
      expect(page.redirect404).toHaveBeenCalledTimes(1);
    });
  });

  it('sends a route with disableRedirect to the home page and closes it', async () => {
    const { page } = setUpGuardTestBed();
    const guard = TestBed.inject(HomePageGuard);

    const answer = await firstValueFrom(
      guard.canActivate(aRoute({}, {}, { urlKey: 'x', disableRedirect: true }), aState('/de/x')),
    );

    // A false answer makes the router cancel this navigation, unlike the failed checks above,
    // after which the guard answers true.
    expect(answer).toBe(false);
    expect(page.navigate).toHaveBeenCalledWith('');
  });
});
