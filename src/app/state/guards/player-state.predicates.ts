/*
 * Answers questions about a player's consents, bans, account, permissions and verification for the
 * route guards, without changing the user. Permission checks work in two steps: the blocker codes
 * are first extracted from the permission map, and the resulting list is then passed to the
 * functions that look for particular codes. Predicates that depend on configuration take an
 * environment argument that defaults to the static one, which lets callers and tests pass their
 * own. The login redirect at the end is the exception, since it navigates and dispatches an
 * action.
 */
import type { RouterStateSnapshot } from '@angular/router';

import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import type { PageService } from '@core/page-facade/page.service';
import type { AppTranslateService } from '@core/translation/app-translate.service';
import { ModalActions } from '../modal/modal.actions';
import type { ConsentRecord } from '../user/consent.model';
import { ConsentVersionService } from '../user/consent-version.service';
import {
  UserMode,
  type PermissionBlocker,
  type PermissionEntry,
  type User,
} from '@core/player/user.model';
import { compareAppVersions } from './app-version.predicates';
import { PermissionProcessType } from './frame-check.predicates';
import { overviewCategories } from './identity-verification.predicates';

export { compareAppVersions } from './app-version.predicates';
export { PermissionProcessType } from './frame-check.predicates';
export { needsIdentityVendorVerification } from './identity-verification.predicates';

/** The values of `stateReason` that accompany a ban. */
enum RestrictionReason {
  SeonReview = 'seonRegistrationUnderReview',
  SeonRejected = 'seonRegistrationRejected',
  DocumentMissing = 'documentMissing',
  SelfExclusion = 'selfExclusion',
  SelfExclusionExtension = 'selfExclusionExtension',
  SelfExcludedOnExternalOrCentralizedService = 'selfExcludedOnExternalOrCentralizedService',
  SelfBan = 'selfBan',
  Edd = 'edd',
}

/**
 * Codes must match exactly. `document-expired` is not in this group but among the verification
 * blockers, so a list with only that code makes `hasDocumentBlocker` false and
 * `hasVerificationBlocker` true.
 */
const DOCUMENT_BLOCKERS: readonly string[] = Object.freeze([
  'player-banned-document-not-approved',
  'document-not-uploaded',
  'for-verified-players-only',
  'zelttg-document-not-approved',
]);

const VERIFICATION_BLOCKERS: readonly string[] = Object.freeze([
  'document-expired',
  'idnow-verification-required',
  'deposit-limit-exceeded-for-non-verified',
]);

/** The environment sections the predicates read; always the static object, never the overlay. */
export type PredicateEnvironment = Pick<Environment, 'features' | 'settings'>;

/**
 * Predicates with this type tolerate a missing player. Those that take a plain `User` read its
 * state or settings directly and would throw without one.
 */
type MaybeUser = User | null | undefined;

/**
 * Typed as plain strings so that `includes` accepts any `stateReason`, not only members of the
 * enum.
 */
const SELF_EXCLUSION_REASONS: readonly string[] = [
  RestrictionReason.SelfExclusion,
  RestrictionReason.SelfExclusionExtension,
  RestrictionReason.SelfExcludedOnExternalOrCentralizedService,
  RestrictionReason.SelfBan,
];

// Stateless, so one plain instance serves these injection-free functions.
const consentVersion = new ConsentVersionService();

// Consents

export function isConsentAccepted(record: ConsentRecord | null | undefined): boolean {
  return consentVersion.hasAcceptedLatestVersion(record);
}

/** A yes or a no to the latest version both count as an answer. */
export function isMarketingProfilingAnswered(record: ConsentRecord | null | undefined): boolean {
  // Whether the answer was yes or no is not read. With latest version 2.0, an answer to 1.0 no
  // longer counts and the question is due again.
  return (
    !!record?.lastKnownConsent &&
    record.lastKnownConsent.consentVersion === record.consentLatestVersion
  );
}

export function isOptionalConsentAccepted(record: ConsentRecord | null | undefined): boolean {
  // No record means there is nothing to refuse, so it passes here, whereas `isConsentAccepted`
  // needs a record.
  return !record || consentVersion.hasAcceptedLatestVersion(record);
}

