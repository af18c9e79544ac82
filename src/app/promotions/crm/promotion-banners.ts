import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin, map, type Observable } from 'rxjs';

import {
  defaultPromotion,
  type PromotionsServiceContract,
} from '@core/contracts/promotions.contracts';
import { Promotions as CrmPromotions } from '@core/api/endpoints/crm/promotions';
import { CrmBaseApiService, type CrmQuery } from '@core/api/crm-base-api.service';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { CrmConfig } from '@core/environment/environment.model';
import {
  actionTypeOf,
  type CrmBannerItem,
  type CrmPromotionAction,
  type Promotion,
  type PromotionUser,
  withBannerProperties,
} from './promotion.model';
import { optedInCampaignIds } from '../campaigns/opted-in-campaigns';

const CACHE_SECONDS = 600;
const WHEEL = 'WheelOfFortune';
const REWARD_DESC = '{{rewardDescText}}';

/** A CRM wheel reward as its banner lists it. */
interface WheelReward {
  title?: string;
  subtitle?: string;
  [field: string]: unknown;
}

export const campaignIdText = (id: unknown): string =>
  id === undefined || id === null || id === '' ? '' : String(id);

/**
 * The CRM's banners as promotion records, and the CRM opt-in: what the promotions slice loads at
 * start and on every reload, without the rest of the promotion operations (`PromotionsService`),
 * which screens load with them. It holds the opt-in signals both share.
 */
@Injectable({ providedIn: 'root' })
export class PromotionBanners implements PromotionsServiceContract {
  private readonly crm = inject(CrmBaseApiService);
  private readonly vxa = inject(VxaBaseApiService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly crmPlatformId = inject(CrmConfig).platformID;
  readonly firstDepositCampaignId = campaignIdText(inject(CrmConfig).firstDeposit.crmCampaignID);

  /** Read by the promotion cards while a CRM opt-in runs. */
  readonly isOptInRequestInProgress = signal(false);
  readonly optedInCampaignId = signal('');

  /** A failure reaches the caller unchanged; so does an answer that is no list. */
  getPromotions(
    user?: PromotionUser | null,
    bannerPlaceholders?: string,
    cache = false,
  ): Observable<Promotion[]> {
    const playerId = user?.state?.userId || '';
    // The random member keeps a player's list out of any shared HTTP cache.
    const query: CrmQuery = playerId ? { playerId, _: String(Math.random()) } : {};
    const banners$ = this.crm.get<CrmBannerItem[] | null>(
      CrmPromotions.promotions,
      query,
      cache ? { cacheEnable: true, maxAge: CACHE_SECONDS } : {},
    );
    return forkJoin([banners$, optedInCampaignIds(this.vxa, playerId)]).pipe(
      map(([items, optedIn]) => {
        if (items !== null && items !== undefined && !Array.isArray(items)) {
          throw new Error('PromotionBanners getPromotions: the CRM answered no list');
        }
        const mapped = this.applyPropertyMapping(
          (items ?? []).map((item) => toBannerRecord(item)),
          playerId,
          optedIn,
        );
        // The records' campaign ids are texts from the start.
        return sortPromotions(
          placePromotions(mapped, bannerPlaceholders, this.router.url),
          this.firstDepositCampaignId,
        );
      }),
    );
  }

  /** Completes each record with what its texts, status, placements and the player's opt-ins say. */
  applyPropertyMapping(
    promotions: readonly Promotion[],
    playerId: string | null | undefined,
    optedIn: readonly string[] = [],
  ): Promotion[] {
    return promotions.map((record) => {
      const promotion = withBannerProperties(record);
      promotion.isFirstDeposit =
        this.firstDepositCampaignId !== '' &&
        campaignIdText(promotion.crmCampaignID ?? promotion.campaign?.id) ===
          this.firstDepositCampaignId;
      if (!promotion.bannerPlaceholders) return promotion;
      const actionType = actionTypeOf(promotion.action);
      if (promotion.bannerPlaceholders.includes('promotion.optin') && actionType !== WHEEL) {
        return withOptIn(promotion, playerId, optedIn);
      }
      if (actionType === WHEEL) {
        return {
          ...promotion,
          isOptin: promotion.status === 'Available',
          wasOptedIn: promotion.status === 'Assigned',
          action: this.withRewardTexts(promotion.action as CrmPromotionAction),
        };
      }
      return promotion;
    });
  }

  /** A failure reaches the caller as the CRM client's error, with `errorCode` when it sends one. */
  savePromotionCrmOptIn(actionId: string | number, user: PromotionUser): Observable<unknown> {
    return this.crm.post(
      CrmPromotions.optIn,
      { playerId: user?.state?.userId || null },
      { id: String(actionId), platform: this.crmPlatformId },
      true,
    );
  }

  /** The wheel's rewards with their description placeholder filled, on a copy of the action. */
  private withRewardTexts(action: CrmPromotionAction): CrmPromotionAction {
    const rewards = action['rewards'];
    if (!Array.isArray(rewards)) return action;
    const text = this.translate.instant('wheel-of-fortune.action.reward.rewardDescText') as string;
    return {
      ...action,
      rewards: (rewards as WheelReward[]).map((reward) =>
        typeof reward?.subtitle === 'string'
          ? { ...reward, subtitle: reward.subtitle.replace(REWARD_DESC, () => text) }
          : reward,
      ),
    };
  }
}

/** One campaign of the banner list as a record: its first action's banner with what names it. */
export function toBannerRecord(item: CrmBannerItem | null | undefined): Promotion {
  const first = item?.actions?.[0];
  const banner = first?.banner ?? {};
  const action: CrmPromotionAction | [] = first?.action ?? [];
  return {
    ...banner,
    action,
    campaign: item?.campaign,
    status: first?.status ?? '',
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
