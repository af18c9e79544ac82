import { inject, Injectable, Injector, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin, map, type Observable } from 'rxjs';

import { formatNumber } from '@core/formats/german-format';
import type { PromotionsServiceContract } from '@core/contracts/promotions.contracts';
import { prizeClaimPath } from '@core/api/endpoints/crm-endpoint-paths';
import { Promotions as CrmPromotions } from '@core/api/endpoints/crm/promotions';
import { CrmBaseApiService, type CrmQuery } from '@core/api/crm-base-api.service';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { CrmConfig } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { PageService } from '@core/page-facade/page.service';
import { BalanceService } from '@core/player-session/balance.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PromotionRewardType } from '@state/enums/promotion.model';
import { FreeSpinsLoadAction } from '@state/free-spins/free-spins.actions';
import {
  arrayMovePositions,
  campaignIdText,
  placePromotions,
  sortPromotions,
  toBannerRecord,
  withOptIn,
} from './promotion-banners';
import { PromotionsServiceLoader } from './promotions-service.loader';
import { replaceWebmImagesWithVideos } from './html-videos';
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

/** The reward type texts of the wheels, prize games, plinko and races, by kind, in this order. */
const PROMOTION_REWARDS: ReadonlyMap<PromotionRewardType, readonly string[]> = new Map([
  [PromotionRewardType.ConditionalBonus, ['conditionalBonus']],
  [PromotionRewardType.PhysicalPrice, ['physicalPrice']],
  [PromotionRewardType.RealMoney, ['instantRealMoney', 'instantRealMoneyCredit', 'realMoneyGrant']],
  [PromotionRewardType.FreeSpins, ['freeSpinsNbe', 'freeSpin', 'freeSpins', 'freespin']],
  [PromotionRewardType.DepositBonus, ['depositBonusNbe', 'depositBonus']],
  [PromotionRewardType.Voucher, ['voucher']],
  [
    PromotionRewardType.BonusMoney,
    ['instantBonusMoney', 'bonusMoneyGrantNbe', 'bonusMoneyGrant', 'instantBonusMoneyCredit'],
  ],
  [
    PromotionRewardType.SportsBonus,
    [
      'oddsBoost',
      'cashback',
      'profitBoost',
      'freebet',
      'briskoSportsbookFreeBet',
      'briskoSportsbookProfitBoost',
      'briskoSportsbookCashback',
      'briskoSportsbookOddsBoost',
    ],
  ],
  [PromotionRewardType.Unknown, []],
]);

/** Kinds whose amount is a count or a name rather than money. */
const COUNTED_REWARDS: readonly PromotionRewardType[] = [
  PromotionRewardType.FreeSpins,
  PromotionRewardType.ConditionalBonus,
  PromotionRewardType.PhysicalPrice,
];

/** The CRM's answer to a wheel claim: the won reward's type and value. */
export interface PromotionClaimAnswer {
  success?: boolean;
  assignedName?: string;
  assignedValue?: string;
  [field: string]: unknown;
}

const isGiven = (id: unknown): id is string | number =>
  id !== undefined && id !== null && id !== '';

function searchPromotions(
  promotions: readonly Promotion[] | null | undefined,
  crmCampaignIds?: readonly (string | number)[] | null,
  zeltCampaignIds?: readonly (string | number)[] | null,
): Promotion[] {
  const crmIds = (crmCampaignIds ?? []).map(String);
  const zeltIds = (zeltCampaignIds ?? []).map(String);
  return (promotions ?? []).flatMap((promotion) => [
    ...crmIds.filter((id) => id === campaignIdText(promotion.crmCampaignID)).map(() => promotion),
    ...zeltIds.filter((id) => id === campaignIdText(promotion.ZeltCampaignId)).map(() => promotion),
  ]);
}

/**
 * The promotion operations the promotion screens, prize games and races share: the CRM banners
 * as promotion records with their placement, order and search, the CRM opt-in and wheel claim,
 * and what a won reward means for the player. The opt-in signals are those of the slice's
 * loader, so the cards and the effects see one pair.
 */
@Injectable({ providedIn: 'root' })
export class PromotionsService implements PromotionsServiceContract {
  private readonly loader = inject(PromotionsServiceLoader);
  private readonly crm = inject(CrmBaseApiService);
  private readonly vxa = inject(VxaBaseApiService);
  private readonly crmPlatformId = inject(CrmConfig).platformID;
  readonly firstDepositCampaignId = campaignIdText(inject(CrmConfig).firstDeposit.crmCampaignID);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly environment = inject(EnvironmentService);
  private readonly currency = inject(SiteCurrencyService);
  // Only a won reward's redirect needs the navigation, the balances and the tracking.
  private readonly injector = inject(Injector);

  /** Read by the promotion cards while a CRM opt-in runs. */
  readonly isOptInRequestInProgress = this.loader.isOptInRequestInProgress;
  readonly optedInCampaignId = this.loader.optedInCampaignId;
  /** The last reward given to `checkIfClaimCtaIsShown` is one a prize screen can claim. */
  readonly isClaimCtaShown = signal(false);

