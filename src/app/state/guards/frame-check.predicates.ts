/* The few player-state answers the visitor's checks read; the rest load with the player checks. */

import type { User } from '@core/player/user.model';

type MaybeUser = User | null | undefined;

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

/** The verification overview's categories; none where the record has no list. */
export function overviewCategories(user: MaybeUser): Record<string, unknown>[] {
  const categories: unknown = user?.verificationOverview?.overviewCategories;
  return Array.isArray(categories) ? (categories as Record<string, unknown>[]) : [];
}

export function needsIdentityVendorVerification(user: MaybeUser): boolean {
  return overviewCategories(user).some((category) => {
    const methods: unknown = category['verificationMethods'];
    return (
      category['verificationCategory'] === 'poi' &&
      category['verificationStatus'] !== 'confirmed' &&
      Array.isArray(methods) &&
      methods.some(
        (method: unknown) =>
          !!method &&
          typeof method === 'object' &&
          (method as Record<string, unknown>)['methodName'] === 'applicableIDnowTypes',
      )
    );
  });
}
