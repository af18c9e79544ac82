/* The permission keys the frame's checks and the player checks share. */

/** The permission keys callers ask about. */
export const PermissionProcessType = Object.freeze({
  StartGameFree: 'startGameFree',
  StartGameCash: 'startGameCash',
  StartSportsbook: 'startSportsbook',
  RedeemVoucher: 'redeemVoucher',
  Deposit: 'deposit',
  Payout: 'payout',
} as const);
export type PermissionProcessType =
  (typeof PermissionProcessType)[keyof typeof PermissionProcessType];
