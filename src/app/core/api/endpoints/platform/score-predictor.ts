/**
 * Holds the launch path, the same text as PlayersClubIntegration.launchToken.
 */
export const ScorePredictor = {
  launch: 'player/launchToken',
} as const;
