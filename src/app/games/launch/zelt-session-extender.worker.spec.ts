import { WorkerBlobUrlBuilder, workerScriptOf } from './worker-blob-url-builder';
import {
  zeltSessionExtenderBackgroundWorker,
  type ZeltSessionExtenderParams,
} from './zelt-session-extender.worker';

/** The requests the worker sends; a test answers them. */
class FakeXhr {
  static sent: FakeXhr[] = [];
  method = '';
  url = '';
  headers: Record<string, string> = {};
  withCredentials = false;
  status = 0;
  responseText = '';
  responseHeaders: Record<string, string> = {};
  onload: (() => void) | null = null;

  open(method: string, url: string, async: boolean): void {
    expect(async).toBe(true);
    Object.assign(this, { method, url });
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }
  getResponseHeader(name: string): string | null {
    return this.responseHeaders[name] ?? null;
  }
  send(): void {
    FakeXhr.sent.push(this);
  }
  answer(status: number, responseText = '', responseHeaders: Record<string, string> = {}): void {
    Object.assign(this, { status, responseText, responseHeaders });
    this.onload?.();
  }
}

const SECOND = 1000;
const PLAY = { jwt: 'jwt-1', zeltPlayUrl: 'https://play.example.test/de/', intervalInSeconds: 240 };
const AUTH = {
  ...PLAY,
  authServiceUrl: 'https://auth.example.test/',
  authRefreshToken: 'refresh-1',
  xhrWithCredentials: true,
};

