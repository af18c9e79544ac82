/*
 * Renders the game frame views with a store slice as their input and checks what reaches the page:
 * the frame's src, its sandbox and the sound-manager frame beside it. The vendor launchers and the
 * script loader are fakes rebuilt before each test, so no vendor code runs. Commands that the
 * views send through the game helpers are gathered in one shared list, which shows whether a start
 * was reported as loaded or failed. The rules for frame origins and for the sound-manager address
 * are also tested as plain functions, without a component.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';

import { environment } from '@env/environment';
import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { provideEnvironment } from '@core/environment/environment.providers';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import { GameWindowService } from '@games/launch/game-window.service';
import type { GameWrapperCommand } from '@games/launch/game-wrapper-protocol';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import type { OverlayState } from '@state/template/template.reducer';
import { GameIframeMyntComponent } from './game-iframe-mynt.component';
import { GameIframeNoSandboxComponent } from './game-iframe-no-sandbox.component';
import {
  GameIframeComponent,
  GameIframeMobileComponent,
  GameSgComponent,
} from './game-iframe.component';
import { GameNetentComponent, watchNetentGame } from './game-netent.component';
import { gameFrameOriginsOf, soundManagerAddress } from './game-view-base';
import { EvolutionLauncher, type NetentGame, NetentLauncher } from './vendor-launchers';

const GAME_URL = 'https://games.example.test/start?game=1';

/** The build's environment with the test's game host listed, and the page's own by mistake. */
function listingGames(): typeof environment {
  // A deep copy, because the imported environment is one object shared by every importer; changing
  // its list in place would leak into other code that reads it.
  const env = structuredClone(environment);
  env.zelt.gameFrameOrigins = ['https://games.example.test', document.location.origin];
  return env;
}

/**
 * The input is set before the first change detection, so the view's very first pass already sees
 * the slice and can act on it.
 */
function render<T>(component: Type<T>, slice: OverlayState) {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('integrationModeTemplate', slice);
  fixture.detectChanges();
  return fixture;
}

const frameOf = (element: HTMLElement) =>
  element.querySelector<HTMLIFrameElement>('#zelt-widget-game-iframe');

