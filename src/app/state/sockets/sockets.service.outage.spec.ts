/** @vitest-environment node */
import { type AddressInfo, connect, createServer, type Server, type Socket } from 'node:net';

import { provideHttpClient, withFetch } from '@angular/common/http';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { jwtDecode } from 'jwt-decode';

import { createStandIn } from '../../../../stand-in/server';
import { withLocalHosts } from '@env/build-variants';
import { environment } from '@env/environment';
import { provideAreaContracts } from '../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { NATIVE_BRIDGE } from '@core/native/native-bridge';
import { FakeNativeBridge } from '@core/native/testing/fake-native-bridge';
import { USER_AGENTS } from '@core/native/testing/native-host';
import { UserSessionService } from '@core/player-session/user-session.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { gameReducer } from '../game/game.reducer';
import { sitePropertiesReducer } from '../site-properties/site-properties.reducer';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction } from '../user/user.actions';
import { userReducer } from '../user/user.reducer';
import { SocketsService } from './sockets.service';
import { provideStoreContracts } from '../store-contracts';

const PLAYER = 'livespieler';
/** Just above the margin within which a token counts as due, so it is not renewed at once. */
const TOKEN_SECONDS = 70;
/**
 * Longer than TOKEN_SECONDS, so a token issued for 70 seconds is past its expiry by about 10 when
 * the network returns.
 */
const OUTAGE_SECONDS = 80;

/** The network between the page and the gateway, which a test can take down and bring back. */
class Network {
  /**
   * Set only while the relay is listening; down() clears it, so a second down() resolves at once.
   */
  private server: Server | undefined;
  /**
   * Both ends of the relayed connections, kept so that down() can cut them. An end removes itself
   * once it has closed.
   */
  private readonly links = new Set<Socket>();
  /**
   * Zero lets the system choose a free port the first time. The chosen port is then kept, so a
   * later up() listens at the same address and the client's reconnection finds it.
   */
  port = 0;

  constructor(private readonly gatewayPort: number) {}

  async up(): Promise<void> {
    const server = createServer((page) => {
      // One connection to the gateway per connection from the page, so cutting the pair looks like
      // a lost network to both sides.
      const gateway = connect(this.gatewayPort, '127.0.0.1');
      for (const end of [page, gateway]) {
        this.links.add(end);
        end.on('close', () => this.links.delete(end));
        // An error on one end takes the other down with it. Without a listener, Node would throw
        // the error event and end the test run.
        end.on('error', () => [page, gateway].forEach((link) => link.destroy()));
      }
      // Bytes flow both ways: what the page sends goes to the gateway, and the gateway's answers
      // go back to the page.
      page.pipe(gateway).pipe(page);
    });
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  async down(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    // Has to come before the wait for close: a server's close callback runs only after its open
    // connections have ended, and websockets would stay open.
    this.links.forEach((link) => link.destroy());
    await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  }
}

describe('SocketsService against the stand-in', () => {
  const standIn = createStandIn();
  let origin: string;
  let network: Network;
  // Kept because setUp overwrites the address in the shared static environment; afterAll puts it
  // back.
  const staticAuthentication = environment.zelt.authenticationServiceUrl;

  beforeAll(async () => {
    await new Promise<void>((resolve) => standIn.server.listen(0, '127.0.0.1', resolve));
    const { port } = standIn.server.address() as AddressInfo;
    origin = `http://127.0.0.1:${port}`;
    network = new Network(port);
    await network.up();
  });

  afterAll(async () => {
    environment.zelt.authenticationServiceUrl = staticAuthentication;
    await network.down();
    await standIn.io.close();
  });

  afterEach(() => vi.useRealTimers());

  function setUp(): { service: SocketsService; session: UserSessionService; actions: Action[] } {
    const env = withLocalHosts(environment, origin);
    // Read at set-up time, when up() has already replaced port 0 with the real one.
    env.settings.websocketsUrl = `http://127.0.0.1:${network.port}`;
    // The platform client reads its service addresses from the static environment.
    environment.zelt.authenticationServiceUrl = env.zelt.authenticationServiceUrl;
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        provideAreaContracts(),
        provideStore({
          user: userReducer,
          game: gameReducer,
          siteProperties: sitePropertiesReducer,
        }),
        provideStoreContracts(),
        provideTranslateService(),
        provideHttpClient(withFetch()),
        // The node environment has no page; the services here read only the navigator of one.
        {
          provide: DOCUMENT,
          useValue: {
            querySelectorAll: () => [],
            defaultView: { navigator: { userAgent: USER_AGENTS.windowsChrome } },
          },
        },
        { provide: NATIVE_BRIDGE, useValue: new FakeNativeBridge({}) },
        { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
      ],
    });
    TestBed.inject(TranslateService).use('de');
    const actions: Action[] = [];
    // Subscribed before the service is created, so actions dispatched during its construction are
    // recorded too.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    const service = TestBed.inject(SocketsService);
    // The page's player handlers listen from the start; the user socket waits for them.
    service.playerSocket$.subscribe();
    return { service, session: TestBed.inject(UserSessionService), actions };
  }

