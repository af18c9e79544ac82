/*
 * Drives the user-area guards and the deposit guard through canActivate and compares the checks
 * they ran, the dialogs they asked for and the answer they gave. A test names only the slices of
 * state it cares about; state fills in a player who passes everything, setUp builds the test bed
 * from it, and activate runs one guard and reports back. The test bed has to be set up before a
 * guard is injected. The overlay and full-screen stubs are shared by all tests, so afterEach
 * clears their calls and switches the overlay on again.
 */
import { signal, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, Params } from '@angular/router';
import type { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';

import type { Environment } from '@core/environment/environment.model';
import type { User } from '@core/player/user.model';
import { FullScreenService } from '@games/launch/full-screen.service';
import { PaymentsAnywhereService } from '@payments/deposit/payments-anywhere/payments-anywhere.service';
import type { PayoutHistoryItem } from '@payments/service/payout-history.model';
import { PayoutState } from '@state/enums/payment.model';
import type { GdprConsents } from '@state/gdpr/gdpr.model';
import type { BaseGuard } from '@state/guards/base.guard';
import type { GuardCheck } from '@state/guards/guard-checks';
import {
  aRoute,
  aState,
  guardEnvironment,
  loadedState,
  loggedIn,
  setUpGuardTestBed,
  type GuardTestBed,
} from '@state/guards/testing/guard-test-bed';
import { ModalActionType } from '@state/modal/modal.actions';
import { ConsentType, type ConsentRecord } from '@state/user/consent.model';
import { aUser } from '@state/user/testing/user-fixture';
import type { UserStoreState } from '@state/user/user.reducer';
import { DepositGuard } from '@payments/deposit/payments-anywhere/deposit.guard';
import { PayoutGuard } from './payout.guard';
import { RedeemVoucherGuard } from './redeem-voucher.guard';
import { UserAreaChecksGuard } from './user-area-checks.guard';
import { UserAreaGuard } from './user-area.guard';
import { VerificationGuard } from './verification.guard';
import { VipClubGuard } from './vip-club.guard';
import { VoucherManagementGuard } from './voucher-management.guard';

/**
 * The latest and the last known version are both 1.0, so nothing is outstanding. Tests make a
 * consent owed by copying the record and setting hasAcceptedLatestVersion to false.
 */
function accepted(consentType: ConsentType): ConsentRecord {
  return {
    consentType,
    hasAcceptedLatestVersion: true,
    consentLatestVersion: '1.0',
    lastKnownConsent: { wasAccepted: true, consentVersion: '1.0', consentDateUtc: '2025-01-01' },
  };
}

/** Every consent answered as the checks want it. */
const ACCEPTED: GdprConsents = {
  gtc: accepted(ConsentType.GeneralTermsAndConditions),
  dpp: accepted(ConsentType.DataPrivacyPolicy),
  mp: accepted(ConsentType.MarketingProfiling),
  pfp: accepted(ConsentType.CustomerFunds),
  email: accepted(ConsentType.EmailMarketing),
};

/** A player who passes every check of every list. */
const clearPlayer = (overrides: Partial<User> = {}): User =>
  aUser({ playerEmail: { email: 'lena@example.de', hasConfirmedEmail: true }, ...overrides });

/**
 * An omitted slice means the passing default. For gdpr, null is a value of its own: the consents
 * have not been loaded yet.
 */
interface Slices {
  env?: Environment;
  user?: UserStoreState;
  gdpr?: GdprConsents | null;
}

/**
 * Parameter defaults apply to undefined only, so a gdpr of null gets past ACCEPTED and reaches the
 * body as "not loaded".
 */
function state({
  env = guardEnvironment(),
  user = loggedIn(clearPlayer()),
  gdpr = ACCEPTED,
}: Slices) {
  // The later keys win over what loadedState brings. The payouts are marked as loaded and empty,
  // because the deposit guard waits for them and would otherwise give no answer.
  return {
    ...loadedState(env, user),
    gdpr: gdpr === null ? { gdprLoaded: false, gdpr: undefined } : { gdprLoaded: true, gdpr },
    payouts: { pendingPayoutsHistoryLoaded: true, pendingPayoutsHistory: [] },
  };
}

/**
 * The flag is a real signal, so a test can switch the overlay off after setUp; the two functions
 * only record their calls.
 */
const overlay = {
  isPaymentsAnywhereEnabled: signal(true),
  showPaymentsAnywhere: vi.fn(),
  removeShowDepositQueryParameter: vi.fn(),
};
const fullScreen = { disableFullscreen: vi.fn() };

/**
 * Both stubs are registered before anything is injected, since TestBed refuses further
 * configuration after the first injection.
 */
function setUp(slices: Slices = {}): GuardTestBed {
  TestBed.configureTestingModule({
    providers: [
      { provide: PaymentsAnywhereService, useValue: overlay },
      { provide: FullScreenService, useValue: fullScreen },
    ],
  });
  return setUpGuardTestBed(state(slices));
}

/**
 * A bound method's name starts with "bound ", so 'bound checkUserIDNow' becomes 'UserIDNow'. Both
 * patterns are anchored at the start and leave a later "check" in the name alone.
 */
const names = (checks: GuardCheck[]): string[] =>
  checks.map((check) => check.name.replace(/^bound /, '').replace(/^check/, ''));

/** Runs one activation and hands back its answer and the page's list it ran. */
async function activate(
  guard: BaseGuard,
  query: Params = {},
): Promise<{ answer: boolean; ran: string[] | undefined }> {
  // The spy only records and calls through, so the real checks still run and dispatch their
  // dialogs.
  const run = vi.spyOn(guard, 'runValidations');
  const answer = await firstValueFrom(
    guard.canActivate(aRoute(query), aState('/de/mein-konto/seite')) as Observable<boolean>,
  );
  // Without a call this is undefined, which is how a test sees that the checks were skipped. An
  // empty list is truthy and comes back as [], so "ran nothing" and "did not run" stay apart.
  const ran = run.mock.calls.at(-1)?.[0];
  // The same guard may be activated several times; restoring the method gives each activation a
  // fresh record.
  run.mockRestore();
  return { answer, ran: ran && names(ran) };
}

/**
 * Layout updates are noise here. Every other dispatched action stays in the result, so an expected
 * empty list also rules out actions that are not dialogs.
 */
const dialogs = (bed: GuardTestBed) =>
  bed.dispatched.map((action) => action.type).filter((type) => type !== '[LAYOUT] UPDATE');

afterEach(() => {
  vi.clearAllMocks();
  overlay.isPaymentsAnywhereEnabled.set(true);
});

describe('the user-area guards', () => {
  describe('for this site', () => {
    // The expected lists are written out and not imported from the guards, so a changed order or a
    // dropped check fails here. This one has 24 entries, with the consents in third place.
    const DEPOSIT = [
      'ConsentSwitchOperatorAcceptation',
      'MarketingPreferencesPerProduct',
      'ConsentsAcceptation',
      'ConfirmLimits',
      'NetDepositLimitReminder',
      'UserIDNow',
      'HasUserSetMonthlyDepositLimit',
      'TransactionsReminder',
      'TransactionsLogin',
      'UserPoiPoaReverification',
      'UserSelfbanLift',
      'SafePlayGuardianPopUpModal',
      'ConsentNewsletter',
      'ShowSavePWAToHomescreenModal',
      'UserKycNotification',
      'MarketingOptin',
      'OccupationSeverityExcitedModal',
      'UserBanned',
      'BoVerificationDocumentState',
      'BoReVerificationDocumentState',
      'EmailConfirmation',
      'SofDocumentState',
      'PayoutsAvailability',
      'UploadDocuments',
    ];
    // These are the guard's own 22 checks and nothing more: the default brand of the test
    // environment adds neither the Pop nor the Sof verification.
    const PAYOUT = [
      'ConsentSwitchOperatorAcceptation',
      'MarketingPreferencesPerProduct',
      'ConfirmLimits',
      'NetDepositLimitReminder',
      'TransactionsReminder',
      'TransactionsLogin',
      'UserPoiPoaReverification',
      'ConsentsAcceptation',
      'SafePlayGuardianPopUpModal',
      'ConsentNewsletter',
      'ShowSavePWAToHomescreenModal',
      'UserKycNotification',
      'MarketingOptin',
      'OccupationSeverityExcitedModal',
      'UserIDNow',
      'HasUserSetMonthlyDepositLimit',
      'BoVerificationDocumentState',
      'BoReVerificationDocumentState',
      'EmailConfirmation',
      'UploadDocuments',
      'DocumentsState',
      'SofDocumentState',
    ];
    // The guard's 18 fixed checks with ConsentsAcceptation moved up to third place, followed by
    // the two that addedChecks appends, which makes 20.
    const REDEEM_VOUCHER = [
      'ConsentSwitchOperatorAcceptation',
      'MarketingPreferencesPerProduct',
      'ConsentsAcceptation',
      'ConfirmLimits',
      'NetDepositLimitReminder',
      'UserIDNow',
      'HasUserSetMonthlyDepositLimit',
      'TransactionsReminder',
      'TransactionsLogin',
      'UserPoiPoaReverification',
      'UserSelfbanLift',
      'SafePlayGuardianPopUpModal',
      'ConsentNewsletter',
      'ShowSavePWAToHomescreenModal',
      'UserKycNotification',
      'MarketingOptin',
      'EmailConfirmation',
      'MarketingPreferences',
      'UserPopVerification',
      'UploadDocuments',
    ];
    const USER_AREA = [
      'ConsentSwitchOperatorAcceptation',
      'MarketingPreferencesPerProduct',
      'ConsentsAcceptation',
      'SafePlayGuardianPopUpModal',
      'ConsentNewsletter',
      'ShowSavePWAToHomescreenModal',
      'UserKycNotification',
      'MarketingOptin',
    ];
    // The same as USER_AREA except that ShowSavePWAToHomescreenModal is absent.
    const VIP_CLUB = [
      'ConsentSwitchOperatorAcceptation',
      'MarketingPreferencesPerProduct',
      'ConsentsAcceptation',
      'SafePlayGuardianPopUpModal',
      'ConsentNewsletter',
      'UserKycNotification',
      'MarketingOptin',
    ];
    // Here the country check comes before everything else, and ConsentsAcceptation stands ahead of
    // the operator switch, unlike in the other lists.
    const VOUCHER_MANAGEMENT = [
      'UserNotFromIreland',
      'ConsentsAcceptation',
      'ConsentSwitchOperatorAcceptation',
      'MarketingPreferencesPerProduct',
      'ConsentNewsletter',
      'MarketingOptin',
      'MarketingPreferences',
    ];
    const USER_AREA_CHECKS = [
      'UserIDNow',
      'UserBanned',
      'EmailConfirmation',
      'ConsentSwitchOperatorAcceptation',
      'MarketingPreferencesPerProduct',
      'TransactionsReminder',
      'ConsentsAcceptation',
      'SafePlayGuardianPopUpModal',
    ];

    // VerificationGuard is expected to run an empty list: runValidations must still be called, or
    // activate would report undefined and the comparison with [] would fail.
    it.each<[string, Type<BaseGuard>, string[]]>([
      ['DepositGuard', DepositGuard, DEPOSIT],
      ['PayoutGuard', PayoutGuard, PAYOUT],
      ['RedeemVoucherGuard', RedeemVoucherGuard, REDEEM_VOUCHER],
      ['UserAreaGuard', UserAreaGuard, USER_AREA],
      ['VipClubGuard', VipClubGuard, VIP_CLUB],
      ['VoucherManagementGuard', VoucherManagementGuard, VOUCHER_MANAGEMENT],
      ['UserAreaChecksGuard', UserAreaChecksGuard, USER_AREA_CHECKS],
      ['VerificationGuard', VerificationGuard, []],
    ])(
      '%s runs its checks in order, the same on the tenth activation',
      async (_name, type, list) => {
        setUp();
        const guard = TestBed.inject(type);
        const first = await activate(guard);
        expect(first.ran).toEqual(list);
        // Visits 2 to 9 are eight runs between the first and the tenth. They all use one instance,
        // so a guard that appended its brand checks to a kept list would show a longer one by the
        // end.
        for (let visit = 2; visit < 10; visit++) await activate(guard);
        expect((await activate(guard)).ran).toEqual(list);
      },
    );
  });

  // The third place tells whether the consents were moved up for the brand, and the tail tells
  // which checks were appended. A tail may start with a fixed check to show that nothing was added
  // after it, as with 'bkuk' and the voucher guard.
  it.each<{ brand: string; name: string; guard: Type<BaseGuard>; third: string; tail: string[] }>([
    {
      brand: 'bbes',
      name: 'DepositGuard',
      guard: DepositGuard,
      third: 'ConfirmLimits',
      tail: ['SofDocumentState', 'PayoutsAvailability', 'UploadDocuments', 'UserSofVerification'],
    },
    {
      brand: 'bbde',
      name: 'DepositGuard',
      guard: DepositGuard,
      third: 'ConsentsAcceptation',
      tail: ['PayoutsAvailability', 'UploadDocuments'],
    },
    {
      brand: 'tnlu',
      name: 'DepositGuard',
      guard: DepositGuard,
      third: 'ConfirmLimits',
      tail: ['SofDocumentState', 'PayoutsAvailability'],
    },
    {
      brand: 'bkuk',
      name: 'DepositGuard',
      guard: DepositGuard,
      third: 'ConfirmLimits',
      tail: ['PayoutsAvailability', 'UserPopVerification', 'UploadDocuments'],
    },
    {
      brand: 'bbes',
      name: 'PayoutGuard',
      guard: PayoutGuard,
      third: 'ConfirmLimits',
      tail: ['SofDocumentState', 'UserPopVerification', 'UserSofVerification'],
    },
    {
      brand: 'bbde',
      name: 'PayoutGuard',
      guard: PayoutGuard,
      third: 'ConfirmLimits',
      tail: ['DocumentsState', 'SofDocumentState'],
    },
    {
      brand: 'bbde',
      name: 'RedeemVoucherGuard',
      guard: RedeemVoucherGuard,
      third: 'ConsentsAcceptation',
      tail: ['MarketingPreferences', 'UserPopVerification', 'UploadDocuments'],
    },
    {
      brand: 'bkuk',
      name: 'RedeemVoucherGuard',
      guard: RedeemVoucherGuard,
      third: 'ConfirmLimits',
      tail: ['EmailConfirmation', 'MarketingPreferences'],
    },
    {
      brand: 'rmch',
      name: 'RedeemVoucherGuard',
      guard: RedeemVoucherGuard,
      third: 'ConfirmLimits',
      tail: ['MarketingPreferences', 'UploadDocuments'],
    },
  ])('for $brand, $name puts $third third and ends with $tail', async (brandCase) => {
    const { brand, guard: type, third, tail } = brandCase;
    // The cast lets a row name the brand alone; the guards read it while they are created, so it
    // has to be in the environment before the injection.
    const env = guardEnvironment({ settings: { nameInternal: brand } as Environment['settings'] });
    setUp({ env });
    const { ran } = await activate(TestBed.inject(type));
    expect(ran?.[2]).toBe(third);
    // A tail of two entries compares the last two. It must not be empty, because slice(-0) returns
    // the whole list.
    expect(ran?.slice(-tail.length)).toEqual(tail);
  });

  it('leaves the e-mail check out of the deposit list where a deposit needs no confirmed address', async () => {
    // Only this flag differs from the default environment, and the player's address is left
    // unconfirmed so that the check would fail if it were still in the list.
    const env = guardEnvironment({
      features: { isEmailConfirmationRequiredForDeposit: false } as Environment['features'],
    });
    setUp({
      env,
      user: loggedIn(clearPlayer({ playerEmail: { email: 'x@y.de', hasConfirmedEmail: false } })),
    });
    const { ran } = await activate(TestBed.inject(DepositGuard));
    expect(ran).not.toContain('EmailConfirmation');
    // The full deposit list has 24 entries; without EmailConfirmation 23 are left. The overlay
    // opening once shows that the unconfirmed address no longer holds the player back.
    expect(ran).toHaveLength(23);
    expect(overlay.showPaymentsAnywhere).toHaveBeenCalledOnce();
  });

  describe('a failed check', () => {
    const unconfirmed = loggedIn(
      clearPlayer({ playerEmail: { email: 'lena@example.de', hasConfirmedEmail: false } }),
    );

    // Each row breaks exactly one thing in an otherwise passing player, so the dialog can be
    // traced to that one check.
    it.each<[string, Type<BaseGuard>, Slices, string]>([
      ['PayoutGuard', PayoutGuard, { user: unconfirmed }, ModalActionType.SHOW_EMAIL_CONFIRMATION],
      [
        'UserAreaChecksGuard',
        UserAreaChecksGuard,
        { user: unconfirmed },
        ModalActionType.SHOW_EMAIL_CONFIRMATION,
      ],
      [
        'UserAreaGuard',
        UserAreaGuard,
        { gdpr: { ...ACCEPTED, gtc: { ...ACCEPTED.gtc!, hasAcceptedLatestVersion: false } } },
        ModalActionType.SHOW_CONSENTS,
      ],
      [
        'RedeemVoucherGuard',
        RedeemVoucherGuard,
        { user: unconfirmed },
        ModalActionType.SHOW_EMAIL_CONFIRMATION,
      ],
    ])('at %s asks for its dialog and the page opens', async (_name, type, slices, dialog) => {
      const bed = setUp(slices);
      const { answer } = await activate(TestBed.inject(type));
      // The failed check does not keep the player out: the page opens and the dialog lies over it.
      expect(answer).toBe(true);
      // Comparing the whole list also proves that no second dialog follows the first.
      expect(dialogs(bed)).toEqual([dialog]);
    });
  });

  describe('the deposit guard', () => {
    // Empty slices are enough, since state fills in the passing player and the accepted consents.
    const PASSING = {};
    const UNCONFIRMED: Slices = {
      user: loggedIn(clearPlayer({ playerEmail: { email: 'a@b.de', hasConfirmedEmail: false } })),
    };
    const TRANSACTIONS_LOGIN: Slices = {
      user: loggedIn(
        clearPlayer({
          vxaPlayerSettings: { ...aUser().vxaPlayerSettings, hasAcceptedTransactionsLogin: true },
        }),
      ),
    };

    // In each row the answer is the opposite of overlayOn: with the overlay on, the page itself
    // does not open. The overlay opens only where the checks ran and none asked for a dialog. The
    // query parameter is removed whenever it opens, and also for the unconfirmed address, but it
    // stays for the transactions login.
    it.each<{
      case: string;
      query?: Params;
      slices?: Slices;
      overlayOn: boolean;
      answer: boolean;
      /**
       * Whether runValidations was called at all. It is false for the two returns from the payment
       * page: one with both ids and no amount or method, the other with a payment status.
       */
      checked: boolean;
      opened: boolean;
      removed: boolean;
      /**
       * Left out where no dialog is expected; the test then demands an empty list.
       */
      dialog?: string;
    }>([
      {
        case: 'back from the payment page by its ids',
        query: { 'zelt-deposit-id': '7', 'deposit-id': '7' },
        overlayOn: true,
        answer: false,
        checked: false,
        opened: false,
        removed: false,
      },
      {
        case: 'back from the payment page with its outcome',
        query: {
          amount: '20',
          method: 'visa',
          'zelt-deposit-id': '7',
          'zelt-payment-status': 'ok',
        },
        overlayOn: false,
        answer: true,
        checked: false,
        opened: false,
        removed: false,
      },
      {
        case: 'a typed amount and method',
        query: { amount: '20', method: 'visa' },
        overlayOn: true,
        answer: false,
        checked: true,
        opened: true,
        removed: true,
      },
      {
        case: 'a typed amount and method, the overlay off',
        query: { amount: '20', method: 'visa' },
        overlayOn: false,
        answer: true,
        checked: true,
        opened: false,
        removed: false,
      },
      {
        case: 'a typed amount and method with ids but no outcome, the overlay off',
        query: { amount: '20', method: 'visa', 'zelt-deposit-id': '7', 'deposit-id': '7' },
        overlayOn: false,
        answer: true,
        checked: true,
        opened: false,
        removed: false,
      },
      {
        case: 'with an amount alone',
        query: { amount: '20' },
        overlayOn: true,
        answer: false,
        checked: true,
        opened: true,
        removed: true,
      },
      {
        case: 'every check passing',
        slices: PASSING,
        overlayOn: true,
        answer: false,
        checked: true,
        opened: true,
        removed: true,
      },
      {
        case: 'an unconfirmed address',
        slices: UNCONFIRMED,
        overlayOn: true,
        answer: false,
        checked: true,
        opened: false,
        removed: true,
        dialog: ModalActionType.SHOW_EMAIL_CONFIRMATION,
      },
      {
        case: 'the transactions login to accept',
        slices: TRANSACTIONS_LOGIN,
        overlayOn: true,
        answer: false,
        checked: true,
        opened: false,
        removed: false,
        dialog: ModalActionType.SHOW_TRANSACTIONS_LOGIN,
      },
      {
        case: 'every check passing, the overlay off',
        slices: PASSING,
        overlayOn: false,
        answer: true,
        checked: true,
        opened: false,
        removed: false,
      },
      {
        case: 'an unconfirmed address, the overlay off',
        slices: UNCONFIRMED,
        overlayOn: false,
        answer: true,
        checked: true,
        opened: false,
        removed: false,
        dialog: ModalActionType.SHOW_EMAIL_CONFIRMATION,
      },
    ])('$case', async ({ query, slices, overlayOn, answer, checked, opened, removed, dialog }) => {
      const bed = setUp(slices);
      // Set after setUp and before the guard is created, so the guard meets the row's value from
      // its first read.
      overlay.isPaymentsAnywhereEnabled.set(overlayOn);
      const result = await activate(TestBed.inject(DepositGuard), query);

      expect(result.answer).toBe(answer);
      expect(result.ran !== undefined).toBe(checked);
      expect(overlay.showPaymentsAnywhere).toHaveBeenCalledTimes(opened ? 1 : 0);
      // Full screen is left exactly when the overlay opens, so both counts hang on the same
      // column.
      expect(fullScreen.disableFullscreen).toHaveBeenCalledTimes(opened ? 1 : 0);
      expect(overlay.removeShowDepositQueryParameter).toHaveBeenCalledTimes(removed ? 1 : 0);
      expect(dialogs(bed)).toEqual(dialog ? [dialog] : []);
    });

    describe('for a player who owes consents, the overlay off', () => {
      // Only the general terms are owed; the other consents stay accepted, so a single consents
      // dialog is expected.
      const OWING: Slices = {
        gdpr: { ...ACCEPTED, gtc: { ...ACCEPTED.gtc!, hasAcceptedLatestVersion: false } },
      };

      // The restart column stands for a navigation to the same address without its query. It is
      // expected where an amount and a method were given, and typed ids beside them change
      // nothing.
      it.each<{ case: string; query: Params; answer: boolean; restart: boolean }>([
        { case: 'the bare address', query: {}, answer: true, restart: false },
        {
          case: 'an amount and a method',
          query: { amount: '25', method: 'visa' },
          answer: false,
          restart: true,
        },
        {
          case: 'an amount and a method with typed ids',
          query: { amount: '25', method: 'visa', 'zelt-deposit-id': '9', 'deposit-id': '9' },
          answer: false,
          restart: true,
        },
      ])('$case shows the consents and makes no deposit', async ({ query, answer, restart }) => {
        const bed = setUp(OWING);
        overlay.isPaymentsAnywhereEnabled.set(false);
        const result = await activate(TestBed.inject(DepositGuard), query);

        expect(dialogs(bed)).toEqual([ModalActionType.SHOW_CONSENTS]);
        expect(result.answer).toBe(answer);
        // The address is the one activate passes, without amount and method. Comparing all calls
        // demands exactly one navigation, or none for the bare address, which carries no deposit
        // data to drop.
        expect(bed.navigateByUrl.mock.calls).toEqual(restart ? [['/de/mein-konto/seite']] : []);
      });

      it("lets a return with the platform's outcome show its deposit", async () => {
        const bed = setUp(OWING);
        overlay.isPaymentsAnywhereEnabled.set(false);
        const result = await activate(TestBed.inject(DepositGuard), {
          amount: '25',
          method: 'visa',
          'zelt-deposit-id': '9',
          'zelt-payment-status': 'success',
        });

        // The payment status makes the guard skip its checks, so ran is undefined and the owed
        // consents raise no dialog on this visit.
        expect(result).toEqual({ answer: true, ran: undefined });
        expect(dialogs(bed)).toEqual([]);
      });
    });

    describe('for a player with a payout still to take back, the overlay off', () => {
      // The nested object is copied from the default environment first, because only its one flag
      // should differ.
      const env = guardEnvironment({
        paymentsAnywhere: {
          ...guardEnvironment().paymentsAnywhere,
          isPaymentsAnywhereEnabled: false,
        },
      });
      // One payout in state Created is enough for the guard to ask for the cancel-payout dialog.
      const pending: PayoutHistoryItem = {
        payoutId: 3,
        state: PayoutState.Created,
        createDate: '2026-03-02T10:00:00Z',
        lastUpdatedDate: '2026-03-02T10:00:00Z',
        paymentMethodName: 'Banküberweisung',
        paymentMethodCode: 'bank',
        amount: 50,
        fee: 0,
        packageNumber: 9003,
        transactions: [],
      };

      // Repeats the providers of setUp because Slices has no place for payouts. The overlay is off
      // in both the environment and the stub's signal, so the two agree.
      function setUpPending(): GuardTestBed {
        TestBed.configureTestingModule({
          providers: [
            { provide: PaymentsAnywhereService, useValue: overlay },
            { provide: FullScreenService, useValue: fullScreen },
          ],
        });
        overlay.isPaymentsAnywhereEnabled.set(false);
        return setUpGuardTestBed({
          ...state({ env }),
          payouts: { pendingPayoutsHistoryLoaded: true, pendingPayoutsHistory: [pending] },
        });
      }

      // An id typed beside an amount and a method is no return: the payout comes first.
      it.each<{ case: string; query: Params; answer: boolean; restart: boolean }>([
        { case: 'the bare address', query: {}, answer: true, restart: false },
        { case: 'a typed id alone', query: { 'deposit-id': '9' }, answer: true, restart: false },
        {
          case: 'an amount and a method with a typed id',
          query: { amount: '25', method: 'visa', 'deposit-id': '9' },
          answer: false,
          restart: true,
        },
        {
          case: "an amount and a method with the platform's id",
          query: { amount: '25', method: 'visa', 'zelt-deposit-id': '9' },
          answer: false,
          restart: true,
        },
      ])(
        '$case offers the payout first and makes no deposit',
        async ({ query, answer, restart }) => {
          const bed = setUpPending();
          const result = await activate(TestBed.inject(DepositGuard), query);

          // The pending payout comes up in all four rows, whatever the query holds; only the
          // answer and the restart depend on the amount and method.
          expect(dialogs(bed)).toEqual([ModalActionType.SHOW_CANCEL_PAYOUT]);
          expect(result.answer).toBe(answer);
          expect(bed.navigateByUrl.mock.calls).toEqual(restart ? [['/de/mein-konto/seite']] : []);
        },
      );

      it("lets a return with the platform's outcome show its deposit", async () => {
        const bed = setUpPending();
        // No amount or method is given here: the id together with the payment status is enough to
        // count as a return.
        const result = await activate(TestBed.inject(DepositGuard), {
          'zelt-deposit-id': '9',
          'zelt-payment-status': 'success',
        });

        expect(result).toEqual({ answer: true, ran: undefined });
        expect(dialogs(bed)).toEqual([]);
      });
    });

    it('leaves full screen before it opens the overlay', async () => {
      setUp();
      // Call counts cannot show which came first, so both stubs write into one array.
      const order: string[] = [];
      fullScreen.disableFullscreen.mockImplementation(() => order.push('full screen left'));
      overlay.showPaymentsAnywhere.mockImplementation(() => order.push('overlay'));
      await activate(TestBed.inject(DepositGuard));
      expect(order).toEqual(['full screen left', 'overlay']);
    });

    it('waits for the pending payouts', async () => {
      TestBed.configureTestingModule({
        providers: [
          { provide: PaymentsAnywhereService, useValue: overlay },
          { provide: FullScreenService, useValue: fullScreen },
        ],
      });
      // Everything but the payouts is ready, so a missing answer can only be due to them.
      const { store } = setUpGuardTestBed({
        ...state({}),
        payouts: { pendingPayoutsHistoryLoaded: false, pendingPayoutsHistory: [] },
      });
      let answer: boolean | undefined;
      // Subscribed by hand, because awaiting the first value would hang here; the test has to look
      // at the answer while there is none.
      (
        TestBed.inject(DepositGuard).canActivate(aRoute(), aState('/de')) as Observable<boolean>
      ).subscribe((value) => (answer = value));
      // Lets work that is already queued finish first; checked straight away, an undefined answer
      // would prove little.
      await new Promise((resolve) => setTimeout(resolve));
      expect(answer).toBeUndefined();
      // The loaded payouts arrive as a new store state, and the guard that is already waiting has
      // to notice it without a second activation.
      store.setState(state({}));
      // The answer is false because the overlay is on and takes the page's place.
      await vi.waitFor(() => expect(answer).toBe(false));
      expect(overlay.showPaymentsAnywhere).toHaveBeenCalledOnce();
    });
  });

  describe('the 40 s bound', () => {
    // The clock must be replaced before canActivate is called, or the guard's wait would run on
    // the real one.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The second column is the answer after the time has run out: the voucher management opens,
    // the other three refuse.
    it.each<[string, boolean, Type<BaseGuard>]>([
      ['UserAreaGuard', false, UserAreaGuard],
      ['PayoutGuard', false, PayoutGuard],
      ['DepositGuard', false, DepositGuard],
      ['VoucherManagementGuard', true, VoucherManagementGuard],
    ])('%s answers %s once the consents have not come in 40 s', async (_name, expected, type) => {
      // With gdpr null the consents stay unloaded for the whole test, so only the time limit can
      // bring an answer.
      setUp({ gdpr: null });
      overlay.isPaymentsAnywhereEnabled.set(false);
      let answer: boolean | undefined;
      (TestBed.inject(type).canActivate(aRoute(), aState('/de')) as Observable<boolean>).subscribe(
        (value) => (answer = value),
      );
      // 39,999 ms must give no answer and one more millisecond must give it, which pins the bound
      // to 40,000 ms exactly.
      await vi.advanceTimersByTimeAsync(39_999);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(expected);
    });
  });

  // The fallback answers match those after the 40 s: false for the user area, true for the voucher
  // management.
  it.each<[string, boolean, Type<BaseGuard>]>([
    ['UserAreaGuard', false, UserAreaGuard],
    ['VoucherManagementGuard', true, VoucherManagementGuard],
  ])('%s answers %s when a check throws', async (_name, expected, type) => {
    setUp();
    const guard = TestBed.inject(type);
    // Thrown from the call itself, not through an observable, so the guard also has to catch an
    // error raised before any result exists.
    vi.spyOn(guard, 'runValidations').mockImplementation(() => {
      throw new Error('broken check');
    });
    expect(
      await firstValueFrom(guard.canActivate(aRoute(), aState('/de')) as Observable<boolean>),
    ).toBe(expected);
  });

  it('sends the voucher management home without checks where its route says so', async () => {
    const bed = setUp();
    const guard = TestBed.inject(VoucherManagementGuard);
    const run = vi.spyOn(guard, 'runValidations');
    // Called directly and not through activate, which has no way to hand over the route's
    // disableRedirect.
    const answer = await firstValueFrom(
      guard.canActivate(aRoute({}, {}, { disableRedirect: true }), aState('/de')),
    );
    expect(answer).toBe(false);
    expect(bed.page.navigate).toHaveBeenCalledWith('');
    expect(run).not.toHaveBeenCalled();
  });

  describe('the VIP club', () => {
    it('refuses a player whose offers are suppressed at once', async () => {
      // With a stopped clock the test can tell an immediate refusal from one that comes after a
      // wait.
      vi.useFakeTimers();
      setUp({ user: loggedIn(clearPlayer({ promotionalOfferSuppressed: true })) });
      let answer: boolean | undefined;
      TestBed.inject(VipClubGuard)
        .canActivate(aRoute(), aState('/de/mein-konto/vip-club'))
        .subscribe((value) => (answer = value));
      // Advancing by 0 ms runs only what is already due. A refusal that needed time would leave
      // the answer undefined.
      await vi.advanceTimersByTimeAsync(0);
      expect(answer).toBe(false);
      vi.useRealTimers();
    });

    it('opens for a player who may see offers', async () => {
      setUp();
      expect((await activate(TestBed.inject(VipClubGuard))).answer).toBe(true);
    });
  });
});

describe('the beneficial-owner checks of the deposit and payout guards', () => {
  const PENDING = 'beneficiary-owner-check-in-progress';
  const REVERIFY = 'beneficiary-owner-reverification-check-in-progress';
  // Blocks deposit and payout alike, so one helper serves both guards. The blockers are spread
  // next to isAllowed, which lets a test give either a single code or a blockers list.
  const held = (blockers: object): Slices => ({
    user: loggedIn(
      clearPlayer({
        permissions: {
          deposit: { isAllowed: false, ...blockers },
          payout: { isAllowed: false, ...blockers },
        } as User['permissions'],
      }),
    ),
  });
  const DEPOSIT_PATH = 'mein-konto/einzahlung';

  // The guard's dialog depends on the page it stands on, so this run also needs a route path and a
  // translation. The translation makes DEPOSIT_PATH the German deposit route, by which the two
  // pages can be told apart.
  async function run(type: Type<BaseGuard>, slices: Slices, path: string) {
    const bed = setUp(slices);
    overlay.isPaymentsAnywhereEnabled.set(false);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { 'ROUTES.user-deposit': DEPOSIT_PATH });
    translate.use('de');
    // routeConfig is set on a copy of the test route, as aRoute is called here without a path.
    const route = { ...aRoute(), routeConfig: { path } } as ActivatedRouteSnapshot;
    await firstValueFrom(
      TestBed.inject(type).canActivate(route, aState(`/de/${path}`)) as Observable<boolean>,
    );
    return bed;
  }

  // Narrows the dispatched actions to the beneficial-ownership dialogs, so another dialog does not
  // disturb these tests. The cast adds the payload, which the plain Action type does not declare.
  const requests = (bed: GuardTestBed) =>
    bed.dispatched.filter((action) => action.type.includes('BENEFICIAL')) as (Action & {
      payload?: { modalPageRoute?: string; functionAfterSuccess?: () => void };
    })[];

  it.each<[string, Type<BaseGuard>, string]>([
    ['deposit', DepositGuard, DEPOSIT_PATH],
    ['payout', PayoutGuard, 'mein-konto/auszahlung'],
  ])(
    'with both blocker codes the %s guard shows the pending dialog alone',
    async (_n, type, path) => {
      // The list mixes both forms a blocker can take, a plain string and an object with an
      // errorCode. When both codes are present, only the pending dialog may come up.
      const bed = await run(type, held({ blockers: [PENDING, { errorCode: REVERIFY }] }), path);
      expect(requests(bed).map((action) => action.type)).toEqual([
        ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING,
      ]);
    },
  );

  it.each<[string, Type<BaseGuard>, string, string]>([
    ['the deposit page', DepositGuard, DEPOSIT_PATH, 'deposit'],
    ['the payout page', PayoutGuard, 'mein-konto/auszahlung', 'withdraw'],
  ])('on %s the reverification dialog is told "%s"', async (_n, type, path, word) => {
    // Here the code stands directly on the permission, without a blockers list, and the guard has
    // to find it there as well.
    const bed = await run(type, held({ code: REVERIFY }), path);
    const [request] = requests(bed);
    expect(request.type).toBe(ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION);
    // The word comes from the page: 'deposit' on the translated deposit route, 'withdraw' on the
    // payout path.
    expect(request.payload?.modalPageRoute).toBe(word);
  });

  it('a confirmed "yes" of the guard\'s dialog reloads the whole site', async () => {
    const bed = await run(PayoutGuard, held({ code: REVERIFY }), 'mein-konto/auszahlung');
    // Replaced by an empty function so that the test page is not really reloaded.
    const reloadHard = vi.spyOn(bed.page, 'reloadHard').mockImplementation(() => undefined);
    // Calls the callback that the guard put into the dialog's payload, in place of the player's
    // "yes". If it were missing, the optional call would do nothing and the next expectation would
    // fail.
    requests(bed)[0].payload?.functionAfterSuccess?.();
    expect(reloadHard).toHaveBeenCalledOnce();
  });
});
