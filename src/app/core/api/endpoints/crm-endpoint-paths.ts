/*
 * Completes relative CRM paths with a bonus, package, survey or prize id or with a voucher code.
 * The helpers encode each value as one segment and throw a RangeError for "." or "..", so a
 * refused value fails while the path is built, before any request exists.
 */
import { CrmApiEndpoints } from './crm-api-endpoints';
import { appendSegments, fillPlaceholder, type PathValue } from './endpoint-paths';

// CRM paths completed with a value; none is asked at start-up.

export function acceptFreeSpinsPath(packageId: PathValue): string {
  return appendSegments(CrmApiEndpoints.FreeSpins.acceptFreeSpins, packageId);
}

export function rejectFreeSpinsPath(packageId: PathValue): string {
  return appendSegments(CrmApiEndpoints.FreeSpins.rejectFreeSpins, packageId);
}

export function claimBonusPath(bonusId: PathValue): string {
  return appendSegments(CrmApiEndpoints.Bonus.claimBonus, bonusId);
}

export function forfeitBonusPath(bonusId: PathValue): string {
  return appendSegments(CrmApiEndpoints.Bonus.forfeit, bonusId);
}

export function bonusTermsPath(bonusId: PathValue): string {
  return appendSegments(CrmApiEndpoints.Bonus.bonusTermsAndCondition, bonusId);
}

export function bonusBannerPath(bonusId: PathValue): string {
  // The map text must contain ":id" exactly, since a path without the placeholder comes back
  // unchanged and without the bonus id.
  return fillPlaceholder(CrmApiEndpoints.Bonus.banner, ':id', bonusId);
}

export function bonusConsumePath(bonusId: PathValue): string {
  return fillPlaceholder(CrmApiEndpoints.Bonus.consume, ':id', bonusId);
}

export function surveySubmissionPath(surveyId: PathValue): string {
  // Survey 3 gives player/me/survey/3/submission.
  return appendSegments(CrmApiEndpoints.SelfAssessmentSurvey.playerSurvey, surveyId, 'submission');
}

export function prizeClaimPath(id: PathValue): string {
  return appendSegments(CrmApiEndpoints.Promotions.claim, id);
}

export function voucherRedeemPath(code: string): string {
  return appendSegments(CrmApiEndpoints.Marketing.redeemVoucher, code);
}
