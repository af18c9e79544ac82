// The promotion bars show only for some promotions and never in the first paint (their mode is
// decided after it): their code stays out of the header's unit and comes when one is shown.
export { PromotionBarComponent } from './promotion-bar/promotion-bar.component';
export { PromotionPresentComponent } from './promotion-bar/promotion-present.component';
export { PromotionStickyBannerComponent } from './promotion-bar/promotion-sticky-banner.component';
