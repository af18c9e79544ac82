/** The money kinds the wallet reports per balance entry. */
export enum MoneyType {
  WITHDRAWABLE = 'Withdrawable',
  NONWITHDRAWABLE = 'NonWithdrawable',
  BONUSPLAYABLE = 'BonusPlayable',
  BONUSNONPLAYABLE = 'BonusNonPlayable',
}
