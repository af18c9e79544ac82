/**
 * Lists promotion paths; setPromotion needs its ":promoId" filled, and the two opt-in entries
 * share one path.
 */
export const Promotion = {
  promoIcons: 'v1/promo-icon',
  getPromotion: 'v1/promotion',
  plinkoPromotion: 'v1/promotion/plinko',
  setPromotion: 'v1/promotion/:promoId/action',
  getPlayerOptinPromotion: 'v1/player-optin-promo',
  setPlayerOptinPromotion: 'v1/player-optin-promo',
} as const;
