/** How the bonus screens show a conditional bonus. */
export enum BonusState {
  Active = 'active',
  Pending = 'pending',
  AppOnly = 'app-only',
}

/** The one kind of CRM progression bonus the site lists. */
export enum ConditionalBonusType {
  stakeXGetY = 'stakeXGetY',
}

/** `depositBonusType` of a CRM deposit-bonus offer. */
export enum DepositBonusType {
  relative = 'Relative',
  absolute = 'Absolute',
}

/** The player's choice for a deposit bonus. */
export enum DepositBonusOperationEnum {
  forfeit = 'forfeit',
  claim = 'claim',
}

/** A stake-X-get-Y bonus; amounts in currency units. */
export interface ConditionalBonus {
  id: string | number;
  bonusId: string | number;
  isConditionalBonus: true;
  bonusStatus: BonusState | '';
  /** The bonus counts stakes on every game. */
  allGames: boolean;
  games: (string | number)[];
  endDate: Date;
  banner?: unknown;
  reward?: { value?: string; [field: string]: unknown };
  campaign: { visibilityBoost: boolean };
  [field: string]: unknown;
}
