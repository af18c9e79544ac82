/*
 * Runs the play shell through its start, the wrapper's events and its end, with the surrounding
 * services replaced by recording fakes. The central helper hands out the pending answers of
 * parameter fetches and reality checks as subjects, so a test decides when and in which order they
 * arrive. Messages meant for the game are caught in a list, and most start tests count the
 * START_GAME entries in it. Events are passed straight to the shell's handler, and the effects are
 * read from the fakes, the dispatched actions or the rendered text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { type Action, ActionsSubject, provideStore, Store as StoreToken } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { defer, type Observable, of, Subject, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { EnvironmentService } from '@core/environment/environment.service';
import { BalanceService } from '@core/player-session/balance.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { FreeSpinsCrmService } from '@promotions/free-spins/free-spins-crm.service';
import type { RealityCheckState } from '@responsible-gaming/reality-check/reality-check.model';
import { RealityCheckService } from '@responsible-gaming/reality-check/reality-check.service';
import { rootReducers } from '@state/root.reducers';
import { SocketsService } from '@state/sockets/sockets.service';
import { aUser } from '@state/user/testing/user-fixture';
import { UserRefreshedAction } from '@state/user/user.actions';
import { FullScreenService } from '../launch/full-screen.service';
import type { Game, GamePlayParameters, GameMode } from '../launch/game.model';
import type { GamePlayStartParameters } from '../launch/game-play.model';
import { GamePlayService } from '../launch/game-play.service';
import { GameService } from '../launch/game.service';
import type { GameWrapperCommand } from '../launch/game-wrapper-protocol';
import { LugasBarComponent } from '../activity-bar/lugas-bar.component';
import { GameOverlayComponent } from '../overlay/game-overlay.component';
import { CashSessionPartsService } from '../widget/cash-session-parts.service';
import { GameWidgetComponent } from '../widget/game-widget/game-widget.component';
import { GamePlayComponent } from './game-play.component';

/**
 * Has the selector, input and output the shell's template binds to, so the shell renders without
 * loading a real game.
 */
@Component({ selector: 'app-game-widget', template: '' })
class FakeWidgetComponent {
  readonly gamePlayCommand = input<GameWrapperCommand | null>(null);
  readonly gameWidgetCommand = output<GameWrapperCommand>();
}

/**
 * Projects its content, because whatever the shell places inside the overlay would otherwise
 * vanish from the rendered text.
 */
@Component({ selector: 'app-game-overlay', template: '<ng-content />' })
class FakeOverlayComponent {
  readonly overlayVisible = input<boolean | undefined>(false);
  readonly gameId = input<number | undefined>();
}

const GAME: Game = {
  gameId: 2823,
  slug: 'book-of-ra',
  name: 'Book of Ra',
  provider: 'merkur',
  target: { slug: 'vertical-slots' },
};

/**
 * A function and not a constant, so each fetch answers with a new object and no start can see
 * changes made for another. Full screen begins as "1" so that a test can watch it being turned
 * off.
 */
const parameters = (): GamePlayParameters =>
  ({
    gameId: 2823,
    gameMode: 'cash',
    gameProvider: 'vexorGameWidget',
    gameLoaderType: 'vexor-game-widget',
    vexorGameWidget: { params: { 'fullscreen.enabled': '1' } },
  }) as unknown as GamePlayParameters;

/**
 * The one answer in these tests that lets a real-money start go ahead.
 */
const NONE: RealityCheckState = { dialogType: 'None', dialogContent: '' };
/** What the site's time limit turns a call that never answers into. */
const PAST_TIME_LIMIT = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });

@Component({
  imports: [GamePlayComponent],
  template: `<app-game-play [gamePlayStartParameters]="start()" />`,
})
class HostComponent {
  /**
   * Null until a test starts a game, so creating the fixture alone starts nothing.
   */
  readonly start = signal<GamePlayStartParameters | null>(null);
}

/**
 * Builds a shell and returns the handles to drive and observe it. The options cover what has to be
 * fixed before creation: whether the page claims to be the iOS app, and when the parts of a
 * real-money session arrive.
 */
