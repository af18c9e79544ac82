/* Whether a player's verification overview still asks for the identity vendor's check. */

import type { User } from '@core/player/user.model';

type MaybeUser = User | null | undefined;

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
