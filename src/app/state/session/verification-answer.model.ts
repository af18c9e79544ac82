/* The verification overview as the platform answers it, apart from the service that orders it. */

import type { VerificationOverallStatus } from '@core/player/verification-overview.model';

export interface RawVerificationMethod {
  verificationStatus: string;
  types?: unknown[];
  identId?: string;
  expirationDate?: string;
  [field: string]: unknown;
}

export interface RawVerificationCategory {
  verificationStatus: string;
  verificationMethods?: Record<string, RawVerificationMethod | null | undefined> | null;
  /** The payment accounts of the "pop" category. */
  accounts?: Record<string, unknown>[];
  applicableDocumentTypes?: unknown;
  [field: string]: unknown;
}

export type RawVerificationCategories = Record<string, RawVerificationCategory | null | undefined>;

/** The platform's answer; an older form carries the categories at the top level. */
export interface VerificationOverviewAnswer {
  categories?: RawVerificationCategories;
  overallStatus?: VerificationOverallStatus;
  eKycVerificationStatus?: string;
  [category: string]: unknown;
}

const ANSWER_FIELDS = ['overallStatus', 'eKycVerificationStatus'];

/** The raw category map, in the answer's order. */
export function rawCategoriesOf(answer: VerificationOverviewAnswer | null | undefined) {
  if (!answer) return {};
  if (answer.categories) return answer.categories;
  // The answer's own status fields are no categories, even where it carries the categories itself.
  return Object.fromEntries(
    Object.entries(answer).filter(([key]) => !ANSWER_FIELDS.includes(key)),
  ) as RawVerificationCategories;
}
