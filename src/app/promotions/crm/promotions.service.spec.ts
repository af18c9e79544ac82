import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { CrmConfig } from '@core/environment/environment.model';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { defaultPlayerState } from '@core/player/user.model';
import { PromotionsService } from './promotions.service';
import { provideStoreContracts } from '@state/store-contracts';

const item = (id: number, locations: string[], type = 'Banner') => ({
  campaign: { id },
  actions: [
    {
      status: 'Available',
      banner: { locations },
      action: { id: id * 10, type, externalId: id + 1 },
    },
  ],
});

describe('PromotionsService', () => {
  it("joins the player's platform opt-ins, keeps the asked placements and leads with the first deposit", async () => {
    const http = setUpRestTesting(provideStore({}), provideStoreContracts());
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    const firstDeposit = Number(TestBed.inject(CrmConfig).firstDeposit.crmCampaignID);
    const result = firstValueFrom(
      TestBed.inject(PromotionsService).getPromotions(
        { state: { ...defaultPlayerState(), userId: '7' } },
        'promotion.optin,home.',
      ),
    );
    const banners = http.expectOne((req) => req.url.includes('/v3/bonus/banners'));
    expect(banners.request.params.get('playerId')).toBe('7');
    expect(banners.request.headers.has('Authorization')).toBe(true);
    banners.flush([
      item(1, ['promotion.optin']),
      item(2, ['promotion.optin']),
      item(3, ['sports.only']),
      item(firstDeposit, ['home.teaser']),
    ]);
    http
      .expectOne((req) => req.url.endsWith('/v1/player-optin-promo'))
      .flush({ crmCampaignIDs: [2] });
    const promotions = await result;
    expect(
      promotions.map((p) => [p.crmCampaignID, p.ZeltCampaignId, p.isOptin, p.wasOptedIn]),
    ).toEqual([
      [String(firstDeposit), String(firstDeposit + 1), false, false],
      ['1', '2', true, false],
      ['2', '3', true, true],
    ]);
    http.verify();
  });
});
