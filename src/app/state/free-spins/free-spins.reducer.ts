/*
 * Holds the packages and whether they are current. A delivered list replaces the old one, a load
 * request lowers the flag but keeps the old packages in place, and a logout restores the initial
 * state.
 */
import { createReducer, on } from '@ngrx/store';

import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
import { FreeSpinsAction, FreeSpinsLoadAction, FreeSpinsLogoutAction } from './free-spins.actions';

export interface FreeSpinsState {
  freeSpinsLoaded: boolean;
  freeSpins: FreeSpinPackage[];
}

export const initialFreeSpinsState: FreeSpinsState = { freeSpinsLoaded: false, freeSpins: [] };

export const freeSpinsReducer = createReducer(
  initialFreeSpinsState,
  on(FreeSpinsAction, (_state, { payload }): FreeSpinsState => ({
    freeSpinsLoaded: true,
    freeSpins: payload,
  })),
  on(FreeSpinsLoadAction, (state): FreeSpinsState => ({ ...state, freeSpinsLoaded: false })),
  on(FreeSpinsLogoutAction, (): FreeSpinsState => initialFreeSpinsState),
);
