import { inject, Injectable, Injector, signal } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  Promotion,
  PromotionsServiceContract,
  PromotionUser,
} from '@core/contracts/promotions.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** The promotions service's code, loaded once, with the first banner list asked for. */
export const PROMOTIONS_SERVICE_CODE = lazyCode(
  async () => (await import('./promotions.service')).PromotionsService,
);

/**
 * The promotions behind the slice's contract. The opt-in signals, which templates read at once,
 * live here and are the service's own; the banner load and the CRM opt-in load the service on
 * the first call and go to its one instance.
 */
@Injectable({ providedIn: 'root' })
export class PromotionsServiceLoader implements PromotionsServiceContract {
  private readonly injector = inject(Injector);

  readonly isOptInRequestInProgress = signal(false);
  readonly optedInCampaignId = signal('');

  getPromotions(
    user?: PromotionUser | null,
    bannerPlaceholders?: string,
    cache?: boolean,
  ): Observable<Promotion[]> {
    return this.call((service) => service.getPromotions(user, bannerPlaceholders, cache));
  }

  savePromotionCrmOptIn(actionId: string | number, user: PromotionUser): Observable<unknown> {
    return this.call((service) => service.savePromotionCrmOptIn(actionId, user));
  }

  private call<T>(run: (service: PromotionsServiceContract) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, PROMOTIONS_SERVICE_CODE, run);
  }
}
