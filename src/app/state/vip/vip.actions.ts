/*
 * Defines the VIP messages of the store: a request to load, the loyalty levels that come back as
 * payload, and a logout without data.
 */
import { createAction, props } from '@ngrx/store';

import type { LoyaltyLevel } from '@core/contracts/promotions.contracts';

enum VipActionType {
  USER_VIP_LOAD = '[VIP] LOAD',
  USER_VIP = '[VIP] VIP',
  USER_VIP_LOGOUT = '[VIP] LOGOUT',
}

export const VipLoadAction = createAction(VipActionType.USER_VIP_LOAD);
export const VipAction = createAction(VipActionType.USER_VIP, props<{ payload: LoyaltyLevel[] }>());
export const VipLogoutAction = createAction(VipActionType.USER_VIP_LOGOUT);
