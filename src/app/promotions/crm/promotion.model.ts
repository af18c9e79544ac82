import type { PromotionDefaults } from '../../state/enums/promotion.model';
import type { PlayerState, User } from '@core/player/user.model';

/** The CRM action behind a banner: what an opt-in or a wheel claim addresses. */
export interface CrmPromotionAction {
  id?: string | number;
  type?: string;
  status?: string;
  externalId?: string | number;
  [field: string]: unknown;
}

export interface CrmCampaign {
  id?: string | number;
  visibilityBoost?: boolean;
  [field: string]: unknown;
}

/** One campaign of the CRM's banner list. */
export interface CrmBannerItem {
  campaign?: CrmCampaign;
  actions?: {
    banner?: Record<string, unknown> & { locations?: string[] };
    action?: CrmPromotionAction;
    status?: string;
  }[];
}

/** A CRM banner laid over the default record; the banner's other fields pass through. */
export type Promotion = PromotionDefaults & {
  action: CrmPromotionAction | [];
  campaign?: CrmCampaign;
  status: string;
  locations?: string[];
  [field: string]: unknown;
};

/** A player record, or the bare player id a live event carries. */
export type PromotionUser = Partial<Omit<User, 'state'>> & { state?: Partial<PlayerState> };
