import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  CampaignActionClaimAnswer,
  PromoIcon,
  PromotionsVxaServiceContract,
} from '@core/contracts/promotions.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import type { PromotionsVxaService } from './promotions-vxa.service';

/** The campaigns' site-API client, loaded once, with the first call. */
export const PROMOTIONS_VXA_SERVICE_CODE = lazyCode(
  async () => (await import('./promotions-vxa.service')).PromotionsVxaService,
);

/**
 * The campaigns behind their contract: the store loads the client on the first call and goes to
 * its one instance, the one the promotion screens inject.
 */
export class PromotionsVxaServiceLoader implements PromotionsVxaServiceContract {
  private readonly injector = inject(Injector);

  claimCampaignAction(bonusCode: string, playerId: string): Observable<CampaignActionClaimAnswer> {
    return this.call((campaigns) => campaigns.claimCampaignAction(bonusCode, playerId));
  }

  savePromotionOptIn(promotion: { crmCampaignID: string | number }): Observable<unknown> {
    return this.call((campaigns) => campaigns.savePromotionOptIn(promotion));
  }

  getPromoIcons(cacheEnable?: boolean): Observable<PromoIcon | null> {
    return this.call((campaigns) => campaigns.getPromoIcons(cacheEnable));
  }

  private call<T>(run: (campaigns: PromotionsVxaService) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, PROMOTIONS_VXA_SERVICE_CODE, run);
  }
}
