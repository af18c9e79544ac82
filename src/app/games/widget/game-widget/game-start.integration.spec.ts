/*
 * Takes a START_GAME command through GameWidgetComponent with its services, against a mocked
 * platform and fake timers, up to the game frame or the error pane. listGameOrigins sets up the
 * test module and, for cash, loads the session's parts; then the component gets the command, and a
 * loop alternates rendering, clock and answers until the start has run its course. The tests
 * compare the rendered elements, the emitted commands and the addresses asked for. Faults replace
 * the answer to a single kind of call, to show which failures end a start and which do not.
 */
import { HttpHeaders } from '@angular/common/http';
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';

import { environment } from '@env/environment';
import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { provideEnvironment } from '@core/environment/environment.providers';
import type { GameWrapperCommand } from '@games/launch/game-wrapper-protocol';
import { stubObjectUrls } from '@games/launch/testing/widget-injector';
import { WORKER_FACTORY } from '@games/launch/worker-factory';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { CashSessionPartsService } from '../cash-session-parts.service';
import { GameWidgetComponent } from './game-widget.component';

/**
 * Its origin has to be among the listed game origins for the frame to appear.
 */
const GAME_URL = 'https://games.example.test/goldene-pyramiden/?mode=cash';

/** What the platform answers each call of one start with. */
function answer(request: TestRequest): void {
  const url = request.request.url;
  if (url.endsWith('jwtAuthenticationToken-v1')) {
    // The renewed token travels in a response header, not in the body, which is null.
    request.flush(null, { headers: new HttpHeaders({ 'x-zelt-auth-token-jwt': 'renewed-jwt' }) });
  } else if (url.endsWith('userState-v1')) {
    request.flush({ state: 'Active' });
  } else if (url.endsWith('metadata-v1')) {
    request.flush({ currency: { code: 'EUR' } });
  } else if (url.endsWith('/packages')) {
    // An empty list: the player has no free-spin packages.
    request.flush([]);
  } else if (url.endsWith('launch-strategy')) {
    request.flush({ launchStrategy: 'Zelt' });
  } else if (url.includes('startGame-v1/cash/20001') || url.includes('startGame-v1/free/20001')) {
    request.flush({
      externalGameIntegrationMode: 'direct',
      gameStartUrl: GAME_URL,
      params: { playerid: '7' },
    });
  } else {
    // An address nobody planned for fails with a 500 that names it, so a new call in the start
    // does not pass as a success.
    request.flush({ message: `unexpected ${url}` }, { status: 500, statusText: 'Unexpected' });
  }
}

/** How one call of the start is answered instead: matched by its address. */
interface Fault {
  /**
   * The wording that fills the test title.
   */
  road: string;
  matches: (url: string) => boolean;
  reply: (request: TestRequest) => void;
}

/** What the site's time limit turns a call that never answers into. */
const pastTimeLimit = (request: TestRequest) =>
  request.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Unknown Error' });

/**
 * Game id and mode stand both in the payload and in the nested widget record, so a variant has to
 * change both. startWith also compares against this very object to recognise a cash start.
 */
const START_COMMAND = {
  action: 'START_GAME',
  payload: {
    gameId: 20001,
    gameMode: 'cash',
    gameProvider: 'vexorGameWidget',
    gameLoaderType: 'vexor-game-widget',
    vexorGameWidget: {
      gameId: 20001,
      gameMode: 'cash',
      appId: 'app-1',
      zeltJWT: 'jwt-1',
      platformId: 'pvde',
      withCredentials: false,
      freespinsServiceUrl: 'https://free-spins.example.test',
      gameProvider: 'pragmatic',
      params: { payinurl: 'https://site.example.test/de/einzahlen' },
      translations: { de: {} },
    },
  },
};

