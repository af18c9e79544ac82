import type { PayoutProcessType as ConfiguredPayoutProcessType } from '../../core/environment/environment.model';

/** The status of a deposit; usable both as an enumeration and as a plain record. */
export const PaymentStatus = Object.freeze({
  PENDING: 'pending',
  PAID: 'paid',
  IN_REVIEW: 'inReview',
  AUTHORIZED: 'authorized',
  FAILED: 'failed',
  CHARGEBACK: 'chargeback',
  UNKNOWN: 'unknown',
} as const);
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** How payout methods are offered and payouts submitted: `payoutProcessType` of `settings`. */
export const PayoutProcessType = Object.freeze({
  Classic: 'classic',
  ClosedLoop: 'closedLoop',
  OneToOne: 'oneToOne',
} as const satisfies Record<string, ConfiguredPayoutProcessType>);
export type PayoutProcessType = ConfiguredPayoutProcessType;

export const PayoutState = Object.freeze({
  Created: 'created',
  InProgress: 'inProgress',
  OnHold: 'onHold',
  Paid: 'paid',
  Cancelled: 'cancelled',
  Rejected: 'rejected',
} as const);
export type PayoutState = (typeof PayoutState)[keyof typeof PayoutState];
