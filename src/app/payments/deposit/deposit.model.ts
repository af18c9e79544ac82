/** One deposit method as the method list shows it; bounds in currency units. */
export interface DepositMethodItem {
  id: string;
  min: { amount: number | undefined; valid: boolean };
  max: { amount: number | undefined; valid: boolean };
  disabled: boolean;
  desc?: string;
  message?: string;
}

export interface QuickAmountItem {
  amount: number;
  badge: boolean;
}

/** The legacy CRM bonus of a deposit, in currency units. */
export interface DepositBonusSummary {
  amount: number;
  bonus: number;
  total: number;
  firstDeposit: boolean;
}
