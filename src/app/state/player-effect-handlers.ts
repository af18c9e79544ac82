// The handlers of the root effects that act only for a player, in one chunk: the first action of
// any of them (a stored session's restore, a login) brings them all with one request.
export { BonusCampaignHandlers } from './bonus/bonus-handlers';
export { GdprHandlers } from './gdpr/gdpr-handlers';
export { NewBonusEngineHandlers } from './new-bonus-engine/new-bonus-engine-handlers';
export { PendingPayoutsHandlers } from './payouts/payouts-handlers';
export { PromotionsHandlers } from './promotions/promotions-handlers';
export { UserRealityCheckHandlers } from './user-reality-check/user-reality-check-handlers';
export { UserSessionHandlers } from './user/user-session-handlers';
