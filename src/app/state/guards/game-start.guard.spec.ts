/*
 * Drives GameStartGuard through canActivate with a route, a URL and a store state, and looks at
 * the permission key it sets, the check names it picks, and the dialogs and navigations that
 * follow. gameState and playerStateWith build a store with every awaited slice loaded, while
 * gameRoute and gameUrl describe the same mode as route parameters and as an address. The timing
 * cases then hold back one input, such as the consents, the balances or the low-balance rule, to
 * see whether the guard waits, refuses the route or goes on without it.
 */
import { TestBed } from '@angular/core/testing';
import { BalanceService } from '@core/player-session/balance.service';
import { firstValueFrom, type Observable, Subject, throwError } from 'rxjs';

import { PaymentsServiceContract } from '@core/contracts/payments.contracts';

import type { Environment } from '@core/environment/environment.model';
import type { UserStoreState } from '../user/user.reducer';
import { aUser } from '../user/testing/user-fixture';
import { ModalActionType } from '../modal/modal.actions';
import { GAME_MODE_CASES } from '@core/navigation/testing/game-mode-cases';
import { CASH_GAME_CHECKS, FREE_GAME_CHECKS, GameStartGuard } from './game-start.guard';
import { GuardChecks } from './guard-checks';
import {
  aRoute,
  aState,
  guardEnvironment,
  loadedState,
  loggedIn,
  LOGGED_OUT,
  setUpGuardTestBed,
} from './testing/guard-test-bed';

/**
 * These checks run whether or not a page list is picked, so a visitor passes through them too. The
 * native-app checks are left out because the default test bed is not the native app.
 */
const BASE_CHAIN = [
  'checkLayoutExists',
  'checkCountryBlock',
  'checkUnavailableFeature',
  'checkEmailConfirmationResult',
  'checkUserWelcome',
  'checkLoadBonusCode',
  'checkLoadSmsCode',
  'checkAccountHistoryRedirect',
] as const;

/** The player slices the guard waits for, with the base guard's. */
function gameState(
  user: UserStoreState = LOGGED_OUT,
  options: { email?: boolean; gdpr?: object } = {},
) {
  // The layout holds "vertical-slots" because gameRoute names that key as its discriminantPathKey.
  // The e-mail flag is on unless a case turns it off, since it decides whether
  // checkEmailConfirmation is in the cash list.
  const env = guardEnvironment({
    pageLayout: { home: true, 'vertical-slots': true },
    features: { isEmailConfirmationRequiredForGameLaunch: options.email ?? true },
  } as unknown as Partial<Environment>);
  // Each slice is marked as loaded, so the guard has nothing to wait for; a timing case overrides
  // just the slice it wants to be late. The consents default to an empty object, which counts as
  // consents still owed for a logged-in player, as the redirect cases below rely on.
  return {
    ...loadedState(env, user),
    gdpr: { gdprLoaded: true, gdpr: options.gdpr ?? {} },
    freeSpins: { freeSpinsLoaded: true, freeSpins: [] },
    vip: { vipLoaded: true, vip: null },
    balances: { balancesLoaded: true, balances: [] },
  };
}

/** A player's game state with these feature flags switched on as well. */
function playerStateWith(features: object) {
  // The new flags are spread last, into copies of the environment and its features, so they win
  // over a flag of the same name while the others, such as the e-mail flag, stay as gameState set
  // them.
  const state = gameState(loggedIn(aUser()));
  const env = state.siteProperties.environment;
  return {
    ...state,
    siteProperties: {
      ...state.siteProperties,
      environment: { ...env, features: { ...env.features, ...features } },
    },
  };
}

/**
 * Without a mode the gamemode parameter is absent rather than empty.
 */
const gameRoute = (mode?: string) =>
  aRoute(
    {},
    { gamename: 'book-of-ra', ...(mode ? { gamemode: mode } : {}) },
    {
      discriminantPathKey: 'vertical-slots',
    },
  );
/**
 * The mode is the last segment: "cash" gives "/de/slots/book-of-ra/cash", and no mode gives the
 * address without a trailing slash.
 */
const gameUrl = (mode?: string) => aState(`/de/slots/book-of-ra${mode ? `/${mode}` : ''}`);

function spyOnChecks(names: readonly string[]) {
  // The cast only satisfies the type of vi.spyOn, which wants a known method name. The spies have
  // no replacement, so they count calls while the real checks still run.
  return names.map((name) => vi.spyOn(GuardChecks.prototype, name as 'checkLayoutExists'));
}

