import type { PlayerSocketEvent } from './sockets.model';

/** Ban states of the "player-state-changed" message. */
export enum BanState {
  NotBanned = 1,
  Banned = 2,
}

/** `LimitType` of the "player-limit-changed" message. */
export enum LimitNotificationType {
  Deposit = 5,
  GamingLoss = 15,
}

/** `LimitPeriod` of the "player-limit-changed" message. */
export enum LimitNotificationPeriod {
  Day = 2,
  Week = 3,
  Month = 4,
}

/** `Action` of the "player-limit-changed" message. */
export enum LimitNotificationAction {
  Pending = 'RequestedPending',
  Test = 'RequestedResponsibleGamingTest',
  Manual = 'RequestedManualAssessment',
  Deleted = 'RequestDeleted',
  Activated = 'Activated',
}

/** The platform's logout reason that stands for an affordability check. */
export const AFFORDABILITY_LOGOUT_REASON = 3;

/** The sportsbook's settlement type of a combination that has been paid out. */
export const SETTLED_COMBINATION_TYPE = 1;

// Payload fields the handlers read; the platform sends more, and any of them may be missing.

export interface DepositFinishedPayload {
  PaymentTypeId?: number | string | null;
  DepositId?: number | string | null;
  [field: string]: unknown;
}

export interface PlayerLoggedOutPayload {
  LogoutReason?: number;
  [field: string]: unknown;
}

export interface ShowRealityCheckPayload {
  MinutesOfGamePlay?: number;
  [field: string]: unknown;
}

export interface WinningsTransferredPayload {
  AmountCents?: number;
  [field: string]: unknown;
}

export interface PlayerLimitChangedPayload {
  LimitType?: number;
  LimitPeriod?: number;
  Action?: string;
  /** Date texts. */
  ActivationDate?: string;
  CreationDate?: string;
  [field: string]: unknown;
}

export interface SafePlayGuardianPopUpPayload {
  crmBonusId?: string | number;
  [field: string]: unknown;
}

export interface SportsbookCombination {
  SettlementTypeId?: number;
  TotalWinCents?: number;
  TotalBetCents?: number;
  [field: string]: unknown;
}

export interface SportsbookCouponSettledPayload {
  Combinations?: readonly SportsbookCombination[];
  [field: string]: unknown;
}

export interface LiveRtpGame {
  gameId: number | string;
  liveRtp: number;
}

interface LiveRtpPayload {
  slug: string;
  updateGame?: LiveRtpGame;
  addGame?: LiveRtpGame;
}

interface GameRecommenderGame {
  gameId: number | string;
  countPlayer: number;
}

interface GameRecommenderPayload {
  slug: string;
  updateGame?: readonly GameRecommenderGame[];
  addGame?: readonly GameRecommenderGame[];
  countPlayerTotal?: number;
}

export interface LiveRtpEvent extends PlayerSocketEvent {
  payload: LiveRtpPayload;
}

export interface GameRecommenderEvent extends PlayerSocketEvent {
  payload: GameRecommenderPayload;
}

export interface InShopPayoutVoucherCreatedEvent extends PlayerSocketEvent {
  /** `VoucherCode` names the new voucher. */
  payload: { VoucherCode?: string; [field: string]: unknown };
}
