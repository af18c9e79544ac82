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
