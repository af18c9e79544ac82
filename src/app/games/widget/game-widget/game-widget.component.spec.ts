/*
 * Checks the widget host from the outside: commands go in through the `gamePlayCommand` input, and
 * the tests look at emitted commands, created widgets and calls to the start services. The first
 * suite swaps the game event and start-game services for stubs, so a test can push game events by
 * hand and read the configuration a start ends up with. The other two suites keep the host's own
 * providers, one for the overlay flag and one for the start modes of two hosts side by side.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { GameEventsService } from '@games/launch/game-events.service';
import { GameModeOverlayService } from '@games/launch/game-mode-overlay.service';
import type { GameWrapperCommand } from '@games/launch/game-wrapper-protocol';
import { GameIframeMode } from '@games/launch/integration-modes/game-iframe-modes';
import { StartGameService } from '@games/launch/start-game.service';
import { stubObjectUrls } from '@games/launch/testing/widget-injector';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { GameVexorWidgetService } from './game-vexor-widget.service';
import { GameWidgetComponent } from './game-widget.component';
import { GAME_WIDGET_PROVIDERS } from './game-widget.providers';

/**
 * The outer `gameProvider` picks both the start service and the nested record of the same name;
 * the inner one is only a field of that record. `gameLoaderType` has to be 'vexor-game-widget', or
 * the host creates no widget.
 */
const START = (gameId: number): GameWrapperCommand => ({
  action: 'START_GAME',
  payload: {
    gameId,
    gameMode: 'cash',
    gameProvider: 'vexorGameWidget',
    gameLoaderType: 'vexor-game-widget',
    vexorGameWidget: {
      gameId,
      gameMode: 'cash',
      appId: 'app-1',
      zeltJWT: 'jwt-1',
      platformId: 'pvde',
      withCredentials: false,
      gameProvider: 'pragmatic',
      params: { payinurl: 'https://site.example.test/de/einzahlen' },
    },
  },
});

