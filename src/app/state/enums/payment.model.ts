import type { PayoutProcessType as ConfiguredPayoutProcessType } from '@core/environment/environment.model';

export { PaymentStatus, PayoutState } from '@core/contracts/payments.contracts';

/** How payout methods are offered and payouts submitted: `payoutProcessType` of `settings`. */
export const PayoutProcessType = Object.freeze({
  Classic: 'classic',
  ClosedLoop: 'closedLoop',
  OneToOne: 'oneToOne',
} as const satisfies Record<string, ConfiguredPayoutProcessType>);
export type PayoutProcessType = ConfiguredPayoutProcessType;
