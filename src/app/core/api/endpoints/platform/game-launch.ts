/**
 * Holds the path for the current player's gameplay permissions.
 */
export const GameLaunch = {
  gameplayPermissions: 'v1/players/me/gameplay-permissions',
} as const;
