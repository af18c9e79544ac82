import type { Action } from '@ngrx/store';

import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';

export enum FreeSpinsActionType {
  USER_FREESPINS_LOAD = '[FREESPINS] LOAD',
  USER_FREESPINS = '[FREESPINS] FREESPINS',
  USER_FREESPINS_LOGOUT = '[FREESPINS] LOGOUT',
}

export class FreeSpinsLoadAction implements Action {
  readonly type = FreeSpinsActionType.USER_FREESPINS_LOAD;
}

export class FreeSpinsAction implements Action {
  readonly type = FreeSpinsActionType.USER_FREESPINS;
  constructor(readonly payload: FreeSpinPackage[]) {}
}

export class FreeSpinsLogoutAction implements Action {
  readonly type = FreeSpinsActionType.USER_FREESPINS_LOGOUT;
}
