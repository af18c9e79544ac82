/**
 * Lists the venue path and the separate cash-in and cash-out one.
 */
export const Venue = {
  getVenue: 'v1/venue',
  getCashinCashoutVenue: 'v1/cico-venue',
} as const;
