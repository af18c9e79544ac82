/*
 * Pins down how the session service stores tokens, judges and decodes the access token, marks a
 * tab as logged in, remembers a nickname and shares one token renewal among callers. Tokens and
 * nickname are checked in local storage, the marker in session storage, and both are emptied
 * before each test. Tokens are built unsigned with chosen claims, and expiry is measured against a
 * fixed time. The renewal tests hold the request open with a subject, so that they decide when
 * callers join, when the answer comes and when the flight ends.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, defer, firstValueFrom, of, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { CacheService } from '../cache/cache.service';
import { base64Url, unsignedJwt } from './testing/unsigned-jwt';
import { HTTP_TIME_LIMIT_MS } from '../api/time-limit.interceptor';
import { UserSessionService } from './user-session.service';

/**
 * The keys are spelled out here instead of being read from the service, so a changed key fails the
 * tests; in use it would make the tokens already stored in browsers unreachable.
 */
const brand = environment.settings.nameInternal;
const accessKey = `${brand}-x-zelt-auth-token-jwt`;
const refreshKey = `${brand}-refreshToken`;
const markerKey = `${brand}-sessionID`;
const nicknameKey = `${brand}-nickname`;
const NOW = new Date('2026-03-01T12:00:00Z');
/**
 * The exp claim of a JWT counts seconds, while Date counts milliseconds.
 */
const nowSeconds = NOW.getTime() / 1000;

/**
 * Entries are stored as JSON with the value beside its options. A missing key parses as null and
 * gives undefined instead of throwing.
 */
function storedValue(key: string): unknown {
  return JSON.parse(localStorage.getItem(key) ?? 'null')?.value;
}

