/**
 * Holds the platform's voucher and notification paths, versioned by a suffix.
 */
export const Marketing = {
  redeemVoucher: 'redeemVoucher-v1',
  notifications: 'notifications-v1',
} as const;
