/**
 * Holds the player's scopes path, spelled with a singular "player".
 */
export const Suppression = {
  scope: 'player/me/scopes',
} as const;
