import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { environment } from '@env/environment';
import { provideStoreContracts } from '@state/store-contracts';
import { RewardsService } from './rewards.service';

const BASE = `${environment.zelt.baseApiUrl}/de/api`;

function setUp() {
  const http = setUpRestTesting(provideStore({}), provideStoreContracts());
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
  );
  return { http, rewards: TestBed.inject(RewardsService) };
}

describe('RewardsService', () => {
  it.each<[string, Parameters<RewardsService['getLatestWinners']>, string]>([
    ['the defaults', [], 'currencyCode=EUR&top=10'],
    [
      'a country, in the order of the query',
      ['EUR', 'DE'],
      'currencyCode=EUR&countryCode=DE&top=10',
    ],
    ['top 0 left out', ['EUR', 'DE', 0], 'currencyCode=EUR&countryCode=DE'],
    ['a minimum win', ['CHF', undefined, 5, 100], 'currencyCode=CHF&top=5&winMinimum=100'],
  ])('asks for the latest winners with %s, without the token', async (_, args, query) => {
    const { http, rewards } = setUp();
    const answer = firstValueFrom(rewards.getLatestWinners(...args));
    const request = http.expectOne((req) => req.url.startsWith(`${BASE}/latestWinners-v1`));
    expect(request.request.urlWithParams).toBe(`${BASE}/latestWinners-v1?${query}`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ latestWinners: [{ gameId: 20001, winInProvidedCurrency: 1250 }] });
    expect(await answer).toEqual([{ gameId: 20001, winInProvidedCurrency: 1250 }]);
  });

  it.each([
    ['getBonusGambleValues', 'bonusGamble/values-v1'],
    ['getBonusGambleCollect', 'bonusGamble/collect-v1'],
  ] as const)('%s reads %s as the player and hands the answer on unchanged', async (call, path) => {
    const { http, rewards } = setUp();
    const answer = firstValueFrom(rewards[call]());
    const request = http.expectOne(`${BASE}/${path}`);
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush({ values: [2, 4], collected: false });
    expect(await answer).toEqual({ values: [2, 4], collected: false });
  });
});
