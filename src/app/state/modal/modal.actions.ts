import { createAction, props } from '@ngrx/store';

import type {
  AdvancedFilterPayload,
  BeneficialOwnerPayload,
  BeneficialOwnershipReverificationPayload,
  BeneficialOwnershipVerificationPayload,
  CancelCashinVoucherPayload,
  CancelPayoutPayload,
  DisplayConsents,
  DynamicPromotionPayload,
  EditSmsConsentPayload,
  GameDemoOverPayload,
  GameLossLimitPayload,
  GameRealityCheckPayload,
  GenericModalPayload,
  HighWinPayload,
  InterverticalCoolOffPayload,
  LimitChangeConfirmationPayload,
  LimitsInfoPayload,
  Login2faPayload,
  LoginHelpPayload,
  MarketingPreferencesPerProductPayload,
  ModalClosedPayload,
  ModalCloseRequestPayload,
  ModalRequesterPayload,
  ModalState,
  NbeDeletionPayload,
  NewsletterSubscriptionPayload,
  CrmPopupPayload,
  PersonalDataCheckPayload,
  PlinkoConfirmationPayload,
  PromotionModalPayload,
  RacesStartReminderPayload,
  SafePlayGuardianPopupPayload,
  SelfbanGamesPayload,
  SessionSwapLoaderPayload,
  TemporarySelfbanPayload,
  TransactionsStatusesPayload,
  UserAffordabilityLimitChangePayload,
  UserCoolOffPayload,
  UserReverificationPayload,
  UserVerificationOverviewPayload,
  UsersReachedLimitsPayload,
} from './modal.model';

/**
 * The dialog vocabulary. Member names matter as much as the texts: the modal host opens the member
 * named by the URL's `modal` query parameter.
 */
