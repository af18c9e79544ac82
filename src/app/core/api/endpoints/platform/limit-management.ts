/**
 * Lists the player's paths for limit changes, also as CSV, the responsible gaming test and the
 * deposit limit review.
 */
export const LimitManagement = {
  limitChanges: 'players/me/limitChanges',
  limitChangesCsv: 'players/me/limitChangesCsv',
  responsibleGamingTest: 'players/me/responsibleGamingTest',
  responsibleGamingTestResult: 'players/me/responsibleGamingTestResults',
  netDepositLimitReview: 'players/me/netDepositLimitReview',
} as const;
