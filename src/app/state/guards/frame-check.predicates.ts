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

// App versions

function versionPart(parts: readonly string[], position: number): number {
  const part = parts[position];
  return part === undefined || part.trim() === '' ? NaN : Number(part);
}

/** 1 when `a` is newer, -1 when `b` is, 0 when equal over three positions; undefined for non-text. */
export function compareAppVersions(a: unknown, b: unknown): 1 | -1 | 0 | undefined {
  if (typeof a !== 'string' || typeof b !== 'string') return undefined;
  const partsA = a.split('.');
  const partsB = b.split('.');
  for (let position = 0; position < 3; position++) {
    const x = versionPart(partsA, position);
    const y = versionPart(partsB, position);
    const xMissing = Number.isNaN(x);
    const yMissing = Number.isNaN(y);
    if (xMissing && yMissing) continue;
    if (xMissing) return -1;
    if (yMissing) return 1;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
