/*
 * Keeps the current player's bonus campaigns. A loaded action replaces the whole list, and a
 * logout empties it.
 */
import { createReducer, on } from '@ngrx/store';

import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import { UserLoggedOutAction } from '../user/user.actions';
import { BonusLoadedAction } from './bonus.actions';

export interface BonusCampaignsState {
  bonusCampaigns: BonusCampaign[];
}

/**
 * Also the state after logout, returned as the same object, so it must not be mutated.
 */
export const initialBonusState: BonusCampaignsState = { bonusCampaigns: [] };

/**
 * No case handles load or delete: the old list stays visible until a new one arrives.
 */
export const bonusReducer = createReducer(
  initialBonusState,
  on(BonusLoadedAction, (state, { payload }): BonusCampaignsState => ({
    ...state,
    bonusCampaigns: payload.bonus,
  })),
  // One player's campaigns must not outlive their session.
  on(UserLoggedOutAction, (): BonusCampaignsState => initialBonusState),
);
