import { createFeatureSelector, createSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import { selectGdprSlice } from '../gdpr/gdpr.selectors';
import type { GdprState } from '../gdpr/gdpr.reducer';
import { gated } from '@core/utils/is-same-state';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { VipState } from './vip.reducer';

export const selectVipSlice = createFeatureSelector<VipState>('vip');

/** Only the loaded flag is read here; the free-spin records belong to their own slice. */
interface FreeSpinsSlice {
  freeSpinsLoaded: boolean;
  freeSpins: unknown[];
}

export interface UserGdprFreeSpinsVipState {
  userState: UserStoreState;
  gdprState: GdprState;
  freeSpinsState: FreeSpinsSlice;
  vipState: VipState;
}

const selectUserGdprFreeSpinsVipSlices = createSelector(
  selectUserSlice,
  selectGdprSlice,
  createFeatureSelector<FreeSpinsSlice>('freeSpins'),
  selectVipSlice,
  (userState, gdprState, freeSpinsState, vipState): UserGdprFreeSpinsVipState => ({
    userState,
    gdprState,
    freeSpinsState,
    vipState,
  }),
);

/** `store.pipe(...)`: while a player is logged in, only once consents and levels are stored. */
export const selectUserGdprFreeSpinsVip: OperatorFunction<object, UserGdprFreeSpinsVipState> = pipe(
  select(selectUserGdprFreeSpinsVipSlices),
  gated(
    ({ userState, gdprState, vipState }: UserGdprFreeSpinsVipState) =>
      userState.isLoaded && (!userState.isLoggedIn || (gdprState.gdprLoaded && vipState.vipLoaded)),
  ),
);
