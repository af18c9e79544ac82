/** One way of passing a verification, with its key in `methodName`. */
export interface VerificationMethod {
  methodName: string;
  verificationStatus: string;
  /** The document, payment or bank-transfer kinds offered. */
  types?: unknown[];
  identId?: string;
  expirationDate?: string;
  [field: string]: unknown;
}

/** A verification category; the client-made "recommended" one holds a single `verificationMethod`. */
export interface VerificationOverviewCategory {
  verificationCategory: string;
  verificationStatus: string;
  verificationMethods?: VerificationMethod[];
  verificationMethod?: VerificationMethod;
  [field: string]: unknown;
}

export interface VerificationOverallStatus {
  verificationStatus: string;
  numberOfVerificationsRequired: number;
}

/** The verifications the player must pass, as the player record holds them. */
export interface VerificationOverview {
  overviewCategories: VerificationOverviewCategory[] | null;
  overallStatus: VerificationOverallStatus;
  eKycVerificationStatus?: string;
  /** Epoch milliseconds of the build; 0 before the first refresh. */
  timestamp: number;
}
