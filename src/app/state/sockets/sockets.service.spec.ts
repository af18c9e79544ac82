/** @vitest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { provideHttpClient } from '@angular/common/http';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { defer, type Observable, of, throwError } from 'rxjs';
import { type Namespace, Server } from 'socket.io';
import type { Mock, MockInstance } from 'vitest';

import { provideAreaContracts } from '../../app.contracts';
import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { NATIVE_BRIDGE } from '@core/native/native-bridge';
import { NativePluginName } from '@core/native/native-plugins.model';
import { FakeNativeBridge } from '@core/native/testing/fake-native-bridge';
import { USER_AGENTS } from '@core/native/testing/native-host';
import { AfterExclusionModalFlagService } from '@core/player-session/after-exclusion-modal-flag.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PlinkoRelay } from '@promotions/prize-games/plinko/plinko-relay';
import { RacesServiceContract } from '@core/contracts/promotions.contracts';
import { CredentialsService } from '../session/credentials.service';
import { GameActionType, userPlaying } from '../game/game.actions';
import { gameReducer } from '../game/game.reducer';
import { sitePropertiesReducer } from '../site-properties/site-properties.reducer';
import { ToastActionType } from '../toast/toast.actions';
import { aUser } from '../user/testing/user-fixture';
import {
  UserActionType,
  UserLoadAction,
  UserLoggedInAction,
  UserLoggedOutAction,
  UserRefreshedAction,
} from '../user/user.actions';
import { userReducer } from '../user/user.reducer';
import type { PlayerSocketEvent } from './sockets.model';
import { SocketsService, USER_SOCKET_REFUSED_RETRY_WAITS } from './sockets.service';
import { provideStoreContracts } from '../store-contracts';

/**
 * Runs the socket service against a real socket.io server in the same process and checks what it
 * sends, dispatches and relays. The gateway is shared by the whole suite and emptied after each
 * test, while setUp builds a fresh injector, store and service. A typical test calls setUp, logs
 * in, emits pushes from the gateway and then calls settle, which waits for a marker event sent
 * after them. Results are read from the recorded store actions, the events handed to player
 * handlers and the handshakes the gateway saw. The token and its renewal are plain variables of
 * the suite, so a test can change them while a socket is open.
 */
const PUBLIC = '/general-events';
const PLATFORM = '/platform-events';
const PLAYER = '/my-events';
/**
 * Sender id given to relayed messages that should count as coming from a different tab than the
 * service under test.
 */
const OTHER_TAB = 42;

/**
 * One connection attempt to a namespace. Refused attempts are recorded as well, so the number of
 * entries is the number of tries, not of open sockets.
 */
interface Handshake {
  namespace: string;
  auth: Record<string, unknown>;
  transport: string;
}

/** The websocket gateway: the player namespace takes only the tokens it currently accepts. */
class Gateway {
  readonly http = createServer();
  /**
   * Client and server must agree on the path, so it comes from the same environment that setUp
   * clones for the service.
   */
  readonly io = new Server(this.http, { path: environment.settings.websocketsChannelsApiProxy });
  /**
   * Consulted during the handshake only. Emptying it refuses later connections but leaves sockets
   * that are already open connected.
   */
  readonly acceptedTokens = new Set<string>();
  readonly handshakes: Handshake[] = [];
  /** "notify-me" messages as the tabs sent them. */
  readonly relayed: unknown[] = [];
  /**
   * Empty until start() has run; setUp copies it into the service's environment.
   */
  url = '';

  /**
   * Installs the handshake check on the three namespaces and the tab relay on the player one.
   * Field initialisers have run by then, so the server already exists.
   */
  constructor() {
    for (const name of [PUBLIC, PLATFORM, PLAYER]) {
      this.io.of(name).use((socket, next) => {
        const auth = socket.handshake.auth as Record<string, unknown>;
        this.handshakes.push({ namespace: name, auth, transport: socket.conn.transport.name });
        // A missing token becomes the text "undefined" here, which is refused unless a test
        // accepted exactly that.
        const refused = name === PLAYER && !this.acceptedTokens.has(String(auth['Authorization']));
        // An error passed on refuses the namespace. The socket.io client does not retry by itself
        // after such a refusal, unlike after a lost connection, so any further try has to come
        // from the service.
        next(refused ? new Error('unauthorized') : undefined);
      });
    }
    this.player.on('connection', (socket) =>
      socket.on('notify-me', (message: unknown) => {
        this.relayed.push(message);
        // Every tab of the player gets each relay, the sender's own included.
        this.player.emit('notify-me', message);
      }),
    );
  }

  get player(): Namespace {
    return this.io.of(PLAYER);
  }

  handshakesOf(namespace: string): Handshake[] {
    return this.handshakes.filter((handshake) => handshake.namespace === namespace);
  }

