/*
 * Checks what the CRM bonus client sends, from method and address to query, body and token, and
 * what it makes of the answers. Each test calls setUp for a fake backend and a player's token,
 * starts the call with firstValueFrom, then matches and flushes the request before awaiting the
 * result. Failures come in two kinds: the lookup of the active deposit bonus turns one into false,
 * while a claim or a consumption rejects.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { environment } from '@env/environment';
import { provideStoreContracts } from '@state/store-contracts';
import { CrmBonusService } from './crm-bonus.service';

function setUp() {
  const http = setUpRestTesting(provideStore({}), provideStoreContracts());
  // The token expires an hour ahead, in seconds as the exp claim expects, so the requests go out
  // with an Authorization header.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
  );
  return http;
}

describe('CrmBonusService.getPlayerActiveDepositBonus', () => {
  it('asks with the amount in cents from its digits', async () => {
    const http = setUp();
    const result = firstValueFrom(
      TestBed.inject(CrmBonusService).getPlayerActiveDepositBonus('slot', 19.99),
    );
    const req = http.expectOne((r) => r.url.endsWith('/player/me/depositBonus'));
    // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the decimals would send
    // 1998. The expected 1999 catches that.
    expect([
      req.request.params.get('depositMoneyIntent'),
      req.request.params.get('depositAmountCents'),
    ]).toEqual(['slot', '1999']);
    req.flush({ bonuses: [{ bonusId: 1, depositBonusType: 'Relative' }] });
    expect(await result).toEqual({ bonuses: [{ bonusId: 1, depositBonusType: 'Relative' }] });
  });

  it('gives false when the request fails', async () => {
    const http = setUp();
    // Keeps the expected message out of the test output and records it for the check at the end.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = firstValueFrom(
      TestBed.inject(CrmBonusService).getPlayerActiveDepositBonus('slot', 10),
    );
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    // The promise resolves despite the status 500, so callers have to test for false instead of
    // catching an error.
    expect(await result).toBe(false);
    expect(log).toHaveBeenCalledWith('error getting player deposit bonus');
  });
});

describe('CrmBonusService deposit-bonus claim, forfeit and terms', () => {
  // Each row holds its call as a function, because the service can be injected only after setUp
  // has configured the test bed.
  it.each([
    {
      call: (crm: CrmBonusService) => crm.claimDepositBonus(12, 81, 'payPal'),
      method: 'POST',
      path: '/player/me/depositBonus/claim/12',
      body: { depositId: 81, paymentTypeId: 'payPal' },
    },
    {
      call: (crm: CrmBonusService) => crm.forfeitDepositBonus(12),
      method: 'POST',
      path: '/player/me/bonus/forfeit/12',
      body: {},
    },
    {
      call: (crm: CrmBonusService) => crm.getTermsAndConditionForBonusIds(12),
      method: 'GET',
      path: '/player/me/terms/12',
      body: null,
    },
  ])('$method $path with the player token', async ({ call, method, path, body }) => {
    const http = setUp();
    const result = firstValueFrom(call(TestBed.inject(CrmBonusService)));
    // Only the end of the address is compared here; the block on addresses below checks it in
    // full.
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect(req.request.method).toBe(method);
    const sent = req.request.body;
    // A body sent as a JSON string is parsed first, so text and object compare alike. The GET
    // row's null passes through as it is.
    expect(typeof sent === 'string' ? JSON.parse(sent) : sent).toEqual(body);
    expect(req.request.headers.get('Authorization')).toMatch(/^Bearer /);
    req.flush({ terms: { textLine4: '<p>AGB</p>' } });
    // The same answer serves all three rows and must come back unchanged, whichever method was
    // called.
    expect(await result).toEqual({ terms: { textLine4: '<p>AGB</p>' } });
  });

  it('passes a refused claim on as a failure', async () => {
    const http = setUp();
    const result = firstValueFrom(TestBed.inject(CrmBonusService).claimDepositBonus(12, 81, 'x'));
    http.expectOne(() => true).flush({ message: 'nein' }, { status: 409, statusText: 'Conflict' });
    // Asks only that the promise rejects, not with which error.
    await expect(result).rejects.toBeTruthy();
  });
});

describe("CrmBonusService's addresses", () => {
  const { baseApiUrl, platformID } = environment.crm;
  // The expected addresses all start with this prefix, and they are compared as a whole, so a
  // wrong version or platform segment fails too.
  const PLAYER = `${baseApiUrl}/v3/${platformID}/player/me`;

  it.each([
    {
      // The amount of 25 is expected as '2500', as query values are read back as text.
      call: (crm: CrmBonusService) => crm.getPlayerActiveDepositBonus('slot', 25),
      method: 'GET',
      url: `${PLAYER}/depositBonus`,
      query: { depositMoneyIntent: 'slot', depositAmountCents: '2500', platform: platformID },
    },
    {
      call: (crm: CrmBonusService) => crm.getTermsAndConditionForBonusIds(12),
      method: 'GET',
      url: `${PLAYER}/terms/12`,
      query: { platform: platformID, client: 'web', lang: 'de' },
    },
    {
      // This id is a string while the deposit-bonus rows use numbers; both kinds appear in the
      // path unchanged.
      call: (crm: CrmBonusService) => crm.getBonusBanner('spg-7001'),
      method: 'GET',
      url: `${PLAYER}/bonus/spg-7001/banner`,
      query: { platform: platformID, client: 'web', lang: 'de' },
    },
    {
      call: (crm: CrmBonusService) => crm.consumeBonus('spg-7001'),
      method: 'POST',
      url: `${PLAYER}/bonus/spg-7001/consume`,
      query: {},
    },
    {
      call: (crm: CrmBonusService) => crm.claimDepositBonus(12, 81, 'visa'),
      method: 'POST',
      url: `${PLAYER}/depositBonus/claim/12`,
      query: {},
    },
    {
      call: (crm: CrmBonusService) => crm.forfeitDepositBonus(12),
      method: 'POST',
      url: `${PLAYER}/bonus/forfeit/12`,
      query: {},
    },
  ])(
    '$method $url in the platform-prefixed form, as the player',
    async ({ call, method, url, query }) => {
      const http = setUp();
      const result = firstValueFrom(call(TestBed.inject(CrmBonusService)));
      const req = http.expectOne((r) => r.url === url);
      expect(req.request.method).toBe(method);
      // A GET may carry more parameters than its row lists, while a POST must match its row
      // exactly, which here means no query at all.
      expect(
        Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)])),
      ).toEqual(method === 'GET' ? expect.objectContaining(query) : query);
      expect(req.request.headers.get('Authorization')).toMatch(/^Bearer /);
      req.flush({ success: true });
      expect(await result).toEqual({ success: true });
    },
  );

  it('passes a refused consumption on with its error code', async () => {
    const http = setUp();
    const result = firstValueFrom(TestBed.inject(CrmBonusService).consumeBonus('spg-1'));
    http
      .expectOne(() => true)
      .flush({ errorCode: 'BONUS_NOT_FOUND' }, { status: 404, statusText: 'Not Found' });
    // The error code was sent in the response body but is expected at the top level of the
    // rejection, so callers can read it without unwrapping an HTTP error.
    await expect(result).rejects.toMatchObject({ errorCode: 'BONUS_NOT_FOUND' });
  });
});
