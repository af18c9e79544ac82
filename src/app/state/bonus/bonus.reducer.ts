import type { Action } from '@ngrx/store';

import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import { UserActionType } from '../user/user.actions';
import { BonusActionType, type BonusLoadedAction } from './bonus.actions';

export interface BonusCampaignsState {
  bonusCampaigns: BonusCampaign[];
}

export const initialBonusState: BonusCampaignsState = { bonusCampaigns: [] };

export function bonusReducer(
  state: BonusCampaignsState = initialBonusState,
  action: Action,
): BonusCampaignsState {
  switch (action.type) {
    case BonusActionType.LOADED:
      return { ...state, bonusCampaigns: (action as BonusLoadedAction).payload.bonus };
    // One player's campaigns must not outlive their session.
    case UserActionType.USER_LOGGED_OUT:
      return initialBonusState;
    default:
      return state;
  }
}
