import type { WritableSignal } from '@angular/core';
import type { BehaviorSubject, Observable, Subject } from 'rxjs';

import type { VxaQuery } from '../api/vxa-base-api.service';

// Bonus-engine instances

/** States of a bonus-engine instance. */
export enum BonusInstanceState {
  Active = 'Active',
  Activating = 'Activating',
  Queued = 'Queued',
  Closed = 'Closed',
  Converted = 'Converted',
}

/** The states of the instances the bonus history lists. */
export const BONUS_HISTORY_STATES: readonly BonusInstanceState[] = [
  BonusInstanceState.Converted,
  BonusInstanceState.Closed,
];

/** A bonus-engine instance as the bonus service lists it; amounts in integer cents. */
export interface BonusInstance {
  id: string | number;
  state: BonusInstanceState;
  /** Game ids the bonus may be played on. */
  playableGames: (string | number)[];
  /** The first entry with the state "Active" dates the activation. */
  stateChanges?: { state: BonusInstanceState | (string & {}); date: string }[];
  /** "Zeroed", "Expired", "ClosedByPlayer", "ClosedByCustomerAgent", "ClosedAfterPayout", "Converted". */
  closeReason?: string;
  updatedDate?: string;
  commercialName?: { value?: string };
  /** The CRM bonus id, whose terms the bonus box shows. */
  campaignExternalId?: string | number;
  amountCents?: number;
  currency?: { sign?: string };
  bonusMoneyPocket?: { balanceCents?: number };
  /** Wagered so far. */
  wageringPocket?: { balanceCents?: number };
  wageringRequirementCents?: number;
  wageringType?: string;
  conversion?: { maxAmountCents?: number };
  /** Absent or 0: no limit. */
  conversionMaxAmountCents?: number;
  convertedAmountCents?: number;
  expirationDate?: string;
  /** A payout forfeits the bonus. */
  isBonusRemovedOnPayout?: boolean;
  [field: string]: unknown;
}

/** What the store and the page facade use of the bonus engine. */
export abstract class BonusServiceContract {
  /** A failure reaches the caller as the platform client's error record. */
  abstract getPlayerBonusInstances(
    states?: readonly BonusInstanceState[],
    fromDate?: string,
    toDate?: string,
  ): Observable<BonusInstance[]>;
  /** Null when none is active or the service cannot say. */
  abstract getPlayerBonusInstancesActive(): Observable<BonusInstance | null>;
  /** The games of the active instance; empty while none is active. */
  abstract getAvailableGameIds(): Observable<(string | number)[]>;
}

// CRM promotions

const BANNER_URL_NUMBERS = [1, 2, 3, 4, 5, 6, 7] as const;
// There is no seventeenth text line.
const TEXT_LINE_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 18] as const;
type BannerUrlField = `bannerUrl${(typeof BANNER_URL_NUMBERS)[number]}`;
type TextLineField = `textLine${(typeof TEXT_LINE_NUMBERS)[number]}`;

type PromotionFlag =
  | 'isStatic'
  | 'isOptin'
  | 'isFirstDeposit'
  | 'isScratchcard'
  | 'isWof'
  | 'isRof'
  | 'isAdssets'
  | 'wasOptedIn'
  | 'isVideoBanner'
  | 'isPromotion';

type PromotionText =
  | 'ZeltCampaignId'
  | 'Type'
  | 'actionUrl'
  | 'actionUrl1'
  | 'actionUrl2'
  | 'bannerPlaceholders'
  | 'campaignID'
  | 'crmCampaignID'
  | 'cta'
  | 'promotionBarText'
  | 'miniType'
  | BannerUrlField
  | TextLineField;

/** The fields every promotion built from a CRM banner has, whatever the banner lacks. */
export type PromotionDefaults = Record<PromotionText, string> &
  Record<PromotionFlag, boolean> & { termsKeys: string[] };

function emptyTexts<F extends string>(fields: readonly F[]): Record<F, string> {
  return Object.fromEntries(fields.map((field) => [field, ''])) as Record<F, string>;
}

