export { BonusState, type ConditionalBonus } from '@core/contracts/promotions.contracts';

/** The one kind of CRM progression bonus the site lists. */
export enum ConditionalBonusType {
  stakeXGetY = 'stakeXGetY',
}
