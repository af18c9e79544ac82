import type { ConsentRecord, ConsentShortKey, ConsentType } from '../user/consent.model';

/** One answer the player sends. */
export interface ConsentAcceptance {
  consentType: ConsentType;
  accept: boolean;
}

/**
 * The consents by short key. A kind the platform did not list is absent, except in the record of
 * `getGdpr`, which holds null for a missing `email`, `casino`, `sports` or `bingo`.
 */
export type GdprConsents = Partial<Record<ConsentShortKey, ConsentRecord | null>>;
