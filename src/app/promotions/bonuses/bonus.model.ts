export { type BonusInstance, BonusInstanceState } from '@core/contracts/promotions.contracts';