export enum ModalActionType {
  MODAL_OPENED = '[MODAL] OPENED',
  MODAL_CLOSED = '[MODAL] CLOSED',
  MODAL_CLOSE_REQUEST = '[MODAL] MODAL_CLOSE_REQUEST',
  SHOW_SITE_BLOCKED = '[MODAL] SHOW_SITE_BLOCKED',
  SHOW_LOGIN = '[MODAL] SHOW_LOGIN',
  SHOW_LOGIN_HELP = '[MODAL] SHOW_LOGIN_HELP',
  SHOW_LOGIN_2FA = '[MODAL] SHOW_LOGIN_2FA',
  SHOW_EMAIL_TAKEN = '[MODAL] SHOW_EMAIL_TAKEN',
  SHOW_SEARCH = '[MODAL] SHOW_SEARCH',
  SHOW_CONSENTS = '[MODAL] SHOW_CONSENTS',
  SHOW_EDIT_NEWSLETTER_SUBSCRIPTION = '[MODAL] SHOW_EDIT_NEWSLETTER_SUBSCRIPTION',
  SHOW_USER_BANNED = '[MODAL] SHOW_USER_BANNED',
  SHOW_USER_REALITY_CHECK = '[MODAL] SHOW_USER_REALITY_CHECK',
  SHOW_EMAIL_CONFIRMATION = '[MODAL] SHOW_EMAIL_CONFIRMATION',
  SHOW_CANCEL_PAYOUT = '[MODAL] SHOW_CANCEL_PAYOUT',
  SHOW_EMAIL_CONFIRMATION_RESULT = '[MODAL] SHOW_EMAIL_CONFIRMATION_RESULT',
  SHOW_LOW_BALANCE = '[MODAL] SHOW_LOW_BALANCE',
  SHOW_GAME_DEMO_OVER = '[MODAL] SHOW_GAME_DEMO_OVER',
  SHOW_CASHIN_CASHOUT_VENUES = '[MODAL] SHOW_CASHIN_CASHOUT_VENUES',
  SHOW_WELCOME = '[MODAL] SHOW_WELCOME',
  SHOW_CONFIRM_LIMITS = '[MODAL] CONFIRM_LIMITS',
  SHOW_USERS_REACHED_LIMITS = '[MODAL] SHOW_USERS_REACHED_LIMITS',
  SHOW_TRANSACTIONS_LOGIN = '[MODAL] TRANSACTIONS_LOGIN',
  SHOW_TRANSACTIONS_REMINDER = '[MODAL] TRANSACTIONS_REMINDER',
  SHOW_NET_DEPOSIT_LIMIT_REMINDER = '[MODAL] NET_DEPOSIT_LIMIT_REMINDER',
  SHOW_AFTER_EXCLUSION = '[MODAL] SHOW_AFTER_EXCLUSION',
  SHOW_AFFORDABILITY_LOGOUT = '[MODAL] SHOW_AFFORDABILITY_LOGOUT',
  SHOW_USER_AFFORDABILITY_LIMIT_CHANGE = '[MODAL] SHOW_USER_AFFORDABILITY_LIMIT_CHANGE',
  SHOW_SCRATCH_CARD = '[MODAL] SHOW_SCRATCH_CARD',
  SHOW_WHEEL_OF_FORTUNE = 'SHOW_WHEEL_OF_FORTUNE',
  SHOW_WHEEL_OF_FORTUNE_CRM = 'SHOW_WHEEL_OF_FORTUNE_CRM',
  SHOW_GENERAL_TERMS = '[MODAL] SHOW_GENERAL_TERMS',
  SHOW_DELETE_BONUS = '[MODAL] SHOW_DELETE_BONUS',
  SHOW_PRIVACY_POLICY = '[MODAL] SHOW_PRIVACY_POLICY',
  SHOW_MARKETING_PROFILING = '[MODAL] SHOW_MARKETING_PROFILING',
  SHOW_GENERIC_MODAL = '[MODAL] SHOW_GENERIC_MODAL',
  SHOW_TRANSACTIONS_STATUSES = '[MODAL] SHOW_TRANSACTIONS_STATUSES',
  SHOW_GAMING_HISTORY_DETAIL = '[MODAL] SHOW_GAMING_HISTORY_DETAIL',
  SHOW_DYNAMIC_PROMOTION = '[MODAL] SHOW_DYNAMIC_PROMOTION',
  SHOW_SELFBAN_GAMES = '[MODAL] SHOW_SELFBAN_GAMES',
  SHOW_SELFBAN_LIFT = '[MODAL] SHOW_SELFBAN_LIFT',
  SHOW_CONFIRM_EXCLUSIONS = '[MODAL] SHOW_CONFIRM_EXCLUSIONS',
  SHOW_GAME_SUSPENSION = '[MODAL] SHOW_GAME_SUSPENSION',
  SHOW_BENEFICIARY_OWNER = '[MODAL] SHOW_BENEFICIARY_OWNER',
  SHOW_BENEFICIAL_OWNER = '[MODAL] SHOW_BENEFICIAL_OWNER',
  SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION = '[MODAL] SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION',
  SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING = '[MODAL] SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING',
  SHOW_PERSONAL_DATA_CHECK = '[MODAL] SHOW_PERSONAL_DATA_CHECK',
  SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION = '[MODAL] SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION',
  SHOW_UNAVAILABLE = '[MODAL] SHOW_UNAVAILABLE',
  SHOW_USER_VERIFICATION_OVEVIEW = '[MODAL] SHOW_USER_VERIFICATION_OVEVIEW',
  SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT = '[MODAL] SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT',
  SHOW_USER_SET_GAME_LOSS_LIMIT = '[MODAL] SHOW_USER_SET_GAME_LOSS_LIMIT',
  SHOW_GAME_REALITY_CHECK = '[MODAL] SHOW_GAME_REALITY_CHECK',
  SHOW_USER_SUMMARY_REPORT = '[MODAL] SHOW_USER_SUMMARY_REPORT',
  SHOW_LIMITS_INFO = '[MODAL] SHOW_LIMITS_INFO',
  SHOW_LIMIT_CREATE = '[MODAL] SHOW_LIMIT_CREATE',
  SHOW_USER_SET_OCCUPATION = '[MODAL] SHOW_USER_SET_OCCUPATION',
  SHOW_LIMIT_CHANGE_CONFIRMATION = '[MODAL] SHOW_LIMIT_CHANGE_CONFIRMATION',
  SHOW_USER_TEMPORARY_SELFBAN = '[MODAL] SHOW_USER_TEMPORARY_SELFBAN',
  SHOW_EDIT_SMS_CONSENT = '[MODAL] SHOW_EDIT_SMS_CONSENT',
  SHOW_APP_STORE_UPDATE = '[MODAL] SHOW_APP_STORE_UPDATE',
  SHOW_USER_COOL_OFF_MODAL = '[MODAL] SHOW_USER_COOL_OFF_MODAL',
  SHOW_INTERVERTICAL_COOL_OFF_MODAL = '[MODAL] SHOW_INTERVERTICAL_COOL_OFF_MODAL',
  SHOW_ROF = 'SHOW_ROF',
  SHOW_USER_REVERIFICATION = 'SHOW_USER_REVERIFICATION',
  SHOW_SAVE_TO_HOMESCREEN = 'SHOW_SAVE_TO_HOMESCREEN',
  SHOW_USER_DELETE_ACCOUNT = 'SHOW_USER_DELETE_ACCCOUNT',
  SHOW_VOUCHER_GUIDE = 'SHOW_VOUCHER_GUIDE',
  SHOW_RACES_START_REMINDER_MODAL = '[MODAL] SHOW_RACES_START_REMINDER_MODAL',
  SHOW_CANCEL_CASHIN_VOUCHER = 'SHOW_CANCEL_CASHIN_VOUCHER',
  SHOW_NBE_DELETION_MODAL = 'SHOW_NBE_DELETION_MODAL',
  SHOW_AUTOMATIC_SESSION_SWAP_LOADER = 'SHOW_AUTOMATIC_SESSION_SWAP_LOADER',
  SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL = 'SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL',
  SHOW_USER_MARKETING_OPTIN_MODAL = 'SHOW_USER_MARKETING_OPTIN_MODAL',
  SHOW_HIGH_WIN_MODAL = 'SHOW_HIGH_WIN_MODAL',
  SHOW_ADVANCED_FILTER = 'SHOW_ADVANCED_FILTER',
  SHOW_SAFE_PLAY_GUARDIAN_POPUP = '[MODAL] SHOW_SAFE_PLAY_GUARDIAN_POPUP',
  SHOW_APP_MAINTENANCE_MODAL = '[MODAL] SHOW_APP_MAINTENANCE_MODAL',
  SHOW_BIOMETRICS_MODAL = 'SHOW_BIOMETRICS_MODAL',
  SHOW_OPTIMOVE_POPUP_MODAL = '[MODAL] SHOW_OPTIMOVE_POPUP_MODAL',
  SHOW_MARKETING_PREFERENCES_PER_PRODUCT = '[MODAL] SHOW_MARKETING_PREFERENCES_PER_PRODUCT',
  SHOW_PLINKO_CONFIRMATION_MODAL = '[MODAL] SHOW_PLINKO_CONFIRMATION_MODAL',
  SHOW_MARKETING_PREFERENCES = '[MODAL] SHOW_MARKETING_PREFERENCES',
  SHOW_USER_DOCUMENTS = '[MODAL] SHOW_USER_DOCUMENTS',
}

