/*
 * Names the steps of the pending payouts slice: reload the list, store it, drop one payout, or
 * reset at logout.
 */
import { createAction, props } from '@ngrx/store';

import type { PayoutHistoryItem } from '@core/contracts/payments.contracts';

export enum PendingPayoutsActionType {
  LOAD_HISTORY = '[PENDING PAYOUTS] LOAD HISTORY',
  LOADED_HISTORY = '[PENDING PAYOUTS] LOADED HISTORY',
  REMOVE_PENDING_PAYOUT = '[PENDING PAYOUTS] REMOVE PENDING PAYOUT',
  LOGOUT = '[PENDING PAYOUTS] LOGOUT',
}

/**
 * Asks for a delayed reload that also refreshes the balance; the load at login does not use this
 * action.
 */
export const PendingPayoutsLoadHistoryAction = createAction(PendingPayoutsActionType.LOAD_HISTORY);
/** No list after a failed load. */
export const PendingPayoutsLoadedHistoryAction = createAction(
  PendingPayoutsActionType.LOADED_HISTORY,
  props<{ payload: { pendingPayoutHistory: PayoutHistoryItem[] | undefined } }>(),
);
export const PendingPayoutsRemovePendingPayoutAction = createAction(
  PendingPayoutsActionType.REMOVE_PENDING_PAYOUT,
  props<{ payload: { payoutPackageNumber: number } }>(),
);
/**
 * Sent by the effects when the user has logged out; the reducer then resets the slice.
 */
export const PendingPayoutsLogoutAction = createAction(PendingPayoutsActionType.LOGOUT);
