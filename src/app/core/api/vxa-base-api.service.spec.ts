/*
 * Tests the site API client from the outside: the headers and body it sends, its response cache,
 * the renewal of a token before a call and the text a failure is turned into. The set-up registers
 * no interceptors, so what a request carries comes from the client and not from the chain. A
 * networked test starts the call as a promise, then matches and answers the request, and awaits
 * the promise last; awaiting it earlier would hang, as nothing would have answered yet.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { setUpRestTesting } from './testing/rest-testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { UserSessionService } from '../player-session/user-session.service';
import { unsignedJwt } from '../player-session/testing/unsigned-jwt';
import { VxaBaseApiService } from './vxa-base-api.service';

const BASE = environment.vxa.baseApiUrl;
/**
 * Renewals go to the authentication service, not to `BASE`, so a test can tell a renewal from the
 * call it precedes.
 */
const RENEW_URL = `${environment.zelt.authenticationServiceUrl}/${environment.zelt.appId.web}/de/api/renew-v1`;

describe('VxaBaseApiService', () => {
  let client: VxaBaseApiService;
  let http: HttpTestingController;
  let session: UserSessionService;
  // A token's `exp` claim counts whole seconds since the epoch, hence the division by 1000.
  // `tokenExpiringIn(30)` has half a minute left.
  const tokenExpiringIn = (seconds: number, player = 'p-1') =>
    unsignedJwt({
      exp: Math.floor(Date.now() / 1000) + seconds,
      'zelt.play.player.externalid': player,
    });

  beforeEach(() => {
    http = setUpRestTesting();
    client = TestBed.inject(VxaBaseApiService);
    session = TestBed.inject(UserSessionService);
  });

  // Also catches a request no test asked for, such as an unexpected renewal.
  afterEach(() => http.verify());

  it('sends the API key and language, and the token in its own header when authenticated', async () => {
    // With an hour left no renewal comes first, so the call itself can be matched at once.
    session.saveJWTToken(tokenExpiringIn(3600));
    const answer = firstValueFrom(client.get('v1/player', { a: 'x y' }, {}, true));
    const req = http.expectOne(`${BASE}/v1/player?a=x%20y`);
    expect(req.request.headers.get('ApiKey')).toBe(environment.vxa.apiKey);
    expect(req.request.headers.get('Accept-Language')).toBe('de');
    expect(req.request.headers.get('x-zelt-auth-token-jwt')).toBe(session.getJwtToken());
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.withCredentials).toBe(true);
    req.flush({});
    await answer;
  });

  it('posts the JSON text without credentials; save puts a record with an id and posts one with id 0', async () => {
    // An id of 0 marks a record as new: it is posted to the bare path, whereas id 5 below is put
    // to `/v1/thing/5`. The body is compared as text because the client serializes it itself.
    const created = firstValueFrom(client.save('v1/thing', { id: 0, a: 1 }));
    const post = http.expectOne(`${BASE}/v1/thing`);
    expect([post.request.method, post.request.body, post.request.withCredentials]).toEqual([
      'POST',
      '{"id":0,"a":1}',
      false,
    ]);
    post.flush({});
    const updated = firstValueFrom(client.save('v1/thing', { id: 5 }));
    const put = http.expectOne(`${BASE}/v1/thing/5`);
    expect(put.request.method).toBe('PUT');
    put.flush({});
    await Promise.all([created, updated]);
  });

  describe('response cache', () => {
    it('answers a stored plain GET from the cache under the bare key', async () => {
      // The entry is planted directly and no request is answered, so a call that went to the
      // network instead would never resolve.
      client.appCache.set('pvde-prod-de-vxa-v2/site/property', { cached: true });
      expect(client.getCacheKey('v2/site/property')).toBe('pvde-prod-de-vxa-v2/site/property');
      expect(
        await firstValueFrom(client.get('v2/site/property', {}, { cacheEnable: true })),
      ).toEqual({ cached: true });
    });

    it('keeps apart two queries of one path, and a visitor from a player', async () => {
      const first = firstValueFrom(
        client.get('v1/static-page', { page: 1 }, { cacheEnable: true }),
      );
      http.expectOne(`${BASE}/v1/static-page?page=1`).flush(['one']);
      await first;
      // The first page is in the cache by now. If the key left out the query, this call would get
      // `['one']` and no request for page 2 would exist.
      const second = firstValueFrom(
        client.get('v1/static-page', { page: 2 }, { cacheEnable: true }),
      );
      http.expectOne(`${BASE}/v1/static-page?page=2`).flush(['two']);
      expect(await second).toEqual(['two']);

      // The player id in the key comes from the token's claim. The last argument decides whether
      // it is added: with `false` the key stays that of a visitor, although a token is stored.
      session.saveJWTToken(tokenExpiringIn(3600, 'p-9'));
      expect(client.getCacheKey('v1/grid/slug/top/', {}, true)).toBe(
        'pvde-prod-de-vxa-v1/grid/slug/top/#player=p-9',
      );
      expect(client.getCacheKey('v1/grid/slug/top/', {}, false)).toBe(
        'pvde-prod-de-vxa-v1/grid/slug/top/',
      );
    });

    it('stores an answer with its maximum age', async () => {
      // Faked before the answer is stored, so that its age is measured on the clock moved below.
      vi.useFakeTimers();
      const answer = firstValueFrom(client.get('v1/race', {}, { cacheEnable: true, maxAge: 5 }));
      http.expectOne(`${BASE}/v1/race`).flush(['race']);
      await answer;
      expect(client.appCache.get(client.getCacheKey('v1/race'))).toEqual(['race']);
      // With `maxAge: 5` the entry is present at first and gone after 6,000 ms, so the age counts
      // in seconds.
      vi.advanceTimersByTime(6000);
      expect(client.appCache.get(client.getCacheKey('v1/race'))).toBeNull();
      vi.useRealTimers();
    });
  });

  describe('renewal', () => {
    it('posts "[]" to the authentication service with the refresh token, then the call', async () => {
      // Thirty seconds left is close enough to the expiry for the client to renew first.
      session.saveJWTToken(tokenExpiringIn(30));
      session.saveRefreshToken('refresh-1');
      const answer = firstValueFrom(client.get('v1/player', {}, {}, true));
      const renewal = http.expectOne(RENEW_URL);
      expect(renewal.request.body).toBe('[]');
      expect(renewal.request.headers.get('Authorization')).toBe('Bearer refresh-1');
      expect(renewal.request.headers.get('ApiKey')).toBe(environment.vxa.apiKey);
      const fresh = tokenExpiringIn(3600);
      renewal.flush({ accessToken: fresh, refreshToken: 'refresh-2' });
      // Can be matched only now: the call is held back until the renewal is answered, and it then
      // carries the new token instead of the one stored at the start.
      const req = http.expectOne(`${BASE}/v1/player`);
      expect(req.request.headers.get('x-zelt-auth-token-jwt')).toBe(fresh);
      req.flush({});
      await answer;
      expect(session.getRefreshToken()).toBe('refresh-2');
    });

    it('never renews before "v1/game"', async () => {
      // Even nearer to its expiry than the token renewed above, yet the call to this path must go
      // out directly.
      session.saveJWTToken(tokenExpiringIn(10));
      const answer = firstValueFrom(client.get('v1/game', {}, {}, true));
      http.expectOne(`${BASE}/v1/game`).flush([]);
      await answer;
    });
  });

  // The caller gets a plain string, not an `HttpErrorResponse`. The special cases win over the
  // body's message: the 401 drops "no", and the code NO_MORE_BALLS is handed on in place of "x".
  it.each([
    ['a 401 as an empty text', { message: 'no' }, 401, 'Unauthorized', ''],
    [
      'the code NO_MORE_BALLS',
      { code: 'NO_MORE_BALLS', message: 'x' },
      400,
      'Bad Request',
      'NO_MORE_BALLS',
    ],
    [
      'the body message',
      { message: 'Spiel nicht gefunden' },
      404,
      'Not Found',
      'Spiel nicht gefunden',
    ],
  ])('turns a failure into one text: %s', async (_case, body, status, statusText, text) => {
    const answer = firstValueFrom(client.get('v1/game/slug/x'));
    http.expectOne(`${BASE}/v1/game/slug/x`).flush(body, { status, statusText });
    await expect(answer).rejects.toBe(text);
  });

  it('names status, status text and details when the body has no message', async () => {
    const answer = firstValueFrom(client.get('v1/grid'));
    http
      .expectOne(`${BASE}/v1/grid`)
      .flush({ other: 1 }, { status: 500, statusText: 'Server Error' });
    // The pattern fixes the start of the text and requires some details, but leaves their wording
    // open.
    await expect(answer).rejects.toMatch(/^500 - Server Error Details: .+/);
  });
});