/**
 * A copy of plain data (records and lists, to any depth), so that freezing the dispatched action
 * never freezes a record the dispatcher goes on changing.
 */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOf) as T;
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyOf(item)])) as T;
  }
  return value;
}

/** What the slice keeps of a request besides its type. */
export type ModalKeep = (payload: unknown) => Pick<ModalState, 'id' | 'modalData'>;

/**
 * A type's slice rule: what it keeps of its payload (neither data nor id when absent) and the
 * priority it records for the dialog frame (the base priority when absent).
 */
export interface ModalSliceRule {
  readonly keep?: ModalKeep;
  readonly priority?: number;
}

interface PayloadFields {
  id?: string;
  modalData?: unknown;
  promotion?: unknown;
  game?: unknown;
}

const fields = (payload: unknown): PayloadFields =>
  payload !== null && typeof payload === 'object' ? (payload as PayloadFields) : {};

const wholePayload: ModalKeep = (given) => ({ modalData: given });
const requesterId: ModalKeep = (given) => ({ id: fields(given).id });
const requesterIdAndPayload: ModalKeep = (given) => ({ id: fields(given).id, modalData: given });
const answer: ModalKeep = (given) => ({ id: fields(given).id, modalData: fields(given).modalData });
const promotionOf: ModalKeep = (given) => ({ modalData: fields(given).promotion });
const gameOf: ModalKeep = (given) => ({ modalData: fields(given).game });

