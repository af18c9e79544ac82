/*
 * Pins the player-state predicates with tables of inputs and expected answers, then tests the
 * login redirect with a fake page facade. Small builders at the top produce consent records,
 * environments and users that differ from a shared fixture only in the part under test. Most rows
 * sit on a boundary: a missing record, an older consent version, a malformed value or a date one
 * second away from the clock. The redirect tests drive a Subject by hand to show that the login
 * dialog waits until the navigation has ended.
 */
import type { Action, Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { environment } from '@env/environment';
import { ConsentType, type ConsentRecord } from '../user/consent.model';
import { aUser } from '../user/testing/user-fixture';
import { emptyCountry, type PermissionEntry, type User } from '@core/player/user.model';
import type { VerificationOverviewCategory } from '@core/player/verification-overview.model';
import {
  canLiftSelfBan,
  compareAppVersions,
  getPermissionBlockers,
  hasDocumentBlocker,
  hasDocumentsForPayout,
  hasPaymentAccountsToVerify,
  hasVerificationBlocker,
  isAppVersionNewer,
  isAppVersionNotNewer,
  isBanned,
  isBannedForMissingDocument,
  isBannedForSeonRejection,
  isBannedOtherThanEdd,
  isConsentAccepted,
  isCustomerFundsConsentAccepted,
  isCustomerFundsConsentSatisfied,
  isEmailConfirmationSatisfied,
  isMarketingProfilingAnswered,
  isNotFromIreland,
  isOptionalConsentAccepted,
  isPermissionAllowed,
  isSelfExcludedBan,
  isSourceOfFundsCheckOpen,
  needsIdentityVendorVerification,
  openLoginForProtectedRoute,
  type PredicateEnvironment,
} from './player-state.predicates';

/**
 * The latest version is fixed at 2.0, so a last answer with 1.0 is an outdated one. Leaving out
 * `last` gives a record whose `lastKnownConsent` is undefined, meaning the player has never
 * answered.
 */
function consent(
  hasAcceptedLatestVersion: boolean,
  last?: { wasAccepted: boolean; consentVersion: string },
): ConsentRecord {
  return {
    consentType: ConsentType.MarketingProfiling,
    hasAcceptedLatestVersion,
    consentLatestVersion: '2.0',
    lastKnownConsent: last && { ...last, consentDateUtc: '2026-01-01T10:00:00Z' },
  };
}

/**
 * Spreads the overrides over copies of both sections, so the shared `environment` object stays
 * unchanged between tests. Flags not overridden keep the values of that environment, which is why
 * each table sets the ones its predicate depends on.
 */
function withEnv(
  features: Partial<PredicateEnvironment['features']>,
  settings: Partial<PredicateEnvironment['settings']> = {},
): PredicateEnvironment {
  return {
    features: { ...environment.features, ...features },
    settings: { ...environment.settings, ...settings },
  };
}

/**
 * The lift date defaults to an empty string, which `canLiftSelfBan` treats as no permission to
 * lift.
 */
function banned(stateReason: string, banCanBeManuallyLiftedAfter = ''): User {
  const user = aUser();
  return {
    ...user,
    state: { ...user.state, state: 'banned', stateReason, banCanBeManuallyLiftedAfter },
  };
}

/**
 * Replaces the whole permission map instead of merging, so a process type not passed in has no
 * entry. The value type also admits plain string lists, because one key of the real map holds such
 * a list.
 */
function withPermissions(permissions: Record<string, PermissionEntry | string[]>): User {
  return { ...aUser(), permissions };
}

/**
 * Accepts `unknown` so that the tables can feed in shapes the type forbids, such as an object
 * where a list belongs.
 */
function withCategories(overviewCategories: unknown): User {
  const user = aUser();
  return {
    ...user,
    verificationOverview: {
      ...user.verificationOverview,
      overviewCategories: overviewCategories as VerificationOverviewCategory[] | null,
    },
  };
}

describe('player-state predicates', () => {
  // Only the lift-date test installs fake timers; restoring them here keeps its frozen clock from
  // leaking into later tests, even when an expectation fails.
  afterEach(() => vi.useRealTimers());

  describe('consents', () => {
    // These four records separate the version flag from the last answer. `flaggedButDeclined` is
    // the contradictory one: the flag says the latest version was accepted, while the last answer
    // to 2.0 was no.
    const acceptedLatest = consent(true, { wasAccepted: true, consentVersion: '2.0' });
    const declinedLatest = consent(false, { wasAccepted: false, consentVersion: '2.0' });
    const acceptedOlder = consent(false, { wasAccepted: true, consentVersion: '1.0' });
    const flaggedButDeclined = consent(true, { wasAccepted: false, consentVersion: '2.0' });

    // The second row expects false although the flag is true, so the flag alone must not count as
    // acceptance.
    it.each<[string, ConsentRecord | undefined, boolean]>([
      ['the latest version accepted', acceptedLatest, true],
      ['the latest version flagged but last answered no', flaggedButDeclined, false],
      ['an older version accepted', acceptedOlder, false],
      ['no record', undefined, false],
    ])('isConsentAccepted with %s: %s', (_, record, expected) => {
      expect(isConsentAccepted(record)).toBe(expected);
    });

    // What counts here is that the answer belongs to the latest version, not whether it was a yes:
    // the no to 2.0 gives true, while the yes to 1.0 gives false because 1.0 differs from 2.0.
    it.each<[string, ConsentRecord, boolean]>([
      ['a no to the latest version', declinedLatest, true],
      ['a yes to the latest version', acceptedLatest, true],
      ['a yes to an older version', acceptedOlder, false],
      ['no answer at all', consent(false), false],
    ])('isMarketingProfilingAnswered with %s: %s', (_, record, expected) => {
      expect(isMarketingProfilingAnswered(record)).toBe(expected);
    });

    // A missing record passes, unlike in the `isConsentAccepted` table, where the same input
    // fails. Once a record exists, a no is not enough.
    it.each<[string, ConsentRecord | undefined, boolean]>([
      ['no record', undefined, true],
      ['an accepted record', acceptedLatest, true],
      ['a declined record', declinedLatest, false],
    ])('isOptionalConsentAccepted with %s: %s', (_, record, expected) => {
      expect(isOptionalConsentAccepted(record)).toBe(expected);
    });

    // The first two rows differ only in the flag: switched off, a missing record is acceptable;
    // switched on, it is not.
    it.each<[boolean, ConsentRecord | undefined, boolean]>([
      [false, undefined, true],
      [true, undefined, false],
      [true, declinedLatest, false],
      [true, acceptedLatest, true],
    ])('isCustomerFundsConsentAccepted with the flag %s: %s', (flag, record, expected) => {
      expect(isCustomerFundsConsentAccepted(record, withEnv({ customerFundsConsent: flag }))).toBe(
        expected,
      );
    });

    // Payout passes even with a declined record and the flag on, since the consent matters for
    // deposits alone. A deposit needs it only while the flag is on.
    it.each<[string, boolean, ConsentRecord | undefined, boolean]>([
      ['payout', true, declinedLatest, true],
      ['payout', true, undefined, true],
      ['deposit', false, undefined, true],
      ['deposit', true, declinedLatest, false],
      ['deposit', true, acceptedLatest, true],
    ])(
      'isCustomerFundsConsentSatisfied for %s with the flag %s',
      (processType, flag, record, expected) => {
        const env = withEnv({ customerFundsConsent: flag });
        expect(isCustomerFundsConsentSatisfied(record, processType, env)).toBe(expected);
      },
    );
  });

  describe('bans', () => {
    // The three booleans are the expected ban, self-exclusion and "other than edd" answers for one
    // user. The edd row is a ban that fails the third question, and a player without a ban fails
    // it too.
    it.each<[string, User, boolean, boolean, boolean]>([
      ['not banned', aUser(), false, false, false],
      ['banned for edd', banned('edd'), true, false, false],
      ['banned for a self ban', banned('selfBan'), true, true, true],
      [
        'banned for a central exclusion',
        banned('selfExcludedOnExternalOrCentralizedService'),
        true,
        true,
        true,
      ],
      ['banned for a missing document', banned('documentMissing'), true, false, true],
    ])('%s: banned %s, self-excluded %s, other than edd %s', (_, user, ban, self, notEdd) => {
      expect(isBanned(user)).toBe(ban);
      expect(isSelfExcludedBan(user)).toBe(self);
      expect(isBannedOtherThanEdd(user)).toBe(notEdd);
    });

    // A state reason can be present on a player who is not banned, so every reason check must look
    // at the ban first. The `seonRegistrationUnderReview` ban must not be taken for a rejection
    // either.
    it('tells the banned reasons apart only while banned', () => {
      const activeWithReason = aUser();
      activeWithReason.state.stateReason = 'documentMissing';

      expect(isBannedForMissingDocument(banned('documentMissing'))).toBe(true);
      expect(isBannedForMissingDocument(activeWithReason)).toBe(false);
      expect(isBannedForSeonRejection(banned('seonRegistrationUnderReview'))).toBe(false);
      expect(isBannedForSeonRejection(banned('seonRegistrationRejected'))).toBe(true);
    });

    // With the clock fixed at 12:00:00, a lift date of 11:59:59 has passed and 12:00:01 has not.
    // The text "soon" parses to NaN, and a comparison with NaN is false.
    it.each<[string, string, boolean]>([
      ['empty', '', false],
      ['one second in the past', '2026-03-01T11:59:59Z', true],
      ['one second ahead', '2026-03-01T12:00:01Z', false],
      ['unreadable', 'soon', false],
    ])('canLiftSelfBan with a lift date %s: %s', (_, liftAfter, expected) => {
      // The clock has to be frozen before the call because the predicate reads `Date.now()` while
      // it runs.
      vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
      expect(canLiftSelfBan(banned('selfBan', liftAfter))).toBe(expected);
    });
  });

  describe('account', () => {
    // The first row passes without any confirmation because documents are not required. The `bkuk`
    // row passes although they are required and unconfirmed, which shows that the brand exemption
    // overrides the setting.
    it.each<[string, boolean, boolean | undefined, boolean]>([
      ['pvde', false, undefined, true],
      ['pvde', true, false, false],
      ['pvde', true, true, true],
      ['bkuk', true, false, true],
    ])(
      'hasDocumentsForPayout for %s, documents required %s, all confirmed %s',
      (brand, required, confirmed, expected) => {
        const user = aUser();
        user.state.hasAllDocumentsConfirmed = confirmed;
        const env = withEnv({}, { nameInternal: brand, documentsForPayoutRequired: required });
        expect(hasDocumentsForPayout(user, env)).toBe(expected);
      },
    );

    // An undefined `confirmed` makes the test build a player whose `playerEmail` is null. That row
    // must answer false instead of throwing when confirmation is required.
    it.each<[boolean, boolean | undefined, boolean]>([
      [true, true, true],
      [true, false, false],
      [true, undefined, false],
      [false, false, true],
    ])(
      'isEmailConfirmationSatisfied with confirmation required %s and confirmed %s',
      (required, confirmed, expected) => {
        const user: User = {
          ...aUser(),
          playerEmail:
            confirmed === undefined ? null : { email: 'a@b.de', hasConfirmedEmail: confirmed },
        };
        const env = withEnv({}, { emailConfirmationRequired: required });
        expect(isEmailConfirmationSatisfied(user, env)).toBe(expected);
      },
    );

    it('isNotFromIreland holds without a country and for others than IE', () => {
      const user = aUser();
      expect(isNotFromIreland(user)).toBe(true);
      // Only the code is filled in on an otherwise empty country, so the change from true to false
      // between DE and IE depends on the code alone.
      user.settings.country = { ...emptyCountry(), code: 'DE' };
      expect(isNotFromIreland(user)).toBe(true);
      user.settings.country = { ...emptyCountry(), code: 'IE' };
      expect(isNotFromIreland(user)).toBe(false);
    });
  });

  describe('permissions', () => {
    // Nothing but an explicit `isAllowed: false` refuses. A missing player, a missing entry and an
    // entry without the field all count as allowed.
    it.each<[string, User | undefined, boolean]>([
      ['no player', undefined, true],
      ['no entry', withPermissions({}), true],
      ['an entry without isAllowed', withPermissions({ deposit: {} as PermissionEntry }), true],
      ['an allowed entry', withPermissions({ deposit: { isAllowed: true } }), true],
      ['a refused entry', withPermissions({ deposit: { isAllowed: false } }), false],
    ])('isPermissionAllowed with %s: %s', (_, user, expected) => {
      expect(isPermissionAllowed(user, 'deposit')).toBe(expected);
    });

    // The expected lists fix three rules: a single code becomes a one-element list, `code` takes
    // precedence over `blockers`, and an allowed entry yields nothing even if it still lists
    // blockers.
    it.each<[string, PermissionEntry | undefined, string | undefined, string[]]>([
      [
        'a single code text',
        { isAllowed: false, code: 'document-expired' },
        'deposit',
        ['document-expired'],
      ],
      [
        'a code list, in order',
        { isAllowed: false, code: ['source-of-funds-check-pending', 'document-expired'] },
        'deposit',
        ['source-of-funds-check-pending', 'document-expired'],
      ],
      [
        'blocker records and texts',
        {
          isAllowed: false,
          blockers: [{ errorCode: 'document-not-uploaded' }, 'for-verified-players-only'],
        },
        'deposit',
        ['document-not-uploaded', 'for-verified-players-only'],
      ],
      [
        'both, where the code wins',
        { isAllowed: false, code: 'document-expired', blockers: ['document-not-uploaded'] },
        'deposit',
        ['document-expired'],
      ],
      ['neither', { isAllowed: false }, 'deposit', []],
      [
        'an allowed entry that still lists blockers',
        { isAllowed: true, blockers: ['document-not-uploaded'] },
        'deposit',
        [],
      ],
      ['no process type', { isAllowed: false, code: 'document-expired' }, undefined, []],
      ['no entry', undefined, 'deposit', []],
    ])('getPermissionBlockers with %s', (_, entry, processType, expected) => {
      // An undefined entry produces an empty map, so that row tests a missing key and not a key
      // holding undefined.
      const user = withPermissions(entry ? { deposit: entry } : {});
      expect(getPermissionBlockers(user, processType)).toEqual(expected);
    });

    // `cashGameplayBlockers` lives in the permission map but holds a list. Reading it as a process
    // type must therefore behave like a missing entry: allowed, with no blockers.
    it('does not read the cash-gameplay list as an entry', () => {
      const user = withPermissions({ cashGameplayBlockers: ['LossLimitNotSet'] });
      expect(isPermissionAllowed(user, 'cashGameplayBlockers')).toBe(true);
      expect(getPermissionBlockers(user, 'cashGameplayBlockers')).toEqual([]);
    });

    // One matching code anywhere in the list is enough, as the second row shows with its match in
    // last place. `monthly-deposit-limit-not-set` belongs to neither group.
    it.each<[string[], boolean, boolean]>([
      [['zelttg-document-not-approved'], true, false],
      [['monthly-deposit-limit-not-set', 'idnow-verification-required'], false, true],
      [['monthly-deposit-limit-not-set'], false, false],
      [[], false, false],
    ])('%j: document blocker %s, verification blocker %s', (blockers, document, verification) => {
      expect(hasDocumentBlocker(blockers)).toBe(document);
      expect(hasVerificationBlocker(blockers)).toBe(verification);
    });
  });

  describe('verification overview', () => {
    // Puts an `upload` method first and the method under test second, so a lookup that inspects
    // only the first method would fail the vendor row.
    const poi = (verificationStatus: string, methodName: string): Record<string, unknown> => ({
      verificationCategory: 'poi',
      verificationStatus,
      verificationMethods: [{ methodName: 'upload' }, { methodName }],
    });

    // The booleans stand for payment accounts, an open `sof` check and vendor verification, in
    // that order. Null and a non-list must yield false three times without an exception, and
    // confirmed categories must no longer count as open.
    it.each<[string, unknown, boolean, boolean, boolean]>([
      ['no categories', null, false, false, false],
      ['categories that are not a list', { pop: {} }, false, false, false],
      [
        'an empty pop account list',
        [{ verificationCategory: 'pop', accounts: [] }],
        false,
        false,
        false,
      ],
      [
        'a pop account',
        [{ verificationCategory: 'pop', accounts: [{ id: 1 }] }],
        true,
        false,
        false,
      ],
      [
        'sof in progress',
        [{ verificationCategory: 'sof', verificationStatus: 'inProgress' }],
        false,
        true,
        false,
      ],
      [
        'sof confirmed',
        [{ verificationCategory: 'sof', verificationStatus: 'confirmed' }],
        false,
        false,
        false,
      ],
      [
        'poi required with the vendor',
        [poi('required', 'applicableIDnowTypes')],
        false,
        false,
        true,
      ],
      [
        'poi confirmed with the vendor',
        [poi('confirmed', 'applicableIDnowTypes')],
        false,
        false,
        false,
      ],
      [
        'poi required without the vendor',
        [poi('required', 'applicablePhotoTypes')],
        false,
        false,
        false,
      ],
    ])('%s', (_, categories, accounts, sof, vendor) => {
      // Running all three predicates on the same user also shows that a category which triggers
      // one of them leaves the other two untouched.
      const user = withCategories(categories);
      expect(hasPaymentAccountsToVerify(user)).toBe(accounts);
      expect(isSourceOfFundsCheckOpen(user)).toBe(sof);
      expect(needsIdentityVendorVerification(user)).toBe(vendor);
    });

    it('needsIdentityVendorVerification is false without a player', () => {
      expect(needsIdentityVendorVerification(undefined)).toBe(false);
    });
  });

  describe('app versions', () => {
    // Parts compare as numbers, so 2.10.0 beats 2.9.9 although it would lose as text. A fourth
    // part is ignored. A missing, empty or non-numeric part ranks below 0, which puts 2.1 under
    // 2.1.0, and two non-numeric parts are equal. Anything that is not a string gives undefined.
    it.each<[unknown, unknown, 1 | -1 | 0 | undefined]>([
      ['2.10.0', '2.9.9', 1],
      ['2.9.9', '2.10.0', -1],
      ['1.2.3', '1.2.3', 0],
      ['1.2.3.9', '1.2.3', 0],
      ['2.1', '2.1.0', -1],
      ['2.1.0', '2.1', 1],
      ['2.1.x', '2.1.0', -1],
      ['2.1.x', '2.1.y', 0],
      ['3', '2.99.99', 1],
      ['2..1', '2.0.1', -1],
      [210, '2.1.0', undefined],
      ['2.1.0', null, undefined],
    ])('compareAppVersions(%j, %j) is %s', (a, b, expected) => {
      expect(compareAppVersions(a, b)).toBe(expected);
    });

    // The last row compares a number with a version text, which has no result: "newer" is then
    // false and "not newer" true, so the second is the plain negation of the first.
    it.each<[unknown, unknown, boolean, boolean]>([
      ['2.0.1', '2.0.0', true, false],
      ['2.0.0', '2.0.0', false, true],
      ['1.9.0', '2.0.0', false, true],
      [2, '2.0.0', false, true],
    ])('%j against %j: newer %s, not newer %s', (a, b, newer, notNewer) => {
      expect(isAppVersionNewer(a, b)).toBe(newer);
      expect(isAppVersionNotNewer(a, b)).toBe(notNewer);
    });
  });

  describe('openLoginForProtectedRoute', () => {
    // Wrapping the key as `t(...)` makes the expected target reveal which route key was
    // translated.
    const translate = { instant: (key: string): string => `t(${key})` };

    // The Subject leaves the moment at which the navigation ends to the test, and `dispatched`
    // records the store actions in order. Each test calls this anew, so no recorded action carries
    // over.
    function facade() {
      const navigation = new Subject<boolean>();
      const dispatched: Action[] = [];
      const page = {
        navigate: vi.fn(() => navigation.asObservable()),
        store: { dispatch: (action: Action) => dispatched.push(action) } as unknown as Store,
      };
      return { navigation, dispatched, page };
    }

    // `pvde` stands for the brands that land on the empty path; the other two go to the translated
    // sports route.
    it.each<[string, string]>([
      ['pvde', ''],
      ['bbde', 't(ROUTES.vertical-sports)'],
      ['tnlu', 't(ROUTES.vertical-sports)'],
    ])('for %s goes to %j with the URL to return to, then asks for a login', (brand, target) => {
      const { navigation, dispatched, page } = facade();

      openLoginForProtectedRoute(
        page,
        { url: '/de/mein-konto?tab=2' },
        translate,
        withEnv({}, { nameInternal: brand }),
      );

      expect(page.navigate).toHaveBeenCalledExactlyOnceWith(target, {
        queryParams: { redirectUrl: '/de/mein-konto?tab=2' },
      });
      // Nothing may be dispatched while the navigation is pending. The emitted value has no
      // handler; completing the Subject is what triggers the login.
      expect(dispatched).toEqual([]);
      navigation.next(true);
      navigation.complete();
      expect(dispatched).toEqual([{ type: '[MODAL] SHOW_LOGIN' }]);
    });

    it('asks for a login also when the navigation fails', () => {
      const { navigation, dispatched, page } = facade();

      openLoginForProtectedRoute(page, { url: '/de/mein-konto' }, translate);
      // An RxJS error ends the stream without a completion, so the expected list holds exactly one
      // login action.
      navigation.error(new Error('navigation cancelled'));

      expect(dispatched).toEqual([{ type: '[MODAL] SHOW_LOGIN' }]);
    });
  });
});
