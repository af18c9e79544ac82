/*
 * Exercises the game start from the caller's side: a test sets the kit's answers, calls the
 * service or pushes a game text, then reads back the store actions and the messages sent to the
 * page. The answers have to be changed before the start call, because the service's chain asks for
 * them while it runs. The clock is faked, so the wait for the hub passes when a test advances it
 * by HUB_WAIT_MS, while an advance by zero merely lets pending promises settle. The pane actions
 * tell what the widget shows, and the sent commands tell what the page learns.
 */
import { Router } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';

import type { GameWidgetStartConfig } from './start-game.model';
import { HUB_WAIT_MS } from './start-game.service';
import { type StartGameKit, startGameKit } from './testing/start-game-kit';
import { stubObjectUrls } from './testing/widget-injector';

/**
 * A valid real-money configuration that tests spread their changes over. It has a free-spins
 * address and no CRM flag, so an unchanged start goes through the free-spin check. Its token
 * differs from the renewed one, which lets a test tell which of the two was used.
 */
const CONFIG: GameWidgetStartConfig = {
  gameId: '42',
  gameZeltMode: 'cash',
  appId: 'app-1',
  jwt: 'config-jwt',
  freespinsServiceUrl: 'https://free-spins.example.test',
  platformId: 'pvde',
  withCredentials: false,
  gameProvider: 'pragmatic',
  accounthistoryurl: 'https://site.example.test/de/spielhistorie',
};

/**
 * Builds the widget element from attribute names and values.
 */
function element(attributes: Record<string, string | undefined> = {}): HTMLElement {
  const start = document.createElement('div');
  for (const [name, value] of Object.entries(attributes)) {
    // An undefined value leaves the attribute off, because the service tells a missing attribute
    // (null) from one with a value.
    if (value !== undefined) start.setAttribute(name, value);
  }
  return start;
}

/**
 * The error routine reads just these two fields of a failure, so a plain object is enough.
 */
const httpError = (status: number, error: unknown) => ({ status, error });
/**
 * Keeps the pane actions in the order of dispatch and drops others such as the data-loaded action.
 */
const templateTypes = (kit: StartGameKit) =>
  kit.actions.map((action) => action.type).filter((type) => type.startsWith('[Template] '));
/**
 * Searches a reversed copy, since reverse works in place and would turn the kit's own record
 * around. Gives undefined when the type was not dispatched.
 */
const lastOf = (kit: StartGameKit, type: string) =>
  [...kit.actions].reverse().find((action) => action.type === type);
const sentNamed = (kit: StartGameKit, name: string) =>
  kit.sent.filter((command) => command.action === name);

