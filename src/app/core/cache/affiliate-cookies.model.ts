/** Cookies set outside the application that registration and deposits forward to the platform. */
export enum AffiliateCookieName {
  REFERRER_ID = 'zelt-referer',
  MARKETING_GRID_ID = 'zod-zelt-referer',
  GOOGLE_ANALYTICS = '_ga',
}

export interface AffiliateCookies {
  googleAnalytics: string;
  /** NaN when the cookie is missing. */
  referrerId: number;
  marketingGridId: string;
}
