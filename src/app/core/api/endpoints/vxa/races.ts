export const Races = {
  getData: 'v1/race',
  // Segments that follow a race id, not paths of their own.
  getLeaderboard: 'leaderboard',
  optIn: 'opt-in',
} as const;