describe('zeltSessionExtenderBackgroundWorker', () => {
  let listeners: Record<string, (event: unknown) => void>;
  let posted: unknown[];
  let log: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeXhr.sent = [];
    listeners = {};
    posted = [];
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    vi.stubGlobal('self', {
      postMessage: (message: unknown) => posted.push(message),
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        (listeners[type] = listener),
    });
    log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    zeltSessionExtenderBackgroundWorker();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const start = (params: Partial<ZeltSessionExtenderParams>) =>
    listeners['message']({ data: { type: 'startZeltSessionExtenderBackground', params } });

  it('renews first one interval after the start, then every interval', () => {
    start(PLAY);
    expect(log).toHaveBeenCalledWith('startZeltSessionExtenderBackground');
    vi.advanceTimersByTime(240 * SECOND - 1);
    expect(FakeXhr.sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(FakeXhr.sent).toHaveLength(1);
    vi.advanceTimersByTime(240 * SECOND);
    expect(FakeXhr.sent).toHaveLength(2);
  });

  it('ignores a second start message while its timer runs', () => {
    start(PLAY);
    start({ ...PLAY, intervalInSeconds: 1, jwt: 'other' });
    vi.advanceTimersByTime(240 * SECOND);
    expect(FakeXhr.sent).toHaveLength(1);
    expect(FakeXhr.sent[0].headers['Authorization']).toBe('Bearer jwt-1');
  });

  it('ignores messages of another type', () => {
    listeners['message']({ data: { type: 'other', params: PLAY } });
    listeners['message']({ data: null });
    vi.advanceTimersByTime(240 * SECOND);
    expect(FakeXhr.sent).toHaveLength(0);
  });

  it('with neither a refresh token nor a token it starts no timer', () => {
    start({ ...PLAY, jwt: undefined });
    vi.advanceTimersByTime(480 * SECOND);
    expect(FakeXhr.sent).toHaveLength(0);
  });

  describe('the play-service form', () => {
    beforeEach(() => {
      start(PLAY);
      vi.advanceTimersByTime(240 * SECOND);
    });

    it('sends PUT with the token as bearer and without credentials when not asked', () => {
      const [xhr] = FakeXhr.sent;
      expect([xhr.method, xhr.url, xhr.withCredentials]).toEqual([
        'PUT',
        'https://play.example.test/de/api/jwtAuthenticationToken-v1',
        false,
      ]);
      expect(xhr.headers).toEqual({
        'Content-Type': 'application/json',
        Authorization: 'Bearer jwt-1',
        'X-Zelt-Widget-Source': 'ZeltSessionExtenderBackgroundWorker',
      });
    });

    it.each([
      { status: 200, posts: [{ type: 'renewed-access-token', accessToken: 'jwt-2' }] },
      { status: 401, posts: [] },
      { status: 500, posts: [] },
    ])('on status $status posts $posts.length tokens', ({ status, posts }) => {
      FakeXhr.sent[0].answer(status, '', { 'x-zelt-auth-token-jwt': 'jwt-2' });
      expect(posted).toEqual(posts);
    });

    it('uses the renewed token for the next renewal', () => {
      FakeXhr.sent[0].answer(200, '', { 'x-zelt-auth-token-jwt': 'jwt-2' });
      vi.advanceTimersByTime(240 * SECOND);
      expect(FakeXhr.sent[1].headers['Authorization']).toBe('Bearer jwt-2');
    });
  });

  describe('the authentication-service form', () => {
    beforeEach(() => {
      start(AUTH);
      vi.advanceTimersByTime(240 * SECOND);
    });

    it('sends POST with the refresh token as bearer and credentials as asked', () => {
      const [xhr] = FakeXhr.sent;
      expect([xhr.method, xhr.url, xhr.withCredentials]).toEqual([
        'POST',
        'https://auth.example.test/api/renew-v1',
        true,
      ]);
      expect(xhr.headers['Authorization']).toBe('Bearer refresh-1');
    });

    it.each([
      {
        case: 'status 200',
        status: 200,
        body: '{"accessToken":"jwt-2"}',
        posts: [{ type: 'renewed-access-token', accessToken: 'jwt-2' }],
        logged: undefined,
      },
      {
        case: 'a body that is no JSON',
        status: 200,
        body: '<html>',
        posts: [],
        logged: 'ERROR renewing the accessToken',
      },
      {
        case: 'status 401',
        status: 401,
        body: '{}',
        posts: [],
        logged: 'cannot extend zelt web session',
      },
    ])('$case', ({ status, body, posts, logged }) => {
      FakeXhr.sent[0].answer(status, body);
      expect(posted).toEqual(posts);
      if (logged) expect(error).toHaveBeenCalledWith(logged);
      else expect(error).not.toHaveBeenCalled();
      vi.advanceTimersByTime(240 * SECOND);
      expect(FakeXhr.sent).toHaveLength(2);
    });
  });

  it('writes uncaught errors to the console', () => {
    listeners['error']({ message: 'boom' });
    expect(error).toHaveBeenCalledWith('Error in background ZELT session extender:', 'boom');
  });
});

describe('WorkerBlobUrlBuilder', () => {
  it.each([{ value: 'alert(1)' }, { value: null }, { value: { toString: (): string => '' } }])(
    'refuses $value, which is no function',
    ({ value }) => {
      expect(() => WorkerBlobUrlBuilder.buildWorkerBlobURL(value)).toThrow(
        'Parameter workerFct is not a function! (XSS attack?).',
      );
    },
  );

  it('makes a script that runs the function body once, in its own scope', () => {
    const seen = vi.fn();
    vi.stubGlobal('seen', seen);
    function named(): void {
      (globalThis as unknown as { seen: (what: string) => void }).seen('body');
    }
    new Function('named', workerScriptOf(named))(() => seen('outer name'));
    expect(seen.mock.calls).toEqual([['body']]);
    vi.unstubAllGlobals();
  });
  it.each([{ part: 'alert(1)' }, { part: null }])(
    'refuses a shared part $part, which is no function',
    ({ part }) => {
      expect(() => WorkerBlobUrlBuilder.buildWorkerBlobURL(() => undefined, part)).toThrow(
        'Parameter workerFct is not a function! (XSS attack?).',
      );
    },
  );

  it('hands the function what each shared factory makes, in order, from their own text', () => {
    const seen = vi.fn();
    vi.stubGlobal('seen', seen);
    function main(first: string, second: string): void {
      (globalThis as unknown as { seen: (...what: string[]) => void }).seen(first, second);
    }
    const one = (): string => 'one';
    const two = (): string => 'two';
    new Function('one', 'two', workerScriptOf(main, one, two))(
      () => 'outer one',
      () => 'outer two',
    );
    expect(seen.mock.calls).toEqual([['one', 'two']]);
    vi.unstubAllGlobals();
  });
});
