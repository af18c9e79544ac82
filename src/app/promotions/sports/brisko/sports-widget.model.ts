/** The blockers the sportsbook names when a player may not bet. */
export type BetBlockerReason =
  | 'ProofOfIdentityNotConfirmed'
  | 'ProofOfAddressNotConfirmed'
  | 'EKYCfailed'
  | 'ConsentNeeded'
  | 'EmailNotConfirmed'
  | 'PlayerBlocked'
  | 'PlayerBanned'
  | 'AccountClosed'
  | 'CountryBlocked'
  | 'LimitReached'
  | 'InterverticalCoolDown'
  | 'LimitNotSet';

/** The sportsbook's answer on whether the player may bet. */
export interface BetPlacement {
  blockers?: (BetBlockerReason | (string & {}))[];
  blockersData?: { limitReached?: { limitType?: string } };
}

/** The `config` property of the sports widget's element. */
export interface SportsWidgetConfig {
  language: string;
  apiLevel: 1;
  navigationInterception: { restrictions: { internal: boolean; external: boolean } };
  user?: { customerId: string | number; token: string };
}

/** The `detail` of a `widgetMessage` event. */
export interface SportsWidgetMessage {
  type?: string;
  payload?: Record<string, unknown>;
}