export function isCustomerFundsConsentAccepted(
  record: ConsentRecord | null | undefined,
  env: PredicateEnvironment = environment,
): boolean {
  // Only an explicit false waives the consent. With the flag undefined this function still
  // consults the record, while `isCustomerFundsConsentSatisfied` answers true before getting here.
  return (
    env.features.customerFundsConsent === false || consentVersion.hasAcceptedLatestVersion(record)
  );
}

export function isCustomerFundsConsentSatisfied(
  record: ConsentRecord | null | undefined,
  processType: string | null | undefined,
  env: PredicateEnvironment = environment,
): boolean {
  return processType === PermissionProcessType.Deposit && env.features.customerFundsConsent
    ? isCustomerFundsConsentAccepted(record, env)
    : true;
}

// Bans

export function isBanned(user: User): boolean {
  return user.state.state === 'banned';
}

export function isSelfExcludedBan(user: User): boolean {
  return isBanned(user) && SELF_EXCLUSION_REASONS.includes(user.state.stateReason);
}

/**
 * False for a player who is not banned at all, so a false answer does not imply an edd ban.
 */
export function isBannedOtherThanEdd(user: User): boolean {
  return isBanned(user) && user.state.stateReason !== RestrictionReason.Edd;
}

/**
 * Checks the ban as well, because `stateReason` can be set on a player who is not banned.
 */
function isBannedForReason(user: User, reason: RestrictionReason): boolean {
  return isBanned(user) && user.state.stateReason === reason;
}

export function isBannedForSeonRejection(user: User): boolean {
  return isBannedForReason(user, RestrictionReason.SeonRejected);
}

export function isBannedForMissingDocument(user: User): boolean {
  return isBannedForReason(user, RestrictionReason.DocumentMissing);
}

/**
 * Looks at the date alone and not at the ban or its reason, which callers must check separately.
 * At the exact lift instant the answer is still false.
 */
export function canLiftSelfBan(user: User): boolean {
  const liftableAfter = user.state.banCanBeManuallyLiftedAfter;
  if (!liftableAfter) return false;
  // An unreadable date gives NaN and so never allows the lift.
  return Date.now() > new Date(liftableAfter).getTime();
}

// Account

export function hasDocumentsForPayout(
  user: User,
  env: PredicateEnvironment = environment,
): boolean {
  // The setting has to be explicitly false to waive the documents; left undefined, it still
  // demands them. An undefined confirmation counts as not confirmed.
  if (env.settings.nameInternal === 'bkuk' || env.settings.documentsForPayoutRequired === false) {
    return true;
  }
  return user.state.hasAllDocumentsConfirmed === true;
}

export function isEmailConfirmationSatisfied(
  user: User,
  env: PredicateEnvironment = environment,
): boolean {
  // Opposite default to the payout documents: confirmation is demanded only when the setting is
  // exactly true.
  return env.settings.emailConfirmationRequired === true
    ? user.playerEmail?.hasConfirmedEmail === true
    : true;
}

export function isNotFromIreland(user: User): boolean {
  const country = user.settings.country;
  return !country || country.code !== 'IE';
}

export function isPartiallyVerified(user: User): boolean {
  return user.settings.mode === UserMode.USER_MODE_PARTIALLY_VERIFIED;
}

// Permissions

function permissionEntry(user: MaybeUser, processType: string): PermissionEntry | undefined {
  const entry: unknown = (user?.permissions as Record<string, unknown> | undefined)?.[processType];
  // `cashGameplayBlockers` shares the map but is a list, not an entry.
  return entry && typeof entry === 'object' && !Array.isArray(entry)
    ? (entry as PermissionEntry)
    : undefined;
}

export function isPermissionAllowed(user: MaybeUser, processType: string): boolean {
  // Comparing with false keeps the default open: a missing player or entry gives undefined, which
  // counts as allowed.
  return permissionEntry(user, processType)?.isAllowed !== false;
}

