export const PlayersClubIntegration = {
  // Same text as ScorePredictor.launch: the platform client matches paths as text, so both
  // get the URL form it reserves for the score predictor.
  launchToken: 'player/launchToken',
} as const;
