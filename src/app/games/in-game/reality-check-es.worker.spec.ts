/*
 * Runs the Spanish worker function inside the test process, with fake timers, a stubbed self and a
 * recording XMLHttpRequest instead of a real worker. beforeEach lets it register its listeners on
 * the stub, and start sends the start message through them. Time is then moved by hand while
 * requests collect in FakeXhr.sent, messages in posted and calls of close in closed. A keep-alive
 * takes two requests, a token renewal and then the keep-alive itself, and the second appears only
 * once the first was answered or has failed.
 */
import {
  type EsBackgroundTimerParams,
  RealityCheckBackgroundTimerESWorker,
} from './reality-check-es.worker';
import { realityCheckWorkerKit } from './reality-check-worker-kit';

/**
 * Nothing is answered on its own: a request stays open until the test calls answer or fail on it.
 */
class FakeXhr {
  /**
   * Shared by all instances, in the order of sending; beforeEach replaces it so that no request
   * leaks into the next test.
   */
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  body: unknown = undefined;
  headers: Record<string, string> = {};
  withCredentials = false;
  readyState = 1;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  open(method: string, url: string) {
    Object.assign(this, { method, url });
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Offers a new token under this one header name, which is where the expected 'Bearer
   * renewed-jwt' comes from.
   */
  getResponseHeader(name: string) {
    return name === 'x-zelt-auth-token-jwt' ? 'renewed-jwt' : null;
  }
  send(body?: unknown) {
    this.body = body;
    FakeXhr.sent.push(this);
  }
  answer(status: number, text = '') {
    // The fields are set before onload runs, because the worker accepts a 200 only together with
    // readyState 4.
    Object.assign(this, { readyState: 4, status, responseText: text });
    this.onload?.();
  }
  fail() {
    this.onerror?.();
  }
}

const SECOND = 1000;
/**
 * The check interval of 0 keeps reality checks out of tests that do not ask for them. The other
 * values place a keep-alive every 30 s, the warning at 600 s and the limit at 900 s.
 */
const PARAMS: EsBackgroundTimerParams = {
  playerId: '7',
  gameId: 'g-1',
  gameSessionId: 's-1',
  serviceUrl: 'https://rc.example.test',
  zeltPlayUrl: 'https://play.example.test/de/',
  xhrWithCredentials: true,
  jwt: 'jwt-1',
  keepAliveTimeIntervalInSeconds: 30,
  keepAliveAllowedFailures: 3,
  realityCheckConfiguredTimeIntervalInMinutes: 0,
  timeLeftForLimitWarningInSeconds: 600,
  timeLeftForLimitHitInSeconds: 900,
  timePlayedInSeconds: 100,
};

describe('RealityCheckBackgroundTimerESWorker', () => {
  let listeners: Record<string, (event: unknown) => void>;
  let posted: { type: string; [field: string]: unknown }[];
  let closed: number;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeXhr.sent = [];
    listeners = {};
    posted = [];
    closed = 0;
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    vi.stubGlobal('self', {
      postMessage: (message: never) => posted.push(message),
      // Keeps one listener per event type, which is enough because the worker registers one for
      // 'message' and one for 'error'.
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] = listener),
      close: () => closed++,
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Comes last because the worker function registers its listeners immediately and needs the
    // stubs in place.
    RealityCheckBackgroundTimerESWorker(realityCheckWorkerKit());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const start = (params: Partial<EsBackgroundTimerParams> = {}) =>
    listeners['message']({
      data: { type: 'startRealityCheckBackgroundTimer', params: { ...PARAMS, ...params } },
    });
  const of = (type: string) => posted.filter((message) => message.type === type);
  /** Runs one keep-alive cycle up to its request: the renewal answered with `renewal`. */
  const cycle = (renewal: number | 'network' = 200) => {
    // Matches the keep-alive interval in PARAMS; a test that starts with another interval cannot
    // use this helper as it is.
    vi.advanceTimersByTime(30 * SECOND);
    const renew = FakeXhr.sent.at(-1)!;
    if (renewal === 'network') renew.fail();
    else renew.answer(renewal);
    // The answer is handled synchronously, so the newest request is now the keep-alive and no
    // longer the renewal.
    return FakeXhr.sent.at(-1)!;
  };

  it('ticks the session time once a second from the time played', () => {
    start();
    vi.advanceTimersByTime(3 * SECOND);
    expect(of('session-time-update')).toEqual([
      { type: 'session-time-update', totalSessionTimeInSeconds: 101 },
      { type: 'session-time-update', totalSessionTimeInSeconds: 102 },
      { type: 'session-time-update', totalSessionTimeInSeconds: 103 },
    ]);
  });

  // The first check falls on the next multiple of the interval, not one interval after the start.
  // With 60 min and 1500 s (25 min) played, 35 min remain: 1500 + 2100 = 3600. With 1800 s played
  // at 30 min, the player is exactly on a multiple and waits a full interval until 3600.
  it.each([
    [60, 1500, [3600, 7200, 10800]],
    [30, 0, [1800, 3600, 5400]],
    [30, 1800, [3600, 5400, 7200]],
    [0, 1500, []],
  ])('interval %i min with %i s played reports checks at %j', (interval, played, reports) => {
    // The limits are pushed far beyond the simulated time, since a limit hit would end the worker
    // before the last check.
    start({
      realityCheckConfiguredTimeIntervalInMinutes: interval,
      timePlayedInSeconds: played,
      timeLeftForLimitWarningInSeconds: 99_999,
      timeLeftForLimitHitInSeconds: 99_999,
    });
    // Moves exactly to the last expected report. With no reports expected it runs up to 3 h of
    // play, 10800 - 1500 = 9300 s, to show that an interval of 0 stays silent.
    vi.advanceTimersByTime((reports.at(-1) ?? 3 * 3600) * SECOND - played * SECOND);
    expect(of('reality-check').map((message) => message['timePlayedInSeconds'])).toEqual(reports);
  });

  it('warns before the time limit, then ends itself at the hit', () => {
    start();
    // Stops one millisecond short, so the next step proves the warning comes at 600 s and not
    // earlier.
    vi.advanceTimersByTime(600 * SECOND - 1);
    expect(of('time-limit-warning')).toEqual([]);
    vi.advanceTimersByTime(1);
    // 100 s already played plus 600 s gives 700, and 900 - 600 leaves 300.
    expect(of('time-limit-warning')).toEqual([
      { type: 'time-limit-warning', timePlayedInSeconds: 700, timeLeftForLimitHitInSeconds: 300 },
    ]);
    vi.advanceTimersByTime(300 * SECOND);
    expect(of('time-limit-hit')).toHaveLength(1);
    expect(closed).toBe(1);
    // The count is taken after the hit and must not grow, which shows that the one-second tick was
    // cleared too.
    const ticks = of('session-time-update').length;
    vi.advanceTimersByTime(60 * SECOND);
    expect(of('session-time-update')).toHaveLength(ticks);
  });

  // Both base addresses end in a slash, and the expected URLs hold just one at the joint.
  it.each([
    [
      'the game token',
      {},
      'PUT',
      'https://play.example.test/de/api/jwtAuthenticationToken-v1',
      'Bearer jwt-1',
    ],
    [
      'the refresh token at the auth service',
      { authServiceUrl: 'https://auth.example.test/', authRefreshToken: 'refresh-1' },
      'POST',
      'https://auth.example.test/api/renew-v1',
      'Bearer refresh-1',
    ],
  ])('renews with %s before each keep-alive', (_case, params, method, url, authorization) => {
    start(params);
    vi.advanceTimersByTime(30 * SECOND);
    const [renewal] = FakeXhr.sent;
    expect([renewal.method, renewal.url, renewal.withCredentials]).toEqual([method, url, true]);
    expect(renewal.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: authorization,
      'X-Zelt-Widget-Source': 'RealityCheckBackgroundTimerESWorker',
    });
  });

  // A failed renewal does not hold the keep-alive back; it goes out with the token held before.
  it.each([
    ['a 200 renewal', 200 as const, 'Bearer renewed-jwt'],
    ['a 500 renewal', 500 as const, 'Bearer jwt-1'],
    ['a renewal without an answer', 'network' as const, 'Bearer jwt-1'],
  ])(
    'after %s the keep-alive goes out with %s, no body, no credentials',
    (_case, renewal, auth) => {
      start();
      const keepAlive = cycle(renewal);
      expect([keepAlive.method, keepAlive.url, keepAlive.body, keepAlive.withCredentials]).toEqual([
        'POST',
        'https://rc.example.test/api/players/7/games/g-1/gamesessions/s-1/keepalive',
        undefined,
        false,
      ]);
      expect(keepAlive.headers).toEqual({ Authorization: auth });
    },
  );

  it('in auth-service mode the renewed access token comes from the reply body', () => {
    start({ authServiceUrl: 'https://auth.example.test/', authRefreshToken: 'refresh-1' });
    vi.advanceTimersByTime(30 * SECOND);
    // The fake would also offer a token in its header, so 'access-2' in the next request proves
    // that the body is the source in this mode.
    FakeXhr.sent[0].answer(200, JSON.stringify({ accessToken: 'access-2' }));
    expect(FakeXhr.sent[1].headers['Authorization']).toBe('Bearer access-2');
  });

  it('a 404 keep-alive reports the session missing and ends the worker', () => {
    start();
    cycle().answer(404);
    expect(of('game-session-not-found')).toHaveLength(1);
    expect(closed).toBe(1);
    // Ten minutes is when the 600 s warning would have come due had the timers survived.
    vi.advanceTimersByTime(10 * 60 * SECOND);
    expect(of('time-limit-warning')).toEqual([]);
  });

  // Failures add up over the whole run: the good answer between the first and second failure does
  // not reset the count, so the third failure still hits the allowance of 3.
  it.each([
    ['500 answers', (xhr: FakeXhr) => xhr.answer(500)],
    ['network errors', (xhr: FakeXhr) => xhr.fail()],
  ])(
    'three failing keep-alives (%s) report the limit once and end the worker',
    (_case, failWith) => {
      start();
      failWith(cycle());
      cycle().answer(200, '');
      failWith(cycle());
      expect(of('keep-alive-allowed-failures-hit')).toEqual([]);
      failWith(cycle());
      expect(of('keep-alive-allowed-failures-hit')).toHaveLength(1);
      expect(closed).toBe(1);
      vi.advanceTimersByTime(5 * 60 * SECOND);
      // Four cycles of two requests each make 8; any more would mean that the keep-alive timer
      // outlived the end.
      expect(FakeXhr.sent).toHaveLength(8);
    },
  );

  // The reply comes at 30 s and the check still fires at 60 s, so the timers were not restarted
  // and the 5 s interval in the reply was not taken over.
  it('a reply without a session id changes nothing', () => {
    start({ realityCheckConfiguredTimeIntervalInMinutes: 1, timePlayedInSeconds: 0 });
    cycle().answer(200, JSON.stringify({ settings: { keepAliveIntervalInSeconds: 5 } }));
    vi.advanceTimersByTime(30 * SECOND);
    expect(of('reality-check').map((message) => message['timePlayedInSeconds'])).toEqual([60]);
    expect(of('game-session-not-found')).toEqual([]);
  });

  it('a reply with a session id restarts the timers from its settings and running values', () => {
    start({ realityCheckConfiguredTimeIntervalInMinutes: 1, timePlayedInSeconds: 0 });
    cycle().answer(
      200,
      JSON.stringify({
        sessionId: 'other',
        settings: { keepAliveIntervalInSeconds: 10, realityCheckIntervalInMinutes: 5 },
        runningValues: {
          timePlayedInSeconds: 200,
          timeLeftForLimitWarningInSeconds: 40,
          timeLeftForLimitHitInSeconds: 60,
        },
      }),
    );
    expect(of('game-session-not-found')).toHaveLength(1);
    // Clears what was posted before the restart, so the checks below see only messages of the new
    // timers.
    posted.length = 0;
    vi.advanceTimersByTime(SECOND);
    expect(of('session-time-update')).toEqual([
      { type: 'session-time-update', totalSessionTimeInSeconds: 201 },
    ]);
    // With the second above this makes 10 s, the new keep-alive interval, so the newest request is
    // a renewal.
    vi.advanceTimersByTime(9 * SECOND);
    const next = FakeXhr.sent.at(-1)!;
    next.answer(200);
    // The id 'other' from the reply is not adopted; keep-alives go on under the id from the start
    // message.
    expect(FakeXhr.sent.at(-1)!.url).toBe(
      'https://rc.example.test/api/players/7/games/g-1/gamesessions/s-1/keepalive',
    );
    expect(FakeXhr.sent.at(-1)!.headers['Authorization']).toBe('Bearer renewed-jwt');
    // 40 s after the restart the warning is due: 200 + 40 = 240 played, 60 - 40 = 20 left.
    vi.advanceTimersByTime(30 * SECOND);
    expect(of('time-limit-warning')).toEqual([
      { type: 'time-limit-warning', timePlayedInSeconds: 240, timeLeftForLimitHitInSeconds: 20 },
    ]);
    // The old one-minute check was cancelled, and the new five-minute one is due at 300 s played,
    // 100 s after the restart.
    expect(of('reality-check')).toEqual([]);
  });

  // The check due after 20 s, the first keep-alive and both limits would all fall within these
  // twenty minutes.
  it('the stop message ends every timer and closes the worker', () => {
    start({ realityCheckConfiguredTimeIntervalInMinutes: 1 });
    listeners['message']({ data: { type: 'stopRealityCheckBackgroundTimer' } });
    vi.advanceTimersByTime(20 * 60 * SECOND);
    expect([posted, FakeXhr.sent, closed]).toEqual([[], [], 1]);
  });

  it('logs an uncaught error with its text', () => {
    listeners['error']({ message: 'boom' });
    expect(console.error).toHaveBeenCalledWith('Error in background reality check worker:', 'boom');
  });
});
