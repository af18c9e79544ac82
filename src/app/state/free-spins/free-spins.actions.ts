/*
 * The load action asks for packages, the payload action delivers them and marks the slice loaded,
 * and the logout action puts the slice back to its initial state.
 */
import { createAction, props } from '@ngrx/store';

import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';

export enum FreeSpinsActionType {
  USER_FREESPINS_LOAD = '[FREESPINS] LOAD',
  USER_FREESPINS = '[FREESPINS] FREESPINS',
  USER_FREESPINS_LOGOUT = '[FREESPINS] LOGOUT',
}

export const FreeSpinsLoadAction = createAction(FreeSpinsActionType.USER_FREESPINS_LOAD);
export const FreeSpinsAction = createAction(
  FreeSpinsActionType.USER_FREESPINS,
  props<{ payload: FreeSpinPackage[] }>(),
);
export const FreeSpinsLogoutAction = createAction(FreeSpinsActionType.USER_FREESPINS_LOGOUT);
