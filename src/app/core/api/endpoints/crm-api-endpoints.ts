/** Relative paths of the CRM API; the CRM client prefixes base and language. */
export const CrmApiEndpoints = {
  Promotions: {
    promotions: 'v3/bonus/banners',
    optIn: 'v3/bonus/claim',
    claim: 'player/me/wof/claim',
  },
  FreeSpins: {
    freeSpins: 'player/me/freespins',
    rejectFreeSpins: 'player/me/freespins/package/forfeit',
    acceptFreeSpins: 'player/me/freespins/package/accept',
  },
  Bonus: {
    depositBonus: 'player/me/depositBonus',
    forfeit: 'player/me/bonus/forfeit',
    claimBonus: 'player/me/depositBonus/claim',
    bonusTermsAndCondition: 'player/me/terms',
    banner: 'player/me/bonus/:id/banner',
    consume: 'player/me/bonus/:id/consume',
  },
  Marketing: {
    redeemVoucher: 'player/me/voucher/redeem',
  },
  SelfAssessmentSurvey: {
    playerSurvey: 'player/me/survey',
  },
  PlayerProgression: {
    playerProgressionList: 'player/me/progression/list',
  },
} as const;