describe('game views', () => {
  let evolution: { isAvailable: ReturnType<typeof vi.fn>; init: ReturnType<typeof vi.fn> };
  let netent: { isAvailable: ReturnType<typeof vi.fn>; launch: ReturnType<typeof vi.fn> };
  let loadScript: ReturnType<typeof vi.fn>;
  // Commands in the order they were sent; tests compare the whole list, so a duplicate report
  // fails as surely as a missing one.
  let sent: GameWrapperCommand[];

  beforeEach(() => {
    evolution = { isAvailable: vi.fn(() => true), init: vi.fn() };
    netent = { isAvailable: vi.fn(() => true), launch: vi.fn() };
    // Calls back at once, which keeps the path from script load to launch synchronous: a test can
    // check the outcome right after rendering.
    loadScript = vi.fn((_url: string, onLoad: () => void) => onLoad());
    setUpRestTesting(
      provideStore(rootReducers),
      provideStoreContracts(),
      GameWindowService,
      GameHelpersService,
      { provide: EvolutionLauncher, useValue: evolution },
      { provide: NetentLauncher, useValue: netent },
      provideEnvironment(listingGames()),
    );
    const helpers = TestBed.inject(GameHelpersService);
    // The spy and the subscription below are in place before any view exists, so even what a view
    // does in its first render is caught.
    vi.spyOn(helpers, 'loadScript').mockImplementation(loadScript as never);
    sent = [];
    helpers.gameWidgetCommand.subscribe((command) => sent.push(command));
  });

  // The frame needs both a player id and a start outside the app: with vexorApp true, player id 7
  // alone is not enough.
  it.each([
    { case: 'a web player', data: { vexorApp: false, params: { playerid: '7' } }, frame: true },
    { case: 'the iOS app', data: { vexorApp: true, params: { playerid: '7' } }, frame: false },
    { case: 'no player id', data: { vexorApp: false, params: {} }, frame: false },
  ])('the sound-manager frame for $case', ({ data, frame }) => {
    const fixture = render(GameIframeComponent, {
      type: 'StartGameIframe',
      payload: { gameUrl: GAME_URL, gameData: data },
    });
    const sound = (fixture.nativeElement as HTMLElement).querySelector<HTMLIFrameElement>(
      '.sound-manager',
    );

    expect(sound !== null).toBe(frame);
    if (frame)
      expect(sound!.getAttribute('src')).toMatch(/\/js\/gameSoundManager\/index\.asp\?pid=7$/);
  });

  // A base that already ends in the page only gains the query, while a bare origin gains
  // /index.asp first. The id is percent-encoded, so "a b" becomes a%20b.
  it.each([
    ['/js/gameSoundManager/index.asp', '/js/gameSoundManager/index.asp?pid=a%20b'],
    ['https://sound.example.test', 'https://sound.example.test/index.asp?pid=a%20b'],
  ])('names the sound-manager page once for %s', (base, address) => {
    expect(soundManagerAddress(base, 'a b')).toBe(address);
  });

  it.each([
    [
      "the page's own origin",
      ['https://www.site.test', 'https://games.test'],
      ['https://games.test'],
    ],
    [
      'it in another spelling',
      ['HTTPS://WWW.SITE.TEST:443/', 'https://games.test'],
      ['https://games.test'],
    ],
    ['an entry that is no address', ['nicht da', 'https://games.test'], ['https://games.test']],
    ['no list', undefined, []],
  ])('the frame origins leave out %s', (_case, listed, kept) => {
    expect(gameFrameOriginsOf(listed, 'https://www.site.test/de/spiel')).toEqual(kept);
  });

  it.each([
    { case: 'with game data', data: {}, src: GAME_URL },
    { case: 'without game data', data: undefined, src: '' },
  ])('the frame loads the game address $case', ({ data, src }) => {
    const fixture = render(GameIframeMobileComponent, {
      type: 'StartGameIframeHtmlMobile',
      payload: { gameUrl: GAME_URL, gameData: data },
    });
    const frame = frameOf(fixture.nativeElement)!;

    // A missing src attribute reads as null, so the fallback lets "not set" and "set to empty"
    // both count as no address.
    expect(frame.getAttribute('src') ?? '').toBe(src);
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-top-navigation-by-user-activation allow-scripts allow-same-origin allow-popups allow-forms',
    );
  });

  // Only a response that parses but lacks the launcher type leaves the frame unnamed. A missing or
  // unparseable response falls back to ptBingoLauncher, the same name that the type "bingo" gives.
  it.each([
    {
      case: 'a launcher type',
      response: JSON.stringify({ playtechLauncherType: 'bingo' }),
      name: 'ptBingoLauncher',
    },
    { case: 'a response without it', response: JSON.stringify({ other: 1 }), name: null },
    { case: 'no response', response: undefined, name: 'ptBingoLauncher' },
    { case: 'a response that is no JSON', response: '{nope', name: 'ptBingoLauncher' },
  ])('the no-sandbox frame with $case is named $name', ({ response, name }) => {
    const fixture = render(GameIframeNoSandboxComponent, {
      type: 'IframeNoSandbox',
      payload: {
        gameUrl: GAME_URL,
        gameData: { params: { widgetEmbeddedSupplierAdapterResponse: response } },
      },
    });
    const frame = frameOf(fixture.nativeElement)!;

    expect(frame.getAttribute('name')).toBe(name);
    expect(frame.getAttribute('src')).toBe(GAME_URL);
  });

  // Each address differs from an allowed one in a single respect. In the second, everything before
  // the @ is user information, so the real host is evil.example; the third has the listed host but
  // another scheme, hence another origin. The last is refused although listingGames puts the
  // page's own origin on the list.
  it.each([
    ['an origin the environment does not list', 'https://evil.example/start?game=1'],
    ["a listed host as another host's user", 'https://games.example.test@evil.example/start'],
    ['a listed host over plain http', 'http://games.example.test/start'],
    ['a script address', 'javascript:top.location="https://evil.example"'],
    ['a path of the site itself', '/de/aktionen'],
    ["the page's own origin", `${document.location.origin}/spiel/start`],
  ])('a game address of %s loads in no frame and is reported as not loaded', (_case, gameUrl) => {
    const views: [Type<unknown>, string][] = [
      [GameIframeComponent, 'StartGameIframe'],
      [GameIframeMobileComponent, 'StartGameIframeHtmlMobile'],
      [GameSgComponent, 'StartGameSG'],
      [GameIframeNoSandboxComponent, 'IframeNoSandbox'],
      [GameIframeMyntComponent, 'StartGameIframeMynth'],
    ];
    for (const [view, type] of views) {
      // The views share one TestBed and so one command list; without emptying it, the second view
      // would be checked against two commands.
      sent.length = 0;
      const fixture = render(view, { type, payload: { gameUrl, gameData: {} } });
      // A second pass over the same input: the exact one-command list below also proves that a
      // refused address is not reported again on later change detection.
      fixture.detectChanges();

      expect(frameOf(fixture.nativeElement)!.getAttribute('src') ?? '').toBe('');
      expect(sent.map((command) => command.action)).toEqual(['GAME_NOT_LOADED']);
      // Removes this view before the next one renders, so it cannot add commands to the next
      // view's list.
      fixture.destroy();
    }
    // The launcher fake says it is available, so only the refused address can have kept it from
    // starting.
    expect(evolution.init).not.toHaveBeenCalled();
  });

  // The no-sandbox view carries a sandbox all the same. It differs from the ordinary frame by two
  // more permissions: popups that escape the sandbox, and modals.
  it.each([
    {
      view: GameIframeNoSandboxComponent,
      type: 'IframeNoSandbox',
      sandbox:
        'allow-top-navigation-by-user-activation allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms allow-modals',
    },
    {
      view: GameIframeComponent,
      type: 'StartGameIframe',
      sandbox:
        'allow-top-navigation-by-user-activation allow-scripts allow-same-origin allow-popups allow-forms',
    },
  ])('the $type frame is sandboxed, as is its sound manager', ({ view, type, sandbox }) => {
    // The player id and vexorApp false are what make the sound-manager frame appear; without it
    // the second check would compare undefined and fail.
    const fixture = render(view as Type<unknown>, {
      type,
      payload: { gameUrl: GAME_URL, gameData: { vexorApp: false, params: { playerid: '7' } } },
    });
    const root = fixture.nativeElement as HTMLElement;

    expect(frameOf(root)!.getAttribute('sandbox')).toBe(sandbox);
    expect(root.querySelector('.sound-manager')?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin',
    );
  });

  // Both size classes go together: the mobile view has the two of them, the ordinary frame
  // neither, and the address loads in either case.
  it.each([
    { view: GameIframeMobileComponent, type: 'StartGameIframeHtmlMobile', filled: true },
    { view: GameIframeComponent, type: 'StartGameIframe', filled: false },
  ])('the $type frame is sized by the container: $filled', ({ view, type, filled }) => {
    const fixture = render(view as Type<unknown>, {
      type,
      payload: { gameUrl: GAME_URL, gameData: {} },
    });
    const frame = frameOf(fixture.nativeElement)!;

    expect(frame.classList.contains('game-frame--mobile')).toBe(filled);
    expect(frame.classList.contains('game-frame--filled')).toBe(filled);
    expect(frame.getAttribute('src')).toBe(GAME_URL);
  });

  // The game data holds no player id here, so the address can only come from the start payload. It
  // is used unchanged when it points at the configured page, and otherwise no src is set.
  it.each([
    ['at the configured sound manager', '/js/gameSoundManager/index.asp?pid=9', true],
    ['elsewhere', 'https://evil.example/index.asp?pid=9', false],
  ])('a sound manager the start names %s loads: %s', (_case, soundManagerUrl, loads) => {
    const fixture = render(GameIframeComponent, {
      type: 'StartGameIframe',
      payload: { gameUrl: GAME_URL, gameData: {}, soundManagerUrl },
    });
    const sound = (fixture.nativeElement as HTMLElement).querySelector('.sound-manager');

    expect(sound?.getAttribute('src') ?? null).toBe(loads ? soundManagerUrl : null);
  });

  it('starts the Evolution launcher once', async () => {
    const fixture = render(GameIframeMyntComponent, {
      type: 'StartGameIframeMynth',
      payload: { gameUrl: GAME_URL, gameData: {} },
    });
    await fixture.whenStable();
    // A new slice with a changed address stands in for a store update during play; a second init
    // would show up as another entry in the recorded calls.
    fixture.componentRef.setInput('integrationModeTemplate', {
      type: 'StartGameIframeMynth',
      payload: { gameUrl: `${GAME_URL}&again`, gameData: {} },
    });
    fixture.detectChanges();
    await fixture.whenStable();

    expect(evolution.init.mock.calls).toEqual([[GAME_URL]]);
    // Checks that the attribute is absent, not just empty: the address went to the launcher and
    // not to the frame.
    expect(frameOf(fixture.nativeElement)!.hasAttribute('src')).toBe(false);
  });

  describe('NetEnt', () => {
    const payload = (javascriptURL: string) => ({
      type: 'StartGameNetent',
      payload: { gameData: { netent: { javascriptURL, gameId: 'starburst' } } },
    });

    it('ignores the lobby button until the game is ready', () => {
      // Keeps the latest handler per event name, so the test can fire events by hand.
      const listeners = new Map<string, () => void>();
      const game: NetentGame = {
        addEventListener: (name, handler) => listeners.set(name, handler),
      };
      const lobby = vi.fn();
      watchNetentGame(game, lobby);

      // The lobby handler is registered only from within the gameReady handler, so an earlier
      // lobby event finds no listener.
      expect(listeners.has('goToLobby')).toBe(false);
      listeners.get('gameReady')!();
      listeners.get('goToLobby')!();
      expect(lobby).toHaveBeenCalledTimes(1);
    });

    it('launches the game once its script has loaded, and reports it loaded', () => {
      // Succeeds in place. Together with the script fake this makes the whole chain synchronous,
      // from script to launch to the GAME_LOADED command.
      netent.launch.mockImplementation((_config, onSuccess: (game: NetentGame) => void) =>
        onSuccess({ addEventListener: vi.fn() }),
      );
      render(GameNetentComponent, payload('https://netent.example.test/launcher.js'));

      expect(loadScript.mock.calls[0][0]).toBe('https://netent.example.test/launcher.js');
      // The launcher receives the netent part of the game data, script address included.
      expect(netent.launch.mock.calls[0][0]).toEqual({
        javascriptURL: 'https://netent.example.test/launcher.js',
        gameId: 'starburst',
      });
      expect(sent).toEqual([{ action: 'GAME_LOADED' }]);
    });

    // The scheme is checked before loading, so the loader is never called and the failure is
    // reported as a script error, not as a game that did not load.
    it.each(['javascript:alert(1)', 'data:text/javascript,1'])(
      'refuses the script address %s',
      (address) => {
        render(GameNetentComponent, payload(address));

        expect(loadScript).not.toHaveBeenCalled();
        expect(sent.map((command) => command.action)).toEqual(['GAME_SCRIPT_LOADING_ERROR']);
      },
    );

    it('reports a launch failure with its error', () => {
      // Only the third callback is used, and its argument must arrive unchanged as the command's
      // error.
      netent.launch.mockImplementation((_c, _s, onError: (error: unknown) => void) =>
        onError('no game'),
      );
      render(GameNetentComponent, payload('https://netent.example.test/launcher.js'));

      expect(sent).toEqual([{ action: 'GAME_NOT_LOADED', payload: { error: 'no game' } }]);
    });
  });
});
