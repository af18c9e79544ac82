import { createFeatureSelector, createSelector } from '@ngrx/store';

import { selectGdprSlice } from '../gdpr/gdpr.selectors';
import type { GdprState } from '../gdpr/gdpr.reducer';
import { createGatedSelector } from '../gated-selector';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { VipState } from './vip.reducer';

export const selectVipSlice = createFeatureSelector<VipState>('vip');

/** Only the loaded flag is read here; the free-spin records belong to their own slice. */
interface FreeSpinsSlice {
  freeSpinsLoaded: boolean;
  freeSpins: unknown[];
}

interface UserGdprFreeSpinsVipState {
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

/** While a player is logged in, only once consents and levels are stored. */
export const selectUserGdprFreeSpinsVip = createGatedSelector(selectUserGdprFreeSpinsVipSlices, {
  when: ({ userState, gdprState, vipState }) =>
    userState.isLoaded && (!userState.isLoggedIn || (gdprState.gdprLoaded && vipState.vipLoaded)),
});
