import { inject, Injectable, signal } from '@angular/core';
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
  type CrmBannerItem,
  type CrmPromotionAction,
  type Promotion,
  type PromotionUser,
  withBannerProperties,
} from './promotion.model';
import { optedInCampaignIds } from '../campaigns/opted-in-campaigns';

const CACHE_SECONDS = 600;
const WHEEL = 'WheelOfFortune';

const asText = (id: unknown): string =>
  id === undefined || id === null || id === '' ? '' : String(id);

/** The CRM's promotion banners for the current visitor, and the CRM opt-in. */
@Injectable({ providedIn: 'root' })
export class PromotionsService implements PromotionsServiceContract {
  private readonly crm = inject(CrmBaseApiService);
  private readonly crmConfig = inject(CrmConfig);
  private readonly vxa = inject(VxaBaseApiService);

  /** Read by the promotion cards while a CRM opt-in runs. */
  readonly isOptInRequestInProgress = signal(false);
  readonly optedInCampaignId = signal('');

  /** A failure reaches the caller unchanged. */
  getPromotions(
    user?: PromotionUser | null,
    bannerPlaceholders?: string,
    cache = false,
  ): Observable<Promotion[]> {
    const playerId = user?.state?.userId || '';
    // The random member keeps a player's list out of any shared HTTP cache.
    const query: CrmQuery = playerId ? { playerId, _: String(Math.random()) } : {};
    const banners$ = this.crm.get<CrmBannerItem[]>(
      CrmPromotions.promotions,
      query,
      cache ? { cacheEnable: true, maxAge: CACHE_SECONDS } : {},
    );
    return forkJoin([banners$, optedInCampaignIds(this.vxa, playerId)]).pipe(
      map(([items, optedIn]) =>
        this.sortPromotions(
          (items ?? [])
            .map((item) => this.toPromotion(item, optedIn))
            .filter((promotion) => matchesPlaceholders(promotion, bannerPlaceholders)),
        ),
      ),
    );
  }

  searchFirstDepositPromotion(promotions: readonly Promotion[] | null | undefined) {
    return (promotions ?? []).find((promotion) => promotion.isFirstDeposit === true);
  }

  /** By the platform's campaign id; the CRM campaign id is not compared. */
  searchPromotion(
    promotions: readonly Promotion[] | null | undefined,
    _crmCampaignId: unknown,
    zeltCampaignId: unknown,
  ): Promotion | undefined {
    if (zeltCampaignId === undefined || zeltCampaignId === null || zeltCampaignId === '') {
      return undefined;
    }
    return (promotions ?? []).find(
      (promotion) => String(promotion.ZeltCampaignId) === String(zeltCampaignId),
    );
  }

  /** A failure reaches the caller as the CRM client's error, with `errorCode` when it sends one. */
  savePromotionCrmOptIn(actionId: string | number, user: PromotionUser): Observable<unknown> {
    return this.crm.post(
      CrmPromotions.optIn,
      { playerId: user.state?.userId },
      { id: String(actionId), platform: this.crmConfig.platformID },
      true,
    );
  }

  private toPromotion(item: CrmBannerItem, optedIn: readonly string[]): Promotion {
    const first = item.actions?.[0];
    const banner = first?.banner ?? {};
    const action: CrmPromotionAction | [] = first?.action ?? [];
    const status = first?.status ?? (Array.isArray(action) ? '' : action.status) ?? '';
    const crmCampaignID = asText(item.campaign?.id);
    const bannerPlaceholders = banner.locations?.join(',') ?? '';
    const actionType = Array.isArray(action) ? '' : action.type;
    const promotion: Promotion = withBannerProperties({
      ...defaultPromotion(),
      ...banner,
      action,
      campaign: item.campaign,
      status,
      crmCampaignID,
      ZeltCampaignId: Array.isArray(action) ? '' : asText(action.externalId),
      bannerPlaceholders,
      isFirstDeposit:
        crmCampaignID !== '' && crmCampaignID === this.crmConfig.firstDeposit.crmCampaignID,
    });
    if (bannerPlaceholders.includes('promotion.optin') && actionType !== WHEEL) {
      return { ...promotion, isOptin: true, wasOptedIn: optedIn.includes(crmCampaignID) };
    }
    if (bannerPlaceholders && actionType === WHEEL) {
      return { ...promotion, isOptin: status === 'Available', wasOptedIn: status === 'Assigned' };
    }
    return promotion;
  }

  /** The first-deposit promotion leads; the others keep the CRM's order. */
  private sortPromotions(promotions: Promotion[]): Promotion[] {
    const index = promotions.findIndex((promotion) => promotion.isFirstDeposit);
    if (index <= 0) return promotions;
    return [promotions[index], ...promotions.filter((_, i) => i !== index)];
  }
}

function matchesPlaceholders(promotion: Promotion, bannerPlaceholders?: string): boolean {
  const wanted = (bannerPlaceholders ?? '').split(',').filter((key) => key !== '');
  return wanted.length === 0 || wanted.some((key) => promotion.bannerPlaceholders.includes(key));
}
