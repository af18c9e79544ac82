/*
 * Builds a complete player record for specs and freezes values, so that code which writes to them
 * fails as it would with the store's own state.
 */
import {
  defaultPlayerState,
  defaultUserSettings,
  defaultVxaPlayerSettings,
  type User,
} from '@core/player/user.model';

/** A small logged-in player record for specs. */
export function aUser(overrides: Partial<User> = {}): User {
  // The overrides come last and replace whole top-level fields: a given `state` has to bring its
  // own nickname.
  return {
    state: { ...defaultPlayerState(), nickname: 'lena88', activeAndPendingRewards: 2 },
    settings: { ...defaultUserSettings(), firstName: 'Lena' },
    permissions: { deposit: { isAllowed: true } },
    vxaPlayerSettings: defaultVxaPlayerSettings(),
    featureToggles: ['applePay'],
    limits: {},
    proofOfPayments: {},
    promotionalOfferSuppressed: false,
    transactionsAccumulated: {},
    verificationOverview: {
      overviewCategories: [],
      overallStatus: { verificationStatus: 'notRequired', numberOfVerificationsRequired: 0 },
      timestamp: 0,
    },
    playerEmail: { email: 'lena@example.de', hasConfirmedEmail: false },
    ...overrides,
  };
}

/** Freezes a value to any depth, as the store's immutability check does. */
export function deepFreeze<T>(value: T): T {
  // A value is frozen before its children are visited, so this check also ends the recursion on
  // objects that refer to each other.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}