  /** Logs in as the login form does, asking the stand-in for a short-lived access token. */
  async function logIn(session: UserSessionService): Promise<string> {
    const answer = await fetch(
      `${origin}/zelt/authentication/${environment.zelt.appId.web}/de/api/v3/login`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'x-stand-in-token-seconds': String(TOKEN_SECONDS),
        },
        body: JSON.stringify({ playerIdentifier: PLAYER, password: 'Palvaro#2026' }),
      },
    );
    const { accessToken, refreshToken } = (await answer.json()) as Record<string, string>;
    // The tokens must be stored before the login action is dispatched, as that action leads the
    // service to connect with the stored token.
    session.saveJWTToken(accessToken);
    session.saveRefreshToken(refreshToken);
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    return accessToken;
  }

  // Counts the player sockets as the server sees them, which would reveal a second connection that
  // the service's own field cannot show.
  const playerSockets = async () => (await standIn.io.of('/my-events').fetchSockets()).length;

  it('is back within seconds after an outage longer than the token lives, with a renewed token', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // Only the clock is faked: the page, the stand-in and its token checks share it.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    const { service, session, actions } = setUp();
    const loginToken = await logIn(session);
    await vi.waitFor(() => expect(service.userIOSocket?.connected).toBe(true), { timeout: 3000 });
    expect(await playerSockets()).toBe(1);

    await network.down();
    await vi.waitFor(() => expect(service.userIOSocket?.connected).toBe(false));
    // Timers stay real, so the 80 seconds pass at once for token checks while the client's
    // reconnection waits keep their normal length.
    vi.setSystemTime(Date.now() + OUTAGE_SECONDS * 1000);
    // One reconnection fails while the network is still down.
    await new Promise<void>((resolve) =>
      service.userIOSocket?.io.once('reconnect_error', () => resolve()),
    );
    await network.up();
    // Measured on the real clock: the faked one runs ahead of it.
    const back = performance.now();

    await vi.waitFor(() => expect(service.userIOSocket?.connected).toBe(true), { timeout: 6000 });
    // The wait above allows 6000 ms, so a return between 5 and 6 seconds fails here with the
    // measured time instead of as a timeout.
    expect(performance.now() - back).toBeLessThan(5000);
    expect(await playerSockets()).toBe(1);
    const renewed = session.getJwtToken();
    expect(renewed).not.toBe(loginToken);
    // The token's expiry is in seconds and the clock in milliseconds. A token without an expiry
    // counts as 0 and fails.
    expect((jwtDecode(renewed).exp ?? 0) * 1000).toBeGreaterThan(Date.now());
    // One reload for the whole course: the first connection and the failed attempt during the
    // outage must not add their own.
    expect(actions.filter((action) => action.type === '[BALANCES] LOAD')).toHaveLength(1);
  }, 15_000);
});
