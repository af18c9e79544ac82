/**
 * Holds the path of the player's lugas activity state.
 */
export const Regulatory = {
  lugasActivityState: 'v1/players/me/lugas/activityState',
} as const;
