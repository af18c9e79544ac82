/*
 * Runs the UK reality-check worker function in the test's own thread, with a fake clock, a fake
 * `XMLHttpRequest` and a stubbed `self` in place of a worker's globals. A message handed to the
 * recorded listener starts the timers, advancing the clock makes them fire, and the checks they
 * post land in `posted`. Requests collect in `FakeXhr.sent` until a test answers them. The
 * keep-alive goes out only once its token renewal is answered, so the order of the answers
 * matters.
 */
import { RealityCheckBackgroundTimerUKWorker } from './reality-check-uk.worker';
import { realityCheckWorkerKit } from './reality-check-worker-kit';

/**
 * `send` just files the instance under `sent`; nothing comes back until a test calls `answer`,
 * which runs `onload` synchronously.
 */
class FakeXhr {
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  body: string | null = null;
  headers: Record<string, string> = {};
  withCredentials = false;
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
   * Gives the same token whichever header is asked for. That is enough for a renewal without an
   * auth service, where the new token is read from a response header.
   */
  getResponseHeader() {
    return 'renewed-jwt';
  }
  send(body: string | null) {
    this.body = body;
    FakeXhr.sent.push(this);
  }
  answer(status: number, reply?: unknown) {
    this.status = status;
    this.responseText = reply === undefined ? '' : JSON.stringify(reply);
    this.onload?.();
  }
}

const MINUTE = 60_000;
/**
 * 600 s make one keep-alive every 10 minutes, the step by which the `keepAlive` helper advances
 * the clock. `zeltPlayUrl` ends in a slash because the kit appends its path directly.
 */
const BASE = {
  playerId: '7',
  gameSessionId: '42',
  gareckUrl: 'https://rc.example.test',
  zeltPlayUrl: 'https://play.example.test/de/',
  jwt: 'jwt-1',
  keepAliveTimeIntervalInSeconds: 600,
};

describe('RealityCheckBackgroundTimerUKWorker', () => {
  let listeners: Record<string, (event: unknown) => void>;
  let posted: { type: string; timePlayedInSeconds: number }[];
  let closed: number;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeXhr.sent = [];
    listeners = {};
    posted = [];
    closed = 0;
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    // Has to be in place before `realityCheckWorkerKit()` runs below, since the kit reads `self`
    // as soon as it is called.
    vi.stubGlobal('self', {
      postMessage: (message: never) => posted.push(message),
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] = listener),
      close: () => closed++,
    });
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    RealityCheckBackgroundTimerUKWorker(realityCheckWorkerKit());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const start = (interval: number, played: number) =>
    listeners['message']({
      data: {
        type: 'startRealityCheckBackgroundTimer',
        params: {
          ...BASE,
          realityCheckConfiguredTimeIntervalInMinutes: interval,
          timePlayedInSeconds: played,
        },
      },
    });
  const reported = () => posted.map((message) => message.timePlayedInSeconds);
  /** Runs one keep-alive cycle: the renewal, then the keep-alive answered with `reply`. */
  const keepAlive = (reply: unknown) => {
    vi.advanceTimersByTime(10 * MINUTE);
    // Answering the renewal sends the keep-alive at once, so `at(-1)` on the next line is already
    // a different request.
    FakeXhr.sent.at(-1)!.answer(200);
    FakeXhr.sent.at(-1)!.answer(200, reply);
  };

  it('aligns the first check to the interval, then repeats every interval', () => {
    start(60, 1500);
    // 1500 s are 25 minutes into the hour, so the first check is due after 35 minutes and reports
    // 1500 + 2100 = 3600 s.
    vi.advanceTimersByTime(35 * MINUTE - 1);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1 + 120 * MINUTE);
    expect(posted.every((message) => message.type === 'request-realitycheck')).toBe(true);
    expect(reported()).toEqual([3600, 7200, 10800]);
  });

  it.each([0, 1800, 3600])('a time played of %i s waits one full 30-minute interval', (played) => {
    start(30, played);
    vi.advanceTimersByTime(30 * MINUTE - 1);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported()).toEqual([played + 1800]);
  });

  it('an interval of 0 arms nothing until a keep-alive brings one', () => {
    start(0, 100);
    keepAlive({ realityCheckConfiguredTimeIntervalInMinutes: 15, timePlayedInSeconds: 600 });
    expect(posted).toEqual([]);
    // 600 s are 10 minutes into a 15-minute interval: 5 minutes remain, and the report is 600 +
    // 300 = 900 s.
    vi.advanceTimersByTime(5 * MINUTE);
    expect(reported()).toEqual([900]);
  });

  it('an interval of 0 stops the checks and the earlier interval brought back restarts them', () => {
    start(30, 0);
    keepAlive({ realityCheckConfiguredTimeIntervalInMinutes: 0, timePlayedInSeconds: 600 });
    // At 20 minutes played the 30-minute interval is back: the next check is 10 minutes away.
    keepAlive({ realityCheckConfiguredTimeIntervalInMinutes: 30, timePlayedInSeconds: 1200 });
    vi.advanceTimersByTime(10 * MINUTE - 1);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported()).toEqual([1800]);
    vi.advanceTimersByTime(30 * MINUTE);
    expect(reported()).toEqual([1800, 3600]);
  });

  it('the same interval with another time played leaves the timer alone', () => {
    start(60, 0);
    keepAlive({ realityCheckConfiguredTimeIntervalInMinutes: 60, timePlayedInSeconds: 3000 });
    // Arming again from 3000 s would fire 10 minutes from here. The first timer runs on instead
    // and is due after another 50 minutes.
    vi.advanceTimersByTime(50 * MINUTE - 1);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported()).toEqual([3600]);
  });

  it.each([
    [{ timePlayedInSeconds: 1 }, "no 'realityCheckConfiguredTimeIntervalInMinutes' field found."],
    [{ realityCheckConfiguredTimeIntervalInMinutes: 5 }, "no 'timePlayedInSeconds' field found."],
  ])('an invalid keep-alive reply %j is logged and changes nothing', (reply, ending) => {
    start(60, 0);
    keepAlive(reply);
    expect(error).toHaveBeenCalledWith(`Invalid response from GARECK.keepAlive: ${ending}`);
    vi.advanceTimersByTime(50 * MINUTE);
    expect(reported()).toEqual([3600]);
  });

  it('sends the keep-alive with the renewed token and without credentials', () => {
    start(60, 0);
    vi.advanceTimersByTime(10 * MINUTE);
    const [renewal] = FakeXhr.sent;
    expect([renewal.method, renewal.url]).toEqual([
      'PUT',
      'https://play.example.test/de/api/jwtAuthenticationToken-v1',
    ]);
    expect(renewal.headers['X-Zelt-Widget-Source']).toBe('RealityCheckBackgroundTimerUKWorker');
    renewal.answer(200);
    const keep = FakeXhr.sent[1];
    expect([keep.method, keep.url, keep.withCredentials]).toEqual([
      'POST',
      'https://rc.example.test/api/gamesession/keepalive',
      false,
    ]);
    expect(keep.headers['Authorization']).toBe('Bearer renewed-jwt');
    expect(JSON.parse(keep.body!)).toEqual({ playerId: '7', gameSessionId: '42' });
  });

  it('the stop message clears both timers and closes the worker', () => {
    start(1, 0);
    listeners['message']({ data: { type: 'stopRealityCheckBackgroundTimer' } });
    // Had either timer survived, this hour would bring 60 checks or 6 token renewals.
    vi.advanceTimersByTime(60 * MINUTE);
    expect([posted, FakeXhr.sent, closed]).toEqual([[], [], 1]);
  });
});
