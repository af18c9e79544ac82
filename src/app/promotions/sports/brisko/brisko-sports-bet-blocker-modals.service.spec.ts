import { TestBed } from '@angular/core/testing';
import { type Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { RealityCheckServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { environment } from '@env/environment';
import { EnvironmentService } from '@core/environment/environment.service';
import { BriskoSportsBetBlockerModalsService } from './brisko-sports-bet-blocker-modals.service';
import type { BetPlacement } from './sports-widget.model';

const ACCEPTED = { hasAcceptedLatestVersion: true };
const REFUSED = { hasAcceptedLatestVersion: false };
const MP_CURRENT = { consentLatestVersion: 'mp-2', lastKnownConsent: { consentVersion: 'mp-2' } };
const MP_OLD = { consentLatestVersion: 'mp-2', lastKnownConsent: { consentVersion: 'mp-1' } };
const EMAIL_ANSWERED = { lastKnownConsent: { wasAccepted: false } };

function setUp(gdpr: Record<string, unknown>, monthlyLimitCheck = false) {
  const env = structuredClone(environment);
  env.features.enableUserSetMonthlyDepositLimitCheck = monthlyLimitCheck;
  const realityCheck = {
    getRealityCheckPlayerState: vi.fn(() => of({ dialogType: 'InterverticalCoolOffPeriod' })),
    handleRealityCheckState: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: {
          user: { isLoaded: true, isLoggedIn: true, user: {} },
          gdpr: { gdprLoaded: true, gdpr },
          freeSpins: { freeSpinsLoaded: true, freeSpins: [] },
          vip: { vipLoaded: true, vip: [] },
        },
      }),
      BriskoSportsBetBlockerModalsService,
      { provide: EnvironmentService, useValue: { getEnvironment: () => env } },
      { provide: RealityCheckServiceContract, useValue: realityCheck },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const service = TestBed.inject(BriskoSportsBetBlockerModalsService);
  return { service, dispatched, realityCheck };
}

const types = (actions: Action[]) => actions.map((action) => action.type);

describe('BriskoSportsBetBlockerModalsService', () => {
  it.each<[string, Record<string, unknown>, BetPlacement, string[]]>([
    [
      'consents needed and the terms refused, with a ban',
      { gtc: REFUSED, dpp: ACCEPTED, mp: MP_CURRENT },
      { blockers: ['ConsentNeeded', 'PlayerBanned'] },
      ['[MODAL] SHOW_CONSENTS'],
    ],
    [
      'consents needed with an outdated marketing answer, with a ban',
      { gtc: ACCEPTED, dpp: ACCEPTED, mp: MP_OLD },
      { blockers: ['ConsentNeeded', 'PlayerBanned'] },
      ['[MODAL] SHOW_CONSENTS'],
    ],
    [
      'consents needed but all given, with a ban',
      { gtc: ACCEPTED, dpp: ACCEPTED, mp: MP_CURRENT, email: EMAIL_ANSWERED },
      { blockers: ['ConsentNeeded', 'PlayerBanned'] },
      ['[USER] LOAD', '[USER] USER_REFRESH_PAYMENTS_PERMISSIONS', '[MODAL] SHOW_USER_BANNED'],
    ],
    [
      'consents needed with the newsletter never answered',
      { gtc: ACCEPTED, dpp: ACCEPTED, mp: MP_CURRENT },
      { blockers: ['ConsentNeeded'] },
      ['[MODAL] SHOW_EDIT_NEWSLETTER_SUBSCRIPTION'],
    ],
    [
      'an unconfirmed e-mail with a limit reached',
      {},
      { blockers: ['EmailNotConfirmed', 'LimitReached'] },
      ['[MODAL] SHOW_EMAIL_CONFIRMATION'],
    ],
    [
      'a limit reached',
      {},
      { blockers: ['LimitReached'], blockersData: { limitReached: { limitType: 'deposit' } } },
      ['[MODAL] SHOW_USERS_REACHED_LIMITS'],
    ],
    ['a missing limit with the check off', {}, { blockers: ['LimitNotSet'] }, []],
    [
      'a blocked account',
      {},
      { blockers: ['PlayerBlocked', 'AccountClosed', 'CountryBlocked'] },
      [],
    ],
    ['no blockers', {}, { blockers: [] }, []],
  ])('for %s opens %j', (_case, gdpr, placement, expected) => {
    const { service, dispatched } = setUp(gdpr);
    service.showBlockerModal('pvde', placement);
    expect(types(dispatched)).toEqual(expected);
  });

  it('shows only the consents not given, never the profiling one', () => {
    const { service, dispatched } = setUp({ gtc: REFUSED, dpp: ACCEPTED, mp: MP_OLD });
    service.showBlockerModal('pvde', { blockers: ['ConsentNeeded'] });
    expect(dispatched[0]).toMatchObject({
      payload: {
        displayGtc: true,
        displayDpp: false,
        displayMp: true,
        displayOs: false,
        displayPfp: false,
      },
    });
  });

  it('asks for a missing monthly limit only with its check on', () => {
    const { service, dispatched } = setUp({}, true);
    service.showBlockerModal('pvde', { blockers: ['LimitNotSet'] });
    expect(types(dispatched)).toEqual(['[MODAL] SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT']);
  });

  it('hands an intervertical cool-down to the reality check for the sports vertical', () => {
    const { service, dispatched, realityCheck } = setUp({});
    service.showBlockerModal('pvde', { blockers: ['InterverticalCoolDown'] });
    expect(realityCheck.getRealityCheckPlayerState).toHaveBeenCalledWith('sports');
    expect(realityCheck.handleRealityCheckState).toHaveBeenCalledWith({
      dialogType: 'InterverticalCoolOffPeriod',
    });
    expect(dispatched).toEqual([]);
  });
});