describe('StartGameService', () => {
  let kit: StartGameKit;

  beforeEach(() => {
    stubObjectUrls();
    // The fake clock is in place before the kit is built, so timers made from here on run on it.
    vi.useFakeTimers();
    kit = startGameKit();
  });

  afterEach(() => {
    // Destroying the injector runs the ngOnDestroy of the services it created, which ends their
    // subscriptions before the real clock returns.
    kit.injector.destroy();
    vi.useRealTimers();
  });

  describe('error routine', () => {
    // Pairs a failure with its pane, the pane's payload and the error the page receives. Where the
    // body has no message, the page gets the type and the first blocker joined by a slash: a
    // refusal without a blocker list reads 'PlayerNotAllowed/undefined', and a failure without any
    // body reads 'undefined/undefined'. Where the body has a message, the page gets the whole
    // body, even if the pane shows a mapped text key instead.
    it.each([
      {
        case: '401',
        error: httpError(401, { message: 'Sitzung abgelaufen' }),
        pane: '[Template] MustLogin',
        payload: undefined,
        restricted: false,
        notLoaded: { message: 'Sitzung abgelaufen' },
      },
      {
        case: '403 cool-off',
        error: httpError(403, { type: 'PlayerInLugasWaitingPeriod' }),
        pane: '[Template] Forbidden',
        payload: {
          error: {
            type: 'PlayerInLugasWaitingPeriod',
            message: 'vxkl.game.startGame.coolOffPeriod',
          },
        },
        restricted: false,
        notLoaded: { message: 'PlayerInLugasWaitingPeriod/undefined' },
      },
      {
        case: '403 already active',
        error: httpError(403, { type: 'PlayerAlreadyActiveInLugas' }),
        pane: '[Template] Forbidden',
        payload: {
          error: {
            type: 'PlayerAlreadyActiveInLugas',
            message: 'vxkl.game.startGame.alreadyActiveInLugas',
          },
        },
        restricted: false,
        notLoaded: { message: 'PlayerAlreadyActiveInLugas/undefined' },
      },
      {
        case: '403 banned in the exclusion system',
        error: httpError(403, { type: 'PlayerBannedInOasis', message: 'gesperrt' }),
        pane: '[Template] Forbidden',
        payload: {
          error: {
            type: 'PlayerBannedInOasis',
            message: 'vxkl.game.startGame.playerBannedInOasis',
          },
        },
        restricted: false,
        notLoaded: { type: 'PlayerBannedInOasis', message: 'gesperrt' },
      },
      {
        case: '403 money category with a ban',
        error: httpError(403, {
          type: 'PlayerNotAllowed',
          additionalErrorInformation: {
            gameplayBlockers: ['MoneyCategoryIsNotMatching', 'PlayerBanned'],
          },
        }),
        pane: '[Template] Forbidden',
        payload: {
          error: {
            type: 'MoneyCategoryIsNotMatching',
            message: 'vxkl.game.startGame.moneyCategoryIsNotMatching',
          },
        },
        restricted: false,
        notLoaded: { message: 'PlayerNotAllowed/MoneyCategoryIsNotMatching' },
      },
      {
        case: '403 e-mail not confirmed, body without message',
        error: httpError(403, {
          type: 'PlayerNotAllowed',
          additionalErrorInformation: { gameplayBlockers: ['EmailNotConfirmed'] },
        }),
        pane: '[Template] Forbidden',
        payload: {},
        restricted: true,
        notLoaded: { message: 'PlayerNotAllowed/EmailNotConfirmed' },
      },
      {
        case: '403 not allowed without a blocker list',
        error: httpError(403, { type: 'PlayerNotAllowed' }),
        pane: '[Template] Forbidden',
        payload: {},
        restricted: false,
        notLoaded: { message: 'PlayerNotAllowed/undefined' },
      },
      {
        case: 'another status',
        error: httpError(500, { message: 'Serverfehler' }),
        pane: '[Template] StartGameError',
        payload: { error: { message: 'Serverfehler' } },
        restricted: false,
        notLoaded: { message: 'Serverfehler' },
      },
      {
        case: 'a failure without status',
        error: new Error('kaputt'),
        pane: '[Template] StartGameError',
        payload: {},
        restricted: false,
        notLoaded: { message: 'undefined/undefined' },
      },
    ])('$case', ({ error, pane, payload, restricted, notLoaded }) => {
      // The routine works synchronously, so no clock is advanced before the expectations.
      kit.service.handleError(error);

      expect(templateTypes(kit)).toEqual([pane]);
      // The login pane is dispatched without a payload, hence undefined for 401, whereas a failure
      // without a message gives the other panes an empty object.
      expect(lastOf(kit, pane)?.payload).toEqual(payload);
      // The restriction message goes out for the unconfirmed e-mail alone. The row that lists a
      // money category mismatch together with a ban expects none, because the mismatch is answered
      // before the restricting blockers are looked at.
      expect(sentNamed(kit, 'GAME_PLAYER_RESTRICTED_FROM_STARTING_GAMES')).toEqual(
        restricted
          ? [
              {
                action: 'GAME_PLAYER_RESTRICTED_FROM_STARTING_GAMES',
                payload: {
                  error: { reasonCode: 'player-restricted-from-starting-games', message: null },
                },
              },
            ]
          : [],
      );
      // Comparing the whole list also proves that the failure is reported exactly once.
      expect(sentNamed(kit, 'GAME_NOT_LOADED')).toEqual([
        { action: 'GAME_NOT_LOADED', payload: { error: notLoaded } },
      ]);
    });
  });

  describe('start checks', () => {
    // The id must be digits throughout, the mode must be a known one, and the tech attribute may
    // be missing but not unknown. So '12a', 'info' and 'flash' are refused, while 'fun' passes.
    it.each([
      { case: 'a game id with a letter', change: { gameId: '12a' }, attributes: {}, starts: false },
      { case: 'the mode "info"', change: { gameZeltMode: 'info' }, attributes: {}, starts: false },
      { case: 'the mode "fun"', change: { gameZeltMode: 'fun' }, attributes: {}, starts: true },
      {
        case: 'an unknown tech attribute',
        change: {},
        attributes: { 'data-zelt-tech': 'flash' },
        starts: false,
      },
      { case: 'no tech attribute', change: {}, attributes: {}, starts: true },
      {
        case: 'the tech "html"',
        change: {},
        attributes: { 'data-zelt-tech': 'html' },
        starts: true,
      },
    ])('$case', ({ change, attributes, starts }) => {
      // Undefined as the second argument selects the default CSS class.
      kit.service.startGameWidget(element(attributes), undefined, { ...CONFIG, ...change });

      if (starts) {
        // Nothing advances the clock here, so this relies on the kit's default answers coming
        // synchronously up to the launch strategy request.
        expect(kit.gls.getLaunchStrategy).toHaveBeenCalled();
      } else {
        // The loading pane is dispatched before the checks, so a refused start shows it first and
        // then the error pane. The page is sent nothing in this case, unlike failures that pass
        // through the error routine.
        expect(templateTypes(kit)).toEqual(['[Template] Loading', '[Template] StartGameError']);
        expect(lastOf(kit, '[Template] StartGameError')?.payload).toBeUndefined();
        expect(kit.sent).toEqual([]);
        expect(kit.gls.getLaunchStrategy).not.toHaveBeenCalled();
      }
    });

    // The replay id comes from the widget parameters, the client type and tech from the element.
    it('sends the element attributes and the replay id as the start query', async () => {
      kit.service.startGameWidget(
        element({ 'data-zelt-clienttype': 'desktop', 'data-zelt-clienttech': 'html5' }),
        undefined,
        { ...CONFIG, params: { replay: 'r-7' } },
      );
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      // A replay skips the free-spin check even though the configuration names a free-spins
      // address.
      expect(kit.freeSpins.retrievePackagesAndDisplayQueryAndStartGame2).not.toHaveBeenCalled();
      // Compares the complete argument list. The query has no tech because the element lacks that
      // attribute, and the three addresses are undefined because the configuration does not give
      // them.
      expect(kit.play.getStartOptions.mock.calls[0] as unknown[]).toEqual([
        'cash',
        '42',
        { clientType: 'desktop', clientTech: 'html5', replaySessionId: 'r-7' },
        false,
        false,
        'pragmatic',
        { depositUrl: undefined, responsibleGamingUrl: undefined, gameInfoUrl: undefined },
      ]);
    });

    // Two separate ways past the free-spin check: the mode 'free' is tested directly, and the CRM
    // flag makes the service discard the free-spins address.
    it.each([
      { case: 'a demo start', change: { gameZeltMode: 'free' } },
      { case: 'free spins from the CRM', change: { freeSpinsCrm: true } },
    ])('$case asks for no platform free spins', async ({ change }) => {
      kit.service.startGameWidget(element(), undefined, { ...CONFIG, ...change });
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      expect(kit.freeSpins.retrievePackagesAndDisplayQueryAndStartGame2).not.toHaveBeenCalled();
      // Skipping the check must still end in a loaded game, reported once.
      expect(sentNamed(kit, 'GAME_LOADED')).toHaveLength(1);
    });

    it('goes on with the configuration token when the renewal fails', async () => {
      // A plain error stands for a renewal that could not be made. The service treats a renewal
      // answered without a token differently and lets that one fail the start.
      kit.auth.renewal = () => throwError(() => new Error('offline'));
      kit.service.startGameWidget(element(), undefined, CONFIG);
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      // Without a renewed token the chain goes straight to the start options, so the free-spins
      // service is not even initialised.
      expect(kit.freeSpins.init).not.toHaveBeenCalled();
      // The extender begins with the token from the configuration, not with the kit's
      // 'renewed-jwt'.
      expect(kit.auth.extenderStarts).toEqual(['config-jwt']);
      expect(sentNamed(kit, 'GAME_LOADED')).toHaveLength(1);
    });

    it('refuses a start whose player requests fail, by their status', async () => {
      // Failing one of the two player requests is enough, because they are joined and the first
      // error ends both. The status is kept through the service's wrapping, so 401 still leads to
      // the login pane.
      kit.play.getUserState.mockReturnValue(throwError(() => httpError(401, {})) as never);
      kit.service.startGameWidget(element(), undefined, CONFIG);
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      expect(templateTypes(kit)).toContain('[Template] MustLogin');
      expect(sentNamed(kit, 'GAME_NOT_LOADED')).toHaveLength(1);
      // The error routine ends the chain without a value, so the options step behind it does not
      // run.
      expect(kit.play.getStartOptions).not.toHaveBeenCalled();
    });
  });

  describe("a real-money session's services", () => {
    // A launch answer that asks for a socket. Its token makes up the hub's argument, and having
    // such an argument is what makes a demo wait for the session services.
    const HUB_OPTIONS = {
      externalGameIntegrationMode: 'direct',
      gameStartUrl: 'https://games.example.test/g/',
      establishSocketConnection: true,
      params: { zeltB2BSessionToken: 'b2b-1' },
    };

    // The three rows cover both reasons for waiting: the mode is not 'free', or the launch answer
    // calls for the hub. A demo with neither goes ahead without the services.
    it.each([
      { case: 'a demo', mode: 'free', options: undefined, asks: false },
      {
        case: 'a demo whose launch answer asks for the hub',
        mode: 'free',
        options: HUB_OPTIONS,
        asks: true,
      },
      { case: 'a real-money start', mode: 'cash', options: undefined, asks: true },
    ])('$case asks for them: $asks', async ({ mode, options, asks }) => {
      kit.session.loaded = false;
      // A subject keeps the services pending until the test emits, so the state before their
      // arrival can be checked.
      const arrival = new Subject<void>();
      kit.session.arrival = arrival;
      if (options) kit.play.options = () => of(options);
      kit.service.startGameWidget(element(), undefined, { ...CONFIG, gameZeltMode: mode });
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      // Asking is counted as well as waiting, so a demo that needs nothing must not trigger the
      // loading at all.
      expect(kit.session.whenLoaded).toHaveBeenCalledTimes(asks ? 1 : 0);
      // What asks waits for them, with its hub and its game.
      expect(templateTypes(kit).includes('[Template] StartGameIframe')).toBe(!asks);
      // Holds in all three rows: a start that needs the hub still waits for its services, and the
      // plain demo has no argument for it.
      expect(kit.hub.argument).not.toHaveBeenCalled();
      // The plain demo has already placed its game, so there is no arrival left to test.
      if (!asks) return;

      // The flag is set before the emission because the service fetches the services synchronously
      // as soon as the arrival emits.
      kit.session.loaded = true;
      arrival.next();
      arrival.complete();
      // The hub wait begins only after the services have arrived, so the full time has to pass a
      // second time.
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);
      // The real-money row waits for the services but opens no hub, since its launch answer does
      // not ask for a socket.
      expect(kit.hub.argument).toHaveBeenCalledTimes(options ? 1 : 0);
      expect(templateTypes(kit)).toContain('[Template] StartGameIframe');
      expect(sentNamed(kit, 'GAME_LOADED')).toHaveLength(1);
    });

    it('fails a real-money start whose services do not come, placing nothing', async () => {
      kit.session.loaded = false;
      // The failure has no status, so the error routine picks the general start-error pane.
      kit.session.arrival = throwError(() => new Error('chunk failed'));
      kit.service.startGameWidget(element(), undefined, CONFIG);
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      expect(templateTypes(kit)).not.toContain('[Template] StartGameIframe');
      expect(lastOf(kit, '[Template] StartGameError')).toBeDefined();
      expect(sentNamed(kit, 'GAME_NOT_LOADED')).toHaveLength(1);
      // The mode is not started after the failure, so the page hears of a game not loaded and of
      // none loaded.
      expect(sentNamed(kit, 'GAME_LOADED')).toEqual([]);
    });
  });

  describe('a started game', () => {
    // Uses the mode 'free', the one that triggers the demo notice.
    it('sends the demo notice before GAME_LOADED, once the mode has placed the game', async () => {
      kit.service.startGameWidget(element(), undefined, { ...CONFIG, gameZeltMode: 'free' });
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      expect(kit.sent.map((command) => command.action)).toEqual([
        'MONEY_TYPE_NOTIFICATION',
        'GAME_LOADED',
      ]);
      // The page gets the type and the colour; the text and the display times travel in the store
      // action instead.
      expect(kit.sent[0].payload).toEqual({ moneyType: 'demoMode', moneyTypeColor: '#92C1FF' });
      const placed = kit.actions.findIndex(
        (action) => action.type === '[Template] StartGameIframe',
      );
      const notice = kit.actions.findIndex(
        (action) => action.type === '[Template] MoneyTypeDisplayModal',
      );
      // Guards the comparison below: findIndex gives -1 for a missing action, and any found notice
      // would count as later than that.
      expect(placed).toBeGreaterThan(-1);
      expect(notice).toBeGreaterThan(placed);
    });

    // Without a signal the game must not be placed at 1999 ms and must be there at 2000 ms. With a
    // signal sent at 299 ms it is placed at once, without waiting for the rest.
    it.each([
      { case: 'without a hub signal', signal: false, startsAfter: HUB_WAIT_MS },
      { case: 'on the hub signal', signal: true, startsAfter: 300 },
    ])('places the game $case', async ({ signal, startsAfter }) => {
      // The options come as a promise here, which the chain accepts like an observable but which
      // needs a turn to settle.
      kit.play.options = () =>
        Promise.resolve({
          externalGameIntegrationMode: 'direct',
          gameStartUrl: 'https://games.example.test/g/',
          establishSocketConnection: true,
          params: { zeltB2BSessionToken: 'b2b-1' },
        }) as never;
      kit.service.startGameWidget(element(), undefined, CONFIG);
      // Lets the promise settle so that the hub is already opened, without using up any of the hub
      // wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.hub.argument).toHaveBeenCalledWith('zeltSessionToken=b2b-1');

      // Stops one millisecond short, so that the next single step is the one that reaches the
      // limit.
      await vi.advanceTimersByTimeAsync(startsAfter - 1);
      if (signal) kit.hub.established.next();
      // Read before the last millisecond passes, so true means that the signal and not the timer
      // released the game.
      const placedEarly = templateTypes(kit).includes('[Template] StartGameIframe');
      await vi.advanceTimersByTimeAsync(1);

      expect(placedEarly).toBe(signal);
      expect(templateTypes(kit)).toContain('[Template] StartGameIframe');
    });

    // The renderer's session opens the hub whether or not a socket is asked for, and it wins over
    // the platform's token when both are there. With neither a session nor a socket request, the
    // token in the parameters alone opens nothing.
    it.each([
      {
        case: "the renderer's session when no socket is asked for",
        session: 'crs-1',
        socket: false,
        argument: 'clientRendererSessionId=crs-1',
      },
      {
        case: "the renderer's session before the platform's token",
        session: 'crs-1',
        socket: true,
        argument: 'clientRendererSessionId=crs-1',
      },
      { case: 'no hub', session: undefined, socket: false, argument: undefined },
    ])('a real-money start opens the hub with $case', async ({ session, socket, argument }) => {
      kit.gls.getClientRendererSessionId.mockReturnValue(session);
      kit.play.options = () =>
        of({
          externalGameIntegrationMode: 'direct',
          gameStartUrl: 'https://games.example.test/g/',
          establishSocketConnection: socket,
          params: { zeltB2BSessionToken: 'b2b-1' },
        });
      kit.service.startGameWidget(element(), undefined, CONFIG);
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      if (argument) expect(kit.hub.argument).toHaveBeenCalledWith(argument);
      else expect(kit.hub.argument).not.toHaveBeenCalled();
      // The kit sends no hub signal here, so the game is placed when the wait runs out, with or
      // without a hub.
      expect(templateTypes(kit)).toContain('[Template] StartGameIframe');
    });

    it('fails a key without a mode', async () => {
      // Without an integration mode the key is the client tech followed by the client type, here
      // 'flash' and 'tv', giving 'flashtv'.
      kit.play.options = () => Promise.resolve({ clientTech: 'flash', clientType: 'tv' }) as never;
      kit.service.startGameWidget(element(), undefined, CONFIG);
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      expect(templateTypes(kit)).toEqual(['[Template] Loading', '[Template] StartGameError']);
      // This failure does not pass through the error routine, so the error is a plain string and
      // not an object with a message.
      expect(sentNamed(kit, 'GAME_NOT_LOADED')).toEqual([
        { action: 'GAME_NOT_LOADED', payload: { error: "Unsupported game build type: 'flashtv'" } },
      ]);
    });

    it('merges the widget parameters over the options and announces them', async () => {
      // The option value '0' for preventopenlink clashes with the widget's '1' on purpose, to show
      // which one wins, while playerid comes from the options alone.
      kit.play.options = () =>
        Promise.resolve({
          externalGameIntegrationMode: 'direct',
          gameStartUrl: 'https://games.example.test/g/',
          params: { playerid: '7', preventopenlink: '0' },
        }) as never;
      kit.service.startGameWidget(element(), undefined, {
        ...CONFIG,
        params: { preventopenlink: '1' },
      });
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      // Reads the final options from the store action, which is dispatched after the merge.
      const data = (lastOf(kit, '[Game] DataLoaded') as { data?: Record<string, unknown> })?.data;
      // The widget's value replaces the one from the options, and the account history address is
      // added from the configuration, not from either parameter set.
      expect(data?.['params']).toEqual({
        playerid: '7',
        preventopenlink: '1',
        accounthistoryurl: CONFIG.accounthistoryurl,
      });
      expect(data?.['jwt']).toBe('renewed-jwt');
      expect(kit.events.started).toHaveLength(1);
    });
  });

  describe('game texts', () => {
    // A text is cut at its first colon, so 'CLIENTVERSION:1.2:3' keeps '1.2:3' as its payload and
    // 'OPENSHOP' without a colon is ignored. The name 'toString' must find nothing although every
    // object inherits it. An error description counts only when it contains RESOURCE, so NETWORK
    // sends nothing.
    it.each([
      {
        text: 'OPENSHOP:',
        freeSpins: false,
        sent: [{ action: 'GAME_REDIRECT_URL_KEY', payload: { redirectUrlKey: 'user-deposit' } }],
      },
      { text: 'OPENSHOP', freeSpins: false, sent: [] },
      {
        text: 'OPENHELP:',
        freeSpins: false,
        sent: [{ action: 'GAME_REDIRECT_URL_KEY', payload: { redirectUrlKey: 'help' } }],
      },
      {
        text: 'CLIENTVERSION:1.2:3',
        freeSpins: false,
        sent: [{ action: 'GAME_CLIENT_VERSION', payload: '1.2:3' }],
      },
      {
        text: 'GAME_MODE:CLOSED',
        freeSpins: false,
        sent: [{ action: 'GAME_CLOSED', payload: { restartGame: false } }],
      },
      { text: 'GAME_MODE:CLOSED', freeSpins: true, sent: [] },
      { text: 'GAME_MODE:READY', freeSpins: false, sent: [] },
      {
        text: 'OPEN_DRAVENA_MENU_AGB:',
        freeSpins: false,
        sent: [{ action: 'GAME_OPEN_TERMS_URL' }],
      },
      { text: 'toString:', freeSpins: false, sent: [] },
      { text: 'ERROR_DESCRIPTION:NETWORK', freeSpins: false, sent: [] },
      {
        text: 'ERROR_DESCRIPTION:RESOURCE_MISSING',
        freeSpins: false,
        sent: [{ action: 'GAME_NOT_LOADED', payload: { error: { message: 'RESOURCE_MISSING' } } }],
      },
    ])('"$text" (free-spin session: $freeSpins)', ({ text, freeSpins, sent }) => {
      // Set before the text arrives, because the closing text reads the flag at the moment it is
      // handled.
      kit.service.isFreeSpinsSession = freeSpins;
      // No start is needed: the service listens to the stream from its construction.
      kit.events.stream.next(text);

      expect(kit.sent).toEqual(sent);
    });

    // The record carries a name that would be known as a text, so the test proves that the kind of
    // event decides.
    it('takes no records for texts', () => {
      kit.events.stream.next({ action: 'OPENSHOP' });
      expect(kit.sent).toEqual([]);
    });

    it('shows the game resource error on the start-error pane', () => {
      kit.events.stream.next('ERROR_DESCRIPTION:RESOURCE_MISSING');
      // A resource error has no status and therefore lands on the general start-error pane, with
      // the text as its message.
      expect(lastOf(kit, '[Template] StartGameError')?.payload).toEqual({
        error: { message: 'RESOURCE_MISSING' },
      });
    });
  });

  describe('free spins', () => {
    it('offers a package and, once accepted, starts the game with it', async () => {
      // The answer asks for a prompt, which ends the first chain until the player decides.
      kit.freeSpins.retrievePackagesAndDisplayQueryAndStartGame2.mockReturnValue(
        of({
          startGameMode: 'promptFreeSpins',
          packageId: 9,
          freeSpinsPackageQueryText: '10 Freispiele',
        }),
      );
      kit.service.startGameWidget(element(), undefined, CONFIG);
      await vi.advanceTimersByTimeAsync(0);
      expect(lastOf(kit, '[Template] FreeSpinsModal')?.payload).toEqual({
        freeSpinsPackageQueryText: '10 Freispiele',
      });
      // Offering the package must not fetch start options, since those depend on the player's
      // decision.
      expect(kit.play.getStartOptions).not.toHaveBeenCalled();

      // Accepting begins a second chain, which takes the package id and goes on to the options
      // step.
      kit.service.acceptFreeSpins();
      await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

      // The page learns of the acceptance before anything about the game itself.
      expect(kit.sent[0]).toEqual({
        action: 'GAME_FREESPINS_EVENT',
        payload: { freeSpins: { accepted: true } },
      });
      // The third argument is the launch query. The element has no attributes, so the package id
      // is its sole entry.
      expect((kit.play.getStartOptions.mock.calls[0] as unknown[])[2]).toEqual({
        freeSpinsPackageId: 9,
      });
      const data = (lastOf(kit, '[Game] DataLoaded') as { data?: { params?: object } }).data;
      // The lobby and the two buttons are switched off in the options, while preventopenlink is
      // added to the widget parameters; both sets end up merged here.
      expect(data?.params).toMatchObject({
        nolobby: '1',
        'button.topup.show': '0',
        'button.payin.show': '0',
        preventopenlink: '1',
      });
      expect(kit.service.isFreeSpinsSession).toBe(true);
    });
  });

  describe('closing', () => {
    it('asks the game to leave on the page window', () => {
      // Replaces the window's own method so that the messages are recorded instead of delivered.
      const posted = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
      kit.service.exitGame(true);

      expect(kit.sent).toEqual([{ action: 'GAME_CLOSED', payload: { restartGame: true } }]);
      // Looks at the messages alone and in order: the plain text first, then the request as a JSON
      // string.
      expect(posted.mock.calls.map(([message]) => message)).toEqual([
        'LEAVE_GAME',
        JSON.stringify({ action: { name: 'requestLeaveGame' } }),
      ]);
      // The window is shared between tests, so its method is put back.
      posted.mockRestore();
    });

    it.each([{ navigated: false }, { navigated: true }])(
      'teardown reports GAME_CLOSED with redirectionHandled $navigated and drops the start',
      async ({ navigated }) => {
        // The flag is read at teardown and passed on to the page as redirectionHandled.
        kit.injector.get(Router).navigated = navigated;
        kit.service.startGameWidget(element(), undefined, CONFIG);
        // An advance by zero leaves the start inside its hub wait, so the teardown meets a start
        // that is still running.
        await vi.advanceTimersByTimeAsync(0);
        kit.service.destroyWidget();
        // Lets the dropped wait run out. If the chain were still subscribed, a GAME_LOADED would
        // follow the GAME_CLOSED.
        await vi.advanceTimersByTimeAsync(HUB_WAIT_MS);

        expect(kit.sent).toEqual([
          {
            action: 'GAME_CLOSED',
            payload: { redirectUrl: '', restartGame: false, redirectionHandled: navigated },
          },
        ]);
      },
    );
  });
});
