/*
 * Checks the hub service against fake clients instead of a network connection. The factory in the
 * test module records each `FakeHubClient` in `clients`, so a test can push messages with `send`,
 * break the connection with `drop` and count starts, while mocks of the surrounding services show
 * where a message went. `succeedAt` must be filled before `initHub`, because the factory copies it
 * when it creates the client. The schedule tests run on fake timers and read loss reports from
 * `lost`. A last block checks the key conversion of `toCamelCaseKeys`.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { ZeltAuthService } from '../launch/zelt-auth.service';
import { ZeltHttpService } from '../launch/zelt-http.service';
import { ConnectionHandlerService } from './connection-handler.service';
import { GameSessionEventsService } from './game-session-events.service';
import { type HubClient, HubClientFactory, type HubClientOptions } from './hub-client';
import { NbeService } from './nbe.service';
import { RunningValuesService } from './reality-check-es.service';
import { ResponsibleGamingFactoryService } from './responsible-gaming-factory.service';
import { SignalRService } from './signal-r.service';
import { toCamelCaseKeys } from './to-camel-case-keys';

const BASE = 'https://socket.test';

/** A hub connection whose starts answer as the test says; it records everything asked of it. */
class FakeHubClient implements HubClient {
  state = 'Disconnected';
  /**
   * Differs from the 60,000 the service assigns, so the timeout assertion cannot pass on this
   * starting value.
   */
  serverTimeoutInMilliseconds = 30_000;
  handlers = new Map<string, (...args: unknown[]) => void>();
  closeHandler: ((error?: Error) => void) | undefined;
  starts = 0;
  stops = 0;
  /** Start numbers (1-based) that succeed; every other start fails. */
  succeedAt = new Set<number>();

  constructor(
    readonly url: string,
    readonly options: HubClientOptions,
  ) {}

  on(method: string, handler: (...args: unknown[]) => void) {
    // One handler per method name; a second registration would replace the first.
    this.handlers.set(method, handler);
  }
  onclose(handler: (error?: Error) => void) {
    this.closeHandler = handler;
  }
  start() {
    // Counted before the outcome is chosen: the first start is number 1, so reconnection attempt n
    // is start n + 1.
    this.starts += 1;
    if (this.succeedAt.has(this.starts)) {
      // Set before the promise resolves, because the service reads the state after its await to
      // decide whether the end of a schedule is a loss.
      this.state = 'Connected';
      return Promise.resolve();
    }
    return Promise.reject(new Error('refused'));
  }
  /**
   * Does not call the close handler; a test that needs a close after a stop calls `drop` itself.
   */
  stop() {
    this.stops += 1;
    this.state = 'Disconnected';
    return Promise.resolve();
  }
  invoke = vi.fn().mockResolvedValue(undefined);
  send(method: string, ...args: unknown[]) {
    // Runs the handler synchronously, so a test can assert right after sending. A name without a
    // handler is ignored.
    this.handlers.get(method)?.(...args);
  }
  drop() {
    // The state changes before the handler runs, since the service logs an error for a close that
    // arrives in any other state.
    this.state = 'Disconnected';
    this.closeHandler?.(new Error('gone'));
  }
}

