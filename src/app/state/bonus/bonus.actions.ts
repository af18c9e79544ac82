import type { Action } from '@ngrx/store';

import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import type { User } from '@core/player/user.model';

export enum BonusActionType {
  LOAD = '[BONUS] LOAD',
  // The misspelling is the wire name other code listens for.
  LOADED = '[BONUES] LOADED',
  DELETE = '[BONUS] DELETE',
  REDEEM_BONUS_CODE = '[BONUS] REDEEM_BONUS_CODE',
}

export class BonusLoadAction implements Action {
  readonly type = BonusActionType.LOAD;
}

export class BonusLoadedAction implements Action {
  readonly type = BonusActionType.LOADED;
  constructor(readonly payload: { bonus: BonusCampaign[] }) {}
}

export class BonusDeleteAction implements Action {
  readonly type = BonusActionType.DELETE;
  constructor(readonly payload: { bonus: BonusCampaign }) {}
}

export class RedeemBonusCodeAction implements Action {
  readonly type = BonusActionType.REDEEM_BONUS_CODE;
  constructor(readonly payload: { bonusCode: string; user: User }) {}
}

export type BonusAction =
  BonusLoadAction | BonusLoadedAction | BonusDeleteAction | RedeemBonusCodeAction;
