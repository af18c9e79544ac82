import { computed, inject, Injector, type Signal, signal } from '@angular/core';

import type { PromoDataVxExtras } from '@core/contracts/lobby.contracts';
import type { Promotion } from '@core/contracts/promotions.contracts';

type ExtrasOf = (promotion: Promotion | null | undefined) => PromoDataVxExtras;

/**
 * A promotion's click-tracking extras, from the lobby's banner service, which comes with the
 * lobby's unit (the frame does not import it). Empty until that unit has arrived.
 */
export function promoExtras(
  promotion: Signal<Promotion | null | undefined>,
): Signal<Readonly<Record<string, unknown>>> {
  const injector = inject(Injector);
  const extrasOf = signal<ExtrasOf | undefined>(undefined);
  import('@lobby/banners/promotion-banner.service').then(
    ({ PromotionBannerService }) => {
      const service = injector.get(PromotionBannerService);
      extrasOf.set((value) => service.getPromoDataVxExtras(value));
    },
    () => undefined,
  );
  return computed(() => ({ ...extrasOf()?.(promotion()) }));
}
