import type { CrmCampaign, CrmPromotionAction } from '@core/contracts/promotions.contracts';

export type {
  CrmCampaign,
  CrmPromotionAction,
  Promotion,
  PromotionUser,
} from '@core/contracts/promotions.contracts';

/** One campaign of the CRM's banner list. */
export interface CrmBannerItem {
  campaign?: CrmCampaign;
  actions?: {
    banner?: Record<string, unknown> & { locations?: string[] };
    action?: CrmPromotionAction;
    status?: string;
  }[];
}
