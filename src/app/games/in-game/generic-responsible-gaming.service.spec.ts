/*
 * Exercises GenericResponsibleGamingService together with the real RealityCheckUKFacade,
 * RealityCheckUKService and UtilService, while the API, worker, window and environment are faked.
 * Each test starts a session through startWith, lets the fake worker ask for a reality check and
 * then decides when the game may be interrupted. Results are read from recorded arrays: dispatched
 * actions, alert texts and messages posted to workers. All of them are rebuilt before each test,
 * so no test sees another's records.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { GameStateService } from '../launch/game-state.service';
import { GameWindowService } from '../launch/game-window.service';
import type { GameStartOptions } from '../launch/game-start-options.model';
import { UtilService } from '../launch/util.service';
import { WORKER_FACTORY } from '../launch/worker-factory';
import { ZeltAuthService } from '../launch/zelt-auth.service';
import { GenericResponsibleGamingService } from './generic-responsible-gaming.service';
import { RealityCheckApiService } from './reality-check-api.service';
import {
  REALITY_CHECK_UNAVAILABLE,
  RealityCheckUKFacade,
  RealityCheckUKService,
} from './reality-check-uk.service';

/**
 * The 95 seconds are deliberately no whole number of minutes: rounded up they become 2 in the URL
 * tests.
 */
const SESSION = {
  keepAliveTimeIntervalInSeconds: 60,
  realityCheckConfiguredTimeIntervalInMinutes: 30,
  timePlayedInSeconds: 95,
};
const HOST = { gameProvider: 'p', handleError: vi.fn(), exitGame: vi.fn() };

/**
 * Records what is posted to it and whether it was terminated. The answer method plays the worker's
 * side by calling the handler the service has attached.
 */
class FakeWorker {
  posted: unknown[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    // Without an attached handler the answer is silently dropped, so a test that expects an effect
    // also proves that onmessage was set.
    this.onmessage?.({ data } as MessageEvent);
  }
}

/**
 * Saved when the module loads, before beforeEach overwrites both functions, so that afterEach can
 * put the originals back.
 */
const ownUrl = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

