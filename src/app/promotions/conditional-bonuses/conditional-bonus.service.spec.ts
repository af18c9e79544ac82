/*
 * Checks how the CRM's progression list becomes the player's bonuses: which entries are kept, in
 * what order, with which status and which mapped fields. The setUp function prepares a fake HTTP
 * backend, one translation and a player's token; list starts the call, answers its request with
 * the given entries and returns the mapped result. The order inside list matters, since a request
 * must have been sent before it can be matched, and the result settles only after the flush.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import type { Promotion } from '../crm/promotion.model';
import { ConditionalBonusService } from './conditional-bonus.service';

const { baseApiUrl, platformID } = environment.crm;
const LIST = `${baseApiUrl}/v3/${platformID}/player/me/progression/list`;

function setUp(): HttpTestingController {
  const http = setUpRestTesting(provideStore(rootReducers), provideStoreContracts());
  const translate = TestBed.inject(TranslateService);
  // This text takes the place of the placeholder in a reward's value, which the first test relies
  // on.
  translate.setTranslation('de', { 'conditional-bonus.action.reward.rewardDescText': 'gratis' });
  // The exp claim counts in seconds while Date.now gives milliseconds, hence the division; the
  // token stays valid for an hour.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 }),
  );
  return http;
}

async function list(entries: unknown[]) {
  const http = setUp();
  // Subscribing here sends the request. Awaiting the promise at this point would hang, as nothing
  // has answered it yet.
  const answer = firstValueFrom(
    TestBed.inject(ConditionalBonusService).getConditionalBonusesList(),
  );
  const request = http.expectOne((r) => r.url === LIST);
  expect(request.request.headers.get('Authorization')).toMatch(/^Bearer /);
  expect(request.request.params.get('platform')).toBe(platformID);
  request.flush(entries);
  // Fails if the call has caused another request that is still open.
  http.verify();
  return answer;
}

/**
 * The extra fields are spread last, so they can add to the defaults or override them.
 */
const bonus = (bonusId: string, bonusStatus: string, endDate: string, more = {}) => ({
  type: 'stakeXGetY',
  bonusId,
  bonusStatus,
  endDate,
  ...more,
});

describe('ConditionalBonusService', () => {
  it('keeps the stake-X-get-Y bonuses, active first, then the later end', async () => {
    // Entry x is dropped for its type. Both c and b are active, so February leads January. Entry a
    // is pending and follows them although it ends in March, and d, whose status matches neither
    // state, leads by its end in April.
    const bonuses = await list([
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

    // Status decides only between an active and a pending bonus: the one without a status
    // leads by its later end.
    expect(bonuses.map((entry) => [entry.id, entry.bonusStatus])).toEqual([
      ['d', ''],
      ['c', 'active'],
      ['b', 'active'],
      ['a', 'pending'],
    ]);
    expect(bonuses[0].reward?.value).toBe('10 Freispiele gratis');
  });

  it('keeps one record of a list with a stake-X-get-Y bonus and one of another type', async () => {
    const bonuses = await list([
      bonus('sx-1', 'assigned', '2026-03-01', { stakeGoal: 100, totalStake: 35 }),
      { type: 'depositStreak', bonusId: 'ds-1', bonusStatus: 'assigned', endDate: '2026-03-01' },
    ]);
    // The array must hold exactly one entry, which proves that the depositStreak record is gone,
    // while objectContaining lets that entry carry further fields.
    expect(bonuses).toEqual([
      expect.objectContaining({
        id: 'sx-1',
        bonusId: 'sx-1',
        isConditionalBonus: true,
        bonusStatus: 'active',
        stakeGoal: 100,
        totalStake: 35,
        endDate: new Date('2026-03-01'),
        campaign: { visibilityBoost: false },
      }),
    ]);
  });

  // Each row gives a label, the entries as id, CRM status and end date, and the expected order of
  // ids. The input is in the reverse of the expected order in each row, so a sort that did nothing
  // would fail.
  it.each<[string, [string, string, string][], string[]]>([
    [
      'an active bonus ending next week before a pending one ending tomorrow',
      [
        ['pending', 'available', '2026-03-02'],
        ['active', 'assigned', '2026-03-08'],
      ],
      ['active', 'pending'],
    ],
    [
      'an active bonus before a pending one ending later',
      [
        ['pending', 'available', '2026-03-20'],
        ['active', 'assigned', '2026-03-08'],
      ],
      ['active', 'pending'],
    ],
    [
      'two pending bonuses, the 9th before the 3rd',
      [
        ['third', 'available', '2026-03-03'],
        ['ninth', 'available', '2026-03-09'],
      ],
      ['ninth', 'third'],
    ],
    [
      'an active bonus and one without a known status by their ends',
      [
        ['active', 'assigned', '2026-03-03'],
        ['expired', 'expired', '2026-03-09'],
      ],
      ['expired', 'active'],
    ],
  ])('sorts %s', async (_, entries, order) => {
    const bonuses = await list(entries.map(([id, status, end]) => bonus(id, status, end)));
    expect(bonuses.map((entry) => entry.id)).toEqual(order);
  });

  it.each([
    ['assigned', 'active'],
    ['available', 'pending'],
    ['expired', ''],
    [undefined, ''],
  ])('gives the CRM status %s the bonus status "%s"', async (status, expected) => {
    // The cast only satisfies the helper's signature; the last row really passes undefined, as for
    // an entry without a status.
    const [entry] = await list([bonus('sx-1', status as string, '2026-03-01')]);
    expect(entry.bonusStatus).toBe(expected);
  });

  it("maps the bonus's banner as the promotions are", async () => {
    const http = setUp();
    const answer = firstValueFrom(
      TestBed.inject(ConditionalBonusService).getConditionalBonusesList(),
    );
    http
      .expectOne((r) => r.url === LIST)
      .flush([
        bonus('sx-1', 'assigned', '2026-03-01', {
          banner: {
            locations: ['promotion.stakeXGetY'],
            textLine1: 'Setze 100 €, erhalte 10 Freispiele',
            textLine14: 'bonus.terms.a,bonus.terms.b',
          },
        }),
      ]);
    const [entry] = await answer;
    // The banner's textLine1 comes back as promotionBarText, and the comma-separated textLine14 as
    // an array of two keys.
    expect(entry.banner as Promotion).toMatchObject({
      promotionBarText: 'Setze 100 €, erhalte 10 Freispiele',
      termsKeys: ['bonus.terms.a', 'bonus.terms.b'],
      isPromotion: true,
    });
  });
});