function setUp(options: { iosApp?: boolean; cashParts?: Observable<void> } = {}) {
  // Pending answers in call order: index 0 belongs to the first start, index 1 to the first
  // restart. Nothing arrives until a test calls next or error on an entry.
  const fetches: Subject<GamePlayParameters>[] = [];
  const checks: Subject<RealityCheckState>[] = [];
  const win = {
    open: vi.fn(),
    location: { replace: vi.fn() },
    history: { state: { triggeredFrom: 'lobby-grid' } },
  };
  const page = {
    touchSupport: false,
    mobileDevice: false,
    isIOSApp: () => options.iosApp ?? false,
    isMobileApp: () => false,
    isAndroid: () => false,
    isIOS: () => false,
    // The mode defaults to the info page, giving "/de/slots/book-of-ra"; any other mode is
    // appended, as in "/de/slots/book-of-ra/cash".
    getGameUrl: (game: Game, mode = 'info') =>
      mode === 'info' ? `/de/slots/${game.slug}` : `/de/slots/${game.slug}/${mode}`,
    navigateByUrl: vi.fn(() => of(true)),
    reloadHard: vi.fn(),
    getCurrentUrlKey: () => 'vertical-slots',
    getBaseUrl: () => 'https://www.palvaro.example',
    optimoveWebTrackEvent: vi.fn(() => Promise.resolve()),
    windowService: { window: win },
    document,
    localize: { currentLang: 'de' },
    translate: { instant: (key: string) => key.replace('ROUTES.', '') },
    store: undefined as unknown,
    router: undefined as unknown,
  };
  const tracking = {
    pushAnalytics: vi.fn(),
    adjustTrackEvent: vi.fn(),
    facebookTrackEvent: vi.fn(),
    optimoveTrackEvent: vi.fn(),
  };
  const crm = {
    acceptFreeSpins: vi.fn(() => of({})),
    rejectFreeSpins: vi.fn(() => of({})),
  };
  const realityCheck = {
    getRealityCheckPlayerState: vi.fn(() => {
      // A new subject per call keeps the requests apart, so a late answer to an old check can be
      // sent after a newer request has begun.
      const answer = new Subject<RealityCheckState>();
      checks.push(answer);
      return answer;
    }),
    handleRealityCheckState: vi.fn(),
  };
  const gameService = {
    getGamePlayParameters: vi.fn(() => {
      const answer = new Subject<GamePlayParameters>();
      fetches.push(answer);
      return answer;
    }),
    closeGameSessionsTableId: vi.fn(() => of(true)),
  };
  const fullScreen = { fullscreenState$: of('disabled'), toggleFullscreen: vi.fn() };
  // Already in, unless a case hands in their arrival.
  const cashParts = {
    load: vi.fn(() => Promise.resolve()),
    whenLoaded: vi.fn(() => options.cashParts ?? of(undefined)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideRouter([]),
      provideTranslateService(),
      provideEffects(),
      {
        provide: PageService,
        // A factory, because the store exists only once the injector does; the fake page gets it
        // at the moment the page service is first injected.
        useFactory: () => {
          page.store = TestBed.inject(StoreToken);
          return page;
        },
      },
      { provide: TrackingFacade, useValue: tracking },
      { provide: FreeSpinsCrmService, useValue: crm },
      { provide: RealityCheckService, useValue: realityCheck },
      { provide: GameService, useValue: gameService },
      { provide: FullScreenService, useValue: fullScreen },
      {
        provide: EnvironmentService,
        useValue: { isPageEnabled: () => false, getEnvironment: () => environment },
      },
      { provide: SocketsService, useValue: { emitToStore: () => undefined } },
      { provide: BalanceService, useValue: { updateUserWithBalances: () => undefined } },
      { provide: CashSessionPartsService, useValue: cashParts },
    ],
  });
  // Has to happen before the component is first created, since the override changes how its
  // template is compiled.
  TestBed.overrideComponent(GamePlayComponent, {
    remove: { imports: [GameWidgetComponent, LugasBarComponent, GameOverlayComponent] },
    add: { imports: [FakeWidgetComponent, FakeOverlayComponent] },
  });
  const translate = TestBed.inject(TranslateService);
  // Only the texts the tests look for are given.
  translate.setTranslation('de', {
    'vxkl.game.play.startFailed': 'Start fehlgeschlagen',
    'vxkl.game.play.toGameInfo': 'Zur Spielübersicht',
  });
  translate.use('de');
  const dispatched: Action[] = [];
  // Subscribed before the shell exists, so actions dispatched during its creation are recorded as
  // well, in order.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const commands: GameWrapperCommand[] = [];
  // Spied on the prototype, so it works for whichever instance the shell ends up with, and nothing
  // is really sent to a frame.
  vi.spyOn(GamePlayService.prototype, 'sendMessagesToGame').mockImplementation(
    (action: string, payload?: unknown) => {
      commands.push(payload === undefined ? { action } : { action, payload });
    },
  );
  const fixture = TestBed.createComponent(HostComponent);
  // Sets a new object each time, so the signal changes even when the same game is started again.
  // The default replay id "-1" stands for an ordinary start.
  const start = async (gameMode: GameMode = 'cash', gameReplayId = '-1', game = GAME) => {
    fixture.componentInstance.start.set({ game, gameMode, gameReplayId });
    await fixture.whenStable();
  };
  const shell = () => fixture.debugElement.children[0].componentInstance as GamePlayComponent;
  const starts = () => commands.filter((command) => command.action === 'START_GAME');
  // Calls the handler directly and not through the fake widget's output, so the effects can be
  // checked in the next statement.
  const event = (action: string, payload?: unknown) =>
    shell().handleGameWidgetCommand({ action, payload } as GameWrapperCommand);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return {
    fixture,
    start,
    shell,
    starts,
    commands,
    event,
    fetches,
    checks,
    page,
    win,
    tracking,
    crm,
    realityCheck,
    dispatched,
    text,
    cashParts,
  };
}