/** A fresh base record onto which a promotion is laid. */
export function defaultPromotion(): PromotionDefaults {
  return {
    ZeltCampaignId: '',
    Type: '',
    actionUrl: '',
    actionUrl1: '',
    actionUrl2: '',
    bannerPlaceholders: '',
    ...emptyTexts(BANNER_URL_NUMBERS.map((n): BannerUrlField => `bannerUrl${n}`)),
    campaignID: '',
    crmCampaignID: '',
    ...emptyTexts(TEXT_LINE_NUMBERS.map((n): TextLineField => `textLine${n}`)),
    cta: '',
    promotionBarText: '',
    miniType: '',
    termsKeys: [],
    isStatic: false,
    isOptin: false,
    isFirstDeposit: false,
    isScratchcard: false,
    isWof: false,
    isRof: false,
    isAdssets: false,
    wasOptedIn: false,
    isVideoBanner: false,
    isPromotion: true,
  };
}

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

/** A CRM banner laid over the default record; the banner's other fields pass through. */
export type Promotion = PromotionDefaults & {
  action: CrmPromotionAction | [];
  campaign?: CrmCampaign;
  status: string;
  locations?: string[];
  [field: string]: unknown;
};

/** A player record, or the bare player id a live event carries; the CRM needs only the id. */
export interface PromotionUser {
  state?: { userId?: string | null };
}

/** What the promotions slice asks of the CRM's promotion banners. */
export abstract class PromotionsServiceContract {
  /** Read by the promotion cards while a CRM opt-in runs. */
  abstract readonly isOptInRequestInProgress: WritableSignal<boolean>;
  abstract readonly optedInCampaignId: WritableSignal<string>;
  /** A failure reaches the caller unchanged. */
  abstract getPromotions(
    user?: PromotionUser | null,
    bannerPlaceholders?: string,
    cache?: boolean,
  ): Observable<Promotion[]>;
  /** A failure reaches the caller as the CRM client's error. */
  abstract savePromotionCrmOptIn(
    actionId: string | number,
    user: PromotionUser,
  ): Observable<unknown>;
}

/** The site API's answer to a claim; `message` is the server's text when it gives one. */
export interface CampaignActionClaimAnswer {
  success: boolean;
  message?: string;
}

/** What the store asks of the CRM's campaign actions on the site API. */
export abstract class PromotionsVxaServiceContract {
  /** Looks a bonus code up and claims it; a failure reaches the caller as the server's text. */
  abstract claimCampaignAction(
    bonusCode: string,
    playerId: string,
  ): Observable<CampaignActionClaimAnswer>;
  /** A failure reaches the caller as the site-API client's error. */
  abstract savePromotionOptIn(promotion: { crmCampaignID: string | number }): Observable<unknown>;
  /** The navigation bar's special promotion icon; none for an empty list or a failure. */
  abstract getPromoIcons(cacheEnable?: boolean): Observable<PromoIcon | null>;
}

/** The special promotion icon record of the site API. */
export interface PromoIcon {
  slug: string;
  imageTimestamp?: string | number;
  goToAction?: { label?: string };
  [field: string]: unknown;
}

// Platform rewards

/** One loyalty level of the player platform, as it answers it. */
export interface LoyaltyLevel {
  level?: number | string;
  /** Loyalty points from which the level applies. */
  fromPoints?: number;
  name?: string;
  [field: string]: unknown;
}

/**
 * A classic platform bonus campaign; one participation is `id` with `participationIndex`. Amounts
 * in currency units.
 */
export interface BonusCampaign {
  id: string | number;
  participationIndex: number;
  state: 'pending' | 'active' | (string & {});
  /** Pending campaigns are listed by it, the earliest first. */
  triggerDate?: string;
  bonusMoneyAwarded?: number;
  amountToWager?: number;
  amountWagered?: number;
  amountConverted?: number;
  bonusMoneyLeft?: number;
  /** 0: one step of all the bonus money left. */
  conversionStepSize?: number;
  expirationDateActive?: string;
  expirationDateInactive?: string;
  [field: string]: unknown;
}

/** What the store loads of the platform's bonus campaigns and loyalty levels. */
export abstract class RewardsServiceContract {
  /** A failure reaches the caller unchanged. */
  abstract getBonusCampaigns(): Observable<BonusCampaign[]>;
  /** Refreshes the balances after it; a failure reaches the caller unchanged. */
  abstract deleteBonusCampaign(
    id: string | number,
    participationIndex: number,
  ): Observable<unknown>;
  /** A failure reaches the caller unchanged. */
  abstract getLoyaltyRewards(currencyCode?: string): Observable<LoyaltyLevel[]>;
}

// Conditional bonuses

