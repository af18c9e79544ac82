import { createReducer, on } from '@ngrx/store';

import type { LoyaltyLevel } from '@core/contracts/promotions.contracts';
import { VipAction, VipLogoutAction } from './vip.actions';

/** The `vip` slice. */
export interface VipState {
  /** True once levels (or an empty list after a failure) are stored since the last logout. */
  vipLoaded: boolean;
  vip?: LoyaltyLevel[];
}

export const initialVipState: VipState = {
  vipLoaded: false,
  vip: undefined,
};

export const vipReducer = createReducer(
  initialVipState,
  on(VipAction, (_state, { payload }): VipState => ({ vipLoaded: true, vip: payload })),
  on(VipLogoutAction, (): VipState => initialVipState),
);
