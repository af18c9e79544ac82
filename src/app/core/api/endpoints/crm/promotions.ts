/** The CRM's promotion paths; the visitor's banners are a start-up call. */
export const Promotions = {
  promotions: 'v3/bonus/banners',
  optIn: 'v3/bonus/claim',
  claim: 'player/me/wof/claim',
} as const;