describe('UserSessionService', () => {
  let session: UserSessionService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    session = TestBed.inject(UserSessionService);
    // Keeps the expected decode failures out of the test output and lets tests check whether one
    // was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('tokens', () => {
    it('keeps the access token in local storage under the brand key as a never-expiring entry', () => {
      session.saveJWTToken('access');

      // Number.MAX_VALUE survives JSON, whereas Infinity would be written as null and lose its
      // meaning on reading.
      expect(JSON.parse(localStorage.getItem(accessKey) ?? '{}')).toEqual({
        value: 'access',
        options: { expires: Number.MAX_VALUE, maxAge: Number.MAX_VALUE },
      });
      expect(session.getJwtToken()).toBe('access');
    });

    it('finds tokens under the same keys whatever the root cache prefix is', () => {
      TestBed.inject(CacheService).setGlobalPrefix('');
      session.saveJWTToken('access');
      session.saveRefreshToken('refresh');

      expect(storedValue(accessKey)).toBe('access');
      expect(storedValue(refreshKey)).toBe('refresh');
      // Exactly two entries: nothing was written a second time under a prefixed key.
      expect(localStorage.length).toBe(2);
    });

    // Saving undefined still writes an entry, and it reads as '' just like the refresh token that
    // was never stored.
    it('reads an absent token as empty', () => {
      session.saveJWTToken(undefined);

      expect(localStorage.getItem(accessKey)).not.toBeNull();
      expect(session.getJwtToken()).toBe('');
      expect(session.getRefreshToken()).toBe('');
    });

    // An absent refresh token is ignored and the old one stays, unlike an absent access token,
    // which replaces the stored one.
    it.each([undefined, null, ''])('does not store the refresh token %j', (token) => {
      session.saveRefreshToken('refresh');
      session.saveRefreshToken(token);

      expect(session.getRefreshToken()).toBe('refresh');
    });

    it('clears one token or both', () => {
      session.saveJWTToken('access');
      session.saveRefreshToken('refresh');
      session.clearJWTToken();
      expect(session.getJwtToken()).toBe('');
      expect(session.getRefreshToken()).toBe('refresh');

      session.saveJWTToken('access');
      session.clearRefreshToken();
      expect(session.getRefreshToken()).toBe('');

      session.saveRefreshToken('refresh');
      session.clearRegulatorProviderAuthTokens();
      // Read from storage directly, because the getters return '' for a removed entry and for an
      // empty one alike.
      expect(localStorage.getItem(accessKey)).toBeNull();
      expect(localStorage.getItem(refreshKey)).toBeNull();
    });

    it('exposes its keys', () => {
      expect(session.JWTTOKEN_KEY).toBe('x-zelt-auth-token-jwt');
      expect(session.JWTTOKEN_PLAYER_ID).toBe('zelt.play.player.externalid');
      expect(session.JWTTOKEN_KEY_LOCALSTORAGE).toBe(accessKey);
      expect(session.REFRESH_ACCESS_TOKEN_KEY).toBe(refreshKey);
      expect(session.REMEMBER_ME_STORAGE_KEY).toBe(nicknameKey);
      expect(session.USER_SESSION_API_KEY).toBe(markerKey);
    });
  });

  describe('isJWTTokenExpired', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });

    // The offset is in seconds, and the border counts as expired: a token with 60 s left is
    // expired at offset 60, one with 61 s left is not. A token without an exp claim does not
    // expire.
    it.each([
      ['59 s ahead, offset 60', () => unsignedJwt({ exp: nowSeconds + 59 }), 60, true],
      ['60 s ahead, offset 60', () => unsignedJwt({ exp: nowSeconds + 60 }), 60, true],
      ['61 s ahead, offset 60', () => unsignedJwt({ exp: nowSeconds + 61 }), 60, false],
      ['1 s ahead, offset 0', () => unsignedJwt({ exp: nowSeconds + 1 }), 0, false],
      ['now, offset 0', () => unsignedJwt({ exp: nowSeconds }), 0, true],
      ['without exp', () => unsignedJwt({ PlayerId: 7 }), 60, false],
    ])('a token %s counts as expired: %s', (_, token, offset, expired) => {
      session.saveJWTToken(token());

      expect(session.isJWTTokenExpired(offset)).toBe(expired);
      // A missing exp claim is a normal case and must not be logged as a decode failure.
      expect(console.error).not.toHaveBeenCalled();
    });

    it('counts a missing token as expired', () => {
      expect(session.isJWTTokenExpired(60)).toBe(true);
    });

    it.each([
      ['not a JWT', 'not-a-jwt'],
      ['two parts', `${base64Url('{}')}.${base64Url(JSON.stringify({ exp: nowSeconds + 600 }))}`],
      ['a payload that is no JSON', `${base64Url('{}')}.${base64Url('nope')}.sig`],
      ['an exp that is no number', unsignedJwt({ exp: 'later' })],
    ])('counts %s as expired and logs the decode failure', (_, token) => {
      session.saveJWTToken(token);

      expect(session.isJWTTokenExpired(60)).toBe(true);
      expect(console.error).toHaveBeenCalledWith(
        'userSessionService decode failed: isJWTTokenExpired',
      );
    });

    // The check has a side effect only when asked: without the flag an expired token stays stored
    // for its caller.
    it('removes an expired token only with the clear flag', () => {
      session.saveJWTToken(unsignedJwt({ exp: nowSeconds - 1 }));
      expect(session.isJWTTokenExpired(0)).toBe(true);
      expect(session.getJwtToken()).not.toBe('');

      expect(session.isJWTTokenExpired(0, true)).toBe(true);
      expect(session.getJwtToken()).toBe('');
    });

    it('keeps a valid token with the clear flag', () => {
      const token = unsignedJwt({ exp: nowSeconds + 600 });
      session.saveJWTToken(token);

      expect(session.isJWTTokenExpired(60, true)).toBe(false);
      expect(session.getJwtToken()).toBe(token);
    });

    // Callers may pass the method around as a plain function, so it must not depend on how it is
    // called. With 600 s left, offset 60 is still valid and offset 601 is not.
    it('works detached from the service', () => {
      const { isJWTTokenExpired } = session;
      session.saveJWTToken(unsignedJwt({ exp: nowSeconds + 600 }));

      expect(isJWTTokenExpired(60)).toBe(false);
      expect(isJWTTokenExpired(601)).toBe(true);
    });
  });

  describe('claims', () => {
    // Only the first letter changes: PlayerId becomes playerId, NickName inside the profile
    // becomes nickName, and the dotted key, already in lower case, stays as it is.
    it('lower-cases the first letter of every claim key at every depth', () => {
      session.saveJWTToken(
        unsignedJwt({
          PlayerId: 7,
          Profile: { NickName: 'anna' },
          'zelt.play.player.externalid': 'X1',
        }),
      );

      expect(session.getDecodedJwtTokenObject()).toEqual({
        playerId: 7,
        profile: { nickName: 'anna' },
        'zelt.play.player.externalid': 'X1',
      });
    });

    it('decodes a payload whose base64url form holds "-" and "_"', () => {
      const token = unsignedJwt({ Name: 'ÿÿ~~~?>?' });
      // Checks the premise first: without one of these two characters the test would pass even if
      // the decoder handled plain base64 only. The umlauts also need UTF-8 decoding.
      expect(token.split('.')[1]).toMatch(/[-_]/);
      session.saveJWTToken(token);

      expect(session.getDecodedJwtTokenObject()).toEqual({ name: 'ÿÿ~~~?>?' });
    });

    // The cases fail at successive steps: finding the payload, decoding its base64 and parsing its
    // JSON. Each ends in null instead of an exception.
    it.each([
      ['no token', ''],
      ['no second part', 'header'],
      ['bad encoding', 'a.%%%.c'],
      ['bad JSON', `a.${base64Url('{nope')}.c`],
    ])('gives null and logs on %s', (_, token) => {
      session.saveJWTToken(token);

      expect(session.getDecodedJwtTokenObject()).toBeNull();
      expect(console.error).toHaveBeenCalledWith('Error occurred during decoding jwt token');
    });

    it('reads the external player id', () => {
      session.saveJWTToken(unsignedJwt({ PlayerId: 7, 'zelt.play.player.externalid': 'X1' }));

      // The id comes from the dotted claim, not from PlayerId, which is 7 here.
      expect(session.getUserIdFromJwtToken()).toBe('X1');
    });

    // A token that decodes but lacks the claim gives null, the same as one that cannot be decoded.
    it.each([
      ['no token', ''],
      ['a token without the claim', unsignedJwt({ PlayerId: 7 })],
      ['not a JWT', 'not-a-jwt'],
    ])('gives no external player id for %s', (_, token) => {
      session.saveJWTToken(token);

      expect(session.getUserIdFromJwtToken()).toBeNull();
    });
  });

  // The marker lives in session storage, so it belongs to one tab, while the tokens in local
  // storage are shared by all tabs of the site.
  describe('session marker', () => {
    const login = { status: 200, url: 'https://api.example/authentication/v3/login' };

    it.each([
      ['password login', login],
      ['second-factor login', { status: 200, url: 'https://api.example/v1/2FaLogin' }],
    ])('is set after a successful %s of this tab', (_, response) => {
      session.setApiSessionId(response, true);

      const marker = sessionStorage.getItem(markerKey);
      expect(marker).not.toBeNull();
      // The marker is the text of a number from 0 up to but not including 1; only its range is
      // checked, as its value is not fixed.
      expect(Number(marker)).toBeGreaterThanOrEqual(0);
      expect(Number(marker)).toBeLessThan(1);
      expect(session.getApiSessionId()).toBe(marker);
    });

    // Each row breaks one condition of the successful case. The logout address also contains the
    // login path, so finding that path is not enough to set the marker.
    it.each([
      ['without the auth flag', login, false],
      ['for another status', { ...login, status: 201 }, true],
      ['for a logout address', { status: 200, url: 'https://api.example/v3/login/logout' }, true],
      ['for another call', { status: 200, url: 'https://api.example/v1/player' }, true],
      ['without an address', { status: 200, url: null }, true],
    ])('is not set %s', (_, response, auth) => {
      session.setApiSessionId(response, auth);

      expect(session.getApiSessionId()).toBeNull();
    });

    // A new marker would make the same tab look like a different session.
    it('keeps the first marker on a second login in the same tab', () => {
      session.setApiSessionId(login, true);
      const first = session.getApiSessionId();
      session.setApiSessionId(login, true);

      expect(session.getApiSessionId()).toBe(first);
    });

    it('is removed by clearApiSessionId', () => {
      session.setApiSessionId(login, true);
      session.clearApiSessionId();

      expect(session.getApiSessionId()).toBeNull();
    });
  });

  describe('remembered nickname', () => {
    it('is written to the default cache for 438291000 seconds and read back', () => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
      session.saveRememberMeValue(true, 'anna');

      expect(
        JSON.parse(localStorage.getItem(`CacheService${nicknameKey}`) ?? '{}').options,
      ).toEqual({
        expires: NOW.getTime() + 438291000 * 1000,
        maxAge: 438291000,
      });
      expect(session.getRememberMeValue()).toBe('anna');
    });

    it('is removed by any choice other than true', () => {
      session.saveRememberMeValue(true, 'anna');
      // 'yes' is truthy, so this fails if the service tests for truthiness instead of for true
      // itself.
      session.saveRememberMeValue('yes' as unknown as boolean, 'bert');

      expect(session.getRememberMeValue()).toBeNull();
    });

    it('is neither written nor read while the feature is off', () => {
      session.saveRememberMeValue(true, 'anna');
      // The environment object is shared by the tests, so the flag is put back in the finally
      // block even when an expectation fails.
      const features = environment.features as { rememberMe: boolean };
      const original = features.rememberMe;
      features.rememberMe = false;
      try {
        // A fresh service is created after the flag has changed, so it sees the feature switched
        // off from its start.
        TestBed.resetTestingModule();
        const withoutFeature = TestBed.inject(UserSessionService);

        expect(withoutFeature.isRememberMeEnabled).toBe(false);
        expect(withoutFeature.getRememberMeValue()).toBeNull();
        withoutFeature.saveRememberMeValue(false, 'anna');
        // With the feature on, false would remove the name. Here the old entry stays, which shows
        // that saving does nothing at all while the feature is off.
        expect(TestBed.inject(CacheService).get(nicknameKey)).toBe('anna');
      } finally {
        features.rememberMe = original;
      }
    });
  });

  describe('shareTokenRenewal', () => {
    // A renewal needs a stored refresh token; without one it fails before any request is made.
    beforeEach(() => session.saveRefreshToken('refresh-1'));
    afterEach(() => vi.useRealTimers());

    it('makes one request for concurrent callers and gives both its result', async () => {
      const answer = new Subject<string>();
      const request = vi.fn(() => answer);

      // firstValueFrom subscribes at once, so both callers are waiting before the answer arrives.
      const first = firstValueFrom(session.shareTokenRenewal(request));
      const second = firstValueFrom(session.shareTokenRenewal(request));
      answer.next('renewed');
      answer.complete();

      await expect(first).resolves.toBe('renewed');
      await expect(second).resolves.toBe('renewed');
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('gives a caller that subscribes late within the flight the same result', async () => {
      const answer = new Subject<string>();
      const request = vi.fn(() => answer);
      const flight = session.shareTokenRenewal(request);
      const first = firstValueFrom(flight);
      // The value is out but the subject has not completed, so the renewal still counts as in
      // flight.
      answer.next('renewed');

      // This caller joins after the value was emitted and can only get it if the flight replays
      // it.
      const late = firstValueFrom(session.shareTokenRenewal(request));
      answer.complete();

      await expect(first).resolves.toBe('renewed');
      await expect(late).resolves.toBe('renewed');
      // Even after completion, the observable handed out earlier replays its result instead of
      // sending the request again.
      await expect(firstValueFrom(flight)).resolves.toBe('renewed');
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('starts a new request once the renewal has completed', async () => {
      let calls = 0;
      // The counter rises on subscription, not on creation, so 'answer 2' proves that a second
      // request really ran.
      const request = () => defer(() => of(`answer ${++calls}`));

      await expect(firstValueFrom(session.shareTokenRenewal(request))).resolves.toBe('answer 1');
      await expect(firstValueFrom(session.shareTokenRenewal(request))).resolves.toBe('answer 2');
    });

    // A failure ends the flight as a completion does: both waiting callers get the same error
    // object, and nothing of it is kept for later calls.
    it('hands a failure to every caller in flight and retries on the next call', async () => {
      const answer = new Subject<string>();
      const request = vi.fn(() => answer);
      const first = firstValueFrom(session.shareTokenRenewal(request));
      const second = firstValueFrom(session.shareTokenRenewal(request));
      const failure = new Error('renewal refused');
      answer.error(failure);

      await expect(first).rejects.toBe(failure);
      await expect(second).rejects.toBe(failure);

      request.mockImplementation(() => of('renewed') as unknown as Subject<string>);
      await expect(firstValueFrom(session.shareTokenRenewal(request))).resolves.toBe('renewed');
      // One request for the two callers that failed together and one for the retry.
      expect(request).toHaveBeenCalledTimes(2);
    });

    it('lets a caller react to the end of a renewal by starting the next one', async () => {
      const request = vi.fn(() => throwError(() => new Error('refused')));
      const retried = new Promise<unknown>((resolve) => {
        session.shareTokenRenewal(request).subscribe({
          // The next renewal starts inside the error callback of the first. The flight must be
          // released before its callers hear of the failure; otherwise this call would join the
          // failed one and the count would stay at 1.
          error: () => session.shareTokenRenewal(request).subscribe({ error: resolve }),
        });
      });

      await retried;
      expect(request).toHaveBeenCalledTimes(2);
    });

    it('fails every waiting caller after 30 s without an answer, and the next call starts afresh', async () => {
      vi.useFakeTimers();
      const silent = new Subject<string>();
      const request = vi.fn(() => silent);
      let settled = false;
      // The outcomes are collected before time moves on, so the rejections already have a handler
      // when they occur.
      const outcomes = Promise.allSettled([
        firstValueFrom(session.shareTokenRenewal(request)),
        firstValueFrom(session.shareTokenRenewal(request)),
      ]).finally(() => (settled = true));

      // One millisecond before the limit nobody has failed yet; the next millisecond fails both
      // callers.
      await vi.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      // Status 0 is what Angular's HTTP client uses for a request that got no answer, so callers
      // can tell a timeout from a refusal with 401.
      const failure = { status: 'rejected', reason: expect.objectContaining({ status: 0 }) };
      expect(await outcomes).toEqual([failure, failure]);
      // The silent request is dropped, not left running.
      expect(silent.observed).toBe(false);
      request.mockImplementation(() => of('renewed') as unknown as Subject<string>);
      await expect(firstValueFrom(session.shareTokenRenewal(request))).resolves.toBe('renewed');
      expect(request).toHaveBeenCalledTimes(2);
    });

    // The first row removes both tokens, the second only the refresh token. The access token left
    // in the second row must not be enough to start a renewal.
    it.each([
      ['after a logout', () => session.clearRegulatorProviderAuthTokens()],
      ['without any refresh token', () => session.clearRefreshToken()],
    ])('sends nothing %s and fails as a refused renewal', async (_, forget) => {
      session.saveJWTToken('access-1');
      forget();
      const request = vi.fn(() => of('renewed'));

      // The same status as a refusal by the server, so a caller needs no separate branch for a
      // missing token.
      await expect(firstValueFrom(session.shareTokenRenewal(request))).rejects.toMatchObject({
        status: 401,
      });
      expect(request).not.toHaveBeenCalled();
    });

    it('keeps the renewal running when every caller has unsubscribed', async () => {
      const answer = new Subject<string>();
      const request = vi.fn(() => answer);
      // The only caller leaves at once, yet the request goes on, so the answer is not lost for
      // whoever asks next.
      session.shareTokenRenewal(request).subscribe().unsubscribe();

      const again = firstValueFrom(session.shareTokenRenewal(request));
      answer.next('renewed');
      answer.complete();

      await expect(again).resolves.toBe('renewed');
      // The later caller joined the running request; had the unsubscribe cancelled it, a second
      // one would have been made.
      expect(request).toHaveBeenCalledTimes(1);
    });
  });
});