  readonly promotionRewardsMap = PROMOTION_REWARDS;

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
          throw new Error('PromotionsService getPromotions: the CRM answered no list');
        }
        const mapped = this.applyPropertyMapping(
          (items ?? []).map((item) => toBannerRecord(item)),
          playerId,
          optedIn,
        );
        // The records' campaign ids are texts from the start.
        return this.sortPromotions(this.applyPlaceholders(mapped, bannerPlaceholders));
      }),
    );
  }

  /** Completes each record with what its texts, status, placements and the player's opt-ins say. */
  applyPropertyMapping(
    promotions: readonly Promotion[],
    playerId: string | null | undefined,
    optedInCampaignIds: readonly string[] = [],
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
        return withOptIn(promotion, playerId, optedInCampaignIds);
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

  setOptinProperty(
    promotion: Promotion,
    playerId: string | null | undefined,
    optedInCampaignIds: readonly string[] = [],
  ): Promotion {
    return withOptIn(promotion, playerId, optedInCampaignIds);
  }

  applyPlaceholders(
    promotions: readonly Promotion[],
    bannerPlaceholders?: string | null,
  ): Promotion[] {
    return placePromotions(promotions, bannerPlaceholders, this.router.url);
  }

  stringifyCampaignIds(promotions: readonly Promotion[]): Promotion[] {
    return promotions.map((promotion) => ({
      ...promotion,
      crmCampaignID: campaignIdText(promotion.crmCampaignID),
      ZeltCampaignId: campaignIdText(promotion.ZeltCampaignId),
    }));
  }

  sortPromotions(promotions: readonly Promotion[]): Promotion[] {
    return sortPromotions(promotions, this.firstDepositCampaignId);
  }

  arrayMovePositions<T>(list: readonly T[], from: number, to: number): T[] {
    return arrayMovePositions(list, from, to);
  }

  /** Each record once per given CRM id and once per given platform id it carries, as text. */
  searchPromotions(
    promotions: readonly Promotion[] | null | undefined,
    crmCampaignIds?: readonly (string | number)[] | null,
    zeltCampaignIds?: readonly (string | number)[] | null,
  ): Promotion[] {
    return searchPromotions(promotions, crmCampaignIds, zeltCampaignIds);
  }

  searchPromotion(
    promotions: readonly Promotion[] | null | undefined,
    crmCampaignId?: string | number | null,
    zeltCampaignId?: string | number | null,
  ): Promotion | undefined {
    return searchPromotions(
      promotions,
      isGiven(crmCampaignId) ? [crmCampaignId] : [],
      isGiven(zeltCampaignId) ? [zeltCampaignId] : [],
    )[0];
  }

  searchFirstDepositPromotion(promotions: readonly Promotion[] | null | undefined) {
    return (promotions ?? []).find((promotion) => promotion.isFirstDeposit === true);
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

  /** Spins the player's CRM wheel; a failure reaches the caller as the CRM client's error. */
  claimPromotion(actionId: string | number): Observable<PromotionClaimAnswer> {
    return this.crm.post<PromotionClaimAnswer>(prizeClaimPath(actionId), null, {}, true, '', true);
  }

  /** Won free spins are loaded again, so the games offer them. */
  refreshFreeSpins(rewardType: string | null | undefined): void {
    if (this.getPromotionRewardEnum(rewardType) === PromotionRewardType.FreeSpins) {
      this.store.dispatch(FreeSpinsLoadAction());
    }
  }

  /** The kind of a reward type text, matched exactly: "FreeSpins" is no kind. */
  getPromotionRewardEnum(rewardType: string | null | undefined): PromotionRewardType {
    for (const [kind, types] of PROMOTION_REWARDS) {
      if (types.includes(rewardType ?? '')) return kind;
    }
    return PromotionRewardType.Unknown;
  }

  /** A count or a name as it is; money in the site's currency. */
  getPromotionRewardText(
    rewardType: string | null | undefined,
    amount: string | number | null | undefined,
  ): string {
    if (COUNTED_REWARDS.includes(this.getPromotionRewardEnum(rewardType))) {
      return amount === null || amount === undefined ? '' : formatNumber(amount) || String(amount);
    }
    return this.currency.transform(amount);
  }

  /** Takes the player to where a won reward is used. */
  redirectUserAfterPromo(rewardType: string | null | undefined, source: string): void {
    const go = (routeKey: string, queryParams?: Record<string, string>) => {
      const path = this.translate.instant(`ROUTES.${routeKey}`) as string;
      this.injector
        .get(PageService)
        .navigate(path, queryParams ? { queryParams } : undefined)
        .subscribe();
    };
    switch (this.getPromotionRewardEnum(rewardType)) {
      case PromotionRewardType.ConditionalBonus:
      case PromotionRewardType.PhysicalPrice:
      case PromotionRewardType.RealMoney:
        this.injector.get(BalanceService).updateUserWithBalances();
        return go('vertical-slots');
      case PromotionRewardType.FreeSpins:
        return go('vertical-slots', { filter: 'freeSpins' });
      case PromotionRewardType.DepositBonus:
        this.injector
          .get(TrackingFacade)
          .pushAnalytics(
            { dimensions: { redirectFrom: `${source}_promotion_reward` } },
            'redirectionToDeposit',
          );
        return go('user-deposit');
      case PromotionRewardType.Voucher:
        return go('user-redeem-voucher');
      case PromotionRewardType.BonusMoney:
        return go('user-bonus-conversion');
      case PromotionRewardType.SportsBonus:
        if (this.environment.isFeatureEnabled('hasSportsRewardsPage')) {
          this.injector.get(BalanceService).updateUserWithBalances();
          return go('vertical-sports-rewards');
        }
        return go('vertical-sports');
      default:
        return;
    }
  }

  checkIfClaimCtaIsShown(rewardType: string | null | undefined): void {
    this.isClaimCtaShown.set(
      this.getPromotionRewardEnum(rewardType) !== PromotionRewardType.Unknown,
    );
  }

  /** Clips given as pictures become video players, labelled with the picture's alternative text. */
  replaceWebmImagesWithVideos(html: string): string {
    return replaceWebmImagesWithVideos(html);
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
