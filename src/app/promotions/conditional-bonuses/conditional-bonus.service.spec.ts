import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { ConditionalBonusService } from './conditional-bonus.service';

describe('ConditionalBonusService', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        provideEnvironment(),
        provideTranslateService(),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { 'conditional-bonus.action.reward.rewardDescText': 'gratis' });
    translate.use('de');
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 }),
    );
  });

  it('keeps the stake-X-get-Y bonuses, active first, then the later end', async () => {
    const list = firstValueFrom(
      TestBed.inject(ConditionalBonusService).getConditionalBonusesList(),
    );
    const http = TestBed.inject(HttpTestingController);
    const request = http.expectOne((r) => r.url.endsWith('player/me/progression/list'));
    expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
    request.flush([
      { type: 'stakeXGetY', bonusId: 'a', bonusStatus: 'available', endDate: '2026-03-01' },
      { type: 'other', bonusId: 'x', bonusStatus: 'assigned', endDate: '2026-03-01' },
      { type: 'stakeXGetY', bonusId: 'b', bonusStatus: 'assigned', endDate: '2026-01-01' },
      { type: 'stakeXGetY', bonusId: 'c', bonusStatus: 'assigned', endDate: '2026-02-01' },
      {
        type: 'stakeXGetY',
        bonusId: 'd',
        bonusStatus: 'expired',
        endDate: '2026-04-01',
        reward: { value: '10 Freispiele {{rewardDescText}}' },
      },
    ]);

    const bonuses = await list;
    expect(bonuses.map((bonus) => [bonus.id, bonus.bonusStatus])).toEqual([
      ['c', 'active'],
      ['b', 'active'],
      ['a', 'pending'],
      ['d', ''],
    ]);
    expect(bonuses[3].reward?.value).toBe('10 Freispiele gratis');
    http.verify();
  });
});
