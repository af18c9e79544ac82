/*
 * Runs the two account guards against a prepared state and checks their answer and the dialogs
 * they ask for. setUp builds the state, open calls a guard as the router would for the bank tab,
 * and dialogs reads back the actions dispatched meanwhile. setUp has to come before
 * TestBed.inject, since the guards are created from its state.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';

import type { User } from '@core/player/user.model';
import type { GdprConsents } from '@state/gdpr/gdpr.model';
import type { BaseGuard } from '@state/guards/base.guard';
import {
  aRoute,
  aState,
  guardEnvironment,
  loadedState,
  loggedIn,
  setUpGuardTestBed,
  type GuardTestBed,
} from '@state/guards/testing/guard-test-bed';
import { ConsentType, type ConsentRecord } from '@state/user/consent.model';
import { aUser } from '@state/user/testing/user-fixture';
import {
  MY_ACCOUNT_CHECKS,
  MyAccountBankValidationsGuard,
  MyAccountValidationsGuard,
} from './my-account.guards';

function accepted(consentType: ConsentType): ConsentRecord {
  return {
    consentType,
    hasAcceptedLatestVersion: true,
    consentLatestVersion: '1.0',
    lastKnownConsent: { wasAccepted: true, consentVersion: '1.0', consentDateUtc: '2025-01-01' },
  };
}

/**
 * The consents with which no check asks for a dialog; a test makes one fail by overriding a single
 * entry.
 */
const ACCEPTED: GdprConsents = {
  gtc: accepted(ConsentType.GeneralTermsAndConditions),
  dpp: accepted(ConsentType.DataPrivacyPolicy),
  mp: accepted(ConsentType.MarketingProfiling),
  email: accepted(ConsentType.EmailMarketing),
};

const player = (): User =>
  aUser({ playerEmail: { email: 'lena@example.de', hasConfirmedEmail: true } });

/**
 * null stands for consents that have not loaded. It gets past the default, which applies only to
 * undefined.
 */
function setUp(gdpr: GdprConsents | null = ACCEPTED): GuardTestBed {
  return setUpGuardTestBed({
    ...loadedState(
      guardEnvironment({ pageLayout: { home: true, 'user-personal-settings-bank': true } }),
      loggedIn(player()),
    ),
    gdpr: gdpr === null ? { gdprLoaded: false, gdpr: undefined } : { gdprLoaded: true, gdpr },
  });
}

/**
 * The key matches the entry switched on in the pageLayout of setUp.
 */
const TAB = { discriminantPathKey: 'user-personal-settings-bank', type: 'global' };
const open = (guard: BaseGuard): Observable<boolean> =>
  guard.canActivate(
    aRoute({}, {}, TAB),
    aState('/de/mein-konto/bankverbindung'),
  ) as Observable<boolean>;

/**
 * Layout updates are left out so that a test can compare the whole remaining list; other
 * unexpected actions still show up.
 */
const dialogs = (bed: GuardTestBed) =>
  bed.dispatched.map((action) => action.type).filter((type) => type !== '[LAYOUT] UPDATE');

// Puts the real clock back even when the timeout test fails halfway, so later tests do not run on
// a stopped one.
afterEach(() => vi.useRealTimers());

describe('the my-account guards', () => {
  it('run the fourteen checks in their order, the same on both tabs for this site', () => {
    setUp();
    // A function made with bind is named "bound " plus its own name, so the prefix goes before
    // comparing.
    const names = (guard: BaseGuard) =>
      guard.pageValidations.map((check) => check.name.replace(/^bound /, ''));
    expect(names(TestBed.inject(MyAccountValidationsGuard))).toEqual(MY_ACCOUNT_CHECKS);
    expect(names(TestBed.inject(MyAccountBankValidationsGuard))).toEqual(MY_ACCOUNT_CHECKS);
    expect(MY_ACCOUNT_CHECKS).toHaveLength(14);
  });

  it('opens the tab under the dialog of a failing check', async () => {
    // Missing terms make one check fail, yet the answer is still true: the dialog does not block
    // the tab.
    const bed = setUp({ ...ACCEPTED, gtc: null });
    expect(await firstValueFrom(open(TestBed.inject(MyAccountValidationsGuard)))).toBe(true);
    expect(dialogs(bed)).toEqual(['[MODAL] SHOW_CONSENTS']);
  });

  it('asks for the dialog twice on the bank tab, once per guard', async () => {
    const bed = setUp({ ...ACCEPTED, gtc: null });
    expect(await firstValueFrom(open(TestBed.inject(MyAccountValidationsGuard)))).toBe(true);
    expect(await firstValueFrom(open(TestBed.inject(MyAccountBankValidationsGuard)))).toBe(true);
    expect(dialogs(bed)).toEqual(['[MODAL] SHOW_CONSENTS', '[MODAL] SHOW_CONSENTS']);
  });

  it('opens a player who passes every check without a dialog', async () => {
    const bed = setUp();
    expect(await firstValueFrom(open(TestBed.inject(MyAccountBankValidationsGuard)))).toBe(true);
    expect(dialogs(bed)).toEqual([]);
  });

  it('refuses the tab once the consents have not come in 40 s', async () => {
    // The clock is faked before the guard is subscribed to, so its timeout runs on it. 39,999 ms
    // gives no answer, and one more makes 40,000 and false.
    vi.useFakeTimers();
    setUp(null);
    let answer: boolean | undefined;
    open(TestBed.inject(MyAccountValidationsGuard)).subscribe((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(39_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });
});
