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

const defaultDisplayConsents = (): DisplayConsents => ({
  displayGtc: true,
  displayDpp: true,
  displayMp: true,
  displayPfp: false,
  displayOs: false,
});

/**
 * One creator per dialog type that is dispatched by code, keyed by member name. A creator whose
 * type has a default payload may be called without one. `MODAL_OPENED`, `SHOW_USER_DOCUMENTS`,
 * `SHOW_EMAIL_TAKEN`, `SHOW_GAME_SUSPENSION`, `SHOW_BENEFICIARY_OWNER` and
 * `SHOW_GAMING_HISTORY_DETAIL` have none: they are dispatched as plain `{ type }` records.
 */
export const ModalActions = {
  MODAL_CLOSED: createAction(
    ModalActionType.MODAL_CLOSED,
    ({ payload = { id: undefined } }: { payload?: ModalClosedPayload } = {}) => ({ payload }),
  ),
  MODAL_CLOSE_REQUEST: createAction(
    ModalActionType.MODAL_CLOSE_REQUEST,
    ({
      payload = { id: undefined, modalData: {} },
    }: { payload?: ModalCloseRequestPayload } = {}) => ({
      payload,
    }),
  ),
  SHOW_SITE_BLOCKED: createAction(ModalActionType.SHOW_SITE_BLOCKED),
  SHOW_LOGIN: createAction(ModalActionType.SHOW_LOGIN),
  SHOW_LOGIN_HELP: createAction(
    ModalActionType.SHOW_LOGIN_HELP,
    ({ payload }: { payload: LoginHelpPayload }) => ({ payload: copyOf(payload) }),
  ),
  SHOW_LOGIN_2FA: createAction(
    ModalActionType.SHOW_LOGIN_2FA,
    ({ payload }: { payload: Login2faPayload }) => ({ payload: copyOf(payload) }),
  ),
  SHOW_SEARCH: createAction(ModalActionType.SHOW_SEARCH),
  SHOW_CONSENTS: createAction(
    ModalActionType.SHOW_CONSENTS,
    ({ payload = defaultDisplayConsents() }: { payload?: DisplayConsents } = {}) => ({ payload }),
  ),
  SHOW_EDIT_NEWSLETTER_SUBSCRIPTION: createAction(
    ModalActionType.SHOW_EDIT_NEWSLETTER_SUBSCRIPTION,
    ({
      payload = { isCloseButtonHidden: false },
    }: { payload?: NewsletterSubscriptionPayload } = {}) => ({
      payload,
    }),
  ),
  SHOW_USER_BANNED: createAction(ModalActionType.SHOW_USER_BANNED),
  SHOW_USER_REALITY_CHECK: createAction(ModalActionType.SHOW_USER_REALITY_CHECK),
  SHOW_EMAIL_CONFIRMATION: createAction(ModalActionType.SHOW_EMAIL_CONFIRMATION),
  SHOW_CANCEL_PAYOUT: createAction(
    ModalActionType.SHOW_CANCEL_PAYOUT,
    props<{ payload: CancelPayoutPayload }>(),
  ),
  SHOW_EMAIL_CONFIRMATION_RESULT: createAction(ModalActionType.SHOW_EMAIL_CONFIRMATION_RESULT),
  SHOW_LOW_BALANCE: createAction(ModalActionType.SHOW_LOW_BALANCE),
  SHOW_GAME_DEMO_OVER: createAction(
    ModalActionType.SHOW_GAME_DEMO_OVER,
    ({ payload }: { payload: GameDemoOverPayload }) => ({
      payload: { ...payload, game: copyOf(payload.game) },
    }),
  ),
  SHOW_CASHIN_CASHOUT_VENUES: createAction(ModalActionType.SHOW_CASHIN_CASHOUT_VENUES),
  SHOW_WELCOME: createAction(ModalActionType.SHOW_WELCOME),
  SHOW_CONFIRM_LIMITS: createAction(ModalActionType.SHOW_CONFIRM_LIMITS),
  SHOW_USERS_REACHED_LIMITS: createAction(
    ModalActionType.SHOW_USERS_REACHED_LIMITS,
    props<{ payload: UsersReachedLimitsPayload }>(),
  ),
  SHOW_TRANSACTIONS_LOGIN: createAction(ModalActionType.SHOW_TRANSACTIONS_LOGIN),
  SHOW_TRANSACTIONS_REMINDER: createAction(ModalActionType.SHOW_TRANSACTIONS_REMINDER),
  SHOW_NET_DEPOSIT_LIMIT_REMINDER: createAction(ModalActionType.SHOW_NET_DEPOSIT_LIMIT_REMINDER),
  SHOW_AFTER_EXCLUSION: createAction(ModalActionType.SHOW_AFTER_EXCLUSION),
  SHOW_AFFORDABILITY_LOGOUT: createAction(ModalActionType.SHOW_AFFORDABILITY_LOGOUT),
  SHOW_USER_AFFORDABILITY_LIMIT_CHANGE: createAction(
    ModalActionType.SHOW_USER_AFFORDABILITY_LIMIT_CHANGE,
    props<{ payload: UserAffordabilityLimitChangePayload }>(),
  ),
  SHOW_SCRATCH_CARD: createAction(
    ModalActionType.SHOW_SCRATCH_CARD,
    props<{ payload: PromotionModalPayload }>(),
  ),
  SHOW_WHEEL_OF_FORTUNE: createAction(
    ModalActionType.SHOW_WHEEL_OF_FORTUNE,
    props<{ payload: PromotionModalPayload }>(),
  ),
  SHOW_WHEEL_OF_FORTUNE_CRM: createAction(
    ModalActionType.SHOW_WHEEL_OF_FORTUNE_CRM,
    props<{ payload: PromotionModalPayload }>(),
  ),
  SHOW_GENERAL_TERMS: createAction(ModalActionType.SHOW_GENERAL_TERMS),
  SHOW_DELETE_BONUS: createAction(
    ModalActionType.SHOW_DELETE_BONUS,
    props<{ payload: ModalRequesterPayload }>(),
  ),
  SHOW_PRIVACY_POLICY: createAction(ModalActionType.SHOW_PRIVACY_POLICY),
  SHOW_MARKETING_PROFILING: createAction(ModalActionType.SHOW_MARKETING_PROFILING),
  SHOW_GENERIC_MODAL: createAction(
    ModalActionType.SHOW_GENERIC_MODAL,
    ({
      payload = { title: '', description: undefined, theme: '' },
    }: { payload?: GenericModalPayload } = {}) => ({
      payload,
    }),
  ),
  SHOW_TRANSACTIONS_STATUSES: createAction(
    ModalActionType.SHOW_TRANSACTIONS_STATUSES,
    props<{ payload: TransactionsStatusesPayload }>(),
  ),
  SHOW_DYNAMIC_PROMOTION: createAction(
    ModalActionType.SHOW_DYNAMIC_PROMOTION,
    ({ payload = { promotion: undefined } }: { payload?: DynamicPromotionPayload } = {}) => ({
      payload,
    }),
  ),
  SHOW_SELFBAN_GAMES: createAction(
    ModalActionType.SHOW_SELFBAN_GAMES,
    ({ payload = { message: undefined } }: { payload?: SelfbanGamesPayload } = {}) => ({ payload }),
  ),
  SHOW_SELFBAN_LIFT: createAction(ModalActionType.SHOW_SELFBAN_LIFT),
  SHOW_CONFIRM_EXCLUSIONS: createAction(
    ModalActionType.SHOW_CONFIRM_EXCLUSIONS,
    props<{ payload: ModalRequesterPayload }>(),
  ),
  SHOW_BENEFICIAL_OWNER: createAction(
    ModalActionType.SHOW_BENEFICIAL_OWNER,
    props<{ payload: BeneficialOwnerPayload }>(),
  ),
  SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION: createAction(
    ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION,
    props<{ payload: BeneficialOwnershipVerificationPayload }>(),
  ),
  SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING: createAction(
    ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING,
  ),
  SHOW_PERSONAL_DATA_CHECK: createAction(
    ModalActionType.SHOW_PERSONAL_DATA_CHECK,
    props<{ payload: PersonalDataCheckPayload }>(),
  ),
  SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION: createAction(
    ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION,
    props<{ payload: BeneficialOwnershipReverificationPayload }>(),
  ),
  SHOW_UNAVAILABLE: createAction(ModalActionType.SHOW_UNAVAILABLE),
  SHOW_USER_VERIFICATION_OVEVIEW: createAction(
    ModalActionType.SHOW_USER_VERIFICATION_OVEVIEW,
    props<{ payload: UserVerificationOverviewPayload }>(),
  ),
  SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT: createAction(
    ModalActionType.SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT,
  ),
  SHOW_USER_SET_GAME_LOSS_LIMIT: createAction(
    ModalActionType.SHOW_USER_SET_GAME_LOSS_LIMIT,
    props<{ payload: GameLossLimitPayload }>(),
  ),
  SHOW_GAME_REALITY_CHECK: createAction(
    ModalActionType.SHOW_GAME_REALITY_CHECK,
    props<{ payload: GameRealityCheckPayload }>(),
  ),
  SHOW_USER_SUMMARY_REPORT: createAction(ModalActionType.SHOW_USER_SUMMARY_REPORT),
  SHOW_LIMITS_INFO: createAction(
    ModalActionType.SHOW_LIMITS_INFO,
    ({ payload = { data: { title: '', msg: '' } } }: { payload?: LimitsInfoPayload } = {}) => ({
      payload,
    }),
  ),
  SHOW_LIMIT_CREATE: createAction(ModalActionType.SHOW_LIMIT_CREATE),
  SHOW_USER_SET_OCCUPATION: createAction(ModalActionType.SHOW_USER_SET_OCCUPATION),
  SHOW_LIMIT_CHANGE_CONFIRMATION: createAction(
    ModalActionType.SHOW_LIMIT_CHANGE_CONFIRMATION,
    props<{ payload: LimitChangeConfirmationPayload }>(),
  ),
  SHOW_USER_TEMPORARY_SELFBAN: createAction(
    ModalActionType.SHOW_USER_TEMPORARY_SELFBAN,
    ({ payload }: { payload?: TemporarySelfbanPayload } = {}) => ({ payload }),
  ),
  SHOW_EDIT_SMS_CONSENT: createAction(
    ModalActionType.SHOW_EDIT_SMS_CONSENT,
    props<{ payload: EditSmsConsentPayload }>(),
  ),
  SHOW_APP_STORE_UPDATE: createAction(ModalActionType.SHOW_APP_STORE_UPDATE),
  SHOW_USER_COOL_OFF_MODAL: createAction(
    ModalActionType.SHOW_USER_COOL_OFF_MODAL,
    props<{ payload: UserCoolOffPayload }>(),
  ),
  SHOW_INTERVERTICAL_COOL_OFF_MODAL: createAction(
    ModalActionType.SHOW_INTERVERTICAL_COOL_OFF_MODAL,
    props<{ payload: InterverticalCoolOffPayload }>(),
  ),
  SHOW_ROF: createAction(ModalActionType.SHOW_ROF, props<{ payload: PromotionModalPayload }>()),
  SHOW_USER_REVERIFICATION: createAction(
    ModalActionType.SHOW_USER_REVERIFICATION,
    props<{ payload: UserReverificationPayload }>(),
  ),
  SHOW_SAVE_TO_HOMESCREEN: createAction(ModalActionType.SHOW_SAVE_TO_HOMESCREEN),
  SHOW_USER_DELETE_ACCOUNT: createAction(ModalActionType.SHOW_USER_DELETE_ACCOUNT),
  SHOW_VOUCHER_GUIDE: createAction(ModalActionType.SHOW_VOUCHER_GUIDE),
  SHOW_RACES_START_REMINDER_MODAL: createAction(
    ModalActionType.SHOW_RACES_START_REMINDER_MODAL,
    props<{ payload: RacesStartReminderPayload }>(),
  ),
  SHOW_CANCEL_CASHIN_VOUCHER: createAction(
    ModalActionType.SHOW_CANCEL_CASHIN_VOUCHER,
    props<{ payload: CancelCashinVoucherPayload }>(),
  ),
  SHOW_NBE_DELETION_MODAL: createAction(
    ModalActionType.SHOW_NBE_DELETION_MODAL,
    props<{ payload: NbeDeletionPayload }>(),
  ),
  SHOW_AUTOMATIC_SESSION_SWAP_LOADER: createAction(
    ModalActionType.SHOW_AUTOMATIC_SESSION_SWAP_LOADER,
    props<{ payload: SessionSwapLoaderPayload }>(),
  ),
  SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL: createAction(
    ModalActionType.SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL,
  ),
  SHOW_USER_MARKETING_OPTIN_MODAL: createAction(ModalActionType.SHOW_USER_MARKETING_OPTIN_MODAL),
  SHOW_HIGH_WIN_MODAL: createAction(
    ModalActionType.SHOW_HIGH_WIN_MODAL,
    props<{ payload: HighWinPayload }>(),
  ),
  SHOW_ADVANCED_FILTER: createAction(
    ModalActionType.SHOW_ADVANCED_FILTER,
    props<{ payload: AdvancedFilterPayload }>(),
  ),
  SHOW_SAFE_PLAY_GUARDIAN_POPUP: createAction(
    ModalActionType.SHOW_SAFE_PLAY_GUARDIAN_POPUP,
    props<{ payload: SafePlayGuardianPopupPayload }>(),
  ),
  SHOW_APP_MAINTENANCE_MODAL: createAction(ModalActionType.SHOW_APP_MAINTENANCE_MODAL),
  SHOW_BIOMETRICS_MODAL: createAction(ModalActionType.SHOW_BIOMETRICS_MODAL),
  SHOW_OPTIMOVE_POPUP_MODAL: createAction(
    ModalActionType.SHOW_OPTIMOVE_POPUP_MODAL,
    props<{ payload: CrmPopupPayload }>(),
  ),
  SHOW_MARKETING_PREFERENCES_PER_PRODUCT: createAction(
    ModalActionType.SHOW_MARKETING_PREFERENCES_PER_PRODUCT,
    props<{ payload: MarketingPreferencesPerProductPayload }>(),
  ),
  SHOW_PLINKO_CONFIRMATION_MODAL: createAction(
    ModalActionType.SHOW_PLINKO_CONFIRMATION_MODAL,
    props<{ payload: PlinkoConfirmationPayload }>(),
  ),
  SHOW_MARKETING_PREFERENCES: createAction(ModalActionType.SHOW_MARKETING_PREFERENCES),
};
