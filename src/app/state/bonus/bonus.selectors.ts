import { createFeatureSelector, createSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import type { GdprState } from '../gdpr/gdpr.reducer';
import { selectGdprSlice } from '../gdpr/gdpr.selectors';
import { gated } from '@core/utils/is-same-state';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import type { BonusCampaignsState } from './bonus.reducer';

export const selectBonusCampaignsState = createFeatureSelector<BonusCampaignsState>('bonus');

export interface BonusOfferUser {
  userState: UserStoreState;
  gdprState: GdprState;
  bonusActive: boolean;
}

const selectUserGdprBonus = createSelector(
  selectUserSlice,
  selectGdprSlice,
  selectBonusCampaignsState,
  (userState, gdprState, bonus): BonusOfferUser => ({
    userState,
    gdprState,
    bonusActive: bonus.bonusCampaigns.some((campaign) => campaign.state === 'active'),
  }),
);

/** `store.pipe(selectBonusOfferUser)`: a player who may see offers, or who holds an active bonus. */
export const selectBonusOfferUser: OperatorFunction<object, BonusOfferUser> = pipe(
  select(selectUserGdprBonus),
  gated(
    ({ userState, gdprState, bonusActive }: BonusOfferUser) =>
      userState.isLoaded &&
      userState.isLoggedIn &&
      gdprState.gdprLoaded &&
      !(userState.user?.promotionalOfferSuppressed === true && !bonusActive),
  ),
);
