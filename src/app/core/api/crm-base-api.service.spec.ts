/*
 * Runs the CRM client against the HTTP testing backend and checks the addresses, headers, caching,
 * token renewal and error records that result. Each test calls `setUp` first, since it assigns the
 * shared `http` and `session` and returns the client. A request is started as a promise, answered
 * through `http` and only then awaited; awaiting it before the answer would hang.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { setUpRestTesting } from './testing/rest-testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { MobileService } from '../native/mobile.service';
import { UserSessionService } from '../player-session/user-session.service';
import { unsignedJwt } from '../player-session/testing/unsigned-jwt';
import { CrmBaseApiService } from './crm-base-api.service';

const { baseApiUrl: BASE, platformID } = environment.crm;

describe('CrmBaseApiService', () => {
  let http: HttpTestingController;
  let session: UserSessionService;
  // `exp` counts whole seconds while `Date.now()` gives milliseconds, hence the division. Below,
  // 3600 stands for a token that needs no renewal and 20 for one that does.
  const tokenExpiringIn = (seconds: number) =>
    unsignedJwt({ exp: Math.floor(Date.now() / 1000) + seconds });

  function setUp(
    host: { app: boolean; ios: boolean; android: boolean } = {
      app: false,
      ios: false,
      android: false,
    },
  ) {
    http = setUpRestTesting();
    const mobile = TestBed.inject(MobileService);
    // The host answers are faked before the client is created, because its language callback
    // derives the reported platform from them.
    vi.spyOn(mobile, 'isMobileApp').mockReturnValue(host.app);
    vi.spyOn(mobile, 'isIOSApp').mockReturnValue(host.ios);
    vi.spyOn(mobile, 'isAndroidApp').mockReturnValue(host.android);
    session = TestBed.inject(UserSessionService);
    return TestBed.inject(CrmBaseApiService);
  }

  // Fails a test that leaves a request nobody expected, such as a second call where the cache
  // should have answered.
  afterEach(() => http.verify());

  it('asks for the conditional bonuses of the Android app in the third-version form', async () => {
    const client = setUp({ app: true, ios: false, android: true });
    session.saveJWTToken(tokenExpiringIn(3600));
    // The last two arguments are `thirdVersion` and `auth`: the first puts `/v3/` and the platform
    // ID into the address, the second adds the bearer header.
    const answer = firstValueFrom(client.get('player/me/progression/list', {}, {}, '', true, true));
    const req = http.expectOne(
      `${BASE}/v3/${platformID}/player/me/progression/list?platform=${platformID}&client=Android&lang=de`,
    );
    expect(req.request.headers.get('Authorization')).toBe(`Bearer ${session.getJwtToken()}`);
    expect(req.request.withCredentials).toBe(false);
    req.flush([]);
    await answer;
  });

  it.each([
    ['a browser', { app: false, ios: false, android: false }, 'web'],
    ['the iOS app', { app: true, ios: true, android: false }, 'iOS'],
    ['the wrapper app on Android', { app: false, ios: false, android: true }, 'web'],
  ])(
    'reports %s as client "%s", replacing what the caller gave',
    async (_case, host, clientName) => {
      const client = setUp(host);
      // The defaults are spread over the caller's query, so `client` and `lang` keep their places
      // but take new values, and `platform`, a new key, goes last. The expected address depends on
      // that order.
      const answer = firstValueFrom(
        client.get('v3/bonus/banners', { client: 'x', lang: 'en', tag: 'a' }),
      );
      http
        .expectOne(
          `${BASE}/v3/bonus/banners?client=${clientName}&lang=de&tag=a&platform=${platformID}`,
        )
        .flush([]);
      await answer;
    },
  );

  it('asks without the defaults when told so', async () => {
    const client = setUp();
    session.saveJWTToken(tokenExpiringIn(3600));
    // The final `false` turns the defaults off, so the address has no query at all, though it
    // keeps its third-version form.
    const answer = firstValueFrom(client.get('player/me/freespins', {}, {}, '', true, true, false));
    http.expectOne(`${BASE}/v3/${platformID}/player/me/freespins`).flush([]);
    await answer;
  });

  it('caches the visitor banners for 600 s under path and query', async () => {
    // Faked before the client exists, so that storing and expiry both follow the test's clock.
    vi.useFakeTimers();
    const client = setUp();
    const banners = () =>
      firstValueFrom(client.get('v3/bonus/banners', {}, { cacheEnable: true, maxAge: 600 }));
    const first = banners();
    // Matched by a predicate on `url`, which leaves out the query; a plain string would have to
    // include the parameters.
    http.expectOne((r) => r.url === `${BASE}/v3/bonus/banners`).flush(['banner']);
    await first;
    // At 599 s the entry is still within its 600 s and answers without a request. Two more seconds
    // make 601 s, so the third call goes to the network again.
    vi.advanceTimersByTime(599_000);
    expect(await banners()).toEqual(['banner']);
    vi.advanceTimersByTime(2_000);
    const third = banners();
    http.expectOne((r) => r.url === `${BASE}/v3/bonus/banners`).flush(['new']);
    expect(await third).toEqual(['new']);
    vi.useRealTimers();
  });

  it('renews an expiring token before a GET that names the player, though not flagged', async () => {
    const client = setUp();
    session.saveJWTToken(tokenExpiringIn(20));
    session.saveRefreshToken('refresh-1');
    // No `auth` argument is passed; the `playerId` key in the query alone makes the call
    // authenticated and so subject to renewal.
    const answer = firstValueFrom(client.get('v3/bonus/banners', { playerId: '7' }));
    const renewal = http.expectOne(
      `${environment.zelt.authenticationServiceUrl}/${environment.zelt.appId.web}/de/api/renew-v1`,
    );
    expect(renewal.request.headers.get('Authorization')).toBe('Bearer refresh-1');
    // The banner request is expected only after this answer, which shows that it waited for the
    // renewal.
    renewal.flush({ accessToken: tokenExpiringIn(3600) });
    http.expectOne((r) => r.url === `${BASE}/v3/bonus/banners`).flush([]);
    await answer;
  });

  it('fails with an error record of the body alone, its status left at 0', async () => {
    const client = setUp();
    const answer = firstValueFrom(client.post('v3/bonus/claim', { id: 1 }));
    http
      .expectOne(`${BASE}/v3/bonus/claim`)
      .flush({ message: 'abgelaufen', code: 'expired' }, { status: 409, statusText: 'Conflict' });
    // The 409 of the response does not reach the record: only the body is laid over the defaults,
    // so `status` stays 0 and `url` stays at its default too.
    await expect(answer).rejects.toMatchObject({
      message: 'abgelaufen',
      code: 'expired',
      status: 0,
      url: '',
    });
  });
});