describe('GenericResponsibleGamingService', () => {
  let interruptible: Subject<boolean>;
  let gameState: {
    canInterruptGamePlay$: Subject<boolean>;
    stopAutoplay: ReturnType<typeof vi.fn>;
  };
  let api: {
    saveRealityCheckGameSessionStartUK: ReturnType<typeof vi.fn>;
    saveRealityCheckGameSessionStopUK: ReturnType<typeof vi.fn>;
  };
  let workers: FakeWorker[];
  let alerts: string[];
  let dispatched: { type: string; payload?: unknown }[];
  let service: GenericResponsibleGamingService;

  beforeEach(() => {
    // A plain Subject replays nothing, so the game counts as not interruptible until a test calls
    // next after the request.
    interruptible = new Subject<boolean>();
    gameState = { canInterruptGamePlay$: interruptible, stopAutoplay: vi.fn() };
    api = {
      saveRealityCheckGameSessionStartUK: vi.fn().mockResolvedValue(SESSION),
      saveRealityCheckGameSessionStopUK: vi.fn().mockResolvedValue(undefined),
    };
    workers = [];
    alerts = [];
    Object.assign(URL, { createObjectURL: () => 'blob:w', revokeObjectURL: () => undefined });
    // The window and its top share one alert function, so a text is recorded whichever of the two
    // the code calls.
    const win = { alert: (text: string) => alerts.push(text) };
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        GenericResponsibleGamingService,
        RealityCheckUKFacade,
        RealityCheckUKService,
        UtilService,
        { provide: RealityCheckApiService, useValue: api },
        { provide: GameStateService, useValue: gameState },
        { provide: GameWindowService, useValue: { window: { ...win, top: win } } },
        {
          provide: ZeltAuthService,
          useValue: {
            retrieveAuthJwtSync: vi.fn().mockResolvedValue('jwt'),
            getAccessToken: () => 'jwt',
            getAuthServiceUrl: () => undefined,
            getAuthRefreshToken: () => undefined,
          },
        },
        {
          provide: EnvironmentService,
          useValue: {
            getEnvironment: () => ({
              zelt: { baseApiUrl: 'https://play.test', withCredentials: false },
            }),
          },
        },
        { provide: AppTranslateService, useValue: { currentLang: 'de' } },
        {
          provide: WORKER_FACTORY,
          // Workers are collected in the order of their creation. An empty list therefore proves
          // that none was made, and workers[0] is the one from the first start.
          useValue: () => {
            const worker = new FakeWorker();
            workers.push(worker);
            return worker;
          },
        },
      ],
    });
    const store = TestBed.inject(Store);
    dispatched = [];
    // Replaces dispatch on the shared store instance, so actions are recorded and never reach a
    // reducer. The cast gets past the method's declared type.
    store.dispatch = ((action: { type: string; payload?: unknown }) => {
      dispatched.push(action);
    }) as never;
    service = TestBed.inject(GenericResponsibleGamingService);
  });

  afterEach(() => {
    // One test switches to fake timers; leaving them on would stall later tests that wait on real
    // time.
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.assign(URL, { createObjectURL: ownUrl.create, revokeObjectURL: ownUrl.revoke });
  });

  // The URL holds three tokens the service fills and one, {other}, that it does not know. The
  // extra options are spread last and replace whole properties, which is why tests that pass
  // params repeat the playerid.
  const options = (extra: Partial<GameStartOptions> = {}): GameStartOptions => ({
    gameStartUrl: 'https://games.test/start?int={rInterval}&el={rElapsed}&w={rWait}&x={other}',
    accountHistoryUrl: 'https://site.test/history',
    responsibleGamingService: {
      regulation: 'UK',
      realityCheckService: { serviceUrl: 'https://rc.test' },
    },
    params: { playerid: '7' },
    ...extra,
  });

  // Calls init before start, as the service needs, and turns the observable into a promise that
  // resolves with the first value or rejects with the error.
  const startWith = async (extra: Partial<GameStartOptions> = {}) => {
    service.init(HOST, options(extra));
    const started = new Promise((done, fail) =>
      service.start().subscribe({ next: done, error: fail }),
    );
    return started;
  };

  // Needs a finished startWith, since workers[0] does not exist before that.
  const request = (timePlayedInSeconds: number) =>
    workers[0].answer({ type: 'request-realitycheck', timePlayedInSeconds });

  it('stops autoplay at once and shows the notice only once the game can be interrupted', async () => {
    // Month 0 is January. The clock is set in local time, and the notice is expected to show that
    // same local time, 14:07:09.
    vi.useFakeTimers({ now: new Date(2026, 0, 5, 14, 7, 9) });
    await startWith();
    request(3600);
    expect(gameState.stopAutoplay).toHaveBeenCalledTimes(1);
    // The request alone must not open the modal, even though autoplay has been stopped already.
    expect(dispatched).toEqual([]);
    interruptible.next(true);
    expect(dispatched).toEqual([
      {
        type: '[Template] RealityCheckModal',
        payload: { realityCheckMessageTime: '14:07:09', realityCheckTimePlayed: '01:00:00' },
      },
    ]);
  });

  // 3661 s is 1 h, 1 min and 1 s. The clock wraps after a day: 86399 is its last second, and 90000
  // less 86400 leaves 3600, shown as 01:00:00.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [90000, '01:00:00'],
  ])('%d s played shows as %s', async (played, shown) => {
    await startWith();
    request(played);
    interruptible.next(true);
    expect(dispatched[0]?.payload).toMatchObject({ realityCheckTimePlayed: shown });
  });

  // Elapsed time is passed in whole minutes, rounded up: 60 s stays 1, 61 s is already 2, and 0
  // stays 0.
  it.each([
    [0, '0'],
    [60, '1'],
    [61, '2'],
    [95, '2'],
  ])('an outside provider gets rElapsed %d s as %s and never a notice', async (played, elapsed) => {
    api.saveRealityCheckGameSessionStartUK.mockResolvedValue({
      ...SESSION,
      timePlayedInSeconds: played,
    });
    const started = await startWith({
      params: { playerid: '7', externalGameProvider: 'inspired' },
    });
    // The interval 30 comes from SESSION, and the unknown {other} token is replaced by nothing
    // rather than left in the URL.
    expect(started).toEqual({
      gameStartUrl: `https://games.test/start?int=30&el=${elapsed}&w=true&x=`,
    });
    request(1800);
    interruptible.next(true);
    // An outside provider suppresses only the notice; the request still stops autoplay.
    expect(gameState.stopAutoplay).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });

  // The provider list is matched exactly, case included: 'inspired' is on it and 'INSPIRED' is
  // not. Such a start URL keeps its tokens unfilled.
  it.each([['INSPIRED'], ['netent']])(
    'a provider %s outside the list keeps the start URL and gets the notice',
    async (provider) => {
      const started = await startWith({
        params: { playerid: '7', externalGameProvider: provider },
      });
      expect(started).toEqual({ gameStartUrl: options().gameStartUrl });
      request(1800);
      interruptible.next(true);
      expect(dispatched).toHaveLength(1);
    },
  );

  it('fills every outside token, the history link and the buttons included', () => {
    service.init(HOST, options());
    // Called directly, so the provider test is bypassed. A token with a suffix, {rElapsed:int}, is
    // filled like the plain one, with 95 s giving 2.
    expect(
      service.replaceExternalGameTokensInUrl(
        'u?i={rInterval}&e={rElapsed:int}&b={rButtons}&l={rLink}&w={rWait}',
        30,
        95,
        'https://site.test/history',
      ),
    ).toBe('u?i=30&e=2&b=OK|QUITCONT|HISTCONT&l=https://site.test/history&w=true');
  });

  it('starts the worker with the session and the player', async () => {
    await startWith();
    // The third argument is the session id: a string from 0 to 9999 without leading zeros.
    expect(api.saveRealityCheckGameSessionStartUK).toHaveBeenCalledWith(
      'https://rc.test',
      '7',
      expect.stringMatching(/^(0|[1-9]\d{0,3})$/),
    );
    // Exactly one message is expected, but objectContaining lets its params hold further keys. The
    // session's fields lie flat beside the player's, and the language 'de' ends the platform URL.
    expect(workers[0].posted).toEqual([
      {
        type: 'startRealityCheckBackgroundTimer',
        params: expect.objectContaining({
          playerId: '7',
          gareckUrl: 'https://rc.test',
          zeltPlayUrl: 'https://play.test/de/',
          jwt: 'jwt',
          ...SESSION,
        }),
      },
    ]);
  });

  it('a failed session start alerts that the reality check is unavailable and fails the start', async () => {
    const failure = { status: 503 };
    api.saveRealityCheckGameSessionStartUK.mockRejectedValue(failure);
    // toBe demands the very same object, so the API's error must come through unwrapped.
    await expect(startWith()).rejects.toBe(failure);
    expect(alerts).toEqual([REALITY_CHECK_UNAVAILABLE]);
    // The session is opened before the worker is created, so a failed opening leaves no worker
    // behind.
    expect(workers).toEqual([]);
  });

  it('a worker that cannot start alerts its error text and fails the start', async () => {
    // Overrides the method on the instance that TestBed shares with the facade, so this has to
    // happen before startWith.
    TestBed.inject(RealityCheckUKService).startBackgroundTimer = () => {
      throw new Error('Worker blocked');
    };
    await expect(startWith()).rejects.toThrow('Worker blocked');
    expect(alerts).toEqual(['Worker blocked']);
  });

  it('stop before a start sends nothing', async () => {
    service.init(HOST, options());
    service.stop();
    // Lets pending promise callbacks run first, so that a call made just after stop would still be
    // noticed.
    await Promise.resolve();
    expect(api.saveRealityCheckGameSessionStopUK).not.toHaveBeenCalled();
  });

  it('stop after a start ends the worker and the session', async () => {
    await startWith();
    service.stop();
    // stop returns nothing to await, so the test polls until the API call has been made.
    await vi.waitFor(() => expect(api.saveRealityCheckGameSessionStopUK).toHaveBeenCalled());
    expect(workers[0].posted.at(-1)).toEqual({ type: 'stopRealityCheckBackgroundTimer' });
    expect(workers[0].terminated).toBe(true);
    // The session id is created during the start, so it is read back from that call to prove that
    // stop sends the same one.
    const [, playerId, sessionId] = api.saveRealityCheckGameSessionStartUK.mock.calls[0];
    expect(api.saveRealityCheckGameSessionStopUK).toHaveBeenCalledWith(
      'https://rc.test',
      playerId,
      sessionId,
    );
  });

  it('a failed session stop is logged and stop still ends quietly', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.saveRealityCheckGameSessionStopUK.mockRejectedValue(new Error('down'));
    await startWith();
    // Goes through the facade because the service's own stop discards the promise. It must resolve
    // even though the API call rejected.
    await expect(TestBed.inject(RealityCheckUKFacade).stop()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'WE SHOULD ARRIVE HERE IF THE CODE IS SYNC AND CALLBACK EXECUTED',
    );
  });
});