/** A started shell whose parameters have arrived and whose reality check said "None". */
async function running(mode: GameMode = 'cash') {
  const kit = setUp();
  await kit.start(mode);
  kit.fetches[0].next(parameters());
  // A demo asks for no check, so the list is empty in that mode and index 0 would be undefined.
  if (mode !== 'free') kit.checks[0].next(NONE);
  await kit.fixture.whenStable();
  return kit;
}

afterEach(() => {
  // The spy on the service's prototype would otherwise carry over into the next test, as would the
  // fake timers.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('GamePlayComponent start', () => {
  it('starts a demo without asking the reality check', async () => {
    const kit = await running('free');

    // Asserted along with the start itself, so the test fails both when a check is asked for and
    // when the demo never begins.
    expect(kit.realityCheck.getRealityCheckPlayerState).not.toHaveBeenCalled();
    expect(kit.starts()).toHaveLength(1);
    expect(kit.tracking.adjustTrackEvent).toHaveBeenCalledWith('gameStarted', 0);
    expect(kit.tracking.facebookTrackEvent).toHaveBeenCalledWith('gameStarted');
    expect(kit.tracking.optimoveTrackEvent).toHaveBeenCalledWith('game_started', expect.anything());
  });

  it("fetches a real-money session's parts with the start and sends it once they and the check are in", async () => {
    // Held open on purpose: the parts are the last of the three answers to arrive.
    const arrival = new Subject<void>();
    const kit = setUp({ cashParts: arrival });
    await kit.start('cash');
    // Asked for with the start's own calls, not after them.
    expect(kit.cashParts.load).toHaveBeenCalled();

    kit.fetches[0].next(parameters());
    kit.checks[0].next(NONE);
    await kit.fixture.whenStable();
    // Parameters and check are both in, so only the missing parts can be holding the start back.
    expect(kit.starts()).toHaveLength(0);

    arrival.next();
    arrival.complete();
    expect(kit.starts()).toHaveLength(1);
  });

  it("starts a demo without asking for a real-money session's parts", async () => {
    const kit = await running('free');

    expect(kit.starts()).toHaveLength(1);
    expect(kit.cashParts.load).not.toHaveBeenCalled();
    expect(kit.cashParts.whenLoaded).not.toHaveBeenCalled();
  });

  it("says a real-money start failed when its session's parts do not load", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails as soon as it is subscribed to, while the parameters and the check succeed, so the
    // error can only come from the parts.
    const kit = setUp({ cashParts: throwError(() => new Error('chunk failed')) });
    await kit.start('cash');
    kit.fetches[0].next(parameters());
    kit.checks[0].next(NONE);
    await kit.fixture.whenStable();

    expect(kit.starts()).toHaveLength(0);
    expect(kit.text()).toContain('Start fehlgeschlagen');
  });

  // The second case is a replay with id 77; it has to pass the check just like an ordinary start.
  it.each([
    { mode: 'cash' as const, replay: '-1' },
    { mode: 'cash' as const, replay: '77' },
  ])(
    'asks before a $mode start (replay $replay) and after every restart',
    async ({ mode, replay }) => {
      const kit = setUp();
      await kit.start(mode, replay);
      kit.fetches[0].next(parameters());
      // The parameters alone do not start the game; the count goes to 1 only with the answer to
      // the check.
      expect(kit.starts()).toHaveLength(0);
      kit.checks[0].next(NONE);
      expect(kit.starts()).toHaveLength(1);

      kit.event('GAME_RESTART');
      // A restart fetches the parameters again, so its answer goes to the second subject and the
      // first is finished with.
      kit.fetches[1].next(parameters());
      expect(kit.realityCheck.getRealityCheckPlayerState).toHaveBeenCalledTimes(2);
      // Still 1 although the new parameters are in: the answer given before the restart does not
      // count for the one after it.
      expect(kit.starts()).toHaveLength(1);
      kit.checks[1].next(NONE);
      expect(kit.starts()).toHaveLength(2);
      // Takes the latest restart message. Its flag is the true that the GAME_RESTART handler
      // passes to the host.
      expect(kit.commands.filter((c) => c.action === 'GAME_WRAPPER_RESTART').at(-1)).toEqual({
        action: 'GAME_WRAPPER_RESTART',
        payload: { disableAppNavigateBack: true },
      });
    },
  );

  // The third column says where the refusal shows up: "handled" for states passed to the reality
  // check service, otherwise the type of the modal action that is dispatched with the remaining
  // seconds.
  it.each<[string, RealityCheckState, string | null]>([
    [
      'RealityCheck',
      { dialogType: 'RealityCheck', dialogContent: { minutesOfGamePlay: 60 } },
      'handled',
    ],
    [
      'InterverticalCoolOffPeriod',
      { dialogType: 'InterverticalCoolOffPeriod', dialogContent: { secondsRemaining: 9 } },
      'handled',
    ],
    [
      'CoolOffPeriod',
      { dialogType: 'CoolOffPeriod', dialogContent: { secondsRemaining: 90 } },
      '[MODAL] SHOW_USER_COOL_OFF_MODAL',
    ],
  ])('refuses a start on %s and sends the player to the info page', async (_t, state, answer) => {
    const kit = setUp();
    await kit.start('cash');
    kit.fetches[0].next(parameters());
    kit.checks[0].next(state);

    expect(kit.starts()).toHaveLength(0);
    // The info page is the address without a mode, which is what tells this apart from a redirect
    // to the cash page.
    expect(kit.page.navigateByUrl).toHaveBeenCalledWith('/de/slots/book-of-ra');
    expect(kit.tracking.pushAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({ event: 'gameNotStarted' }),
      'gameNotStarted',
      'gameNotStarted',
    );
    if (answer === 'handled') {
      expect(kit.realityCheck.handleRealityCheckState).toHaveBeenCalledWith(state);
    } else {
      expect(kit.dispatched).toContainEqual({ type: answer, payload: { secondsRemaining: 90 } });
    }
  });

  // Three ways for the check to go wrong that must look the same to the player. Each case supplies
  // its own action on the pending check and the log text expected for it.
  it.each([
    {
      failure: 'an unknown dialog type',
      act: (kit: ReturnType<typeof setUp>) =>
        kit.checks[0].next({ dialogType: 'Surprise', dialogContent: '' }),
      log: 'getPlayerRealityCheckState unknown dialogType: ',
    },
    {
      failure: 'a failed pre-check',
      act: (kit: ReturnType<typeof setUp>) => kit.checks[0].error(new Error('503')),
      log: 'game-play component error: Running game prechecks',
    },
    {
      failure: 'a pre-check past the time limit',
      act: (kit: ReturnType<typeof setUp>) => kit.checks[0].error(PAST_TIME_LIMIT),
      log: 'game-play component error: Running game prechecks',
    },
  ])('shows a German error with the info link after $failure', async ({ act, log }) => {
    const kit = setUp();
    // Silences the expected error output and records it for the assertion below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await kit.start('cash');
    kit.fetches[0].next(parameters());
    act(kit);
    await kit.fixture.whenStable();

    // Compares just the first argument of each log call, because the error object after it differs
    // from case to case.
    expect(errors.mock.calls.some((call) => call[0] === log)).toBe(true);
    expect(kit.starts()).toHaveLength(0);
    expect(kit.text()).toContain('Start fehlgeschlagen');
    const link = (kit.fixture.nativeElement as HTMLElement).querySelector('.start-error a');
    expect(link?.getAttribute('href')).toBe('/de/slots/book-of-ra');
    // The loading box has to give way to the error; both at once would suggest that the start is
    // still under way.
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('.loading')).toBeNull();
  });

  it.each([
    ['fail', new Error('500')],
    ['pass the time limit', PAST_TIME_LIMIT],
  ])('shows the error instead of the loading box when the parameters %s', async (_, failure) => {
    const kit = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await kit.start('cash');
    // Confirms the box is there first; without this, its absence at the end would prove nothing.
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('.loading')).not.toBeNull();

    kit.fetches[0].error(failure);
    await kit.fixture.whenStable();

    expect(errors).toHaveBeenCalledWith('game-play error starting the game', expect.anything());
    expect(kit.text()).toContain('Zur Spielübersicht');
    expect((kit.fixture.nativeElement as HTMLElement).querySelector('.loading')).toBeNull();
  });

  it('drops the answer of a fetch begun before a reset', async () => {
    const kit = setUp();
    await kit.start('free');
    const other = { ...GAME, gameId: 121, slug: 'lucky' };
    // The second game starts while the first fetch is still open, so two answers are pending for
    // one shell.
    await kit.start('free', '-1', other);

    // The older answer arrives first and must be ignored; only the answer for game 121 may lead to
    // a start.
    kit.fetches[0].next(parameters());
    expect(kit.starts()).toHaveLength(0);
    kit.fetches[1].next({ ...parameters(), gameId: 121 } as GamePlayParameters);
    expect(kit.starts()).toHaveLength(1);
    expect((kit.starts()[0].payload as GamePlayParameters).gameId).toBe(121);
  });

  it('drops a pre-check answer that arrives after a restart', async () => {
    const kit = setUp();
    await kit.start('cash');
    kit.fetches[0].next(parameters());
    // The restart comes between the question and its answer. The "None" that then arrives belongs
    // to the start that was given up, and the new parameters are still pending, so nothing may
    // start.
    kit.event('GAME_RESTART');

    kit.checks[0].next(NONE);
    expect(kit.starts()).toHaveLength(0);
  });

  it('sets the player, the overlay and the enforced money type on the parameters', async () => {
    const kit = setUp();
    await kit.start('cash', '-1', { ...GAME, hasGameOverlay: true });
    kit.fetches[0].next(parameters());
    kit.checks[0].next(NONE);
    // The only command here that names a money type; the later plain restart sends none.
    kit.event('GAME_RESTART_MONEY_TYPE', { enforcedMoneyType: 'RealMoney' });
    kit.fetches[1].next(parameters());
    kit.checks[1].next(NONE);
    kit.event('GAME_RESTART');
    kit.fetches[2].next(parameters());
    kit.checks[2].next(NONE);

    const widgets = kit.starts().map((c) => (c.payload as GamePlayParameters).vexorGameWidget);
    // One entry per start: nothing enforced at first, then the type from the command, then the
    // same type again, because a plain restart keeps it.
    expect(widgets.map((w) => w['enforcedMoneyType'])).toEqual([
      undefined,
      'RealMoney',
      'RealMoney',
    ]);
    // The overlay flag turns the "1" from the parameters into "0". The parameters have no
    // "merovan" section, so the change lands in the widget's own params.
    expect(widgets[0].params).toMatchObject({ hasGameOverlay: true, 'fullscreen.enabled': '0' });
  });
});

