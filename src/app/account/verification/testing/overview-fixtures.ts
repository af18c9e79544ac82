/*
 * Builds verification methods and categories for tests, with the status 'required' and an empty
 * list unless told otherwise; fields passed in extra are spread last and override even the named
 * arguments.
 */
import type {
  VerificationMethod,
  VerificationOverviewCategory,
} from '@core/player/verification-overview.model';

export function aMethod(
  methodName: string,
  verificationStatus = 'required',
  extra: Partial<VerificationMethod> = {},
): VerificationMethod {
  return { methodName, verificationStatus, types: [], ...extra };
}

export function aCategory(
  verificationCategory: string,
  verificationStatus = 'required',
  extra: Partial<VerificationOverviewCategory> = {},
): VerificationOverviewCategory {
  return { verificationCategory, verificationStatus, verificationMethods: [], ...extra };
}