describe('GameWidgetComponent', () => {
  let fixture: ComponentFixture<GameWidgetComponent>;
  let events: Subject<unknown>;
  let startGameWidget: ReturnType<typeof vi.fn>;
  let emitted: GameWrapperCommand[];

  beforeEach(() => {
    stubObjectUrls();
    events = new Subject();
    startGameWidget = vi.fn();
    // The services are provided by the component itself, so they have to be replaced there, and
    // before the component is created. The filter takes out the two real services and the stubs
    // fill their places; the other providers stay real.
    TestBed.overrideComponent(GameWidgetComponent, {
      set: {
        providers: [
          ...GAME_WIDGET_PROVIDERS.filter(
            (provider) => provider !== StartGameService && provider !== GameEventsService,
          ),
          {
            provide: GameEventsService,
            useValue: {
              onWrapperEvent$: events.asObservable(),
              startGameListenerEvents: vi.fn(),
            },
          },
          {
            provide: StartGameService,
            useValue: {
              startGameWidget,
              destroyWidget: vi.fn(),
              exitGame: vi.fn(),
            },
          },
        ],
      },
    });
    setUpRestTesting(provideStore(rootReducers), provideStoreContracts(), provideRouter([]));
    fixture = TestBed.createComponent(GameWidgetComponent);
    emitted = [];
    // Subscribed before the first render, so the loaded notice sent while the view gets ready is
    // caught too.
    fixture.componentInstance.gameWidgetCommand.subscribe((command) => emitted.push(command));
  });

  afterEach(() => fixture?.destroy());

  const vexor = () => fixture.debugElement.injector.get(GameVexorWidgetService);
  // The search starts one level above the host element, so widgets inside the host and widgets
  // beside it are both counted.
  const widgets = () =>
    (fixture.nativeElement as HTMLElement).parentElement!.querySelectorAll('vexor-game-widget');
  // Rendering lets the host's after-render hook mark the view ready; the wait then gives the
  // command effect time to run.
  const ready = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };

  it('handles the latest command once its view is ready', async () => {
    const started = vi.spyOn(vexor(), 'startGame');
    fixture.componentRef.setInput('gamePlayCommand', START(1));
    // Both values are set before the view is ready. The input holds only the latest one, so the
    // effect never sees game 1.
    fixture.componentRef.setInput('gamePlayCommand', START(2));
    await ready();

    expect(started).toHaveBeenCalledTimes(1);
    expect((started.mock.calls[0][0] as { gameId: number }).gameId).toBe(2);
    expect(emitted).toEqual([{ action: 'GAME_WRAPPER_LOADED' }]);
    await fixture.whenStable();
    expect(startGameWidget).toHaveBeenCalledTimes(1);
    // The third argument is the mapped configuration: the id 2 arrives as the text '2', `gameMode`
    // as `gameZeltMode`, `zeltJWT` as `jwt`, and `params.payinurl` as `depositurl`.
    expect(startGameWidget.mock.calls[0][2]).toMatchObject({
      gameId: '2',
      gameZeltMode: 'cash',
      jwt: 'jwt-1',
      depositurl: 'https://site.example.test/de/einzahlen',
    });
  });

  it('answers a restart before any start without a widget', async () => {
    fixture.componentRef.setInput('gamePlayCommand', { action: 'GAME_WRAPPER_RESTART' });
    await ready();

    // The loaded notice goes out before the host checks for stored parameters, so it is sent even
    // though there is nothing to start.
    expect(emitted).toEqual([{ action: 'GAME_WRAPPER_LOADED' }]);
    expect(fixture.nativeElement.querySelector('vexor-game-widget')).toBeNull();
  });

  it('replaces the widget on a restart, with the stored parameters', async () => {
    fixture.componentRef.setInput('gamePlayCommand', START(3));
    await ready();
    // Spied on only after the first start, so the count below covers the restart alone.
    const started = vi.spyOn(vexor(), 'startGame');
    fixture.componentRef.setInput('gamePlayCommand', { action: 'GAME_WRAPPER_RESTART' });
    await ready();

    expect(started).toHaveBeenCalledTimes(1);
    // The container is cleared before the new widget is created, so one remains rather than two.
    expect(widgets()).toHaveLength(1);
  });

  it('starts nothing for a provider it does not know', async () => {
    fixture.componentRef.setInput('gamePlayCommand', {
      action: 'START_GAME',
      payload: { gameProvider: 'elsewhere' },
    });
    await ready();

    // An unknown provider ends the start before the load step, so not even the loaded notice is
    // sent.
    expect(emitted).toEqual([]);
  });

  describe('game records', () => {
    beforeEach(async () => {
      fixture.componentRef.setInput('gamePlayCommand', START(4));
      // Game events are passed on only after a start has set the host's provider, so each case
      // begins with a started game.
      await ready();
      // Drops the loaded notice of that start, leaving only what the case's own event produces.
      emitted.length = 0;
    });

    it.each([
      { case: 'a record', event: { action: 'GAME_CLOSED', payload: { x: 1 } }, passes: true },
      { case: 'the same event as text', event: 'GAME_CLOSED:{"x":1}', passes: false },
      { case: 'a help request', event: { action: 'GAME_OPEN_HELP' }, passes: true },
      {
        case: 'a CRM acceptance',
        event: { action: 'GAME_ACCEPT_CRM_FREESPINS', payload: { crmPackageId: 1 } },
        passes: false,
      },
      { case: 'a money-type restart', event: { action: 'GAME_RESTART_MONEY_TYPE' }, passes: false },
      { case: 'an empty action', event: { action: '' }, passes: false },
    ])('$case reaches the page: $passes', ({ event, passes }) => {
      // Nothing is awaited: the event runs through the filter and out of the host's output within
      // this call.
      events.next(event);
      // `toEqual` ignores undefined properties, so the help request, which has no payload, matches
      // too.
      expect(emitted).toEqual(
        passes
          ? [
              {
                action: (event as GameWrapperCommand).action,
                payload: (event as GameWrapperCommand).payload,
              },
            ]
          : [],
      );
    });
  });
});

describe('GameVexorWidgetService loading overlay', () => {
  it.each([
    { enabled: true, shown: true },
    { enabled: 'true', shown: false },
    { enabled: undefined, shown: false },
  ])('enabled $enabled shows it: $shown', ({ enabled, shown }) => {
    setUpRestTesting(provideStore(rootReducers), provideStoreContracts());
    const fixture = TestBed.createComponent(GameWidgetComponent);
    const injector = fixture.debugElement.injector;
    // `init` is replaced, so the case counts calls and draws no overlay.
    const init = vi
      .spyOn(injector.get(GameModeOverlayService), 'init')
      .mockImplementation(() => undefined);
    injector
      .get(GameVexorWidgetService)
      .setGameLoadingOverlay({ enabled, message: 'Echtgeld', delay: 5 });

    expect(init).toHaveBeenCalledTimes(shown ? 1 : 0);
    fixture.destroy();
  });
});

describe('GameWidgetComponent scope', () => {
  it('gives the start-game service the modes of its own host', () => {
    stubObjectUrls();
    setUpRestTesting(provideStore(rootReducers), provideStoreContracts(), provideRouter([]));
    const first = TestBed.createComponent(GameWidgetComponent);
    const second = TestBed.createComponent(GameWidgetComponent);
    const modeOf = (fixture: ComponentFixture<GameWidgetComponent>) =>
      fixture.debugElement.injector.get(StartGameService).getGameStartModeInstance('direct');

    // The mode has to be the very instance the host's own injector holds, and a different one for
    // the second host; `toBe` compares identity, so two equal objects would not do.
    expect(modeOf(first)).toBeInstanceOf(GameIframeMode);
    expect(modeOf(first)).toBe(first.debugElement.injector.get(GameIframeMode));
    expect(modeOf(first)).not.toBe(modeOf(second));
    first.destroy();
    second.destroy();
  });
});