describe('GamePlayComponent events', () => {
  // The payload decides what follows the end: a reload, nothing because the redirect was already
  // dealt with, or by default a navigation to the slots page. The tracking and the reload of the
  // free spins are expected in all three cases.
  it.each([
    { payload: { restartGame: true }, reload: true, navigate: false },
    { payload: { redirectionHandled: true }, reload: false, navigate: false },
    { payload: {}, reload: false, navigate: true },
  ])('GAME_CLOSED with $payload', async ({ payload, reload, navigate }) => {
    const kit = await running();
    // Forgets navigations made while starting, so the exact comparison below sees only what the
    // event caused.
    kit.page.navigateByUrl.mockClear();

    kit.event('GAME_CLOSED', payload);

    expect(kit.page.reloadHard).toHaveBeenCalledTimes(reload ? 1 : 0);
    expect(kit.page.navigateByUrl.mock.calls).toEqual(navigate ? [['/de/vertical-slots']] : []);
    expect(kit.tracking.adjustTrackEvent).toHaveBeenCalledWith('gameEnded', 0);
    expect(kit.tracking.optimoveTrackEvent).toHaveBeenCalledWith('game_ended', expect.anything());
    expect(kit.dispatched.some((a) => a.type === '[FREESPINS] LOAD')).toBe(true);
  });

  // All rounds played, 10 of 10, reloads the page; stopping at 3 of 10 leads to the info page
  // instead. Neither record has an "accepted" field, which is what makes it an ended package.
  it.each([
    { played: 10, total: 10, reload: true },
    { played: 3, total: 10, reload: false },
  ])('free spins $played of $total', async ({ played, total, reload }) => {
    const kit = await running();
    kit.page.navigateByUrl.mockClear();

    kit.event('GAME_FREESPINS_EVENT', { freeSpins: { roundsPlayed: played, roundsTotal: total } });

    expect(kit.page.reloadHard).toHaveBeenCalledTimes(reload ? 1 : 0);
    expect(kit.page.navigateByUrl.mock.calls).toEqual(reload ? [] : [['/de/slots/book-of-ra']]);
    expect(kit.tracking.pushAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({ freeSpinsRoundsPlayed: played, freeSpinsRoundsTotal: total }),
      'freeSpinsEnded',
      'freeSpinsEnded',
    );
  });

  // The first code carries the message into the cash page's address, the second only its code, and
  // an unknown code causes no navigation. The failure is reported in all three.
  it.each([
    {
      code: 'player-restricted-from-starting-games',
      url: '/de/slots/book-of-ra/cash?notStartedReason=player-restricted-from-starting-games&message=Gesperrt',
    },
    {
      code: 'responsible-gaming-temporary-forbidden-to-play',
      url: '/de/slots/book-of-ra/cash?notStartedReason=responsible-gaming-temporary-forbidden-to-play',
    },
    { code: 'something-else', url: null },
  ])('GAME_NOT_LOADED with $code', async ({ code, url }) => {
    const kit = await running();
    kit.page.navigateByUrl.mockClear();

    kit.event('GAME_NOT_LOADED', { error: { code, message: 'Gesperrt' } });

    expect(kit.page.navigateByUrl.mock.calls).toEqual(url ? [[url]] : []);
    expect(kit.tracking.pushAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({ event: 'gameNotStarted', errorCode: 'Gesperrt' }),
      'gameNotStarted',
      'gameNotStarted',
    );
  });

  // The command asks for the same window. On the web the transaction history replaces the whole
  // page at its full address, while help is a route inside the app with a fixed question path
  // appended. In the iOS app the history is also reached by a route.
  it.each([
    {
      key: 'user-transaction-history',
      ios: false,
      replace: 'https://www.palvaro.example/de/user-transaction-history',
      inApp: null,
    },
    {
      key: 'help',
      ios: false,
      replace: null,
      inApp: '/de/help/Auszahlungsquote%20in%20Merovan-Spielen',
    },
    {
      key: 'user-transaction-history',
      ios: true,
      replace: null,
      inApp: '/de/user-transaction-history',
    },
  ])('GAME_REDIRECT_URL_KEY $key (iOS app $ios)', async ({ key, ios, replace, inApp }) => {
    const kit = setUp({ iosApp: ios });
    // A demo is enough, since the redirect does not depend on money and no check has to be
    // answered first.
    await kit.start('free');
    kit.page.navigateByUrl.mockClear();

    kit.event('GAME_REDIRECT_URL_KEY', { redirectUrlKey: key });

    expect(kit.win.location.replace.mock.calls).toEqual(replace ? [[replace]] : []);
    expect(kit.page.navigateByUrl.mock.calls).toEqual(inApp ? [[inApp]] : []);
  });

  it.each(['GAME_OPEN_TERMS_URL', 'GAME_OPEN_PRIVACY_POLICY_URL', 'GAME_OPEN_18PLUS_URL'])(
    '%s opens a new window on the web and navigates in the iOS app',
    async (action) => {
      const web = setUp();
      await web.start('free');
      web.event(action);
      expect(web.win.open).toHaveBeenCalledWith(
        expect.stringMatching(/^https:\/\/www\.palvaro\.example\/de\//),
        '_new',
        'noopener',
      );
      // The second setUp configures the test module again, which TestBed rejects once something
      // has been injected from it.
      TestBed.resetTestingModule();

      const app = setUp({ iosApp: true });
      await app.start('free');
      app.page.navigateByUrl.mockClear();
      app.event(action);
      // Both halves matter: no window may open in the app, and the same page must be reached by a
      // single navigation instead.
      expect(app.win.open).not.toHaveBeenCalled();
      expect(app.page.navigateByUrl).toHaveBeenCalledOnce();
    },
  );

  // An http(s) address and a path of this site open. A script address, a missing one and one
  // beginning with two slashes, which names another host, do not.
  it.each([
    { url: 'https://help.example/faq', opens: true },
    { url: '/de/hilfe', opens: true },
    { url: 'javascript:alert(1)', opens: false },
    { url: '//evil.example', opens: false },
    { url: undefined, opens: false },
  ])('GAME_OPEN_HELP with $url', async ({ url, opens }) => {
    const kit = await running('free');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    kit.event('GAME_OPEN_HELP', { redirectUrl: url });

    // An accepted address has to reach the window call unchanged, with "noopener" as its features.
    expect(kit.win.open.mock.calls).toEqual(opens ? [[url, '_new', 'noopener']] : []);
    // A refusal leaves exactly one log line and an accepted address none, so a silent refusal
    // would fail here.
    expect(errors).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('skips the session swap while the in-game message dialog is shown', async () => {
    const kit = await running('free');
    // A bare element with the dialog's tag name is enough, because its presence in the document is
    // what holds the swap back.
    const dialog = document.createElement('app-message-modal');
    document.body.append(dialog);
    kit.event('AUTOMATIC_SESSION_SWAP', { sessionSwapConfig: { header: 'h', duration: 1 } });
    expect(kit.dispatched.some((a) => a.type === 'SHOW_AUTOMATIC_SESSION_SWAP_LOADER')).toBe(false);
    // Still only the fetch of the original start; the skipped swap must not restart the game.
    expect(kit.fetches).toHaveLength(1);

    // Lets the second half run without the dialog, and also keeps the element out of later tests.
    dialog.remove();
    kit.event('AUTOMATIC_SESSION_SWAP', { sessionSwapConfig: { header: 'h', duration: 1 } });
    expect(kit.dispatched.some((a) => a.type === 'SHOW_AUTOMATIC_SESSION_SWAP_LOADER')).toBe(true);
    // The same command now shows the loader and fetches parameters for a new start, so the count
    // goes from 1 to 2.
    expect(kit.fetches).toHaveLength(2);
  });

  it('tries a CRM accept four times, 2 s apart, logging each failure', async () => {
    const kit = await running('free');
    // Switched on before the event, so the waits between the tries run on the fake clock.
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let tries = 0;
    // Each try is a new request, as with the real client.
    kit.crm.acceptFreeSpins.mockImplementation(() =>
      defer(() => {
        tries++;
        return throwError(() => ({ errorCode: 'expired' }));
      }),
    );

    kit.event('GAME_ACCEPT_CRM_FREESPINS', { crmPackageId: 'pk-1' });
    expect(tries).toBe(1);
    // One millisecond short of the 2000 ms wait: still one try. The next millisecond brings the
    // second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(tries).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries).toBe(2);
    // The remaining tries fall at 4000 and 6000 ms. Going on to 12000 ms leaves room for a fifth,
    // which must not come.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(tries).toBe(4);
    // One line for each try, the last included, each with the error code the fake request gave.
    expect(errors.mock.calls.filter((c) => c[0] === 'CRM accept freespins fail')).toEqual(
      Array.from({ length: 4 }, () => ['CRM accept freespins fail', 'expired']),
    );
  });

  it('reports a replay as "replay"', async () => {
    const kit = setUp();
    // Started in cash mode with replay id "77", so the reported mode shows that the replay id wins
    // over the game mode.
    await kit.start('cash', '77');
    kit.fetches[0].next(parameters());
    kit.checks[0].next(NONE);
    kit.event('GAME_LOADED');

    expect(kit.tracking.pushAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({
        event: 'gameStarted',
        gameMode: 'replay',
        gameTriggeredFrom: 'lobby-grid',
      }),
      'gameStarted',
      'gameStarted',
    );
  });

  it('keeps handling events after one fails', async () => {
    const kit = await running('free');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws on the first call only; the second goes to the plain fake again.
    kit.page.reloadHard.mockImplementationOnce(() => {
      throw new Error('boom');
    });

    kit.event('GAME_NEEDS_RESTART');
    kit.event('GAME_NEEDS_RESTART');

    // The count of 2 shows both that the first error did not escape the handler and that the
    // second command was still carried out.
    expect(kit.page.reloadHard).toHaveBeenCalledTimes(2);
  });
});

describe('GamePlayComponent end', () => {
  // Stands for the user data arriving from the server, sent once in play and twice after the end.
  const refreshed = UserRefreshedAction({ payload: { user: aUser() } });
  const ended = (kit: ReturnType<typeof setUp>) =>
    kit.tracking.pushAnalytics.mock.calls.filter((call) => call[1] === 'gameEnded');

  it('ignores a refresh during play and reports the end after its own user load', async () => {
    const kit = await running('free');
    const store = TestBed.inject(StoreToken);

    store.dispatch(refreshed);
    // Refreshes also happen while a game runs, so one of them alone must not be taken for the end.
    expect(ended(kit), 'during play').toEqual([]);

    kit.fixture.destroy();
    // Destroying the shell asks for the user first and reports nothing yet; the end is held until
    // that load has been answered.
    expect(kit.dispatched.at(-1)?.type).toBe('[USER] LOAD');
    expect(ended(kit), 'before the refresh').toEqual([]);
    store.dispatch(refreshed);
    // The second refresh must not report the end again, hence the count of exactly one below.
    store.dispatch(refreshed);

    expect(ended(kit)).toHaveLength(1);
    // The record still names the game although the shell is already destroyed.
    expect(ended(kit)[0][0]).toMatchObject({ event: 'gameEnded', gameId: 2823 });
  });
});
