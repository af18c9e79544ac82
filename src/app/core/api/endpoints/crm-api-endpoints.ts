import { Promotions } from './crm/promotions';

/**
 * Relative paths of the CRM API; the CRM client prefixes base and language. Start-up code takes
 * the promotion paths from ./crm/promotions, so the rest stays with the services that call it.
 */
export const CrmApiEndpoints = {
  Promotions,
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
