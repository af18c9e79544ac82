/*
 * Checks the integration modes from the responsible-gaming rule up to the placed game. The first
 * tests call the rule and the key table directly; the later ones take real modes from a start-game
 * kit, run `start` and look at the actions dispatched to the store, the page left for, or the
 * calls made on a client inside a frame. Errors are expected through the returned stream, since
 * the modes report a failed start there. A last test covers the component that relays messages
 * from the game frame to its own window.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, of, throwError } from 'rxjs';

import { userPlaying } from '@state/game/game.actions';
import { GameSessionEventsService } from '../../in-game/game-session-events.service';
import { ResponsibleGamingFactoryService } from '../../in-game/responsible-gaming-factory.service';
import type { GameStartOptions } from '../game-start-options.model';
import { GAME_IFRAME_ID } from '../game-message-senders.service';
import { type StartGameKit, startGameKit } from '../testing/start-game-kit';
import { stubObjectUrls } from '../testing/widget-injector';
import {
  GameHtmlMobileRedirectMode,
  GameHtmlMobileRedirectWithoutRcMode,
} from './game-html-mobile-redirect-modes';
import { GameHtmlComponent } from './game-html.component';
import { GameHtmlMode, HTML_STEP_DELAY_MS } from './game-html-mode';
import {
  GameIframeHtmlMobileMode,
  GameIframeMode,
  GameIframeMyntMode,
  GameIframeNoSandboxMode,
  GameNetentMode,
  GameSgMode,
} from './game-iframe-modes';
import { isResponsibleGamingEnabled } from './game-integration-mode-base';
import { INTEGRATION_MODES } from './integration-mode-table';

/**
 * Reality-check settings with an address by default, so a case can vary the switch and the address
 * separately.
 */
const realityCheck = (isEnabled: boolean, serviceUrl = 'https://rc.example.test') => ({
  isEnabled,
  serviceUrl,
});