/** The codes that block the process, in the entry's order; empty while it is allowed. */
export function getPermissionBlockers(
  user: MaybeUser,
  processType: string | null | undefined,
): string[] {
  // Refused entries come in several shapes, reduced here to a list of codes. For `{ isAllowed:
  // false, code: 'document-expired', blockers: ['document-not-uploaded'] }` the text wins and is
  // wrapped, giving `['document-expired']`. Because `??` skips only null and undefined, an empty
  // `code` list also hides the blockers.
  if (!processType || isPermissionAllowed(user, processType)) return [];
  const entry = permissionEntry(user, processType);
  const listed = entry?.code ?? entry?.blockers ?? [];
  const items: (string | PermissionBlocker)[] = typeof listed === 'string' ? [listed] : listed;
  return items.map((item) =>
    typeof item === 'object' && item !== null && 'errorCode' in item ? item.errorCode : item,
  );
}

export function hasDocumentBlocker(blockers: readonly string[]): boolean {
  return blockers.some((code) => DOCUMENT_BLOCKERS.includes(code));
}

export function hasVerificationBlocker(blockers: readonly string[]): boolean {
  return blockers.some((code) => VERIFICATION_BLOCKERS.includes(code));
}

/**
 * This and the following single-code checks expect the list from `getPermissionBlockers`. They
 * match whole codes, so the longer reverification code does not satisfy the beneficiary owner
 * check.
 */
export function isMonthlyDepositLimitMissing(blockers: readonly string[]): boolean {
  return blockers.includes('monthly-deposit-limit-not-set');
}

export function isSourceOfFundsCheckPending(blockers: readonly string[]): boolean {
  return blockers.includes('source-of-funds-check-pending');
}

export function isBeneficialOwnerCheckInProgress(blockers: readonly string[]): boolean {
  return blockers.includes('beneficiary-owner-check-in-progress');
}

export function isBeneficialOwnerReverificationInProgress(blockers: readonly string[]): boolean {
  return blockers.includes('beneficiary-owner-reverification-check-in-progress');
}

export function isRestrictedByFinancialCheck(blockers: readonly string[]): boolean {
  return blockers.includes('restricted-due-to-financial-check');
}

// Verification overview

export function hasPaymentAccountsToVerify(user: MaybeUser): boolean {
  // An empty account list means nothing to verify. The `Array.isArray` test is needed because
  // category fields are loosely typed.
  return overviewCategories(user).some(
    (category) =>
      category['verificationCategory'] === 'pop' &&
      Array.isArray(category['accounts']) &&
      category['accounts'].length > 0,
  );
}

/**
 * Reads the category status in the overview, unlike `isSourceOfFundsCheckPending`, which depends
 * on a blocker code; the two can differ.
 */
export function isSourceOfFundsCheckOpen(user: MaybeUser): boolean {
  return overviewCategories(user).some(
    (category) =>
      category['verificationCategory'] === 'sof' &&
      (category['verificationStatus'] === 'required' ||
        category['verificationStatus'] === 'inProgress'),
  );
}

// App versions

export function isAppVersionNewer(a: unknown, b: unknown): boolean {
  return compareAppVersions(a, b) === 1;
}

export function isAppVersionNotNewer(a: unknown, b: unknown): boolean {
  // Also true when the versions cannot be compared, since undefined is not 1.
  return compareAppVersions(a, b) !== 1;
}

// Login redirect

const SPORTS_LANDING_BRANDS: readonly string[] = ['bbde', 'tnlu'];

/** Sends the visitor to the landing page with the protected URL to come back to, then asks for a login. */
export function openLoginForProtectedRoute(
  pageService: Pick<PageService, 'navigate' | 'store'>,
  state: Pick<RouterStateSnapshot, 'url'>,
  translate: Pick<AppTranslateService, 'instant'>,
  env: PredicateEnvironment = environment,
): void {
  const target = SPORTS_LANDING_BRANDS.includes(env.settings.nameInternal)
    ? translate.instant('ROUTES.vertical-sports')
    : '';
  // Serves both completion and error, so a failed navigation still leads to the login. A stream
  // ends in only one of the two ways, which keeps it to a single dispatch.
  const showLogin = (): void => pageService.store.dispatch(ModalActions.SHOW_LOGIN());
  pageService
    .navigate(target, { queryParams: { redirectUrl: state.url } })
    .subscribe({ complete: showLogin, error: showLogin });
}
