import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { GdprState } from '../gdpr/gdpr.reducer';
import { selectGdprSlice } from '../gdpr/gdpr.selectors';
import { createGatedSelector } from '../gated-selector';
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

/** A player who may see offers, or who holds an active bonus. */
export const selectBonusOfferUser = createGatedSelector(selectUserGdprBonus, {
  when: ({ userState, gdprState, bonusActive }) =>
    userState.isLoaded &&
    userState.isLoggedIn &&
    gdprState.gdprLoaded &&
    !(userState.user?.promotionalOfferSuppressed === true && !bonusActive),
});
