import type { Action } from '@ngrx/store';

import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
import { type FreeSpinsAction, FreeSpinsActionType } from './free-spins.actions';

export interface FreeSpinsState {
  freeSpinsLoaded: boolean;
  freeSpins: FreeSpinPackage[];
}

export const initialFreeSpinsState: FreeSpinsState = { freeSpinsLoaded: false, freeSpins: [] };

export function freeSpinsReducer(
  state: FreeSpinsState = initialFreeSpinsState,
  action: Action,
): FreeSpinsState {
  switch (action.type) {
    case FreeSpinsActionType.USER_FREESPINS:
      return { freeSpinsLoaded: true, freeSpins: (action as FreeSpinsAction).payload };
    case FreeSpinsActionType.USER_FREESPINS_LOAD:
      return { ...state, freeSpinsLoaded: false };
    case FreeSpinsActionType.USER_FREESPINS_LOGOUT:
      return initialFreeSpinsState;
    default:
      return state;
  }
}