describe('integration modes', () => {
  describe('the responsible-gaming rule', () => {
    // The lower-case 'uk' and 'de' rows hold only because the rule upper-cases the regulation
    // first. UK, RO and ES need cash, a switched-on check and its address together; SH needs cash
    // alone; DE runs in any game mode. IT stays off although its check is on, because a regulation
    // outside these groups falls through to the comparison with 'DE'.
    it.each([
      { regulation: 'uk', mode: 'cash', check: realityCheck(true), enabled: true },
      { regulation: 'RO', mode: 'cash', check: realityCheck(true), enabled: true },
      { regulation: 'UK', mode: 'free', check: realityCheck(true), enabled: false },
      { regulation: 'ES', mode: 'cash', check: realityCheck(false), enabled: false },
      { regulation: 'ES', mode: 'cash', check: realityCheck(true, ''), enabled: false },
      { regulation: 'SH', mode: 'cash', check: undefined, enabled: true },
      { regulation: 'SH', mode: 'free', check: undefined, enabled: false },
      { regulation: 'de', mode: 'free', check: undefined, enabled: true },
      { regulation: 'IT', mode: 'cash', check: realityCheck(true), enabled: false },
    ])('$regulation in $mode: $enabled', ({ regulation, mode, check, enabled }) => {
      expect(
        isResponsibleGamingEnabled({
          gameMode: mode,
          responsibleGamingService: { regulation, realityCheckService: check },
        }),
      ).toBe(enabled);
    });

    // With the settings absent the regulation falls back to a text that matches no group, so even
    // a cash start gives `false` and not `undefined`.
    it('is off without responsible-gaming settings', () => {
      expect(isResponsibleGamingEnabled({ gameMode: 'cash' })).toBe(false);
    });
  });

  // The keys are written out as plain text here, so a changed value in the key constants fails a
  // row even though the table itself would still compile. The last two rows pin keys that have no
  // mode.
  it.each<[string, unknown]>([
    ['html5desktop', GameHtmlMode],
    ['html5mobile-device', GameHtmlMode],
    ['html5application-embedded', GameHtmlMode],
    ['direct', GameIframeMode],
    ['serverToServer', GameIframeMode],
    ['vexorAppBuildType', GameIframeMode],
    ['directHtmlMobile', GameIframeHtmlMobileMode],
    ['serverToServerHtmlMobile', GameIframeHtmlMobileMode],
    ['serverToServerMynt', GameIframeMyntMode],
    ['netent', GameNetentMode],
    ['sg', GameSgMode],
    ['iframe-no-sandbox', GameIframeNoSandboxMode],
    ['serverToServerHtmlMobileRedirect', GameHtmlMobileRedirectMode],
    ['directNetEntHtmlMobile', GameHtmlMobileRedirectMode],
    ['htmlMobileRedirectWithoutRC', GameHtmlMobileRedirectWithoutRcMode],
    ['html5tv', undefined],
    ['widgetEmbedded', undefined],
  ])('the key "%s" picks its mode', (key, mode) => {
    // The table is a plain object and inherits members such as `toString`; the own-property check
    // keeps an inherited one from passing as a mode.
    expect(Object.hasOwn(INTEGRATION_MODES, key) ? INTEGRATION_MODES[key] : undefined).toBe(mode);
  });

  describe('with a widget', () => {
    let kit: StartGameKit;
    let dispatched: { type: string; payload?: Record<string, unknown> }[];
    const host = { gameProvider: 'pragmatic', handleError: vi.fn(), exitGame: vi.fn() };

    // Each test gets its own kit and therefore its own mode instances, so options and services
    // kept by one start do not reach the next. `dispatched` is the kit's own action list under a
    // narrower type and fills up while a test runs.
    beforeEach(() => {
      stubObjectUrls();
      kit = startGameKit();
      dispatched = kit.actions as typeof dispatched;
    });

    // Destroying the injector ends the subscriptions to wrapper events that the modes open in
    // their constructor. The frames added to the page go too, as they all carry the same id, and
    // real timers return even after a test that failed half-way.
    afterEach(() => {
      kit.injector.destroy();
      document.body.innerHTML = '';
      vi.useRealTimers();
    });

    // Placing a game shows up as an action whose type begins this way, so an empty list means that
    // no game was shown.
    const placed = () => dispatched.filter((action) => action.type.startsWith('[Template] Start'));

    // Both cases carry the same settings and differ only in the game mode. For cash, the address
    // handed back by the responsible-gaming start replaces the one in the options; for free play
    // the rule says no, and the default address is placed.
    it.each([
      {
        case: 'a cash start with the reality check',
        options: {
          gameMode: 'cash',
          gameStartUrl: 'https://games.example.test/default',
          responsibleGamingService: { regulation: 'uk', realityCheckService: realityCheck(true) },
        },
        rgStarts: true,
        gameUrl: 'https://rc.example.test/game',
      },
      {
        case: 'a demo start',
        options: {
          gameMode: 'free',
          gameStartUrl: 'https://games.example.test/default',
          responsibleGamingService: { regulation: 'uk', realityCheckService: realityCheck(true) },
        },
        rgStarts: false,
        gameUrl: 'https://games.example.test/default',
      },
    ])('$case', async ({ options, rgStarts, gameUrl }) => {
      const service = {
        start: vi.fn(() => of({ gameStartUrl: 'https://rc.example.test/game' })),
        stop: vi.fn(),
      };
      // Replacing `init` on the injected factory keeps the mode's own path through the session
      // services in play, and its call count tells whether the mode asked for a service at all.
      const factory = vi
        .spyOn(kit.injector.get(ResponsibleGamingFactoryService), 'init')
        .mockReturnValue(service);
      const mode = kit.injector.get(GameIframeMode);

      expect(await firstValueFrom(mode.start(host, options))).toBe(true);

      expect(factory).toHaveBeenCalledTimes(rgStarts ? 1 : 0);
      expect(placed()[0].payload).toMatchObject({
        gameUrl,
        gameBackgroundColor: 'rgb(0, 0, 0)',
        isResponsibleGamingEnabled: rgStarts,
      });
      // `stop` passes through to the service the start created. After the demo start there is
      // none, and the call has to do nothing instead of throwing.
      mode.stop();
      expect(service.stop).toHaveBeenCalledTimes(rgStarts ? 1 : 0);
    });

    // All four rows pass the responsible-gaming rule but have no in-game service. With session
    // services the refusal comes out of the factory; without them it comes from the regulation
    // lookup in the base class. Both raise the unsupported-regulation error, which is turned into
    // `false`, so the game still starts at its own address.
    it.each([
      ['SH', 'cash', 'its session services'],
      ['DE', 'cash', 'its session services'],
      ['DE', 'free', 'its session services'],
      ['DE', 'free', 'no session services'],
    ])(
      '%s in %s mode with %s starts without in-game responsible gaming, logged once',
      async (regulation, gameMode, services) => {
        kit.session.loaded = services !== 'no session services';
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const mode = kit.injector.get(GameIframeMode);
        const options = {
          gameMode,
          gameStartUrl: 'https://games.example.test/default',
          responsibleGamingService: { regulation },
        };

        expect(await firstValueFrom(mode.start(host, options))).toBe(true);

        expect(placed()[0].payload).toMatchObject({
          gameUrl: 'https://games.example.test/default',
        });
        // The error is thrown before the assignment completes, so the field stays unset and a
        // later `stop` has nothing to call.
        expect(mode.responsibleGamingService).toBeUndefined();
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls[0][0]).toContain('startResponsibleGaming');
        expect(warn.mock.calls[0][0]).toContain(regulation);
        warn.mockRestore();
      },
    );

    // UK is a supported regulation, so the lookup made without session services passes and the
    // general error follows. That error is thrown on, which keeps a cash game from being placed
    // without its reality check.
    it('fails a real-money start with responsible gaming but no session services', async () => {
      kit.session.loaded = false;
      const mode = kit.injector.get(GameIframeMode);
      const options = {
        gameMode: 'cash',
        responsibleGamingService: { regulation: 'UK', realityCheckService: realityCheck(true) },
      };

      await expect(firstValueFrom(mode.start(host, options))).rejects.toThrow(
        'session services are missing',
      );
      expect(placed()).toEqual([]);
    });

    // Here the service is created and its own stream fails. That lies outside the `try` around the
    // creation, so the error reaches the caller unchanged and no game is placed.
    it('fails a start whose responsible gaming fails otherwise', async () => {
      vi.spyOn(kit.injector.get(ResponsibleGamingFactoryService), 'init').mockReturnValue({
        start: () => throwError(() => new Error('reality-check token missing')),
        stop: () => undefined,
      });
      const mode = kit.injector.get(GameIframeMode);
      const options = {
        gameMode: 'cash',
        responsibleGamingService: { regulation: 'UK', realityCheckService: realityCheck(true) },
      };

      await expect(firstValueFrom(mode.start(host, options))).rejects.toThrow('token missing');
      expect(placed()).toEqual([]);
    });

    // The two addresses differ so that the result shows which one was used: this mode takes
    // `sg.gameStartUrl` and does not fall back to the general address when `sg` is absent.
    it.each([
      {
        case: 'shows the sg address',
        options: { gameStartUrl: 'https://a.test/', sg: { gameStartUrl: 'https://sg.test/' } },
        fails: false,
      },
      { case: 'fails without sg', options: { gameStartUrl: 'https://a.test/' }, fails: true },
    ])('the sg mode $case', async ({ options, fails }) => {
      // The start is made outside the `expect`, so a missing `sg` has to arrive as a stream error;
      // a throw during the call itself would end the test here.
      const start = firstValueFrom(kit.injector.get(GameSgMode).start(host, options));
      if (fails) {
        await expect(start).rejects.toThrow();
      } else {
        await start;
        expect(placed()[0]).toMatchObject({
          type: '[Template] StartGameSG',
          payload: { gameUrl: 'https://sg.test/' },
        });
      }
    });

    // The mode works from the options taken at `init`, not from the play state in the store. Both
    // an emptied state and a foreign one are dispatched after the start, and the
    // responsible-gaming rule must still see the DE settings.
    it('keeps the options of its start through later play-state changes', async () => {
      const mode = kit.injector.get(GameIframeMode);
      const options: GameStartOptions = {
        gameMode: 'cash',
        params: { playerid: '7' },
        responsibleGamingService: { regulation: 'DE' },
      };
      await firstValueFrom(mode.start(host, options));
      const store = kit.injector.get(Store);
      store.dispatch(userPlaying(null));
      store.dispatch(userPlaying({ gameStateData: { other: true } }));

      expect(mode.gameData).toEqual(options);
      expect(mode.isResponsibleGamingEnabled()).toBe(true);
    });

    describe('the token redirect', () => {
      // The space in the address and the '#' in the hash are there to show the encoding: they must
      // come out as `%20` and `%23`.
      const rc = {
        isEnabled: true,
        serviceUrl: 'https://rc.example.test/a b',
        playerIdHash: 'p#1',
      };
      const redirect = () => kit.injector.get(GameHtmlMobileRedirectMode);

      it('puts the tokens into the game address', async () => {
        const mode = redirect();
        // `leavePage` is replaced in these tests because the real one would leave the page; the
        // address it receives is the result under test.
        const leave = vi.spyOn(mode, 'leavePage').mockImplementation(() => undefined);
        await firstValueFrom(
          mode.start(host, {
            gameMode: 'cash',
            gameStartUrl:
              'https://g.test/?h={rPlayerIdHash}&u={rRealityCheckServiceUrl}&t={rJwt:raw}',
            responsibleGamingService: { regulation: 'DE', realityCheckService: rc },
          }),
        );

        // The hash and the service address are percent-encoded where they replace their tokens,
        // and the `:raw` suffix disappears with its token. The refresh token and the auth address
        // are appended at the end as they stand, with 'refresh/1' keeping its slash.
        expect(leave).toHaveBeenCalledWith(
          'https://g.test/?h=p%231&u=https%3A%2F%2Frc.example.test%2Fa%20b&t=renewed-jwt' +
            '&refreshToken=refresh/1&authServiceUrl=https://auth.example.test/',
        );
      });

      // Each address lacks one of the two tokens, and the message must name that one. Neither
      // holds `rPlayerIdHash`, yet it is not the token reported. The method throws at once and
      // returns no stream, hence the wrapping function.
      it.each([
        { address: 'https://g.test/?t={rJwt}', missing: 'rRealityCheckServiceUrl' },
        { address: 'https://g.test/?u={rRealityCheckServiceUrl}', missing: 'rJwt' },
      ])('fails without $missing', ({ address, missing }) => {
        expect(() => redirect().replaceTokensInUrl(address, 'h', 's', 'j', 'r')).toThrow(
          `${missing} token not found in game start URL`,
        );
      });

      // With the check switched off the address needs no tokens and gets no appended parameters,
      // and no new token is requested for it.
      it('uses the address unchanged and renews nothing without the reality check', async () => {
        const mode = redirect();
        const leave = vi.spyOn(mode, 'leavePage').mockImplementation(() => undefined);
        const renew = vi.spyOn(kit.auth, 'retrieveAuthJwt');
        await firstValueFrom(
          mode.start(host, {
            gameStartUrl: 'https://g.test/plain',
            responsibleGamingService: {
              regulation: 'DE',
              realityCheckService: { isEnabled: false },
            },
          }),
        );

        expect(leave).toHaveBeenCalledWith('https://g.test/plain');
        expect(renew).not.toHaveBeenCalled();
      });

      // Settings that are absent altogether are not treated like a switched-off check: the start
      // fails instead of leaving for the plain address.
      it('fails options without responsible-gaming settings', async () => {
        await expect(
          firstValueFrom(redirect().start(host, { gameStartUrl: 'https://g.test/' })),
        ).rejects.toThrow();
      });
    });

    describe('the html client', () => {
      // Puts the game frame on the page under the id the mode looks for. With a client, the script
      // element and the two globals on the frame's window make it look as if the client had
      // already loaded, so no script has to be fetched.
      function htmlFrame(withClient: boolean): HTMLIFrameElement {
        const frame = document.createElement('iframe');
        frame.id = GAME_IFRAME_ID;
        document.body.appendChild(frame);
        if (withClient) {
          const script = frame.contentDocument!.createElement('script');
          script.setAttribute('src', 'https://client.example.test/jsout.js');
          frame.contentDocument!.head.appendChild(script);
          Object.assign(frame.contentWindow!, {
            JSUTIL: { setParams: vi.fn() },
            SLOT: { start: vi.fn() },
          });
        }
        return frame;
      }

      const options: GameStartOptions = {
        gameMode: 'cash',
        gameStartUrl: 'https://client.example.test/',
        params: { width: '800', height: '600', useSeparateGameSessionForBonusMoney: '1' },
      };

      it('starts a client whose script the frame already holds', async () => {
        vi.useFakeTimers();
        const frame = htmlFrame(true);
        const result = firstValueFrom(kit.injector.get(GameHtmlMode).start(host, options));
        // The start waits between its steps, and two step delays carry it to the end. The async
        // form also lets promise callbacks run between the timers.
        await vi.advanceTimersByTimeAsync(HTML_STEP_DELAY_MS * 2);

        expect(await result).toBe('success');
        const client = frame.contentWindow as unknown as {
          JSUTIL: { setParams: ReturnType<typeof vi.fn> };
          SLOT: { start: ReturnType<typeof vi.fn> };
        };
        expect(client.JSUTIL.setParams).toHaveBeenCalledWith(
          expect.objectContaining({ basedir: 'https://client.example.test/', html5: '1' }),
        );
        // The container names are compared exactly, as the client receives only names and finds
        // its elements by them. The check for `#game1` below shows that the element was really put
        // into the frame's document.
        expect(client.SLOT.start.mock.calls[0][0]).toEqual({
          wrapper: true,
          container: {
            container: 'game1',
            cheat_container: 'zelt-game-cheat',
            audio_container: 'zelt-game-audio',
            fullscreen: 'fullscreengame1',
          },
        });
        expect(frame.contentDocument!.querySelector('#game1')).not.toBeNull();
      });

      it('fails a start whose frame is missing', async () => {
        vi.useFakeTimers();
        const result = firstValueFrom(kit.injector.get(GameHtmlMode).start(host, options));
        // The expectation is attached before the clock moves. Otherwise the start would reject
        // during the advance with nobody listening, which counts as an unhandled rejection.
        const failed = expect(result).rejects.toThrow('the game frame is missing');
        await vi.advanceTimersByTimeAsync(HTML_STEP_DELAY_MS);
        await failed;
      });

      // Both modes listen to the same event stream and receive the same parameter '1', so a single
      // forwarded call shows that only the html mode turned its forwarding on.
      it('forwards game records to the session events only with its parameter "1"', async () => {
        vi.useFakeTimers();
        htmlFrame(true);
        const forwarded = vi.spyOn(
          kit.injector.get(GameSessionEventsService),
          'onGameWidgetWrapperEvent',
        );
        const html = kit.injector.get(GameHtmlMode);
        const iframe = kit.injector.get(GameIframeMode);
        // This start is not awaited because its step delays never elapse under the halted clock.
        // The forwarding must therefore already be on before the client has started.
        void firstValueFrom(html.start(host, options));
        await firstValueFrom(iframe.start(host, { ...options }));
        kit.events.stream.next({ event: { name: 'sessionMoney' } });
        // A text message is dropped by the mode's constructor subscription, which passes on
        // objects only.
        kit.events.stream.next('TEXT:ignored');

        expect(forwarded.mock.calls).toEqual([[{ event: { name: 'sessionMoney' } }, 'cash']]);

        // Setting the mode up again with '0' must switch the forwarding off, not merely leave it
        // as it was. `init` comes first because the handler reads the parameter from the stored
        // options.
        forwarded.mockClear();
        html.init({ ...options, params: { useSeparateGameSessionForBonusMoney: '0' } });
        html.createGameSessionEventsHandler();
        kit.events.stream.next({ event: { name: 'sessionMoney' } });
        expect(forwarded).not.toHaveBeenCalled();
      });
    });
  });
});

describe('GameHtmlComponent', () => {
  // Both messages are dispatched on the frame's window and differ only in their source. The one
  // that names the frame itself is passed on to the component's window; the one that names the
  // outer window is not.
  it('relays only what the game frame posts to its own window', async () => {
    const frame = document.createElement('iframe');
    frame.id = GAME_IFRAME_ID;
    document.body.appendChild(frame);
    const fixture = TestBed.createComponent(GameHtmlComponent);
    const relayed = vi.fn();
    window.addEventListener('message', relayed);
    const frameWindow = frame.contentWindow!;
    frameWindow.dispatchEvent(
      new MessageEvent('message', { data: 'OPENSHOP:', source: frameWindow }),
    );
    frameWindow.dispatchEvent(new MessageEvent('message', { data: 'FOREIGN:', source: window }));
    // Relayed messages arrive asynchronously. Without this wait the list could still be empty, and
    // the absence of the foreign message would prove nothing.
    await new Promise((done) => setTimeout(done, 20));
    window.removeEventListener('message', relayed);

    expect(relayed.mock.calls.map(([event]) => (event as MessageEvent).data)).toEqual([
      'OPENSHOP:',
    ]);
    fixture.destroy();
    document.body.innerHTML = '';
  });
});
