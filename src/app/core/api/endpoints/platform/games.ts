/**
 * Holds the last-played path and bare segments; jackpot-values follows a site id.
 */
export const Games = {
  userLastPlayedGames: 'lastPlayedGames-v1',
  getJackpots: 'jackpot-values',
  getFreeSpins: 'packages',
} as const;
