import type { RaceStartReminder } from '@core/player/user.model';

/** The priority of every dialog frame and of every close request. */
export const DEFAULT_MODAL_PRIORITY = 50;

/** Dialogs call these when the player has completed what they asked for. */
export type ModalCallback = () => void;

export type PaymentDirection = 'deposit' | 'payout';
export type ModalPageRoute = 'deposit' | 'withdraw';

export interface ModalClosedPayload {
  id?: string;
}

/** A dialog's answer to the requester whose identifier is `id`. */
export interface ModalCloseRequestPayload<TAnswer = unknown> {
  id?: string;
  modalData: TAnswer;
}

export interface LoginHelpPayload {
  type: 'loginHelp' | 'emailTaken';
}

/** The body of the login answer that asked for a second factor, plus the identifier used. */
export interface Login2faPayload {
  playerIdentifier: string;
  [field: string]: unknown;
}

export interface DisplayConsents {
  displayGtc: boolean;
  displayDpp: boolean;
  displayMp: boolean;
  displayPfp: boolean;
  displayOs: boolean;
  /** The request came from a guard on the deposit route. */
  guardFromDeposit?: boolean;
}

export interface NewsletterSubscriptionPayload {
  isCloseButtonHidden: boolean;
}

export interface CancelPayoutPayload {
  action: '' | 'refresh';
  payoutId?: string;
}

export interface GameDemoOverPayload {
  game: object;
}

export interface UsersReachedLimitsPayload {
  limitType: string;
}

export interface UserAffordabilityLimitChangePayload {
  /** The player event's payload. */
  UserAffordabilityLimitChange: unknown;
}

/** Scratch card, both wheels of fortune and the ROF dialog. */
export interface PromotionModalPayload {
  promotion: unknown;
}

export interface GenericModalPayload {
  title: string;
  description?: string;
  theme: string;
}

export interface TransactionsStatusesPayload {
  selectedTransactionType: unknown;
  statuses: unknown;
}

/** The requester's identifier for the confirmation dialogs that answer with a close request. */
export interface ModalRequesterPayload {
  id: string;
}

export interface DynamicPromotionPayload {
  promotion?: unknown;
}

export interface SelfbanGamesPayload {
  message?: string;
}

export interface BeneficialOwnerPayload {
  functionAfterSuccess: ModalCallback;
  direction: PaymentDirection;
}

export interface BeneficialOwnershipVerificationPayload {
  functionAfterSuccess?: ModalCallback;
  modalPageRoute: ModalPageRoute;
}

export interface PersonalDataCheckPayload {
  functionAfterSuccess: ModalCallback;
  isBeneficialOwner: boolean;
  direction: PaymentDirection;
}

export interface BeneficialOwnershipReverificationPayload {
  functionAfterSuccess: ModalCallback;
  modalPageRoute: ModalPageRoute;
}

export interface UserVerificationOverviewPayload {
  isDepositGuard: boolean;
}

export interface GameLossLimitPayload {
  functionAfterSuccess: ModalCallback;
}

export interface GameRealityCheckPayload {
  minutesOfGamePlay: number;
}

export interface LimitsInfoPayload {
  data: { title: string; msg: string };
}

export interface LimitChangeConfirmationPayload {
  title: string;
  message: string;
  functionAfterSuccess: ModalCallback;
}

/** What the temporary self-ban dialog receives as its self-ban callback. */
export type TemporarySelfbanPayload = object;

export interface EditSmsConsentPayload {
  data: { consent: boolean; phonePrefix: string; phoneNumber: string };
}

export interface UserCoolOffPayload {
  secondsRemaining: number;
}

export interface InterverticalCoolOffPayload {
  secondsRemaining: number;
  modalId: string;
}

/** The big-win event with every property name starting lower-case. */
export interface HighWinPayload {
  winCents?: number;
  currencyCode?: string;
  [field: string]: unknown;
}

export interface SessionSwapLoaderPayload {
  header: string;
  closeReason: string;
  loadingText: string;
  duration: number;
}

export interface UserReverificationPayload {
  /** The reverification notification's id. */
  id?: string | null;
}

export interface CancelCashinVoucherPayload {
  id: string;
}

export type RacesStartReminderPayload = RaceStartReminder;

export interface NbeDeletionPayload {
  id: string;
  bonusInstances: unknown;
  bonusInstanceId: string;
  activeModal: unknown;
}

export interface AdvancedFilterPayload {
  modalId: string;
  itemsList: unknown[];
}

export interface SafePlayGuardianPopupPayload {
  popupToDisplay: unknown;
  actionId: unknown;
}

export interface CrmPopupPayload {
  /** The CRM vendor's pop-up content. */
  data: unknown;
}

export interface MarketingPreferencesPerProductPayload {
  isAfterLogin: boolean;
}

export interface PlinkoConfirmationPayload {
  /** Absent when the points reached no tier. */
  rewardType?: string;
  /** Already formatted for display; empty without a tier. */
  amount: string;
  points: string;
}
