/**
 * Lists reward paths; bonusCampaigns is the v2 path, while bonusCampaigns1 is the v1 path.
 */
export const Rewards = {
  bonusCampaigns: 'bonusCampaigns-v2',
  bonusCampaigns1: 'bonusCampaigns-v1',
  playerLevels: 'playerLevels-v1',
  latestWinners: 'latestWinners-v1',
  bonusGambleValues: 'bonusGamble/values-v1',
  bonusGambleCollect: 'bonusGamble/collect-v1',
} as const;
