/*
 * Stores the latest balances with a flag that tells whether a read has happened. A logout restores
 * the initial object.
 */
import { createReducer, on } from '@ngrx/store';

import { type Balances, BalancesLogoutAction, BalancesReadAction } from './balances.actions';

/** The `balances` slice. */
export interface BalancesState {
  /** True after the first read since start or logout. */
  balancesLoaded: boolean;
  /**
   * An empty list both before the first read and after a read without the wallet adapter; only
   * `balancesLoaded` tells the two apart.
   */
  balances: Balances;
}

export const initialBalancesState: BalancesState = {
  balancesLoaded: false,
  balances: [],
};

export const balancesReducer = createReducer(
  initialBalancesState,
  on(BalancesReadAction, (_state, { payload }): BalancesState => ({
    balancesLoaded: true,
    balances: payload.balances,
  })),
  on(BalancesLogoutAction, (): BalancesState => initialBalancesState),
);
