/*
 * Stores the pending payouts and whether a load has ended. An answer replaces the whole state, a
 * removal filters the stored list without asking the platform, and logout returns to the start.
 */
import { createReducer, on } from '@ngrx/store';

import type { PayoutHistoryItem } from '@core/contracts/payments.contracts';
import {
  PendingPayoutsLoadedHistoryAction,
  PendingPayoutsLogoutAction,
  PendingPayoutsRemovePendingPayoutAction,
} from './payouts.actions';

/** The `payouts` slice: the player's created and held payouts of the last 30 days. */
export interface PayoutsState {
  /**
   * Also true after a failed load, so the list must be checked too; false with an empty list means
   * no load has ended yet.
   */
  pendingPayoutsHistoryLoaded: boolean;
  /** None after a failed load. */
  pendingPayoutsHistory: PayoutHistoryItem[] | undefined;
}

export const initialPayoutsState: PayoutsState = {
  pendingPayoutsHistoryLoaded: false,
  pendingPayoutsHistory: [],
};

export const payoutsReducer = createReducer(
  initialPayoutsState,
  on(PendingPayoutsLoadedHistoryAction, (_state, { payload }): PayoutsState => ({
    pendingPayoutsHistoryLoaded: true,
    pendingPayoutsHistory: payload.pendingPayoutHistory,
  })),
  on(PendingPayoutsRemovePendingPayoutAction, (state, { payload }): PayoutsState => {
    const list = state.pendingPayoutsHistory;
    if (!list) return state;
    const kept = list.filter((payout) => payout.packageNumber !== payload.payoutPackageNumber);
    // An unknown number keeps the same state object, so selectors do not emit for it.
    return kept.length === list.length ? state : { ...state, pendingPayoutsHistory: kept };
  }),
  on(PendingPayoutsLogoutAction, (): PayoutsState => initialPayoutsState),
);
