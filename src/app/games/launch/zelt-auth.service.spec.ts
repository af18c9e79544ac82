import type { EnvironmentInjector } from '@angular/core';
import type { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { EnvironmentService } from '@core/environment/environment.service';
import { provideStore } from '@ngrx/store';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { stubObjectUrls, widgetInjector } from './testing/widget-injector';
import { WORKER_FACTORY } from './worker-factory';
import { RenewalWithoutTokenError, ZeltAuthService } from './zelt-auth.service';
import { ZeltHttpService } from './zelt-http.service';
import { ZeltSessionExtenderService } from './zelt-session-extender.service';

const AUTH_URL = 'https://auth.example.test/';

describe('ZeltAuthService', () => {
  let http: HttpTestingController;
  let injector: EnvironmentInjector;
  let auth: ZeltAuthService;
  let base: string;
  let workers: { posted: unknown[]; terminated: boolean; onmessage?: (e: unknown) => void }[];

  beforeEach(() => {
    stubObjectUrls();
    workers = [];
    http = setUpRestTesting(provideStore(rootReducers), provideStoreContracts(), {
      provide: WORKER_FACTORY,
      useValue: () => {
        const worker = {
          posted: [] as unknown[],
          terminated: false,
          postMessage: (message: unknown) => worker.posted.push(message),
          terminate: () => (worker.terminated = true),
        };
        workers.push(worker);
        return worker as unknown as Worker;
      },
    });
    injector = widgetInjector([ZeltHttpService, ZeltSessionExtenderService, ZeltAuthService]);
    auth = injector.get(ZeltAuthService);
    base = `${injector.get(EnvironmentService).getEnvironment().zelt.baseApiUrl}/de/`;
  });

  afterEach(() => {
    http.verify();
    injector.destroy();
  });

  describe('getXhrSettings', () => {
    it.each([
      {
        case: 'a certification value forces credentials off even when true is passed',
        certification: 'cert-1',
        args: ['tok', true] as [string, boolean, string?],
        withCredentials: false,
        headers: {
          Authorization: 'Bearer tok',
          'X-Zelt-Widget-Source': 'ZeltPlayService',
          'x-zelt-vexor-certification': 'cert-1',
        },
      },
      {
        case: 'without certification the flag is kept and no certification header is sent',
        certification: undefined,
        args: ['tok', true] as [string, boolean, string?],
        withCredentials: true,
        headers: { Authorization: 'Bearer tok', 'X-Zelt-Widget-Source': 'ZeltPlayService' },
      },
      {
        case: 'an override token is the bearer',
        certification: '',
        args: ['tok', false, 'refresh'] as [string, boolean, string?],
        withCredentials: false,
        headers: { Authorization: 'Bearer refresh', 'X-Zelt-Widget-Source': 'ZeltPlayService' },
      },
    ])('$case', ({ certification, args, withCredentials, headers }) => {
      auth.setVexorCertification(certification);
      expect(auth.getXhrSettings(...args)).toEqual({ withCredentials, headers });
    });

    it('replaces the held token with the given one, and sends the empty bearer without any', () => {
      auth.setAccessToken('held');
      auth.getXhrSettings('given');
      expect(auth.getAccessToken()).toBe('given');
      auth.setAccessToken(undefined);
      expect(auth.getXhrSettings().headers['Authorization']).toBe('');
    });

    it('names the authentication service as source once both its address and token are set', () => {
      auth.setAuthServiceUrl(AUTH_URL);
      expect(auth.getXhrSettings('t').headers['X-Zelt-Widget-Source']).toBe('ZeltPlayService');
      auth.setAuthRefreshToken('refresh');
      expect(auth.getXhrSettings('t').headers['X-Zelt-Widget-Source']).toBe('ZeltAuthService');
    });
  });

  describe('renewal', () => {
    it('without the authentication service: PUT on the play API, token from the header', async () => {
      auth.setAccessToken('old');
      const renewed = firstValueFrom(auth.retrieveAuthJwt());
      const request = http.expectOne(`${base}api/jwtAuthenticationToken-v1`);
      expect(request.request.method).toBe('PUT');
      expect(request.request.body).toBeNull();
      expect(request.request.headers.get('Authorization')).toBe('Bearer old');
      request.flush({}, { headers: { 'x-zelt-auth-token-jwt': 'new' } });
      expect(await renewed).toBe('new');
      expect(auth.getAccessToken()).toBe('new');
    });

    it('with the authentication service: POST with the refresh token, token from the body', async () => {
      auth.setAccessToken('old');
      auth.setAuthServiceUrl(AUTH_URL);
      auth.setAuthRefreshToken('refresh');
      const renewed = firstValueFrom(auth.retrieveAuthJwt());
      const request = http.expectOne(`${AUTH_URL}api/renew-v1`);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Authorization')).toBe('Bearer refresh');
      expect(request.request.headers.get('X-Zelt-Widget-Source')).toBe('ZeltAuthService');
      request.flush({ accessToken: 'new' });
      expect(await renewed).toBe('new');
      expect(auth.getAccessToken()).toBe('new');
    });

    it.each([
      { road: 'the authentication service', body: {}, header: undefined },
      { road: 'the authentication service', body: { accessToken: '' }, header: undefined },
      { road: 'the authentication service', body: null, header: undefined },
      { road: 'the authentication service', body: { accessToken: 42 }, header: undefined },
      { road: 'the play API', body: {}, header: undefined },
      { road: 'the play API', body: {}, header: '' },
    ])(
      'through $road, a 200 without a token ($body, header $header) fails and keeps the held token',
      async ({ road, body, header }) => {
        auth.setAccessToken('old');
        if (road === 'the authentication service') {
          auth.setAuthServiceUrl(AUTH_URL);
          auth.setAuthRefreshToken('refresh');
        }
        const renewed = firstValueFrom(auth.retrieveAuthJwt()).catch((error: unknown) => error);
        const url =
          road === 'the authentication service'
            ? `${AUTH_URL}api/renew-v1`
            : `${base}api/jwtAuthenticationToken-v1`;
        http
          .expectOne(url)
          .flush(
            body,
            header === undefined ? {} : { headers: { 'x-zelt-auth-token-jwt': header } },
          );
        expect(await renewed).toBeInstanceOf(RenewalWithoutTokenError);
        expect(auth.getAccessToken()).toBe('old');
      },
    );

    it('the awaitable form answers the held token after a failure and logs no token', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      auth.setAccessToken('secret-token');
      const renewed = auth.retrieveAuthJwtSync();
      http
        .expectOne(`${base}api/jwtAuthenticationToken-v1`)
        .flush({}, { status: 503, statusText: 'Down' });
      expect(await renewed).toBe('secret-token');
      expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
      error.mockRestore();
    });
  });

  describe('callWithJwt', () => {
    const renewUrl = () => `${base}api/jwtAuthenticationToken-v1`;

    it.each([
      { status: 401, method: 'POST' as const },
      { status: 0, method: 'POST' as const },
      { status: 401, method: 'GET' as const },
    ])(
      '$method on status $status: one renewal, one repeat with the new token, whose answer counts',
      async ({ status, method }) => {
        auth.setAccessToken('old');
        const result = firstValueFrom(
          auth.callWithJwt(method, 'api/userState-v1', method === 'POST' ? { a: 1 } : { q: 'x' }),
        );
        const url = method === 'GET' ? `${base}api/userState-v1?q=x` : `${base}api/userState-v1`;
        http.expectOne(url).flush(null, { status, statusText: 'No' });
        http.expectOne(renewUrl()).flush({}, { headers: { 'x-zelt-auth-token-jwt': 'new' } });
        const repeat = http.expectOne(url);
        expect(repeat.request.headers.get('Authorization')).toBe('Bearer new');
        expect(repeat.request.body).toEqual(method === 'POST' ? { a: 1 } : null);
        repeat.flush({ ok: true });
        expect(await result).toEqual({ ok: true });
      },
    );

    it('hands the second failure to the caller without a third request', async () => {
      const result = firstValueFrom(auth.callWithJwt('GET', 'api/userState-v1'));
      http.expectOne(`${base}api/userState-v1`).flush(null, { status: 401, statusText: 'No' });
      http.expectOne(renewUrl()).flush({}, { headers: { 'x-zelt-auth-token-jwt': 'new' } });
      http.expectOne(`${base}api/userState-v1`).flush(null, { status: 401, statusText: 'No' });
      await expect(result).rejects.toMatchObject({ status: 401 });
    });

    it('on status 500 neither renews nor repeats', async () => {
      const result = firstValueFrom(auth.callWithJwt('POST', 'api/userState-v1', {}));
      http.expectOne(`${base}api/userState-v1`).flush(null, { status: 500, statusText: 'Err' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('ZeltHttpService addresses', () => {
    it.each([
      { url: 'https://elsewhere.example.test/x', sent: 'https://elsewhere.example.test/x' },
      { url: 'http://elsewhere.example.test/x', sent: 'http://elsewhere.example.test/x' },
      { url: 'api/userState-v1', sent: 'BASE/de/api/userState-v1' },
    ])('$url goes to $sent', ({ url, sent }) => {
      const zeltBase = injector.get(EnvironmentService).getEnvironment().zelt.baseApiUrl;
      injector.get(ZeltHttpService).get2(url, {}).subscribe();
      http.expectOne(sent.replace('BASE', zeltBase)).flush({});
    });

    it('put2 gives the whole response', async () => {
      const response = firstValueFrom(injector.get(ZeltHttpService).put2('api/x', null));
      http.expectOne(`${base}api/x`).flush({ a: 1 }, { headers: { h: 'v' } });
      const whole = await response;
      expect([whole.status, whole.headers.get('h'), whole.body]).toEqual([200, 'v', { a: 1 }]);
    });
  });

  describe('background extender', () => {
    it('starts one worker with the extender parameters and holds the tokens it posts', () => {
      auth.setAccessToken('jwt-1');
      auth.setAuthServiceUrl(AUTH_URL);
      auth.setAuthRefreshToken('refresh');
      auth.startBackgroundSessionExtender();
      const { zelt } = injector.get(EnvironmentService).getEnvironment();
      expect(workers).toHaveLength(1);
      expect(workers[0].posted).toEqual([
        {
          type: 'startZeltSessionExtenderBackground',
          params: {
            jwt: 'jwt-1',
            xhrWithCredentials: zelt.withCredentials,
            zeltPlayUrl: base,
            intervalInSeconds: 240,
            authServiceUrl: AUTH_URL,
            authRefreshToken: 'refresh',
          },
        },
      ]);
      workers[0].onmessage?.({ data: { type: 'other', accessToken: 'no' } });
      workers[0].onmessage?.({ data: { type: 'renewed-access-token', accessToken: 'jwt-2' } });
      expect(auth.getAccessToken()).toBe('jwt-2');
      auth.stopBackgroundSessionExtender();
      expect(workers[0].terminated).toBe(true);
    });
  });
});