describe('a game start through the widget host', () => {
  let http: HttpTestingController;

  /**
   * The build's environment, with these game origins listed; a real-money start comes once its
   * session's parts are in, as the play shell sends it.
   */
  async function listGameOrigins(gameFrameOrigins: string[], cash = true): Promise<void> {
    // Works on a copy, because the imported environment is shared with the other tests.
    const env = structuredClone(environment);
    env.zelt.gameFrameOrigins = gameFrameOrigins;
    http = setUpRestTesting(
      provideStore(rootReducers),
      provideStoreContracts(),
      provideRouter([]),
      {
        provide: WORKER_FACTORY,
        // A worker that accepts messages and never answers.
        useValue: () => ({ postMessage: vi.fn(), terminate: vi.fn() }) as unknown as Worker,
      },
      provideEnvironment(env),
    );
    // Comes after the module setup, because the first inject fixes the providers.
    if (cash) await TestBed.inject(CashSessionPartsService).load();
  }

  beforeEach(() => {
    stubObjectUrls();
    // Switched on before any component exists, so the timers of the start run on the clock that
    // the loops below move.
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  /** Runs one start with the platform answering as usual except where the fault says. */
  async function startWith(fault?: Fault, command: GameWrapperCommand = START_COMMAND) {
    // Compared by identity: a clone counts as a demo even if its content were the same.
    const cash = command === START_COMMAND;
    await listGameOrigins(['https://games.example.test'], cash);
    const parts = TestBed.inject(CashSessionPartsService);
    // Set after listGameOrigins has done its own loading, so only calls made by the start itself
    // are counted. The spies still call through.
    const partsAsked = [vi.spyOn(parts, 'load'), vi.spyOn(parts, 'whenLoaded')];
    const fixture = TestBed.createComponent(GameWidgetComponent);
    const emitted: GameWrapperCommand[] = [];
    const asked: string[] = [];
    // Subscribed before the command is set, so the first emissions are not lost.
    fixture.componentInstance.gameWidgetCommand.subscribe((command) => emitted.push(command));
    fixture.componentRef.setInput('gamePlayCommand', command);
    // One answer often triggers the next request, which only a later round can pick up. Eleven
    // rounds move the clock by 10 ms and the ninth, step 8, by 2000 ms, 2110 ms in all, which lets
    // longer delays in the start run out.
    for (let step = 0; step < 12; step++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(step === 8 ? 2000 : 10);
      // match also takes the requests off the open list, so each is answered in one round only.
      for (const request of http.match(() => true)) {
        asked.push(request.request.url);
        // A request the start dropped after its partner failed gets no answer.
        if (request.cancelled) continue;
        // The fault goes first; calls it does not match get the usual answer.
        if (fault?.matches(request.request.url)) fault.reply(request);
        else answer(request);
      }
    }
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const askedForParts = partsAsked.some((spy) => spy.mock.calls.length > 0);
    return { fixture, host, emitted, asked, askedForParts };
  }

  it.each<Fault>([
    {
      road: 'the launch strategy',
      // Matched by the end of the address, so the host and path before it do not matter.
      matches: (url) => url.endsWith('launch-strategy'),
      reply: pastTimeLimit,
    },
    {
      road: 'the start options',
      matches: (url) => url.includes('startGame-v1/cash/20001'),
      reply: pastTimeLimit,
    },
    {
      road: 'the player state before the free-spin check',
      matches: (url) => url.endsWith('userState-v1'),
      reply: pastTimeLimit,
    },
    {
      road: 'a renewal answered without its token',
      matches: (url) => url.endsWith('jwtAuthenticationToken-v1'),
      // The call succeeds but lacks the token header. This ends the start, whereas a renewal that
      // times out does not.
      reply: (request) => request.flush(null),
    },
  ])('when $road fails, the loading pane gives way to the start error', async (fault) => {
    // Keeps the expected error output out of the test log.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, host, emitted } = await startWith(fault);

    // The loading pane must be gone, not merely covered, and the error shown must be the general
    // one, not the demand to log in.
    expect(host.querySelector('#loading, .zelt-loading')).toBeNull();
    expect(host.querySelector('.zelt-error[role="alert"]')).not.toBeNull();
    expect(host.querySelector('.zelt-mustLogin')).toBeNull();
    expect(host.querySelector('#zelt-widget-game-iframe')).toBeNull();
    // toContain leaves room for the other commands that a start emits before it fails.
    expect(emitted.map((command) => command.action)).toContain('GAME_NOT_LOADED');
    expect(emitted.map((command) => command.action)).not.toContain('GAME_LOADED');
    fixture.destroy();
    errors.mockRestore();
  });

  it('a renewal past the time limit goes on with the given token and starts the game', async () => {
    const { fixture, host, emitted, asked } = await startWith({
      road: 'the renewal',
      matches: (url) => url.endsWith('jwtAuthenticationToken-v1'),
      reply: pastTimeLimit,
    });

    // The frame has the address from the start options, so the start went on after the failed
    // renewal.
    expect(host.querySelector('#zelt-widget-game-iframe')?.getAttribute('src')).toBe(GAME_URL);
    expect(emitted.map((command) => command.action)).toContain('GAME_LOADED');
    // Without a renewed token the free-spin check is left out.
    expect(asked.some((url) => url.endsWith('/packages'))).toBe(false);
    fixture.destroy();
  });

  it("plays a demo without asking for a real-money session's parts", async () => {
    // The clone's different identity makes startWith skip loading the cash parts beforehand, so
    // the start would have to ask for them itself if it needed them.
    const demo = structuredClone(START_COMMAND);
    demo.payload.gameMode = 'free';
    demo.payload.vexorGameWidget.gameMode = 'free';
    const { fixture, host, emitted, asked, askedForParts } = await startWith(undefined, demo);

    // The mode is part of the address: free here, cash in the other starts.
    expect(asked.some((url) => url.includes('startGame-v1/free/20001'))).toBe(true);
    expect(host.querySelector('#zelt-widget-game-iframe')?.getAttribute('src')).toBe(GAME_URL);
    expect(emitted.map((command) => command.action)).toContain('GAME_LOADED');
    expect(askedForParts).toBe(false);
    fixture.destroy();
  });

  it.each([
    {
      case: 'puts a START_GAME command on screen as the game frame',
      origins: ['https://games.example.test'],
      src: GAME_URL,
      // The game view follows the store 5 ms after the mode has placed it.
      actions: [
        'GAME_WRAPPER_LOADED',
        'GAME_INTEGRATOR_MODE',
        'GAME_LOADED',
        'GAME_INTEGRATOR_MODE',
      ],
    },
    {
      case: 'reports a game whose address is off the game origins as not loaded, and frames nothing',
      origins: ['https://other-games.example.test'],
      src: '',
      actions: [
        'GAME_WRAPPER_LOADED',
        'GAME_INTEGRATOR_MODE',
        'GAME_LOADED',
        'GAME_INTEGRATOR_MODE',
        'GAME_NOT_LOADED',
      ],
    },
  ])('$case', async ({ origins, src, actions }) => {
    // The two cases differ only in this list; command and platform answers are the same.
    await listGameOrigins(origins);
    const fixture = TestBed.createComponent(GameWidgetComponent);
    const emitted: GameWrapperCommand[] = [];
    fixture.componentInstance.gameWidgetCommand.subscribe((command) => emitted.push(command));
    fixture.componentRef.setInput('gamePlayCommand', START_COMMAND);
    for (let step = 0; step < 12; step++) {
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(step === 8 ? 2000 : 10);
      // The same rounds as in startWith, but with the usual answers throughout.
      http.match(() => true).forEach(answer);
    }
    fixture.detectChanges();

    // Looks inside app-game-iframe only. A missing frame and a frame without src both count as an
    // empty address below.
    const frame = (fixture.nativeElement as HTMLElement).querySelector<HTMLIFrameElement>(
      'app-game-iframe #zelt-widget-game-iframe',
    );
    expect(frame?.getAttribute('src') ?? '').toBe(src);
    // The exact order matters. With an unlisted origin GAME_LOADED is still emitted, and
    // GAME_NOT_LOADED follows as the last command.
    expect(emitted.map((command) => command.action)).toEqual(actions);
    fixture.destroy();
    // Destroying the component emits the closing command, which is why it is missing from the
    // lists compared above.
    expect(emitted.at(-1)).toEqual({
      action: 'GAME_CLOSED',
      payload: { redirectUrl: '', restartGame: false, redirectionHandled: false },
    });
    // Fails if a request is still open, including one begun during the destroy.
    http.verify();
  });
});