describe('GameStartGuard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs only the base chain for a visitor on a cash URL, then asks for the login', async () => {
    // The spies must exist before the guard is injected, because BaseGuard binds its check methods
    // while it is being constructed.
    const base = spyOnChecks(BASE_CHAIN);
    const { dispatched } = setUpGuardTestBed(gameState());
    const guard = TestBed.inject(GameStartGuard);

    expect(await firstValueFrom(guard.canActivate(gameRoute('cash'), gameUrl('cash')))).toBe(true);

    expect(guard.permissionApiProcessType).toBe('startGameCash');
    expect(guard.pageValidationNames).toEqual([]);
    base.forEach((spy) => expect(spy).toHaveBeenCalledOnce());
    // No check raises this dialog, as the page list is empty. It comes from applyLoginRedirects,
    // which finds the cash key set and no user in the state.
    expect(dispatched.map((action) => action.type)).toEqual([ModalActionType.SHOW_LOGIN]);
  });

  // Neither address starts a game, so the key stays empty and no list is picked, even with a
  // player logged in. With the key empty, the visitor on the provider page is not asked for a
  // login either.
  it.each([
    { page: 'the info page with a player', url: '/de/slots/book-of-ra/info', user: true },
    { page: 'a provider page', url: '/de/slots/anbieter/merkur', user: false },
  ])('runs no page check on $page', async ({ url, user }) => {
    const { dispatched } = setUpGuardTestBed(gameState(user ? loggedIn(aUser()) : LOGGED_OUT));
    const guard = TestBed.inject(GameStartGuard);

    expect(await firstValueFrom(guard.canActivate(aRoute(), aState(url)))).toBe(true);

    expect(guard.permissionApiProcessType).toBe('');
    expect(guard.pageValidationNames).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  // The third row shows that the e-mail flag removes one name from the cash list and leaves the
  // order of the others alone.
  it.each([
    { mode: 'free', email: true, process: 'startGameFree', list: FREE_GAME_CHECKS },
    { mode: 'cash', email: true, process: 'startGameCash', list: CASH_GAME_CHECKS },
    {
      mode: 'cash',
      email: false,
      process: 'startGameCash',
      list: CASH_GAME_CHECKS.filter((name) => name !== 'checkEmailConfirmation'),
    },
  ])(
    'picks the $mode list (e-mail flag $email) for a player',
    async ({ mode, email, process, list }) => {
      setUpGuardTestBed(gameState(loggedIn(aUser()), { email }));
      const guard = TestBed.inject(GameStartGuard);

      await firstValueFrom(guard.canActivate(gameRoute(mode), gameUrl(mode)));

      expect(guard.permissionApiProcessType).toBe(process);
      expect(guard.pageValidationNames).toEqual(list);
      // The names are for comparison, the functions in pageValidations are what runs; equal
      // lengths show that each name got its entry.
      expect(guard.pageValidations).toHaveLength(list.length);
    },
  );

  it('ends the real-money list with the documents and the low balance without the e-mail flag', async () => {
    setUpGuardTestBed(gameState(loggedIn(aUser()), { email: false }));
    const guard = TestBed.inject(GameStartGuard);

    await firstValueFrom(guard.canActivate(gameRoute('cash'), gameUrl('cash')));

    // The count is taken with checkEmailConfirmation already dropped, so adding or removing a cash
    // check changes this number.
    expect(guard.pageValidationNames).toHaveLength(21);
    // The chain stops at the first failure, so being last means the low-balance dialog appears
    // only once the documents and all earlier checks have passed.
    expect(guard.pageValidationNames.slice(-2)).toEqual([
      'checkDocumentsStateCashGame',
      'checkLowBalance',
    ]);
  });

  it.each(GAME_MODE_CASES)(
    'checks the list of the mode the page starts (path $path, query $query)',
    async ({ path, query, starts }) => {
      setUpGuardTestBed(gameState(loggedIn(aUser())));
      const guard = TestBed.inject(GameStartGuard);
      const route = aRoute(
        query ? { gamemode: query } : {},
        { gamename: 'book-of-ra', ...(path ? { gamemode: path } : {}) },
        { discriminantPathKey: 'vertical-slots' },
      );

      // gameUrl gets only the path's mode, so a mode given in the query reaches the guard through
      // the route's query parameters alone.
      await firstValueFrom(guard.canActivate(route, gameUrl(path)));

      // An empty "starts" stands for a page that starts no game: it maps to no checks and, below,
      // to an empty key.
      const lists = { cash: CASH_GAME_CHECKS, free: FREE_GAME_CHECKS, '': [] };
      expect(guard.pageValidationNames).toEqual(lists[starts]);
      expect(guard.permissionApiProcessType).toBe(
        { cash: 'startGameCash', free: 'startGameFree', '': '' }[starts],
      );
    },
  );

  it('sends a player owing consents to the info page of the slug the page loads', async () => {
    const { navigateByUrl } = setUpGuardTestBed(gameState(loggedIn(aUser())));
    const guard = TestBed.inject(GameStartGuard);
    // Query and path disagree on purpose. The query's "cash" wins over the path's "info", so the
    // cash checks run, and the query's name wins over "book-of-ra".
    const route = aRoute(
      { gamemode: 'cash', gamename: 'freedom reels' },
      { gamename: 'book-of-ra', gamemode: 'info' },
      { discriminantPathKey: 'vertical-slots' },
    );

    await firstValueFrom(guard.canActivate(route, gameUrl('info')));

    // The slug is encoded for the address, "freedom reels" becoming "freedom%20reels".
    expect(navigateByUrl).toHaveBeenCalledWith('/de/slots/freedom%20reels/info');
  });

  it('asks a banned player with a pending consent on a demo URL for the consents first', async () => {
    const banned = aUser();
    // Only the nested state is replaced; the rest of the fixture's player stays as it was, so the
    // ban and the owed consents are both due.
    banned.state = { ...banned.state, state: 'banned' };
    const { dispatched, navigateByUrl } = setUpGuardTestBed(gameState(loggedIn(banned)));
    const guard = TestBed.inject(GameStartGuard);

    expect(await firstValueFrom(guard.canActivate(gameRoute('free'), gameUrl('free')))).toBe(true);

    // The dialog can be requested twice, before the redirect and again when the navigation ends,
    // so the test looks for types in the list instead of comparing it whole. The failed consents
    // check ends the chain, which is why the ban dialog is absent.
    const types = dispatched.map((action) => action.type);
    expect(types).toContain(ModalActionType.SHOW_CONSENTS);
    expect(types).not.toContain(ModalActionType.SHOW_USER_BANNED);
    expect(navigateByUrl).toHaveBeenCalledWith('/de/slots/book-of-ra/info');
  });

  // One row has the consents last of three and one has them first; both must end with them at
  // index 2 and the other names in their old order.
  it.each([
    { list: ['checkUserIDNow', 'checkLowBalance', 'checkConsentsAcceptation'] },
    { list: ['checkConsentsAcceptation', 'checkUserIDNow', 'checkLowBalance'] },
  ] as const)('moves the consents to the third place of $list', ({ list }) => {
    setUpGuardTestBed(gameState());
    const guard = TestBed.inject(GameStartGuard);

    expect(guard.reorderValidations(list)).toEqual([
      'checkUserIDNow',
      'checkLowBalance',
      'checkConsentsAcceptation',
    ]);
    // A list without the consents comes back unchanged: the reordering moves the check but does
    // not add it.
    expect(guard.reorderValidations(['checkUserIDNow'])).toEqual(['checkUserIDNow']);
  });

  describe('the 40 s bound', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('refuses the route when the consents of a player do not arrive', async () => {
      const layout = vi.spyOn(GuardChecks.prototype, 'checkLayoutExists');
      // The player is loaded and logged in and only the consents are late, so the wait that runs
      // out is the game start's own and not the one for the site or the player.
      setUpGuardTestBed({
        ...gameState(loggedIn(aUser())),
        gdpr: { gdprLoaded: false, gdpr: undefined },
      });
      const guard = TestBed.inject(GameStartGuard);
      let answer: boolean | undefined;
      guard.canActivate(gameRoute('cash'), gameUrl('cash')).subscribe((value) => (answer = value));

      await vi.advanceTimersByTimeAsync(39_999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);

      // The home page opens after the same wait, but a game route is refused, because a game would
      // otherwise start with none of its checks run.
      expect(answer).toBe(false);
      expect(layout).not.toHaveBeenCalled();
    });

    it('opens the route when everything arrives in time', async () => {
      // This time the VIP slice is the late one, on a demo start, so the guard has to wait for it
      // there as well.
      const { store } = setUpGuardTestBed({
        ...gameState(loggedIn(aUser())),
        vip: { vipLoaded: false, vip: null },
      });
      const guard = TestBed.inject(GameStartGuard);
      const answer = firstValueFrom(guard.canActivate(gameRoute('free'), gameUrl('free')));

      await vi.advanceTimersByTimeAsync(39_000);
      store.setState(gameState(loggedIn(aUser())));

      expect(await answer).toBe(true);
    });
  });

  describe('the wallet total of a real-money start', () => {
    // Passing null leaves the slice unloaded, which is different from a loaded but empty one: only
    // the former makes the guard wait. The wallet flag is on in both states.
    const walletState = (balances: object | null) => ({
      ...playerStateWith({ balancesFromWalletAdapter: true }),
      balances: balances
        ? { balancesLoaded: true, balances }
        : { balancesLoaded: false, balances: [] },
    });

    it('runs the checks only once the balances are read, with their total', async () => {
      const seen: (number | undefined)[] = [];
      // The first check of the chain: the low-balance check at its end reads the same total.
      vi.spyOn(GuardChecks.prototype, 'checkLayoutExists').mockImplementation(() => {
        // The total is read at the moment the first check runs, so the recorded value shows what
        // the chain could see, not what arrived later.
        seen.push(TestBed.inject(BalanceService).getTotalBalance());
        return { hasCheckPassed: true };
      });
      const { store } = setUpGuardTestBed(walletState(null));
      const guard = TestBed.inject(GameStartGuard);
      let answer: boolean | undefined;
      guard.canActivate(gameRoute('cash'), gameUrl('cash')).subscribe((value) => (answer = value));
      // A turn of the real timer lets promises already queued settle. Without it, an unanswered
      // guard could just mean that its work had not begun.
      await new Promise((resolve) => setTimeout(resolve));

      expect(answer).toBeUndefined();
      expect(seen).toEqual([]);

      store.setState(walletState({ global: { total: 10 } }));
      await vi.waitFor(() => expect(answer).toBe(true));

      // A single entry of 10 shows that the chain ran once and that the total from the store was
      // in the service before it did.
      expect(seen).toEqual([10]);
    });

    it('does not wait for the balances on a demo start', async () => {
      // The balances never load here, so a demo start that waited for them would not answer within
      // the test.
      setUpGuardTestBed(walletState(null));
      const guard = TestBed.inject(GameStartGuard);

      expect(await firstValueFrom(guard.canActivate(gameRoute('free'), gameUrl('free')))).toBe(
        true,
      );
    });
  });
  describe('the low-balance rule of a real-money start', () => {
    const ruleState = () => playerStateWith({ depositLowBalance: true });

    /** The payments area's load of the rule's code, answered by the case. */
    function holdRuleLoad(load: () => Observable<unknown>) {
      // The service is taken from the current test bed, so this helper must be called after
      // setUpGuardTestBed; the cast names only the one method the spy needs.
      const payments = TestBed.inject(PaymentsServiceContract) as unknown as {
        loadLowBalanceRule(): Observable<unknown>;
      };
      return vi.spyOn(payments, 'loadLowBalanceRule').mockImplementation(load);
    }

    // Both rows must open the route: a single emission is enough, without completion, and an error
    // is not allowed to keep the player from the game.
    it.each<[string, (rule: Subject<void>) => void]>([
      ['once the rule has loaded', (rule) => rule.next()],
      [
        'when its load failed, without the low-balance dialog',
        (rule) => rule.error(new Error('offline')),
      ],
    ])('runs the checks %s', async (_case, settle) => {
      const ran = vi
        .spyOn(GuardChecks.prototype, 'checkLayoutExists')
        .mockReturnValue({ hasCheckPassed: true });
      // Keeps the error row from printing to the test output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      setUpGuardTestBed(ruleState());
      const rule = new Subject<void>();
      const load = holdRuleLoad(() => rule);
      const guard = TestBed.inject(GameStartGuard);
      let answer: boolean | undefined;
      guard.canActivate(gameRoute('cash'), gameUrl('cash')).subscribe((value) => (answer = value));
      await new Promise((resolve) => setTimeout(resolve));

      expect(load).toHaveBeenCalledTimes(1);
      // The load has been asked for but not answered, and no check may run yet, since the
      // low-balance check at the end of the chain depends on the rule.
      expect(ran).not.toHaveBeenCalled();

      settle(rule);
      await vi.waitFor(() => expect(answer).toBe(true));
      expect(ran).toHaveBeenCalledTimes(1);
      error.mockRestore();
    });

    // Each row removes one condition: the demo start keeps the dialog switched on, and the cash
    // start has it switched off. Either is enough to skip the load.
    it.each<[string, string | undefined, boolean]>([
      ['a demo start', 'free', false],
      ['a real-money start with the dialog switched off', 'cash', true],
    ])('does not load the rule for %s', async (_case, mode, off) => {
      const state = ruleState();
      const env = state.siteProperties.environment;
      setUpGuardTestBed(
        off
          ? {
              ...state,
              siteProperties: {
                ...state.siteProperties,
                environment: { ...env, features: { ...env.features, depositLowBalance: false } },
              },
            }
          : state,
      );
      const load = holdRuleLoad(() => throwError(() => new Error('not asked')));
      const guard = TestBed.inject(GameStartGuard);

      expect(await firstValueFrom(guard.canActivate(gameRoute(mode), gameUrl(mode)))).toBe(true);
      // This is the assertion that decides the case. A failed load still opens the route, as the
      // cases above show, so the answer of true would also come if the rule had been requested.
      expect(load).not.toHaveBeenCalled();
    });
  });
});
