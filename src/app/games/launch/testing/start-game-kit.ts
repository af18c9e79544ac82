import { type EnvironmentInjector, inject, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { type Observable, of, Subject } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { ConnectionHandlerService } from '../../in-game/connection-handler.service';
import { GameSessionEventsService } from '../../in-game/game-session-events.service';
import { ResponsibleGamingFactoryService } from '../../in-game/responsible-gaming-factory.service';
import type { SignalRService } from '../../in-game/signal-r.service';
import { GameEventsService } from '../game-events.service';
import { GameHelpersService } from '../game-helpers.service';
import type { GameStartOptions } from '../game-start-options.model';
import { GameWindowService } from '../game-window.service';
import { GameStateService } from '../game-state.service';
import { ParserService } from '../parser.service';
import type { GameWrapperCommand } from '../game-wrapper-protocol';
import { GlsService } from '../gls.service';
import {
  IN_GAME_SESSION,
  type InGameSession,
  type InGameSessionServices,
} from '../in-game-session';
import { AddScriptService } from '../integration-modes/add-script.service';
import { INTEGRATION_MODE_PROVIDERS } from '../integration-modes/integration-mode-table';
import { StartGameService } from '../start-game.service';
import { UtilService } from '../util.service';
import { ZeltAuthService } from '../zelt-auth.service';
import { ZeltFreeSpinsService } from '../zelt-free-spins.service';
import { ZeltPlayService } from '../zelt-play.service';
import { widgetInjector } from './widget-injector';

/** The game's window messages, as the one listener hands them on. */
export class FakeGameEvents {
  readonly stream = new Subject<unknown>();
  readonly onWrapperEvent$ = this.stream.asObservable();
  readonly started: GameStartOptions[] = [];
  startGameListenerEvents(options: GameStartOptions): void {
    this.started.push(options);
  }
}

export class FakeAuth {
  token: string | undefined;
  renewal: () => Observable<string | undefined> = () => of('renewed-jwt');
  readonly extenderStarts: string[] = [];
  setAccessToken(token: string | undefined) {
    this.token = token;
  }
  getAccessToken() {
    return this.token;
  }
  setVexorCertification = vi.fn();
  getVexorCertification() {
    return undefined;
  }
  setAuthServiceUrl = vi.fn();
  setAuthRefreshToken = vi.fn();
  getAuthServiceUrl() {
    return 'https://auth.example.test/';
  }
  getAuthRefreshToken() {
    return 'refresh/1';
  }
  retrieveAuthJwt() {
    return this.renewal();
  }
  startBackgroundSessionExtender() {
    this.extenderStarts.push(String(this.token));
  }
  stopBackgroundSessionExtender = vi.fn();
}

export class FakeGls {
  strategy = 'Zelt';
  getLaunchStrategy = vi.fn(() => of({ launchStrategy: this.strategy }));
  loggedInUserLaunchGame = vi.fn(() => of<GameStartOptions>({}));
  launchGameReplay = vi.fn(() => of<GameStartOptions>({}));
  loggedOutUserLaunchGame = vi.fn(() => of<GameStartOptions>({}));
  getClientRendererSessionId = vi.fn((): string | undefined => undefined);
}

export class FakePlay {
  options: () => Observable<GameStartOptions> = () =>
    of({ externalGameIntegrationMode: 'direct', gameStartUrl: 'https://games.example.test/g/' });
  getStartOptions = vi.fn(() => this.options());
  getUserState = vi.fn(() => of({}));
  getPlayerMetadata = vi.fn(() => of({ currency: { code: 'EUR' } }));
}

export class FakeFreeSpins {
  init = vi.fn();
  retrievePackagesAndDisplayQueryAndStartGame2 = vi.fn(() =>
    of<{ startGameMode: string }>({ startGameMode: 'startGame' }),
  );
  acceptPackageAndStartGame = vi.fn(() => of<string | number | undefined>(9));
  rejectPackageAndStartGame = vi.fn(() => of({}));
}

export class FakeHub {
  readonly established = new Subject<void>();
  readonly connectionEstablished$ = this.established.asObservable();
  readonly argument = vi.fn();
  initHub(argument: string) {
    this.argument(argument);
  }
  stopConnection = vi.fn();
}

/**
 * The widget's session services: in (the real factory and session events of the widget, the fake
 * hub) until a spec takes them away; `arrival` is what a start waits on while they are out.
 */
export class FakeInGameSession implements InGameSession {
  private readonly set: InGameSessionServices;
  loaded = true;
  arrival: Observable<void> = of(undefined);
  readonly whenLoaded = vi.fn(() => (this.loaded ? of(undefined) : this.arrival));

  constructor(hub: FakeHub) {
    this.set = {
      hub: hub as unknown as SignalRService,
      responsibleGaming: inject(ResponsibleGamingFactoryService),
      sessionEvents: inject(GameSessionEventsService),
    };
  }

  readonly services = vi.fn(() => (this.loaded ? this.set : undefined));
}

export interface StartGameKit {
  injector: EnvironmentInjector;
  service: StartGameService;
  store: Store;
  events: FakeGameEvents;
  auth: FakeAuth;
  gls: FakeGls;
  play: FakePlay;
  freeSpins: FakeFreeSpins;
  hub: FakeHub;
  session: FakeInGameSession;
  /** Every page event, in order. */
  sent: GameWrapperCommand[];
  /** Every store action, in order. */
  actions: { type: string; payload?: unknown }[];
}

/** A start-game service over fakes at its edges and the real modes and store. */
export function startGameKit(extra: Provider[] = []): StartGameKit {
  setUpRestTesting(provideStore(rootReducers), provideStoreContracts(), provideRouter([]));
  const events = new FakeGameEvents();
  const auth = new FakeAuth();
  const gls = new FakeGls();
  const play = new FakePlay();
  const freeSpins = new FakeFreeSpins();
  const hub = new FakeHub();
  const store = TestBed.inject(Store);
  const actions: StartGameKit['actions'] = [];
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push(action as never);
    return dispatch(action);
  });
  const injector = widgetInjector([
    StartGameService,
    ...INTEGRATION_MODE_PROVIDERS,
    AddScriptService,
    GameHelpersService,
    GameWindowService,
    UtilService,
    ParserService,
    GameStateService,
    ConnectionHandlerService,
    GameSessionEventsService,
    ResponsibleGamingFactoryService,
    { provide: GameEventsService, useValue: events },
    { provide: ZeltAuthService, useValue: auth },
    { provide: GlsService, useValue: gls },
    { provide: ZeltPlayService, useValue: play },
    { provide: ZeltFreeSpinsService, useValue: freeSpins },
    { provide: IN_GAME_SESSION, useFactory: () => new FakeInGameSession(hub) },
    ...extra,
  ]);
  const sent: GameWrapperCommand[] = [];
  const session = injector.get(IN_GAME_SESSION) as FakeInGameSession;
  injector.get(GameHelpersService).gameWidgetCommand.subscribe((command) => sent.push(command));
  return {
    injector,
    service: injector.get(StartGameService),
    store,
    events,
    auth,
    gls,
    play,
    freeSpins,
    hub,
    session,
    sent,
    actions,
  };
}