/** How the bonus screens show a conditional bonus. */
export enum BonusState {
  Active = 'active',
  Pending = 'pending',
  AppOnly = 'app-only',
}

/** A stake-X-get-Y bonus; amounts in currency units. */
export interface ConditionalBonus {
  id: string | number;
  bonusId: string | number;
  isConditionalBonus: true;
  bonusStatus: BonusState | '';
  /** The bonus counts stakes on every game. */
  allGames: boolean;
  games: (string | number)[];
  endDate: Date;
  type?: string;
  /** The stake to reach, and the stake reached so far. */
  stakeGoal?: number;
  totalStake?: number;
  /** Only the native app can take it. */
  isApp?: boolean;
  /** The CRM banner, completed as the promotion records are. */
  banner?: unknown;
  /** `type` is the reward's kind; `value` its display text. */
  reward?: { type?: string; value?: string; [field: string]: unknown };
  campaign: { visibilityBoost: boolean };
  [field: string]: unknown;
}

/** What the store loads of the CRM's stake-X-get-Y bonuses. */
export abstract class ConditionalBonusServiceContract {
  /** Active before pending, otherwise the later end first; a failure reaches the caller. */
  abstract getConditionalBonusesList(): Observable<ConditionalBonus[]>;
}

// Free spins

/** A free-spin package; `games` are game ids, amounts in currency units. */
export interface FreeSpinPackage {
  bonusId: string | number;
  games: (string | number)[];
  freeSpinAmount?: number;
  /** The bet of each spin. */
  totalBet?: number;
  /** The money the winnings are paid in. */
  moneyType?: string;
  /** Wagering multiplier of the winnings. */
  stakeValue?: number;
  /** The most the package can win. */
  rewardCapAmount?: number;
  endTime?: string;
  [field: string]: unknown;
}

/** What the store loads of the CRM's free-spin packages. */
export abstract class FreeSpinsCrmServiceContract {
  /** A failure reaches the caller unchanged. */
  abstract getFreeSpins(): Observable<FreeSpinPackage[]>;
}

// CRM bonuses and the CRM's web SDK

/** The CRM's banner of a bonus action; `banner` of `action` is the pop-up content. */
export interface CrmBonusBannerAnswer {
  action?: { banner?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the player socket asks of the CRM's bonuses. */
export abstract class CrmBonusServiceContract {
  /** A failure reaches the caller as the CRM client's error. */
  abstract getBonusBanner(crmBonusId: string | number): Observable<CrmBonusBannerAnswer>;
}

/** The CRM vendor's web SDK as the tracking, the guards, the frame and its pop-up use it. */
export abstract class OptimoveWebServiceContract {
  /** The HTML of the pop-up waiting to be shown, or null. */
  abstract readonly pendingData$: BehaviorSubject<string | null>;
  abstract initialize(): void;
  /** Takes effect inside the native app shell only. */
  abstract setPageVisit(
    url: string,
    title: string,
    category: string,
    userId: string,
  ): Promise<void>;
  /** Takes effect inside the native app shell only. */
  abstract logEvent(
    event: string,
    params: Readonly<Record<string, unknown>>,
    email: string | null,
    userId: string,
  ): Promise<void>;
}

// Prize games and races

/** The player's plinko balls, which the sockets keep in step with the player's other tabs. */
export abstract class PlinkoServiceContract {
  /** Balls the player has left; the board disables its drop button below 1. */
  abstract readonly numberOfBalls: WritableSignal<number>;
  /** Ball drops of the player's other tabs; the board drops a ball in its field for each. */
  abstract readonly plinkoBallsToSync$: Subject<unknown>;
}

/** A race as the site API lists it; the session reads only `gameId`. */
export interface Race {
  gameId?: number | string;
  [field: string]: unknown;
}

/** A catalogue game of a race. */
export interface RaceGame {
  gameId?: number | string;
  [field: string]: unknown;
}

export interface RacesList {
  inProgress: Race[];
  upcoming: Race[];
  previous: Race[];
  games: RaceGame[];
}

/** What the session and the sockets use of the site API's races. */
export abstract class RacesServiceContract {
  abstract readonly areRacesEnabled: boolean;
  /** None when the site API cannot list them. */
  abstract getVxaRaces(query?: VxaQuery, auth?: boolean): Observable<RacesList | null>;
  abstract removeReminderStorageData(): void;
}