  async start(): Promise<void> {
    // Port 0 takes any free port, so parallel runs do not collide; the real one is read back for
    // the url.
    await new Promise<void>((resolve) => this.http.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.http.address() as AddressInfo).port}`;
  }

  reset(): void {
    this.io.disconnectSockets(true);
    // The call on the server itself reaches the default namespace only, so the three named ones
    // are closed one by one. Passing true closes the underlying connection too.
    for (const name of [PUBLIC, PLATFORM, PLAYER]) this.io.of(name).disconnectSockets(true);
    this.acceptedTokens.clear();
    // Emptied in place, because the arrays are readonly fields of a gateway that the next test
    // goes on using.
    this.handshakes.length = 0;
    this.relayed.length = 0;
  }
}

/**
 * The expiring-bonus message holds {{amount}} twice on purpose: the toast test expects the first
 * to be filled in and the second to stay as it is.
 */
const TEXTS: Record<string, string> = {
  'ROUTES.user-bonus-conversion': 'bonus-umwandlung',
  'toast.bonusInstanceExpiring.message': 'Dein Bonus {{amount}} läuft bald ab. {{amount}}',
  'toast.bonusInstanceExpiring.title': 'Bonus läuft ab',
  'toast.bonusInstanceExpiring.myBonus': 'Zu meinem Bonus',
  'toast.bonusInstanceConverted.message': 'Dein Bonus ist jetzt Echtgeld.',
  'toast.bonusInstanceConverted.title': 'Bonus umgewandelt',
  'toast.depositBonusConsumed.message': 'Du hast {{amount}} {{currency}} Bonus erhalten.',
  'toast.depositBonusConsumed.title': 'Einzahlungsbonus',
  'toast.depositBonusConsumed.myBonus': 'Bonus ansehen',
  'localPush.raceScoreUpdate.title': 'Neuer Punktestand',
  'localPush.raceScoreUpdate.text': 'Dein Rennen hat einen neuen Stand.',
  'localPush.raceScoreFinal.title': 'Rennen beendet',
  'localPush.raceScoreFinal.text': 'Sieh dir dein Ergebnis an.',
  'localPush.payoutFinished.title': 'Auszahlung erledigt',
  'localPush.payoutFinished.text': 'Dein Geld ist unterwegs.',
  'localPush.verifiedUserDocuments.title': 'Dokumente geprüft',
  'localPush.verifiedUserDocuments.text': 'Deine Dokumente wurden bestätigt.',
};

/**
 * Carries a currency so that the expiring-bonus toast has a euro sign to put behind its amount.
 */
const PLAYER_RECORD = aUser({
  state: {
    ...aUser().state,
    currency: { href: '/currencies/EUR', code: 'EUR', name: 'Euro', symbol: '€' },
  },
});

/**
 * Options of setUp. Left out, they give an unchanged environment in a browser with a listener on
 * the player events.
 */
interface Host {
  env?: (env: Environment) => void;
  /** The native app shell instead of a browser. */
  app?: boolean;
  /** Whether the player events have a listener from the start, as the page's handlers give. */
  listen?: boolean;
}

describe('SocketsService', () => {
  const gateway = new Gateway();
  let service: SocketsService;
  let store: Store;
  let token: string;
  let actions: Action[];
  let events: PlayerSocketEvent[];
  let pushAnalytics: MockInstance<(...args: unknown[]) => void>;
  let scheduled: { id: number; title: string; body: string }[];
  let consoleInfo: MockInstance<(...args: unknown[]) => void>;
  // Goes on counting across tests, so a marker left over from an earlier test cannot be taken for
  // the current one.
  let sentinels = 0;
  /** Whether the stored token counts as due, and what a renewal does. */
  let tokenDue: boolean;
  // Replaced in setUp. The credentials provider calls it through a closure, so a test may still
  // change its implementation after the service exists.
  let renew: Mock<() => Observable<unknown>>;

  beforeAll(async () => {
    consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await gateway.start();
  });
  afterAll(async () => {
    consoleInfo.mockRestore();
    // Closing the socket.io server also closes the HTTP server it is attached to.
    await gateway.io.close();
  });
  beforeEach(() => consoleInfo.mockClear());
  afterEach(() => gateway.reset());

  // Builds the injector with the real store and reducers but a scripted session, renewal and
  // native bridge. It opens no user socket; that takes a login.
  function setUp({ env: adjust, app = false, listen = true }: Host = {}): void {
    // A deep copy, so what a test adjusts does not reach the shared environment or the next test.
    const env = structuredClone(environment);
    env.settings.websocketsUrl = gateway.url;
    env.settings.mobileApp = app;
    // Runs after the defaults above, so a test's own settings win over them.
    adjust?.(env);
    token = 'token-1';
    tokenDue = false;
    renew = vi.fn(() => of({}));
    scheduled = [];
    pushAnalytics = vi.fn();
    const localNotifications = {
      // Permission is granted and scheduling just collects, so an empty list in a test means the
      // service did not ask for a notification.
      checkPermissions: () => Promise.resolve({ display: 'granted' }),
      cancel: () => Promise.resolve(),
      schedule: ({ notifications }: { notifications: typeof scheduled }) => {
        scheduled.push(...notifications);
        return Promise.resolve();
      },
    };
    // Reports the app as in the background, the state in which the notification tests expect
    // something to be scheduled.
    const appPlugin = { getState: () => Promise.resolve({ isActive: false }) };
    // The user agent has to match the app flag, since the native detection reads the navigator
    // given below.
    const userAgent = app ? USER_AGENTS.androidWebView : USER_AGENTS.windowsChrome;
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideEnvironment(env),
        provideStore({
          user: userReducer,
          game: gameReducer,
          siteProperties: sitePropertiesReducer,
        }),
        provideStoreContracts(),
        provideTranslateService(),
        provideHttpClient(),
        // The node environment has no page; the services here read only the navigator of one.
        {
          provide: DOCUMENT,
          useValue: { querySelectorAll: () => [], defaultView: { navigator: { userAgent } } },
        },
        {
          provide: NATIVE_BRIDGE,
          useValue: new FakeNativeBridge({
            [NativePluginName.LocalNotifications]: localNotifications,
            [NativePluginName.App]: appPlugin,
          }),
        },
        {
          provide: UserSessionService,
          useValue: { getJwtToken: () => token, isJWTTokenExpired: () => tokenDue },
        },
        { provide: CredentialsService, useValue: { renewJwtAuthenticationToken: () => renew() } },
        { provide: USER_SOCKET_REFUSED_RETRY_WAITS, useValue: { firstMs: 40, maxMs: 160 } },
        { provide: TrackingFacade, useValue: { pushAnalytics } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', TEXTS);
    translate.use('de');
    store = TestBed.inject(Store);
    actions = [];
    // Before the service is created, so that nothing it dispatches on construction is missed.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    service = TestBed.inject(SocketsService);
    events = [];
    if (listen) listenToPlayerEvents();
  }

  // More than recording: the user socket waits for a subscriber to this stream before it connects,
  // so this call can be what opens it.
  function listenToPlayerEvents(): void {
    service.playerSocket$.subscribe((event) => events.push(event));
  }

  // Resolves when the user socket is connected. It needs a listener on the player events, as
  // without one the socket stays closed and the wait times out.
  async function logIn(accessToken = 'token-1'): Promise<void> {
    token = accessToken;
    // Accepted before the dispatch, because the dispatch starts the connection and an unknown
    // token would be refused.
    gateway.acceptedTokens.add(accessToken);
    store.dispatch(UserLoggedInAction({ payload: { user: PLAYER_RECORD } }));
    await vi.waitFor(() => expect(service.userIOSocket?.connected).toBe(true));
  }

  /** Resolves once everything the gateway sent before on that namespace has been handled. */
  async function settle(namespace = PLAYER): Promise<void> {
    // Insists on exactly one socket: with none the marker would be lost, and with two a duplicate
    // connection would go unnoticed.
    await vi.waitFor(() => expect(gateway.io.of(namespace).sockets.size).toBe(1));
    const payload = { sentinel: ++sentinels };
    // Both events are passed on to the player handlers with their payload, which makes the marker
    // visible in the recorded events. The platform namespace needs one of its own, since the
    // service ignores "live-rtp" on the player one.
    const action = namespace === PLAYER ? 'deposit-finished' : 'live-rtp';
    // Messages on one connection arrive in order, so once this marker has been recorded the pushes
    // sent before it have gone through their handlers. Work those handlers started asynchronously
    // may still be running.
    gateway.io.of(namespace).emit(action, payload);
    await vi.waitFor(() => expect(events).toContainEqual({ action, payload }));
  }

  function relayedEvents(): PlayerSocketEvent[] {
    // Leaves out the markers of settle. Events without a payload are searched as an empty object
    // and so are kept.
    return events.filter((event) => !JSON.stringify(event.payload ?? {}).includes('sentinel'));
  }

  function actionsOf(...types: string[]): Action[] {
    // Keeps the order of dispatch, which several tests compare.
    return actions.filter((action) => types.includes(action.type));
  }

  describe('connections', () => {
    it('opens the public and platform sockets at start, over WebSocket, with their auth payloads', async () => {
      setUp();
      await vi.waitFor(() => {
        expect(service.publicIOSocket?.connected).toBe(true);
        expect(service.platformWebSocket?.connected).toBe(true);
      });
      // The public socket sends no credentials at all, and "websocket" shows that it did not begin
      // with long polling.
      expect(gateway.handshakesOf(PUBLIC)).toEqual([
        { namespace: PUBLIC, auth: {}, transport: 'websocket' },
      ]);
      expect(gateway.handshakesOf(PLATFORM)).toEqual([
        {
          namespace: PLATFORM,
          auth: { ApiKey: environment.vxa.apiKey, Language: 'de' },
          transport: 'websocket',
        },
      ]);
      expect(service.isUserSocket(service.publicIOSocket)).toBe(false);
      // True for the platform socket as well, although no player is involved: the name of the
      // check is narrower than what it accepts.
      expect(service.isUserSocket(service.platformWebSocket)).toBe(true);
    });

    it('opens the user socket once the slice is loaded with a player, and never a second one', async () => {
      setUp();
      // Loads the slice without a player. Being loaded is not enough to connect; the player has to
      // be there too.
      store.dispatch(UserLoggedOutAction());
      await settle(PLATFORM);
      expect(service.userIOSocket).toBeUndefined();

      await logIn('token-1');
      expect(gateway.handshakesOf(PLAYER)).toEqual([
        {
          namespace: PLAYER,
          auth: { ApiKey: environment.vxa.apiKey, Language: 'de', Authorization: 'token-1' },
          transport: 'websocket',
        },
      ]);

      // Both actions put a new user object into the slice. The service must see that a player was
      // there already and keep its socket.
      store.dispatch(UserRefreshedAction({ payload: { user: aUser({ featureToggles: [] }) } }));
      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      gateway.player.emit('payout-finished', { PayoutId: 1 });
      await settle();
      expect(gateway.handshakesOf(PLAYER)).toHaveLength(1);
      expect(gateway.player.sockets.size).toBe(1);
      // A second socket or a doubled listener would show up here as the same payout twice.
      expect(relayedEvents()).toEqual([{ action: 'payout-finished', payload: { PayoutId: 1 } }]);
    });

    it('keeps a push sent the moment the gateway sees the user socket for handlers that come after the login', async () => {
      const balance = { Global: { Total: 77.5, Balances: [] } };
      const pushAtConnection = (socket: { emit: (event: string, data: unknown) => void }) =>
        socket.emit('player-balance-changed', balance);
      // Emits as soon as the gateway accepts the socket, the earliest moment at which a push can
      // reach the page.
      gateway.player.on('connection', pushAtConnection);
      try {
        setUp({ listen: false });
        // The login is done by hand here, since logIn would wait for a connection that cannot come
        // before the listener does.
        gateway.acceptedTokens.add(token);
        store.dispatch(UserLoggedInAction({ payload: { user: PLAYER_RECORD } }));
        // Up to the moment a socket opened at once would have been seen by the gateway.
        await vi.waitFor(() =>
          expect(gateway.player.sockets.size === 1 || service.userIOSocket?.active === false).toBe(
            true,
          ),
        );

        listenToPlayerEvents();

        await vi.waitFor(() =>
          expect(events).toContainEqual({ action: 'player-balance-changed', payload: balance }),
        );
        // One handshake shows that the push arrived on the first connection, not after a second
        // attempt.
        expect(gateway.handshakesOf(PLAYER)).toHaveLength(1);
      } finally {
        // The gateway outlives this test, so a handler left behind would push a balance into the
        // later ones.
        gateway.player.off('connection', pushAtConnection);
      }
    });

    it('closes the user socket at logout and opens a new one with the new token at the next login', async () => {
      setUp();
      await logIn('token-1');
      store.dispatch(UserLoggedOutAction());
      // Checked without waiting: the socket is gone by the time the dispatch returns, though the
      // gateway notices a little later.
      expect(service.userIOSocket).toBeUndefined();
      await vi.waitFor(() => expect(gateway.player.sockets.size).toBe(0));
      expect(consoleInfo).toHaveBeenCalledWith('userIOSocket has been disconnected');
      // Relaying without a user socket must be harmless, as actions can still be sent after the
      // logout.
      expect(() => service.emitToStore(UserLoadAction())).not.toThrow();

      await logIn('token-2');
      expect(gateway.handshakesOf(PLAYER).map(({ auth }) => auth['Authorization'])).toEqual([
        'token-1',
        'token-2',
      ]);
      // Received once, which shows that the closed socket's listeners do not deliver alongside
      // those of the new one.
      gateway.player.emit('player-limit-changed', { LimitType: 5 });
      await settle();
      expect(relayedEvents()).toEqual([
        { action: 'player-limit-changed', payload: { LimitType: 5 } },
      ]);
    });

    it('reconnects a dropped user socket with the token current at that moment', async () => {
      setUp();
      await logIn('token-1');
      // The token is renewed while connected; the gateway accepts only the new one from now on.
      token = 'token-2';
      gateway.acceptedTokens.clear();
      gateway.acceptedTokens.add('token-2');
      // Closes the transport without a socket.io disconnect, as a lost network would, so the
      // client starts reconnecting by itself.
      for (const socket of gateway.player.sockets.values()) socket.conn.close();

      await vi.waitFor(
        () => {
          expect(gateway.handshakesOf(PLAYER)).toHaveLength(2);
          expect(service.userIOSocket?.connected).toBe(true);
        },
        { timeout: 5000 },
      );
      // The token is read again for the new handshake. A payload fixed at creation would send
      // "token-1" and be refused.
      expect(gateway.handshakesOf(PLAYER)[1].auth['Authorization']).toBe('token-2');
      gateway.player.emit('show-reality-check', { MinutesOfGamePlay: 60 });
      await settle();
      expect(relayedEvents()).toEqual([
        { action: 'show-reality-check', payload: { MinutesOfGamePlay: 60 } },
      ]);
    });

    it('connects a dropped user socket on request, but leaves one that is still opening alone', async () => {
      setUp();
      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      gateway.acceptedTokens.add('token-1');
      // Called right after the login, while the first connection is still opening. A second
      // connect at this point would add a handshake.
      service.userSocketForceConnect();
      await vi.waitFor(() => expect(service.userIOSocket?.connected).toBe(true));
      expect(gateway.handshakesOf(PLAYER)).toHaveLength(1);
      expect(consoleInfo).not.toHaveBeenCalledWith('userIOSocket is reconnecting...');

      // A socket the gateway itself disconnects is not reconnected by the client.
      gateway.player.disconnectSockets();
      await vi.waitFor(() => expect(service.userIOSocket?.connected).toBe(false));
      token = 'token-2';
      gateway.acceptedTokens.add('token-2');
      // The same call now meets a socket that is disconnected and not trying, so it connects, with
      // the token stored by now.
      service.userSocketForceConnect();

      await vi.waitFor(() => expect(service.userIOSocket?.connected).toBe(true));
      expect(consoleInfo).toHaveBeenCalledWith('userIOSocket is reconnecting...');
      expect(gateway.handshakesOf(PLAYER).map(({ auth }) => auth['Authorization'])).toEqual([
        'token-1',
        'token-2',
      ]);
    });
  });

  describe('recovery', () => {
    // Types of the reloads that make up for pushes missed while the socket was down, in order of
    // dispatch.
    const catchUp = () => actionsOf('[BALANCES] LOAD', '[INBOX] LOAD').map((a) => a.type);
    const tokensSent = () => gateway.handshakesOf(PLAYER).map(({ auth }) => auth['Authorization']);
    let consoleError: MockInstance<Console['error']>;

    beforeEach(() => {
      consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => consoleError.mockRestore());

    it('renews a due token before connecting and sends the renewed one', async () => {
      setUp();
      tokenDue = true;
      renew.mockImplementation(() =>
        defer(() => {
          token = 'token-2';
          // Renewed means no longer due; the test expects one renewal, so the connection must not
          // start another.
          tokenDue = false;
          return of({});
        }),
      );
      await logIn('token-2');

      expect(renew).toHaveBeenCalledTimes(1);
      expect(tokensSent()).toEqual(['token-2']);
    });

    it('still connects with the stored token when the renewal fails, and says so', async () => {
      setUp();
      tokenDue = true;
      // Rejects with a plain object instead of an Error, so the handling must not depend on an
      // error's name or message.
      renew.mockImplementation(() => throwError(() => ({ code: 'timeout' })));
      await logIn('token-1');

      expect(tokensSent()).toEqual(['token-1']);
      expect(consoleError).toHaveBeenCalledWith(
        'SocketsService renewDueToken: the access token could not be renewed',
      );
    });

    it('reloads the balances and the inbox once after a reconnection, not after the first connection', async () => {
      setUp();
      await logIn();
      await settle();
      // A first connection has missed nothing, so it must not add to the loading done at login.
      expect(catchUp()).toEqual([]);

      for (const socket of gateway.player.sockets.values()) socket.conn.close();
      // Waits for the second handshake first. Otherwise settle could find the old socket still
      // listed and send its marker there.
      await vi.waitFor(() => expect(gateway.handshakesOf(PLAYER)).toHaveLength(2), {
        timeout: 5000,
      });
      await settle();
      expect(catchUp()).toEqual(['[BALANCES] LOAD', '[INBOX] LOAD']);
    });

    it('renews and tries again when the gateway refuses the reconnection', async () => {
      setUp();
      await logIn('token-1');
      // The gateway no longer takes the token, though the page still counts it as valid.
      gateway.acceptedTokens.clear();
      // The token does not count as due here, so what brings about this renewal is the refusal,
      // not the expiry check.
      renew.mockImplementation(() =>
        defer(() => {
          token = 'token-2';
          gateway.acceptedTokens.add('token-2');
          return of({});
        }),
      );
      for (const socket of gateway.player.sockets.values()) socket.conn.close();

      await vi.waitFor(
        () => {
          // The first entry is the login, the second the refused reconnection with the same token,
          // the third the try after the renewal.
          expect(tokensSent()).toEqual(['token-1', 'token-1', 'token-2']);
          expect(service.userIOSocket?.connected).toBe(true);
        },
        { timeout: 6000 },
      );
      expect(renew).toHaveBeenCalledTimes(1);
      await settle();
      // The refused attempt in between neither loses the catch-up nor doubles it.
      expect(catchUp()).toEqual(['[BALANCES] LOAD', '[INBOX] LOAD']);
    });

    it('keeps trying while refused, waiting longer each time, and stops at logout', async () => {
      setUp();
      // Not added to the accepted tokens, so each attempt is refused. logIn cannot be used,
      // because it would accept the token.
      token = 'revoked';
      store.dispatch(UserLoggedInAction({ payload: { user: PLAYER_RECORD } }));
      const waits = () =>
        consoleInfo.mock.calls
          .map(([text]) => String(text))
          .filter((text) => text.startsWith('userIOSocket was refused'))
          .map((text) => Number(/in (\d+) ms/.exec(text)?.[1]));
      await vi.waitFor(() => expect(waits()).toHaveLength(5), { timeout: 3000 });
      // Doubled from firstMs and capped at maxMs, as set in the providers: 40, 80, 160, and then
      // 160 instead of 320.
      expect(waits()).toEqual([40, 80, 160, 160, 160]);
      expect(service.userIOSocket?.connected).toBe(false);

      store.dispatch(UserLoggedOutAction());
      const tries = tokensSent().length;
      const renewals = renew.mock.calls.length;
      // More than twice the longest wait of 160 ms, so a retry still pending at logout would have
      // run by now.
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect([tokensSent().length, renew.mock.calls.length]).toEqual([tries, renewals]);
      // The first connection uses the stored token and the retries renew first. With five waits
      // announced that makes five tries and four renewals, the fifth wait having been cut off by
      // the logout.
      expect(tries).toBe(renewals + 1);
    });
  });

  describe('relay between tabs', () => {
    it('sends actions and ball drops as "notify-me" and acts on its own copy only when asked', async () => {
      setUp();
      await logIn();
      const plinko = TestBed.inject(PlinkoRelay);
      // Set to 2 so that a drop wrongly counted from this tab's own echo would show as 1 at the
      // end.
      plinko.numberOfBalls.set(2);
      // Without further arguments the message is a "STORE" one that the sending tab ignores.
      service.emitToStore(UserLoadAction());
      service.emitToStore({ ballDrop: { slot: 3 } }, false, 'PLINKO_BALL_DROP');
      service.emitToStore(UserLoadAction(), true);
      await vi.waitFor(() => expect(gateway.relayed).toHaveLength(3));
      // The gateway has answered the three relays by now, so their echoes are ahead of the marker
      // and have been handled when this resolves.
      await settle();

      const uuid = service.APP_CLIENT_UUID;
      // The client id lies between 0 and 99999. Tabs recognise their own messages by it.
      expect(uuid).toBeGreaterThanOrEqual(0);
      expect(uuid).toBeLessThan(100000);
      expect(gateway.relayed).toEqual([
        { action: { type: '[USER] LOAD' }, actionType: 'STORE', uuid, includeCurrentTab: false },
        {
          action: { ballDrop: { slot: 3 } },
          actionType: 'PLINKO_BALL_DROP',
          uuid,
          includeCurrentTab: false,
        },
        { action: { type: '[USER] LOAD' }, actionType: 'STORE', uuid, includeCurrentTab: true },
      ]);
      // The echoes of the first two reached this tab too and were left alone.
      expect(actionsOf(UserActionType.USER_LOAD)).toHaveLength(1);
      expect(plinko.numberOfBalls()).toBe(2);
    });

    // Marks the rows sent under this tab's id. The id is known only once the service exists, after
    // the table has been built.
    const own = Symbol('own client id');

    // Columns are the case, the message and the actions expected in the store. A received action
    // is rebuilt from its type: an extra field is dropped, while an unrelayed type or an
    // unexpected payload stops the whole action. The uuid and includeCurrentTab are filled in
    // below where a row leaves them out.
    it.each<[string, Record<string, unknown> | null, object[]]>([
      [
        'the playing state of another tab',
        { action: { type: GameActionType.USER_PLAYING, payload: null }, actionType: 'STORE' },
        [{ type: GameActionType.USER_PLAYING, payload: null }],
      ],
      [
        'the end of play in another tab',
        { action: { type: GameActionType.USER_NOT_PLAYING }, actionType: 'STORE' },
        [{ type: GameActionType.USER_NOT_PLAYING }],
      ],
      [
        'a user reload with fields of its own',
        { action: { type: UserActionType.USER_LOAD, extra: 1 }, actionType: 'STORE' },
        [{ type: UserActionType.USER_LOAD }],
      ],
      [
        "this tab's own message",
        { action: { type: UserActionType.USER_LOAD }, actionType: 'STORE', uuid: own },
        [],
      ],
      [
        "this tab's own message for all tabs",
        {
          action: { type: UserActionType.USER_LOAD },
          actionType: 'STORE',
          uuid: own,
          includeCurrentTab: true,
        },
        [{ type: UserActionType.USER_LOAD }],
      ],
      [
        'a type no tab relays',
        { action: { type: UserActionType.USER_LOGGED_OUT }, actionType: 'STORE' },
        [],
      ],
      [
        'a relayed type with a payload',
        { action: { type: UserActionType.USER_LOAD, payload: { user: {} } }, actionType: 'STORE' },
        [],
      ],
      [
        'a playing state with game data',
        {
          action: { type: GameActionType.USER_PLAYING, payload: { gameStateData: {} } },
          actionType: 'STORE',
        },
        [],
      ],
      ['an action without type', { action: { payload: null }, actionType: 'STORE' }, []],
      [
        'an unknown kind of relay',
        { action: { type: UserActionType.USER_LOAD }, actionType: 'OTHER' },
        [],
      ],
      ['a message without body', null, []],
    ])('on %s dispatches the rebuilt action or nothing', async (_case, message, expected) => {
      setUp();
      await logIn();
      const uuid = message?.['uuid'] === own ? service.APP_CLIENT_UUID : OTHER_TAB;
      // A null message is sent as null. Otherwise the row's own includeCurrentTab wins over the
      // default, and the uuid resolved above replaces the marker.
      gateway.player.emit('notify-me', message && { includeCurrentTab: false, ...message, uuid });
      await settle();
      expect(
        actionsOf(
          UserActionType.USER_LOAD,
          UserActionType.USER_LOGGED_OUT,
          ...Object.values(GameActionType),
        ),
      ).toEqual(expected);
    });

    // Columns are the case, the balls before, the action, the balls after, the drops forwarded and
    // the sender's id. Another tab's drop takes 2 balls to 1. At 0 the count stays at 0, yet the
    // drop is still forwarded. A negative id stands for this tab, whose own drop changes nothing.
    it.each<[string, number, Record<string, unknown>, number, unknown[], number?]>([
      ['a drop', 2, { ballDrop: { slot: 4 } }, 1, [{ slot: 4 }]],
      ['a drop with no balls left', 0, { ballDrop: 7 }, 0, [7]],
      ['a relay without drop', 1, {}, 0, []],
      ["this tab's own drop", 2, { ballDrop: 1 }, 2, [], -1],
    ])(
      'counts %s against the balls and forwards it',
      async (_case, before, action, after, forwarded, uuid = OTHER_TAB) => {
        setUp();
        await logIn();
        const plinko = TestBed.inject(PlinkoRelay);
        plinko.numberOfBalls.set(before);
        const drops: unknown[] = [];
        // Subscribed before the push, so a drop forwarded while the message is handled is caught.
        plinko.plinkoBallsToSync$.subscribe((drop) => drops.push(drop));
        gateway.player.emit('notify-me', {
          action,
          actionType: 'PLINKO_BALL_DROP',
          uuid: uuid < 0 ? service.APP_CLIENT_UUID : uuid,
          includeCurrentTab: false,
        });
        await settle();
        expect([plinko.numberOfBalls(), drops]).toEqual([after, forwarded]);
      },
    );
  });

  describe('channel messages', () => {
    it('turns site-wide and platform figures into store actions and relays', async () => {
      setUp();
      // Both sockets must be connected before the gateway emits, because a broadcast reaches the
      // sockets connected at that moment and is not kept for later ones.
      await vi.waitFor(() => expect(service.platformWebSocket?.connected).toBe(true));
      await vi.waitFor(() => expect(service.publicIOSocket?.connected).toBe(true));
      const jackpots = [{ GameId: 9, JackpotValues: [] }];
      gateway.io.of(PUBLIC).emit('timestamp-changed', 1766900000);
      gateway.io.of(PLATFORM).emit('jackpot-values-pushed', jackpots);
      gateway.io.of(PLATFORM).emit('live-rtp', { slug: 'top' });
      gateway.io.of(PLATFORM).emit('game-recommender', { slug: 'top', countPlayerTotal: 3 });
      // Covers the platform namespace only. The timestamp travels on the public one with no order
      // between the two, hence the polling that follows.
      await settle(PLATFORM);
      await vi.waitFor(() =>
        expect(actions).toContainEqual({
          type: '[SITE_PROPERTIES] SITE_PROPERTIES_TIMESTAMP_UPDATE',
          payload: { timestamp: 1766900000 },
        }),
      );
      expect(actions).toContainEqual({ type: '[JACKPOTS] SOCKET_JACKPOTS', payload: { jackpots } });
      expect(relayedEvents()).toEqual([
        { action: 'live-rtp', payload: { slug: 'top' } },
        { action: 'game-recommender', payload: { slug: 'top', countPlayerTotal: 3 } },
      ]);
    });

    it('hands the player events on to the player handlers in arrival order', async () => {
      const relayed = [
        'player-rewards-received',
        'player-logged-out',
        'player-affordability-limit-changed',
        'in-shop-es-payout-voucher-created',
        'show-reality-check',
        'sports-winnings-transferred',
        'slots-winnings-transferred',
        'player-balance-changed',
        'big-win-created',
        'player-limit-changed',
        'player-safe-play-guardian-interventions-ban',
        'payout-finished',
        'sportsbook-coupon-settled',
        'player-safe-play-guardian-interventions-popup',
        'lugas-player-activity-change-attempt',
        'player-race-score',
        'player-race-score-final',
      ];
      setUp();
      await logIn();
      // The index in the payload ties each event to its place, so a swapped, lost or altered push
      // breaks the comparison.
      relayed.forEach((action, n) => gateway.player.emit(action, { n }));
      // Platform figures arriving on the player namespace are not the player's.
      gateway.player.emit('live-rtp', { slug: 'top' });
      await settle();
      expect(relayedEvents()).toEqual(relayed.map((action, n) => ({ action, payload: { n } })));
    });

    // Columns are the build, whether it is the app, the pushes sent and the events handed on. In
    // the browser the document push with IsUploadable false is held back and the email
    // confirmation is not passed on; in the app the confirmation is. What passes has lost its
    // payload, so the DocumentId and the Email do not reach the handlers.
    it.each<[string, boolean, [string, unknown][], PlayerSocketEvent[]]>([
      [
        'the browser build',
        false,
        [
          ['document-verified', { IsUploadable: false }],
          ['document-verified', { IsUploadable: true, DocumentId: 5 }],
          ['email-confirmed', {}],
        ],
        [{ action: 'document-verified' }],
      ],
      [
        'the app build',
        true,
        [['email-confirmed', { Email: 'x' }]],
        [{ action: 'email-confirmed' }],
      ],
    ])(
      'in %s passes on only the verifications that apply, without payload',
      async (_case, app, sent, expected) => {
        setUp({ app });
        await logIn();
        sent.forEach(([event, payload]) => gateway.player.emit(event, payload));
        await settle();
        expect(relayedEvents()).toEqual(expected);
      },
    );
  });

  describe('local notifications in the app', () => {
    // Columns are the event, its payload, whether the player is banned and the key of the expected
    // texts. A ban suppresses the notification for a race score but not the one for a payout.
    it.each<[string, unknown, boolean, string | undefined]>([
      ['player-race-score', { score: 3 }, false, 'raceScoreUpdate'],
      ['player-race-score-final', { rank: 1 }, false, 'raceScoreFinal'],
      ['player-race-score', { score: 3 }, true, undefined],
      ['payout-finished', { PayoutId: 2 }, true, 'payoutFinished'],
      ['document-verified', { IsUploadable: true }, false, 'verifiedUserDocuments'],
    ])('on "%s" (banned: %s) schedules %s', async (event, payload, banned, key) => {
      setUp({ app: true });
      // Set before the login, so the flag is in place when the push arrives.
      TestBed.inject(UserContextService).isUserBanned.set(banned);
      await logIn();
      gateway.player.emit(event, payload);
      await settle();
      // The event reaches the player handlers in the banned case too; the ban holds back the
      // notification alone.
      expect(relayedEvents()).toHaveLength(1);
      if (key) {
        // Scheduling goes through promises that settle does not wait for. The tracking call is the
        // sign that it has finished.
        await vi.waitFor(() =>
          expect(pushAnalytics).toHaveBeenCalledWith({}, `${key}LocalPushScheduled`),
        );
        expect(scheduled).toEqual([
          expect.objectContaining({
            title: TEXTS[`localPush.${key}.title`],
            body: TEXTS[`localPush.${key}.text`],
          }),
        ]);
      } else {
        // Nothing can be awaited when nothing should happen, so this leaves the promise chain a
        // short time in which a wrong notification would appear.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect([scheduled, pushAnalytics.mock.calls]).toEqual([[], []]);
      }
    });

    it('schedules nothing in a browser', async () => {
      setUp();
      await logIn();
      gateway.player.emit('payout-finished', { PayoutId: 2 });
      await settle();
      // The same short wait as above, for notifications that should not come in a browser build.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect([relayedEvents().length, scheduled, pushAnalytics.mock.calls]).toEqual([1, [], []]);
    });
  });

  describe('bonus toasts and reloads', () => {
    // Payloads of the requested toasts in order. They are read from the actions, so nothing needs
    // to be rendered.
    const toasts = () =>
      actionsOf(ToastActionType.ADD_REQUEST).map(
        (action) => (action as unknown as { payload: object }).payload,
      );

    it('shows the expiring bonus with its amount and the way to the bonus page, except during play', async () => {
      setUp();
      await logIn();
      gateway.player.emit('bonus-instance-expiring', { BonusAmount: 12.5 });
      await settle();
      // Play starts after the first push has been handled. The second expiring bonus is then kept
      // quiet, while the converted one is still shown.
      store.dispatch(userPlaying());
      gateway.player.emit('bonus-instance-expiring', { BonusAmount: 30 });
      gateway.player.emit('bonus-instance-converted', {});
      await settle();

      // The 12.5 becomes "12,50" with a no-break space and the player's currency sign, in
      // brackets. The bonus of 30 must be missing.
      expect(toasts()).toEqual([
        expect.objectContaining({
          message: 'Dein Bonus [12,50\u00a0€] läuft bald ab. {{amount}}',
          title: 'Bonus läuft ab',
          theme: 'info',
          cta: '/de/bonus-umwandlung',
          ctaLabel: 'Zu meinem Bonus',
          channel: 'bonus-instance-expiring',
        }),
        expect.objectContaining({
          message: 'Dein Bonus ist jetzt Echtgeld.',
          title: 'Bonus umgewandelt',
          theme: 'success',
          time: 5000,
          channel: 'bonus-instance-converted',
        }),
      ]);
      // Checked apart because objectContaining does not object to extra fields: this toast carries
      // no display time, unlike the converted one with 5000.
      expect(toasts()[0]).not.toHaveProperty('time');
    });

    it('shows the consumed deposit bonus, then reloads the bonus engine', async () => {
      setUp();
      await logIn();
      gateway.player.emit('player-deposit-bonus-consumed', {
        amountCents: 1050,
        currencyCode: 'EUR',
      });
      await settle();
      // The order matters: the toast is requested first and the reload follows.
      expect(
        actionsOf(ToastActionType.ADD_REQUEST, '[NEW BONUS ENGINE] LOAD BONUSES').map(
          (a) => a.type,
        ),
      ).toEqual([ToastActionType.ADD_REQUEST, '[NEW BONUS ENGINE] LOAD BONUSES']);
      // The 1050 cents are divided by 100 and shown as the plain number 10.5, without the decimal
      // comma and the padding of the expiring-bonus toast.
      expect(toasts()).toEqual([
        expect.objectContaining({
          message: 'Du hast 10.5 EUR Bonus erhalten.',
          title: 'Einzahlungsbonus',
          theme: 'success',
          time: 5000,
          cta: '/de/bonus-umwandlung',
          ctaLabel: 'Bonus ansehen',
          channel: 'player-deposit-bonus-consumed',
        }),
      ]);
    });

    // Columns are the event, its payload and the actions expected in this order. A status change
    // builds a promotions request that holds nothing of the user but the id from the push; the
    // queued and closed events need nothing from their payload.
    it.each<[string, unknown, object[]]>([
      [
        'player-bonus-status-changed',
        { playerId: 'p-7' },
        [
          {
            type: '[PROMOTIONS] GET_REQUEST',
            payload: { user: { state: { userId: 'p-7' } } },
          },
          { type: '[FREESPINS] LOAD' },
        ],
      ],
      [
        'bonus-instance-queued',
        {},
        [{ type: '[NEW BONUS ENGINE] LOAD BONUSES' }, { type: '[BALANCES] LOAD' }],
      ],
      [
        'bonus-instance-closed',
        {},
        [{ type: '[NEW BONUS ENGINE] LOAD BONUSES' }, { type: '[BALANCES] LOAD' }],
      ],
    ])('on "%s" asks for fresh data', async (event, payload, expected) => {
      setUp();
      await logIn();
      gateway.player.emit(event, payload);
      await settle();
      expect(
        actionsOf(
          '[PROMOTIONS] GET_REQUEST',
          '[FREESPINS] LOAD',
          '[NEW BONUS ENGINE] LOAD BONUSES',
          '[BALANCES] LOAD',
        ),
      ).toEqual(expected);
    });
  });

  describe('malformed pushes', () => {
    let consoleError: MockInstance<Console['error']>;

    beforeEach(() => {
      consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => consoleError.mockRestore());

    // The rows below refer to these by position. The toast and the promotions request are included
    // so that one built from a bad payload would be noticed.
    const reloads = [
      '[TOAST] Add_request',
      '[NEW BONUS ENGINE] LOAD BONUSES',
      '[PROMOTIONS] GET_REQUEST',
      '[FREESPINS] LOAD',
    ];

    // Columns are the event, the payload and the actions still expected. What needs the broken
    // field is left out, and what does not need it still runs: the bonus engine reload after a bad
    // deposit push and the free spins after a bad player id. Numbers sent as text, such as '1050',
    // count as malformed.
    it.each<[string, unknown, string[]]>([
      ['bonus-instance-expiring', { BonusAmount: 'viel' }, []],
      ['bonus-instance-expiring', { BonusAmount: { value: 5 } }, []],
      ['player-deposit-bonus-consumed', { amountCents: '1050', currencyCode: 'EUR' }, [reloads[1]]],
      ['player-deposit-bonus-consumed', { amountCents: 1050 }, [reloads[1]]],
      ['player-bonus-status-changed', { playerId: { id: 'p-7' } }, [reloads[3]]],
      ['player-bonus-status-changed', {}, [reloads[3]]],
    ])('"%s" with %j builds nothing from the payload, logged', async (event, payload, expected) => {
      setUp();
      await logIn();
      gateway.player.emit(event, payload);
      await settle();
      expect(actionsOf(...reloads).map((action) => action.type)).toEqual(expected);
      expect(consoleError).toHaveBeenCalledWith(
        expect.stringContaining(`dropped a malformed "${event}" push`),
      );
    });

    it('keeps listening after a handler failed on a push', async () => {
      setUp();
      const races = TestBed.inject(RacesServiceContract);
      // Fails for the first push only; the second identical one runs the real method and shows
      // whether the listener survived.
      vi.spyOn(races, 'removeReminderStorageData').mockImplementationOnce(() => {
        throw new TypeError('storage gone');
      });
      await logIn();
      gateway.player.emit('player-state-changed', { OldState: 1, NewState: 2 });
      gateway.player.emit('player-state-changed', { OldState: 1, NewState: 2 });
      await settle();

      expect(consoleError).toHaveBeenCalledWith(
        'SocketsService listen: the "player-state-changed" push could not be handled (TypeError: storage gone)',
      );
      // The first push failed before it reached the reload, so the single load belongs to the
      // second.
      expect(actionsOf(UserActionType.USER_LOAD)).toHaveLength(1);
    });
  });

  describe('ban state', () => {
    // Columns are the case, the old and new state, the ban flag before, whether the exclusion
    // dialog was shown, the flag after and whether the race reminder is removed. Moving from 1 to
    // 2 sets the flag and removes the reminder; moving from 2 to 1 clears the flag. The exclusion
    // affects the reload alone, as its row has the same flag and reminder results as the first.
    it.each<[string, number, number, boolean, boolean, boolean, boolean]>([
      ['a new ban', 1, 2, false, false, true, true],
      ['a lifted ban', 2, 1, true, false, false, false],
      ['an unchanged state', 1, 1, false, false, false, false],
      ['a new ban after an exclusion', 1, 2, false, true, true, true],
    ])(
      'on %s sets the ban flag and reloads the player unless an exclusion is showing',
      async (
        _case,
        OldState,
        NewState,
        bannedBefore,
        afterExclusion,
        bannedAfter,
        reminderRemoved,
      ) => {
        setUp();
        const races = TestBed.inject(RacesServiceContract);
        const removeReminder = vi.spyOn(races, 'removeReminderStorageData');
        const userContext = TestBed.inject(UserContextService);
        userContext.isUserBanned.set(bannedBefore);
        // Has to be set before the push, since the handler consults it when deciding on the
        // reload.
        TestBed.inject(AfterExclusionModalFlagService).setAfterExclusionModalDisplayed(
          afterExclusion,
        );
        await logIn();
        gateway.player.emit('player-state-changed', { OldState, NewState });
        await settle();
        expect(userContext.isUserBanned()).toBe(bannedAfter);
        expect(removeReminder).toHaveBeenCalledTimes(reminderRemoved ? 1 : 0);
        // Even an unchanged state reloads the player and the payment permissions, in this order;
        // the exclusion suppresses both.
        expect(
          actionsOf(UserActionType.USER_LOAD, UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS).map(
            (a) => a.type,
          ),
        ).toEqual(
          afterExclusion
            ? []
            : [UserActionType.USER_LOAD, UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS],
        );
      },
    );
  });

  describe('by configuration', () => {
    // Columns are the case, the change to the environment, the mentor alerts expected and whether
    // the round's spins are logged. Alerts depend on the feature flag and on the internal brand
    // name. The row that switches the environment to "dev" is the one that expects the log line.
    it.each<[string, (env: Environment) => void, unknown[], boolean]>([
      [
        'this brand with mentor alerts in development',
        (env) => (env.settings.environment = 'dev'),
        [{ alert: 1 }],
        true,
      ],
      [
        'mentor alerts off in production',
        (env) => (env.features.mentorNotifications = false),
        [],
        false,
      ],
      ['a brand without mentor alerts', (env) => (env.settings.nameInternal = 'xxde'), [], false],
    ])('with %s', async (_case, adjust, alerts, spinsLogged) => {
      setUp({ env: adjust });
      const received: unknown[] = [];
      // Mentor alerts have a stream of their own, so it is subscribed to here before the push is
      // sent.
      service.mentorSocket$.subscribe((alert) => received.push(alert));
      await logIn();
      gateway.player.emit('mentor-player-alert', { alert: 1 });
      gateway.player.emit('round-finished', { spins: 2 });
      await settle();
      expect(received).toEqual(alerts);
      // Compared as the full text, so the log line must hold the payload as JSON and nothing else
      // behind the label.
      expect(consoleInfo.mock.calls.some(([text]) => text === 'SPINS INFO {"spins":2}')).toBe(
        spinsLogged,
      );
      // Neither the alert nor the round may turn up among the events for the player handlers.
      expect(relayedEvents()).toEqual([]);
    });

    it('ignores race scores while races are off', async () => {
      // The browser build with a listener is otherwise unchanged, so the missing events come from
      // this switch.
      setUp({ env: (env) => (env.races.racesEnabled = false) });
      await logIn();
      gateway.player.emit('player-race-score', { score: 1 });
      gateway.player.emit('player-race-score-final', { score: 1 });
      await settle();
      expect(relayedEvents()).toEqual([]);
    });
  });
});