/** A creator carrying its type's slice rule, which the reducer reads. */
export type RuledCreator<C> = C & { readonly slice: ModalSliceRule };

function ruled<C extends object>(creator: C, slice: ModalSliceRule = {}): RuledCreator<C> {
  return Object.assign(creator, { slice });
}

const defaultDisplayConsents = (): DisplayConsents => ({
  displayGtc: true,
  displayDpp: true,
  displayMp: true,
  displayPfp: false,
  displayOs: false,
});

/**
 * One creator per dialog type that is dispatched by code, keyed by member name, each with its
 * type's slice rule. A creator whose type has a default payload may be called without one.
 */
export const ModalActions = {
  MODAL_CLOSED: ruled(
    createAction(
      ModalActionType.MODAL_CLOSED,
      ({ payload = { id: undefined } }: { payload?: ModalClosedPayload } = {}) => ({ payload }),
    ),
    { keep: wholePayload },
  ),
  MODAL_CLOSE_REQUEST: ruled(
    createAction(
      ModalActionType.MODAL_CLOSE_REQUEST,
      ({
        payload = { id: undefined, modalData: {} },
      }: { payload?: ModalCloseRequestPayload } = {}) => ({
        payload,
      }),
    ),
    { keep: answer },
  ),
  SHOW_SITE_BLOCKED: ruled(createAction(ModalActionType.SHOW_SITE_BLOCKED), { priority: 1051 }),
  SHOW_LOGIN: ruled(createAction(ModalActionType.SHOW_LOGIN), { priority: 51 }),
  SHOW_LOGIN_HELP: ruled(
    createAction(ModalActionType.SHOW_LOGIN_HELP, ({ payload }: { payload: LoginHelpPayload }) => ({
      payload: copyOf(payload),
    })),
    { keep: wholePayload, priority: 52 },
  ),
  SHOW_LOGIN_2FA: ruled(
    createAction(ModalActionType.SHOW_LOGIN_2FA, ({ payload }: { payload: Login2faPayload }) => ({
      payload: copyOf(payload),
    })),
    { keep: wholePayload },
  ),
  SHOW_SEARCH: ruled(createAction(ModalActionType.SHOW_SEARCH)),
  SHOW_CONSENTS: ruled(
    createAction(
      ModalActionType.SHOW_CONSENTS,
      ({ payload = defaultDisplayConsents() }: { payload?: DisplayConsents } = {}) => ({ payload }),
    ),
    { keep: wholePayload },
  ),
  SHOW_EDIT_NEWSLETTER_SUBSCRIPTION: ruled(
    createAction(
      ModalActionType.SHOW_EDIT_NEWSLETTER_SUBSCRIPTION,
      ({
        payload = { isCloseButtonHidden: false },
      }: { payload?: NewsletterSubscriptionPayload } = {}) => ({
        payload,
      }),
    ),
    { keep: wholePayload },
  ),
  SHOW_USER_BANNED: ruled(createAction(ModalActionType.SHOW_USER_BANNED)),
  SHOW_USER_REALITY_CHECK: ruled(createAction(ModalActionType.SHOW_USER_REALITY_CHECK), {
    priority: 1048,
  }),
  SHOW_EMAIL_CONFIRMATION: ruled(createAction(ModalActionType.SHOW_EMAIL_CONFIRMATION)),
  SHOW_CANCEL_PAYOUT: ruled(
    createAction(ModalActionType.SHOW_CANCEL_PAYOUT, props<{ payload: CancelPayoutPayload }>()),
    { keep: wholePayload },
  ),
  SHOW_EMAIL_CONFIRMATION_RESULT: ruled(
    createAction(ModalActionType.SHOW_EMAIL_CONFIRMATION_RESULT),
  ),
  SHOW_LOW_BALANCE: ruled(createAction(ModalActionType.SHOW_LOW_BALANCE)),
  SHOW_GAME_DEMO_OVER: ruled(
    createAction(
      ModalActionType.SHOW_GAME_DEMO_OVER,
      ({ payload }: { payload: GameDemoOverPayload }) => ({
        payload: { ...payload, game: copyOf(payload.game) },
      }),
    ),
    { keep: gameOf, priority: 550 },
  ),
  SHOW_CASHIN_CASHOUT_VENUES: ruled(createAction(ModalActionType.SHOW_CASHIN_CASHOUT_VENUES)),
  SHOW_WELCOME: ruled(createAction(ModalActionType.SHOW_WELCOME)),
  SHOW_CONFIRM_LIMITS: ruled(createAction(ModalActionType.SHOW_CONFIRM_LIMITS)),
  SHOW_USERS_REACHED_LIMITS: ruled(
    createAction(
      ModalActionType.SHOW_USERS_REACHED_LIMITS,
      props<{ payload: UsersReachedLimitsPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_TRANSACTIONS_LOGIN: ruled(createAction(ModalActionType.SHOW_TRANSACTIONS_LOGIN)),
  SHOW_TRANSACTIONS_REMINDER: ruled(createAction(ModalActionType.SHOW_TRANSACTIONS_REMINDER)),
  SHOW_NET_DEPOSIT_LIMIT_REMINDER: ruled(
    createAction(ModalActionType.SHOW_NET_DEPOSIT_LIMIT_REMINDER),
  ),
  SHOW_AFTER_EXCLUSION: ruled(createAction(ModalActionType.SHOW_AFTER_EXCLUSION)),
  SHOW_AFFORDABILITY_LOGOUT: ruled(createAction(ModalActionType.SHOW_AFFORDABILITY_LOGOUT)),
  SHOW_USER_AFFORDABILITY_LIMIT_CHANGE: ruled(
    createAction(
      ModalActionType.SHOW_USER_AFFORDABILITY_LIMIT_CHANGE,
      props<{ payload: UserAffordabilityLimitChangePayload }>(),
    ),
    { keep: wholePayload, priority: 1055 },
  ),
  SHOW_SCRATCH_CARD: ruled(
    createAction(ModalActionType.SHOW_SCRATCH_CARD, props<{ payload: PromotionModalPayload }>()),
    { keep: wholePayload },
  ),
  SHOW_WHEEL_OF_FORTUNE: ruled(
    createAction(
      ModalActionType.SHOW_WHEEL_OF_FORTUNE,
      props<{ payload: PromotionModalPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_WHEEL_OF_FORTUNE_CRM: ruled(
    createAction(
      ModalActionType.SHOW_WHEEL_OF_FORTUNE_CRM,
      props<{ payload: PromotionModalPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_GENERAL_TERMS: ruled(createAction(ModalActionType.SHOW_GENERAL_TERMS)),
  SHOW_DELETE_BONUS: ruled(
    createAction(ModalActionType.SHOW_DELETE_BONUS, props<{ payload: ModalRequesterPayload }>()),
    { keep: requesterId },
  ),
  SHOW_PRIVACY_POLICY: ruled(createAction(ModalActionType.SHOW_PRIVACY_POLICY)),
  SHOW_MARKETING_PROFILING: ruled(createAction(ModalActionType.SHOW_MARKETING_PROFILING)),
  SHOW_GENERIC_MODAL: ruled(
    createAction(
      ModalActionType.SHOW_GENERIC_MODAL,
      ({
        payload = { title: '', description: undefined, theme: '' },
      }: { payload?: GenericModalPayload } = {}) => ({
        payload,
      }),
    ),
    { keep: wholePayload },
  ),
  SHOW_TRANSACTIONS_STATUSES: ruled(
    createAction(
      ModalActionType.SHOW_TRANSACTIONS_STATUSES,
      props<{ payload: TransactionsStatusesPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_DYNAMIC_PROMOTION: ruled(
    createAction(
      ModalActionType.SHOW_DYNAMIC_PROMOTION,
      ({ payload = { promotion: undefined } }: { payload?: DynamicPromotionPayload } = {}) => ({
        payload,
      }),
    ),
    { keep: promotionOf },
  ),
  SHOW_SELFBAN_GAMES: ruled(
    createAction(
      ModalActionType.SHOW_SELFBAN_GAMES,
      ({ payload = { message: undefined } }: { payload?: SelfbanGamesPayload } = {}) => ({
        payload,
      }),
    ),
    { keep: wholePayload },
  ),
  SHOW_SELFBAN_LIFT: ruled(createAction(ModalActionType.SHOW_SELFBAN_LIFT)),
  SHOW_CONFIRM_EXCLUSIONS: ruled(
    createAction(
      ModalActionType.SHOW_CONFIRM_EXCLUSIONS,
      props<{ payload: ModalRequesterPayload }>(),
    ),
    { keep: requesterId },
  ),
  SHOW_BENEFICIAL_OWNER: ruled(
    createAction(
      ModalActionType.SHOW_BENEFICIAL_OWNER,
      props<{ payload: BeneficialOwnerPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION: ruled(
    createAction(
      ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION,
      props<{ payload: BeneficialOwnershipVerificationPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING: ruled(
    createAction(ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING),
  ),
  SHOW_PERSONAL_DATA_CHECK: ruled(
    createAction(
      ModalActionType.SHOW_PERSONAL_DATA_CHECK,
      props<{ payload: PersonalDataCheckPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION: ruled(
    createAction(
      ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION,
      props<{ payload: BeneficialOwnershipReverificationPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_UNAVAILABLE: ruled(createAction(ModalActionType.SHOW_UNAVAILABLE), { priority: 1049 }),
  SHOW_USER_VERIFICATION_OVEVIEW: ruled(
    createAction(
      ModalActionType.SHOW_USER_VERIFICATION_OVEVIEW,
      props<{ payload: UserVerificationOverviewPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT: ruled(
    createAction(ModalActionType.SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT),
  ),
  SHOW_USER_SET_GAME_LOSS_LIMIT: ruled(
    createAction(
      ModalActionType.SHOW_USER_SET_GAME_LOSS_LIMIT,
      props<{ payload: GameLossLimitPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_GAME_REALITY_CHECK: ruled(
    createAction(
      ModalActionType.SHOW_GAME_REALITY_CHECK,
      props<{ payload: GameRealityCheckPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_USER_SUMMARY_REPORT: ruled(createAction(ModalActionType.SHOW_USER_SUMMARY_REPORT)),
  SHOW_LIMITS_INFO: ruled(
    createAction(
      ModalActionType.SHOW_LIMITS_INFO,
      ({ payload = { data: { title: '', msg: '' } } }: { payload?: LimitsInfoPayload } = {}) => ({
        payload,
      }),
    ),
    { keep: wholePayload },
  ),
  SHOW_LIMIT_CREATE: ruled(createAction(ModalActionType.SHOW_LIMIT_CREATE)),
  SHOW_USER_SET_OCCUPATION: ruled(createAction(ModalActionType.SHOW_USER_SET_OCCUPATION)),
  SHOW_LIMIT_CHANGE_CONFIRMATION: ruled(
    createAction(
      ModalActionType.SHOW_LIMIT_CHANGE_CONFIRMATION,
      props<{ payload: LimitChangeConfirmationPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_USER_TEMPORARY_SELFBAN: ruled(
    createAction(
      ModalActionType.SHOW_USER_TEMPORARY_SELFBAN,
      ({ payload }: { payload?: TemporarySelfbanPayload } = {}) => ({ payload }),
    ),
    { keep: wholePayload },
  ),
  SHOW_EDIT_SMS_CONSENT: ruled(
    createAction(
      ModalActionType.SHOW_EDIT_SMS_CONSENT,
      props<{ payload: EditSmsConsentPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_APP_STORE_UPDATE: ruled(createAction(ModalActionType.SHOW_APP_STORE_UPDATE), {
    priority: 1052,
  }),
  SHOW_USER_COOL_OFF_MODAL: ruled(
    createAction(
      ModalActionType.SHOW_USER_COOL_OFF_MODAL,
      props<{ payload: UserCoolOffPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_INTERVERTICAL_COOL_OFF_MODAL: ruled(
    createAction(
      ModalActionType.SHOW_INTERVERTICAL_COOL_OFF_MODAL,
      props<{ payload: InterverticalCoolOffPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_ROF: ruled(
    createAction(ModalActionType.SHOW_ROF, props<{ payload: PromotionModalPayload }>()),
    { keep: wholePayload },
  ),
  SHOW_USER_REVERIFICATION: ruled(
    createAction(
      ModalActionType.SHOW_USER_REVERIFICATION,
      props<{ payload: UserReverificationPayload }>(),
    ),
    { keep: wholePayload, priority: 1056 },
  ),
  SHOW_SAVE_TO_HOMESCREEN: ruled(createAction(ModalActionType.SHOW_SAVE_TO_HOMESCREEN)),
  SHOW_USER_DELETE_ACCOUNT: ruled(createAction(ModalActionType.SHOW_USER_DELETE_ACCOUNT), {
    priority: 1057,
  }),
  SHOW_VOUCHER_GUIDE: ruled(createAction(ModalActionType.SHOW_VOUCHER_GUIDE)),
  SHOW_RACES_START_REMINDER_MODAL: ruled(
    createAction(
      ModalActionType.SHOW_RACES_START_REMINDER_MODAL,
      props<{ payload: RacesStartReminderPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_CANCEL_CASHIN_VOUCHER: ruled(
    createAction(
      ModalActionType.SHOW_CANCEL_CASHIN_VOUCHER,
      props<{ payload: CancelCashinVoucherPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_NBE_DELETION_MODAL: ruled(
    createAction(ModalActionType.SHOW_NBE_DELETION_MODAL, props<{ payload: NbeDeletionPayload }>()),
    { keep: requesterIdAndPayload },
  ),
  SHOW_AUTOMATIC_SESSION_SWAP_LOADER: ruled(
    createAction(
      ModalActionType.SHOW_AUTOMATIC_SESSION_SWAP_LOADER,
      props<{ payload: SessionSwapLoaderPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL: ruled(
    createAction(ModalActionType.SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL),
  ),
  SHOW_USER_MARKETING_OPTIN_MODAL: ruled(
    createAction(ModalActionType.SHOW_USER_MARKETING_OPTIN_MODAL),
  ),
  SHOW_HIGH_WIN_MODAL: ruled(
    createAction(ModalActionType.SHOW_HIGH_WIN_MODAL, props<{ payload: HighWinPayload }>()),
    { keep: wholePayload },
  ),
  SHOW_ADVANCED_FILTER: ruled(
    createAction(ModalActionType.SHOW_ADVANCED_FILTER, props<{ payload: AdvancedFilterPayload }>()),
    { keep: wholePayload },
  ),
  SHOW_SAFE_PLAY_GUARDIAN_POPUP: ruled(
    createAction(
      ModalActionType.SHOW_SAFE_PLAY_GUARDIAN_POPUP,
      props<{ payload: SafePlayGuardianPopupPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_APP_MAINTENANCE_MODAL: ruled(createAction(ModalActionType.SHOW_APP_MAINTENANCE_MODAL), {
    priority: 1052,
  }),
  SHOW_BIOMETRICS_MODAL: ruled(createAction(ModalActionType.SHOW_BIOMETRICS_MODAL), {
    priority: 1058,
  }),
  SHOW_OPTIMOVE_POPUP_MODAL: ruled(
    createAction(ModalActionType.SHOW_OPTIMOVE_POPUP_MODAL, props<{ payload: CrmPopupPayload }>()),
    { keep: wholePayload, priority: 1059 },
  ),
  SHOW_MARKETING_PREFERENCES_PER_PRODUCT: ruled(
    createAction(
      ModalActionType.SHOW_MARKETING_PREFERENCES_PER_PRODUCT,
      props<{ payload: MarketingPreferencesPerProductPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_PLINKO_CONFIRMATION_MODAL: ruled(
    createAction(
      ModalActionType.SHOW_PLINKO_CONFIRMATION_MODAL,
      props<{ payload: PlinkoConfirmationPayload }>(),
    ),
    { keep: wholePayload },
  ),
  SHOW_MARKETING_PREFERENCES: ruled(createAction(ModalActionType.SHOW_MARKETING_PREFERENCES)),
};

/**
 * The types without a creator, dispatched as plain `{ type }` records, with their slice rules.
 * "[MODAL] OPENED" and "[MODAL] SHOW_USER_DOCUMENTS" have no rule: the slice ignores them.
 */
export const PLAIN_MODAL_TYPES: Readonly<Partial<Record<ModalActionType, ModalSliceRule>>> = {
  [ModalActionType.SHOW_EMAIL_TAKEN]: {},
  [ModalActionType.SHOW_GAME_SUSPENSION]: {},
  [ModalActionType.SHOW_BENEFICIARY_OWNER]: {},
  [ModalActionType.SHOW_GAMING_HISTORY_DETAIL]: { keep: wholePayload },
};
