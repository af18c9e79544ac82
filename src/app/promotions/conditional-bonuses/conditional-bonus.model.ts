export { BonusState, type ConditionalBonus } from '@core/contracts/promotions.contracts';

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
