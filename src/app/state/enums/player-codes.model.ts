/** Sent as `SofCheckType` with a source-of-funds document upload; there is no 2. */
export const SofCheckType = Object.freeze({
  SourceOfFunds: 1,
  SourceOfWealth: 3,
} as const);
export type SofCheckType = (typeof SofCheckType)[keyof typeof SofCheckType];

/** Per-player feature toggles of the site API. */
export const PlayerFeatureToggle = Object.freeze({
  ApplePay: 'applePay',
} as const);
export type PlayerFeatureToggle = (typeof PlayerFeatureToggle)[keyof typeof PlayerFeatureToggle];
