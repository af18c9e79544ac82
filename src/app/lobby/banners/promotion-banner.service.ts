import { Injectable } from '@angular/core';

import type { PromoDataVxExtras } from '@core/contracts/lobby.contracts';
import type { Promotion } from '@core/contracts/promotions.contracts';

export type { PromoDataVxExtras } from '@core/contracts/lobby.contracts';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Promotion banners' shared helpers. */
@Injectable({ providedIn: 'root' })
export class PromotionBannerService {
  getPromoDataVxExtras(promotion: Promotion | null | undefined): PromoDataVxExtras {
    const bannerUrl = text(promotion?.bannerUrl1);
    const action = promotion?.action;
    return {
      bannerImage: bannerUrl.split('?', 1)[0].split('/').pop() ?? '',
      crmCampaignID: text(promotion?.crmCampaignID),
      targetGroup: text(promotion?.campaign?.['targetGroup']),
      templateName: text(promotion?.['name']),
      actionName: Array.isArray(action) ? '' : text(action?.['name']),
    };
  }
}
