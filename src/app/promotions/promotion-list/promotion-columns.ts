import type { ConditionalBonus, Promotion } from '@core/contracts/promotions.contracts';

/** A card of the list: a CRM promotion or a stake-X-get-Y bonus. */
export type PromotionListItem = Promotion | ConditionalBonus;

export const MOBILE_MAX_WIDTH = 767;
export const TABLET_MAX_WIDTH = 959;
export const FILTER_LOCATION_PREFIX = 'promotion.filter.';

/** One column on phones, two on tablets, else as many as the page asks for. */
export function promotionChunkSize(width: number, promotionsPerRow: number): number {
  if (width <= MOBILE_MAX_WIDTH) return 1;
  if (width <= TABLET_MAX_WIDTH) return 2;
  return promotionsPerRow;
}

/** The exact filter location: "promotion.filter.new" does not match the filter "ne". */
export function matchesFilter(promotion: Promotion, filter: string): boolean {
  return (promotion.locations ?? []).includes(FILTER_LOCATION_PREFIX + filter);
}

function isBoosted(item: PromotionListItem): boolean {
  return item.campaign?.visibilityBoost === true;
}

/**
 * The columns of the list: boosted cards first (the sort is stable, so equal ones keep their
 * order), then dealt round the columns, so that reading across a row keeps that order.
 */
export function groupPromotions(
  items: readonly PromotionListItem[],
  chunkSize: number,
  isMobile: boolean,
): PromotionListItem[][] {
  if (items.length === 0) return [];
  const sorted = [...items].sort((a, b) => Number(isBoosted(b)) - Number(isBoosted(a)));
  if (isMobile) return [sorted];
  if (chunkSize <= 0) return [];
  const columns: PromotionListItem[][] = Array.from({ length: chunkSize }, () => []);
  sorted.forEach((item, index) => columns[index % chunkSize].push(item));
  return columns.filter((column) => column.length > 0);
}

/** "x.mp4" but not ".mp4" alone: the address must have a name before its extension. */
export function isVideoAddress(url: string | null | undefined): boolean {
  return (url ?? '').indexOf('.mp4') > 0;
}

export function isConditionalBonusItem(item: PromotionListItem): item is ConditionalBonus {
  return (item as ConditionalBonus).isConditionalBonus === true;
}

/** A stable key of a card inside its column. */
export function itemKey(item: PromotionListItem): string {
  return isConditionalBonusItem(item)
    ? `bonus-${String(item.bonusId)}`
    : `crm-${String((item as Promotion).crmCampaignID)}`;
}
