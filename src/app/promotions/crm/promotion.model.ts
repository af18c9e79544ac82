import type {
  CrmCampaign,
  CrmPromotionAction,
  Promotion,
} from '@core/contracts/promotions.contracts';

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

const WHEEL = 'WheelOfFortune';
const ASSIGNED = 'Assigned';
const AVAILABLE = 'Available';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The action's type; a banner without an action (an empty list, or none at all) has none. */
export function actionTypeOf(action: Promotion['action'] | undefined): string {
  return action && !Array.isArray(action) ? textOf(action.type) : '';
}

/**
 * What a banner's texts, status and placements say of it: the button label and target for the
 * player's status, the promotion bar's text, the terms keys, and the kind flags that the lobby
 * banners route by. The first-deposit and opt-in flags need the configuration and the player, set
 * apart.
 */
export function withBannerProperties(promotion: Promotion): Promotion {
  const { status } = promotion;
  const places = textOf(promotion.bannerPlaceholders);
  const actionType = actionTypeOf(promotion.action);
  const cta =
    status === ASSIGNED || actionType === WHEEL
      ? promotion.textLine3
      : status === AVAILABLE
        ? promotion.textLine16
        : '';
  const actionUrl =
    status === ASSIGNED
      ? textOf(promotion.actionUrl1)
      : status === AVAILABLE
        ? textOf(promotion.actionUrl2)
        : textOf(promotion.actionUrl);
  const isStatic = places.includes('promotion.static');
  return {
    ...promotion,
    cta: textOf(cta),
    actionUrl,
    promotionBarText: textOf(promotion.textLine8) || textOf(promotion.textLine1),
    termsKeys: textOf(promotion.textLine14) ? textOf(promotion.textLine14).split(',') : [],
    isAdssets:
      places.includes('promotion.adssets') && !!promotion.textLine8 && !!promotion.textLine9,
    isStatic,
    isWof: isStatic && places.includes('static.wof'),
    isRof: isStatic && places.includes('static.rof'),
    isScratchcard: isStatic && places.includes('static.scratchcard'),
    isPromotion: true,
  };
}
