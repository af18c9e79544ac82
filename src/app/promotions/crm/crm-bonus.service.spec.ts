import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { provideStoreContracts } from '@state/store-contracts';
import { CrmBonusService } from './crm-bonus.service';

function setUp() {
  const http = setUpRestTesting(provideStore({}), provideStoreContracts());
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
    expect([
      req.request.params.get('depositMoneyIntent'),
      req.request.params.get('depositAmountCents'),
    ]).toEqual(['slot', '1999']);
    req.flush({ bonuses: [{ bonusId: 1, depositBonusType: 'Relative' }] });
    expect(await result).toEqual({ bonuses: [{ bonusId: 1, depositBonusType: 'Relative' }] });
  });

  it('gives false when the request fails', async () => {
    const http = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = firstValueFrom(
      TestBed.inject(CrmBonusService).getPlayerActiveDepositBonus('slot', 10),
    );
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' });
    expect(await result).toBe(false);
    expect(log).toHaveBeenCalledWith('error getting player deposit bonus');
  });
});

describe('CrmBonusService deposit-bonus claim, forfeit and terms', () => {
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
    const req = http.expectOne((r) => r.url.endsWith(path));
    expect(req.request.method).toBe(method);
    const sent = req.request.body;
    expect(typeof sent === 'string' ? JSON.parse(sent) : sent).toEqual(body);
    expect(req.request.headers.get('Authorization')).toMatch(/^Bearer /);
    req.flush({ terms: { textLine4: '<p>AGB</p>' } });
    expect(await result).toEqual({ terms: { textLine4: '<p>AGB</p>' } });
  });

  it('passes a refused claim on as a failure', async () => {
    const http = setUp();
    const result = firstValueFrom(TestBed.inject(CrmBonusService).claimDepositBonus(12, 81, 'x'));
    http.expectOne(() => true).flush({ message: 'nein' }, { status: 409, statusText: 'Conflict' });
    await expect(result).rejects.toBeTruthy();
  });
});