describe('SignalRService', () => {
  let clients: FakeHubClient[];
  let succeedAt: number[];
  let post: ReturnType<typeof vi.fn>;
  let sessionEvents: { handleGameSessionClosedEvent: ReturnType<typeof vi.fn> };
  let rgFactory: { responsibleGamingService?: { handleNotifications: ReturnType<typeof vi.fn> } };
  let runningValues: { updateValues: ReturnType<typeof vi.fn> };
  let nbe: { handleNotifications: ReturnType<typeof vi.fn> };
  let lost: (boolean | null)[];
  let service: SignalRService;

  beforeEach(() => {
    clients = [];
    succeedAt = [];
    post = vi.fn().mockResolvedValue({ Token: 'hub-token' });
    sessionEvents = { handleGameSessionClosedEvent: vi.fn() };
    // The module receives this very object, so `rgService` can add a service to it later.
    // Assigning a new object after the setup would leave the injected one unchanged.
    rgFactory = {};
    runningValues = { updateValues: vi.fn() };
    nbe = { handleNotifications: vi.fn() };
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        SignalRService,
        ConnectionHandlerService,
        {
          provide: HubClientFactory,
          useValue: {
            create: (url: string, options: HubClientOptions) => {
              const client = new FakeHubClient(url, options);
              succeedAt.forEach((n) => client.succeedAt.add(n));
              clients.push(client);
              return client;
            },
          },
        },
        { provide: ZeltAuthService, useValue: { retrieveAuthJwt: () => of('fresh-jwt') } },
        { provide: ZeltHttpService, useValue: { postSync2: post } },
        { provide: GameSessionEventsService, useValue: sessionEvents },
        { provide: ResponsibleGamingFactoryService, useValue: rgFactory },
        { provide: RunningValuesService, useValue: runningValues },
        { provide: NbeService, useValue: nbe },
        {
          provide: EnvironmentService,
          useValue: { getEnvironment: () => ({ zelt: { gameSocketService: BASE } }) },
        },
      ],
    });
    service = TestBed.inject(SignalRService);
    // Subscribed before a test acts. The expected lists open with the `null` received on
    // subscribing; a reported loss adds `true`.
    lost = [];
    TestBed.inject(ConnectionHandlerService)
      .getConnectionLostEventEmitter()
      .subscribe((value) => lost.push(value));
  });

  afterEach(() => {
    // Restores the real clock after the schedule tests, so that their fake one does not reach
    // later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Texts of the failed attempts only; the service also warns about dropped messages and a missing
  // connection.
  const warnings = () =>
    vi
      .mocked(console.warn)
      .mock.calls.map(([text]) => text as string)
      .filter((text) => text.startsWith('Reconnection attempt'));

  describe('address and token', () => {
    // The argument's name picks the address and its value the body. Only leading digits count as
    // an id: `123` is sent whole, `77xy` gives `77`, and `a12bc` gives an empty body.
    it.each([
      {
        argument: 'clientRendererSessionId=123',
        url: `${BASE}/hubs/v3/notifications`,
        body: { ClientRendererSessionId: '123' },
      },
      {
        argument: 'zeltSessionToken=a12bc',
        url: `${BASE}/hubs/notifications`,
        body: {},
      },
      {
        argument: 'zeltSessionToken=77xy',
        url: `${BASE}/hubs/notifications`,
        body: { ClientRendererSessionId: '77' },
      },
    ])('$argument opens $url', async ({ argument, url, body }) => {
      succeedAt = [1];
      service.initHub(argument);
      const [client] = clients;
      expect(client.url).toBe(url);
      expect(client.serverTimeoutInMilliseconds).toBe(60_000);

      // The fake's `start` does not ask for a token, so the test calls the factory the service
      // handed over; this call makes the one token request.
      await expect(client.options.accessTokenFactory()).resolves.toBe('hub-token');
      expect(post).toHaveBeenCalledWith(`${BASE}/api/v1/gameNotificationToken`, body, {
        headers: { Authorization: 'Bearer fresh-jwt' },
      });
    });

    it.each([{ answer: {} }, { answer: null }, { answer: { Token: 5 } }])(
      'an answer $answer without a token text fails the start',
      async ({ answer }) => {
        // Covers a missing token, an answer that is no object and a token that is a number; each
        // must reject instead of passing a bad value to the connection.
        post.mockResolvedValue(answer);
        await expect(service.getAccessToken('1')).rejects.toThrow(/Token/);
      },
    );
  });

  describe('routing', () => {
    const rgService = () => {
      const handleNotifications = vi.fn();
      rgFactory.responsibleGamingService = { handleNotifications };
      return handleNotifications;
    };

    // `initHub` registers its handlers synchronously, so the tests can send at once without
    // waiting for the start to finish.
    beforeEach(() => {
      succeedAt = [1];
      service.initHub('zeltSessionToken=t');
    });

    // The last reason is unknown to the service: whatever is not on its silent list is passed on,
    // with the payload alone and not the envelope.
    it.each(['ParallelPlayPrevention', 'ClientRendererDisconnected', 'SomethingNew'])(
      'a close for %s reaches the session events',
      (reason) => {
        const payload = { GamingSessionCloseReason: reason };
        clients[0].send('NotifyUser', { messageType: 'GamingSessionCloseMessage', payload });
        expect(sessionEvents.handleGameSessionClosedEvent).toHaveBeenCalledWith(payload);
      },
    );

    it.each(['ClosedByOperator', 'ClosedBySupplier'])('a close for %s is dropped', (reason) => {
      clients[0].send('NotifyUser', {
        messageType: 'GamingSessionCloseMessage',
        payload: { GamingSessionCloseReason: reason },
      });
      expect(sessionEvents.handleGameSessionClosedEvent).not.toHaveBeenCalled();
    });

    it.each([
      'LossLimitWarningMessage',
      'ResponsibleGamblingRealityCheckMessage',
      'TimeLimitWarningMessage',
      'RunningValuesMessage',
    ])('%s goes whole to the active RG service', (messageType) => {
      // Installed after `initHub` on purpose: the service looks up the active one for each
      // message, not once at the start.
      const handle = rgService();
      const envelope = { messageType, payload: { A: 1 } };
      clients[0].send('NotifyUser', envelope);
      expect(handle).toHaveBeenCalledWith(envelope);
    });

    it.each(['PlayerBalanceInfoMessage', 'GameSessionStartMoneyTypeInfoMessage'])(
      '%s goes whole to the bonus-engine notices',
      (messageType) => {
        // The notices get the envelope with its type, since one method serves both message types.
        const envelope = { messageType, payload: { MoneyType: 'BonusMoney' } };
        clients[0].send('NotifyUser', envelope);
        expect(nbe.handleNotifications).toHaveBeenCalledWith(envelope);
        expect(sessionEvents.handleGameSessionClosedEvent).not.toHaveBeenCalled();
      },
    );

    // `rgFactory` is still empty here, so the optional call in the service has nothing to run.
    it('an RG message without an active service is ignored', () => {
      expect(() =>
        clients[0].send('NotifyUser', { messageType: 'TimeLimitWarningMessage', payload: {} }),
      ).not.toThrow();
    });

    // Two ways to be ignored: the first two envelopes have a type but match no row, as the
    // comparison is case-sensitive, while the last three fail the shape check before any row is
    // looked up.
    it.each([
      { label: 'an unknown type', envelope: { messageType: 'Other', payload: {} } },
      { label: 'a lower-case type', envelope: { messageType: 'gamingsessionclosemessage' } },
      { label: 'no type', envelope: { payload: {} } },
      { label: 'a text', envelope: 'GamingSessionCloseMessage' },
      { label: 'null', envelope: null },
    ])('$label is only logged', ({ envelope }) => {
      const handle = rgService();
      clients[0].send('NotifyUser', envelope);
      expect(handle).not.toHaveBeenCalled();
      expect(sessionEvents.handleGameSessionClosedEvent).not.toHaveBeenCalled();
      expect(nbe.handleNotifications).not.toHaveBeenCalled();
    });

    // Amounts pass through unscaled and keep their sign: a balance change of -180 stays -180.
    it('running values are handed on under their page names', () => {
      clients[0].send('UpdateRunningValues', {
        sumOfStakes: 300,
        sumOfWins: 120,
        balanceChange: -180,
        showLossLimitWarning: true,
        isLossLimitHit: false,
      });
      expect(runningValues.updateValues).toHaveBeenCalledWith({
        totalBetsInCents: 300,
        totalWinningsInCents: 120,
        balanceChangeInCents: -180,
        showLossLimitWarning: true,
        isLossLimitHit: false,
      });
    });

    // One bad value drops the whole message: numeric text such as `'300'` is not converted, and
    // `'no'` does not count as a flag.
    it.each([
      null,
      {
        sumOfStakes: '300',
        sumOfWins: 0,
        balanceChange: 0,
        showLossLimitWarning: false,
        isLossLimitHit: false,
      },
      {
        sumOfStakes: 1,
        sumOfWins: 0,
        balanceChange: 0,
        showLossLimitWarning: 'no',
        isLossLimitHit: false,
      },
    ])('unreadable running values %j are dropped', (values) => {
      clients[0].send('UpdateRunningValues', values);
      expect(runningValues.updateValues).not.toHaveBeenCalled();
    });
  });

  describe('schedule', () => {
    // Runs after the outer setup but before `initHub`, so the schedule's timer is created on the
    // fake clock.
    beforeEach(() => vi.useFakeTimers());

    it('a server that never answers: 48 attempts 5 s apart, then one loss', async () => {
      service.initHub('zeltSessionToken=t');
      // Advancing by zero lets the rejected first start settle and fires the schedule's first
      // tick, which is due at once.
      await vi.advanceTimersByTimeAsync(0);
      const client = clients[0];
      expect(client.starts).toBe(2); // the first start and the first attempt at once

      // Attempts start at 0, 5, … 235 s. One millisecond before 235 s, 47 attempts have run, which
      // makes 48 starts with the first one.
      await vi.advanceTimersByTimeAsync(234_999);
      expect(client.starts).toBe(48);
      expect(lost).toEqual([null]);

      // Attempt 48 starts at 235 s exactly; its failure ends the schedule and brings the single
      // loss report.
      await vi.advanceTimersByTimeAsync(1);
      expect(client.starts).toBe(49);
      expect(warnings()).toEqual(
        Array.from({ length: 48 }, (_, i) => `Reconnection attempt ${i + 1} failed`),
      );
      expect(lost).toEqual([null, true]);

      // A further minute shows that nothing restarts once the attempts are used up.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(client.starts).toBe(49);
      expect(lost).toEqual([null, true]);
    });

    it('success at the third attempt stops the schedule without a loss', async () => {
      // Start 4 is attempt 3, due 10 s in. The rest of the minute would hold nine more ticks if
      // the schedule went on.
      succeedAt = [4];
      service.initHub('zeltSessionToken=t');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(clients[0].starts).toBe(4);
      expect(warnings()).toEqual([
        'Reconnection attempt 1 failed',
        'Reconnection attempt 2 failed',
      ]);
      expect(console.info).toHaveBeenCalledWith('Successfully reconnected!');
      expect(lost).toEqual([null]);
    });

    it('stopConnection during the schedule ends it quietly and stops the connection', async () => {
      service.initHub('zeltSessionToken=t');
      // The first start plus the attempts at 0, 5 and 10 s make four starts; the count must stay
      // there after the stop.
      await vi.advanceTimersByTimeAsync(10_000);
      service.stopConnection();
      await vi.advanceTimersByTimeAsync(300_000);
      expect(clients[0].starts).toBe(4);
      expect(clients[0].stops).toBe(1);
      expect(lost).toEqual([null]);
    });

    it('an unexpected close after a success starts the schedule; a stop does not', async () => {
      succeedAt = [1];
      const established = vi.fn();
      service.connectionEstablished$.subscribe(established);
      service.initHub('zeltSessionToken=t');
      await vi.advanceTimersByTimeAsync(0);
      expect(established).toHaveBeenCalledTimes(1);

      clients[0].drop();
      clients[0].drop(); // a second close while the schedule runs starts no second one
      // Start 1 succeeded, and the attempts at 0 and 5 s are starts 2 and 3. A second schedule
      // would have doubled them.
      await vi.advanceTimersByTimeAsync(5_000);
      expect(clients[0].starts).toBe(3);

      // Added straight to the client, because the list in `succeedAt` was already copied when it
      // was created.
      clients[0].succeedAt.add(4);
      await vi.advanceTimersByTimeAsync(5_000);
      expect(clients[0].state).toBe('Connected');

      // With the stop asked for first, the following close must not begin a schedule, so the count
      // stays at four.
      service.stopConnection();
      clients[0].drop();
      await vi.advanceTimersByTimeAsync(300_000);
      expect(clients[0].starts).toBe(4);
      expect(lost).toEqual([null]);
      // a reconnection is no start of startSocketConnection
      expect(established).toHaveBeenCalledTimes(1);
    });
  });

  // No client exists yet, so the warning is the whole effect.
  it('stopConnection before initHub only warns', () => {
    service.stopConnection();
    expect(console.warn).toHaveBeenCalledWith('HubConnection is not initialized.');
  });
});

describe('toCamelCaseKeys', () => {
  // Covers arrays inside objects and a key that is already lower-case; the text value `'Y'` keeps
  // its capital because only keys change.
  it('lower-cases the first letter of every key at every depth', () => {
    const input = { Outer: { InnerList: [{ Value: null }, { Value: 2, X: 'Y' }] }, n: 1 };
    expect(toCamelCaseKeys(input)).toEqual({
      outer: { innerList: [{ value: null }, { value: 2, x: 'Y' }] },
      n: 1,
    });
    // The input still has its own keys, which shows that a copy was made.
    expect(input.Outer.InnerList[0]).toEqual({ Value: null });
  });

  it.each([null, 5, 'Text', undefined])('leaves %s unchanged', (value) => {
    expect(toCamelCaseKeys(value)).toBe(value);
  });
});
