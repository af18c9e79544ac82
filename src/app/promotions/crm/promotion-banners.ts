import { defaultPromotion } from '@core/contracts/promotions.contracts';
import type { CrmBannerItem, CrmPromotionAction, Promotion } from './promotion.model';

export const campaignIdText = (id: unknown): string =>
  id === undefined || id === null || id === '' ? '' : String(id);

/** One campaign of the banner list as a record: its first action's banner with what names it. */
export function toBannerRecord(item: CrmBannerItem | null | undefined): Promotion {
  const first = item?.actions?.[0];
  const banner = first?.banner ?? {};
  const action: CrmPromotionAction | [] = first?.action ?? [];
  return {
    ...banner,
    action,
    campaign: item?.campaign,
    status: first?.status ?? (Array.isArray(action) ? '' : action.status) ?? '',
    crmCampaignID: campaignIdText(item?.campaign?.id),
    ZeltCampaignId: Array.isArray(action) ? '' : campaignIdText(action.externalId),
    ...(Array.isArray(banner.locations) ? { bannerPlaceholders: banner.locations.join(',') } : {}),
  } as Promotion;
}

/** A platform opt-in: opted in when the player's opt-ins name the campaign. */
export function withOptIn(
  promotion: Promotion,
  playerId: string | null | undefined,
  optedIn: readonly string[] = [],
): Promotion {
  return {
    ...promotion,
    isOptin: true,
    wasOptedIn: !!playerId && optedIn.includes(campaignIdText(promotion.crmCampaignID)),
  };
}

/** The text after the URL path's last "/"; the query and fragment are no part of it. */
function lastPathSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The records placed at one of the keys (a part of `bannerPlaceholders` each), and on a
 * provider's page those placed at that provider; each laid over a fresh default record.
 */
export function placePromotions(
  promotions: readonly Promotion[],
  bannerPlaceholders: string | null | undefined,
  url: string,
): Promotion[] {
  const keys = (bannerPlaceholders ?? '').split(',').filter((key) => key !== '');
  const segment = lastPathSegment(url);
  // At the site root there is no provider, and "provider." alone would match every provider.
  const providerKey = segment ? `provider.${segment}` : '';
  return promotions
    .filter((promotion) => {
      if (keys.length === 0) return true;
      const places = promotion.bannerPlaceholders ?? '';
      return (
        (providerKey !== '' && places.includes(providerKey)) ||
        keys.some((key) => places.includes(key))
      );
    })
    .map((promotion) => ({ ...defaultPromotion(), ...promotion }));
}

/** The first-deposit promotion leads; the others keep the CRM's order. */
export function sortPromotions(
  promotions: readonly Promotion[],
  firstDepositCampaignId: string,
): Promotion[] {
  let sorted = [...promotions];
  if (sorted.length < 2 || firstDepositCampaignId === '') return sorted;
  sorted.forEach((promotion, index) => {
    if (campaignIdText(promotion.crmCampaignID) === firstDepositCampaignId) {
      sorted = arrayMovePositions(sorted, index, 0);
    }
  });
  return sorted;
}

export function arrayMovePositions<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [element] = moved.splice(from, 1);
  moved.splice(to, 0, element);
  return moved;
}
