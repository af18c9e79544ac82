import { type Action, type ActionCreator, createAction } from '@ngrx/store';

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
type ModalKeep = (payload: unknown) => { id?: string; modalData?: unknown };

/**
 * A type's slice rule: what it keeps of its payload (neither data nor id when absent) and the
 * priority it records for the dialog frame (the base priority when absent).
 */
interface ModalSliceRule {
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

/** How a creator that takes an argument builds its action's fields. */
type Make = (props?: { payload?: unknown }) => { payload: unknown };

/**
 * One creator: how it builds its action (no argument when `make` is absent) and its type's slice
 * rule. `shape` is never set: it only carries the creator's signature to its type.
 */
interface CreatorRow<Shape> extends ModalSliceRule {
  readonly make?: Make;
  readonly shape?: Shape;
}

type Given<P> = ['given', P];
type Optional<P> = ['optional', P];

/** A type without payload. */
const bare = (priority?: number): CreatorRow<['bare']> => ({ priority });

/** A type whose payload must be given; by default kept whole and passed on as given. */
const given = <P>(
  keep: ModalKeep = wholePayload,
  priority?: number,
  make: Make = (props) => ({ ...props }) as { payload: unknown },
): CreatorRow<Given<P>> => ({ keep, priority, make });

/** A payload copied at dispatch, so the dispatcher's record stays unfrozen. */
const copied = <P>(keep?: ModalKeep, priority?: number): CreatorRow<Given<P>> =>
  given<P>(keep, priority, (props) => ({ payload: copyOf(props?.payload) }));

/** A type whose creator may be called without payload: a fresh default stands in. */
const optional = <P>(
  fallback: () => P,
  keep: ModalKeep = wholePayload,
): CreatorRow<Optional<P>> => ({
  keep,
  make: ({ payload = fallback() } = {}) => ({ payload }),
});

const defaultDisplayConsents = (): DisplayConsents => ({
  displayGtc: true,
  displayDpp: true,
  displayMp: true,
  displayPfp: false,
  displayOs: false,
});

/** A row whose type is the member's name alone, without the "[MODAL] " prefix. */
const own = <Row extends object>(row: Row): Row & { readonly own: true } => ({ ...row, own: true });

/** A row whose type differs from its member's name, odd spellings included. */
const named = <Type extends string, Row extends object>(
  type: Type,
  row: Row,
): Row & { readonly type: Type } => ({ ...row, type });

/**
 * One row per dialog type that is dispatched by code, keyed by member name. A table rather than
 * one `createAction` call per type keeps the start bundle small: the reducer reads every row.
 */
const CREATOR_ROWS = {
  MODAL_CLOSED: named(
    '[MODAL] CLOSED',
    optional<ModalClosedPayload>(() => ({ id: undefined })),
  ),
  MODAL_CLOSE_REQUEST: optional<ModalCloseRequestPayload>(
    () => ({ id: undefined, modalData: {} }),
    answer,
  ),
  SHOW_SITE_BLOCKED: bare(1051),
  SHOW_LOGIN: bare(51),
  SHOW_LOGIN_HELP: copied<LoginHelpPayload>(wholePayload, 52),
  SHOW_LOGIN_2FA: copied<Login2faPayload>(),
  SHOW_SEARCH: bare(),
  SHOW_CONSENTS: optional<DisplayConsents>(defaultDisplayConsents),
  SHOW_EDIT_NEWSLETTER_SUBSCRIPTION: optional<NewsletterSubscriptionPayload>(() => ({
    isCloseButtonHidden: false,
  })),
  SHOW_USER_BANNED: bare(),
  SHOW_USER_REALITY_CHECK: bare(1048),
  SHOW_EMAIL_CONFIRMATION: bare(),
  SHOW_CANCEL_PAYOUT: given<CancelPayoutPayload>(),
  SHOW_EMAIL_CONFIRMATION_RESULT: bare(),
  SHOW_LOW_BALANCE: bare(),
  SHOW_GAME_DEMO_OVER: given<GameDemoOverPayload>(gameOf, 550, (props) => {
    const payload = props?.payload as GameDemoOverPayload;
    return { payload: { ...payload, game: copyOf(payload.game) } };
  }),
  SHOW_CASHIN_CASHOUT_VENUES: bare(),
  SHOW_WELCOME: bare(),
  SHOW_CONFIRM_LIMITS: named('[MODAL] CONFIRM_LIMITS', bare()),
  SHOW_USERS_REACHED_LIMITS: given<UsersReachedLimitsPayload>(),
  SHOW_TRANSACTIONS_LOGIN: named('[MODAL] TRANSACTIONS_LOGIN', bare()),
  SHOW_TRANSACTIONS_REMINDER: named('[MODAL] TRANSACTIONS_REMINDER', bare()),
  SHOW_NET_DEPOSIT_LIMIT_REMINDER: named('[MODAL] NET_DEPOSIT_LIMIT_REMINDER', bare()),
  SHOW_AFTER_EXCLUSION: bare(),
  SHOW_AFFORDABILITY_LOGOUT: bare(),
  SHOW_USER_AFFORDABILITY_LIMIT_CHANGE: given<UserAffordabilityLimitChangePayload>(
    wholePayload,
    1055,
  ),
  SHOW_SCRATCH_CARD: given<PromotionModalPayload>(),
  SHOW_WHEEL_OF_FORTUNE: own(given<PromotionModalPayload>()),
  SHOW_WHEEL_OF_FORTUNE_CRM: own(given<PromotionModalPayload>()),
  SHOW_GENERAL_TERMS: bare(),
  SHOW_DELETE_BONUS: given<ModalRequesterPayload>(requesterId),
  SHOW_PRIVACY_POLICY: bare(),
  SHOW_MARKETING_PROFILING: bare(),
  SHOW_GENERIC_MODAL: optional<GenericModalPayload>(() => ({
    title: '',
    description: undefined,
    theme: '',
  })),
  SHOW_TRANSACTIONS_STATUSES: given<TransactionsStatusesPayload>(),
  SHOW_DYNAMIC_PROMOTION: optional<DynamicPromotionPayload>(
    () => ({ promotion: undefined }),
    promotionOf,
  ),
  SHOW_SELFBAN_GAMES: optional<SelfbanGamesPayload>(() => ({ message: undefined })),
  SHOW_SELFBAN_LIFT: bare(),
  SHOW_CONFIRM_EXCLUSIONS: given<ModalRequesterPayload>(requesterId),
  SHOW_BENEFICIAL_OWNER: given<BeneficialOwnerPayload>(),
  SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION: given<BeneficialOwnershipVerificationPayload>(),
  SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING: bare(),
  SHOW_PERSONAL_DATA_CHECK: given<PersonalDataCheckPayload>(),
  SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION: given<BeneficialOwnershipReverificationPayload>(),
  SHOW_UNAVAILABLE: bare(1049),
  SHOW_USER_VERIFICATION_OVEVIEW: given<UserVerificationOverviewPayload>(),
  SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT: bare(),
  SHOW_USER_SET_GAME_LOSS_LIMIT: given<GameLossLimitPayload>(),
  SHOW_GAME_REALITY_CHECK: given<GameRealityCheckPayload>(),
  SHOW_USER_SUMMARY_REPORT: bare(),
  SHOW_LIMITS_INFO: optional<LimitsInfoPayload>(() => ({ data: { title: '', msg: '' } })),
  SHOW_LIMIT_CREATE: bare(),
  SHOW_USER_SET_OCCUPATION: bare(),
  SHOW_LIMIT_CHANGE_CONFIRMATION: given<LimitChangeConfirmationPayload>(),
  SHOW_USER_TEMPORARY_SELFBAN: optional<TemporarySelfbanPayload | undefined>(() => undefined),
  SHOW_EDIT_SMS_CONSENT: given<EditSmsConsentPayload>(),
  SHOW_APP_STORE_UPDATE: bare(1052),
  SHOW_USER_COOL_OFF_MODAL: given<UserCoolOffPayload>(),
  SHOW_INTERVERTICAL_COOL_OFF_MODAL: given<InterverticalCoolOffPayload>(),
  SHOW_ROF: own(given<PromotionModalPayload>()),
  SHOW_USER_REVERIFICATION: own(given<UserReverificationPayload>(wholePayload, 1056)),
  SHOW_SAVE_TO_HOMESCREEN: own(bare()),
  SHOW_USER_DELETE_ACCOUNT: named('SHOW_USER_DELETE_ACCCOUNT', bare(1057)),
  SHOW_VOUCHER_GUIDE: own(bare()),
  SHOW_RACES_START_REMINDER_MODAL: given<RacesStartReminderPayload>(),
  SHOW_CANCEL_CASHIN_VOUCHER: own(given<CancelCashinVoucherPayload>()),
  SHOW_NBE_DELETION_MODAL: own(given<NbeDeletionPayload>(requesterIdAndPayload)),
  SHOW_AUTOMATIC_SESSION_SWAP_LOADER: own(given<SessionSwapLoaderPayload>()),
  SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL: own(bare()),
  SHOW_USER_MARKETING_OPTIN_MODAL: own(bare()),
  SHOW_HIGH_WIN_MODAL: own(given<HighWinPayload>()),
  SHOW_ADVANCED_FILTER: own(given<AdvancedFilterPayload>()),
  SHOW_SAFE_PLAY_GUARDIAN_POPUP: given<SafePlayGuardianPopupPayload>(),
  SHOW_APP_MAINTENANCE_MODAL: bare(1052),
  SHOW_BIOMETRICS_MODAL: own(bare(1058)),
  SHOW_OPTIMOVE_POPUP_MODAL: given<CrmPopupPayload>(wholePayload, 1059),
  SHOW_MARKETING_PREFERENCES_PER_PRODUCT: given<MarketingPreferencesPerProductPayload>(),
  SHOW_PLINKO_CONFIRMATION_MODAL: given<PlinkoConfirmationPayload>(),
  SHOW_MARKETING_PREFERENCES: bare(),
};

/**
 * The types without a creator, dispatched as plain `{ type }` records, with their slice rules.
 * "[MODAL] OPENED" and "[MODAL] SHOW_USER_DOCUMENTS" are `ignored`: the slice leaves them out.
 */
const PLAIN_ROWS = {
  MODAL_OPENED: named('[MODAL] OPENED', { ignored: true }),
  SHOW_EMAIL_TAKEN: {},
  SHOW_GAME_SUSPENSION: {},
  SHOW_BENEFICIARY_OWNER: {},
  SHOW_GAMING_HISTORY_DETAIL: { keep: wholePayload },
  SHOW_USER_DOCUMENTS: { ignored: true },
};

type Rows = typeof CREATOR_ROWS & typeof PLAIN_ROWS;
type CreatorMember = keyof typeof CREATOR_ROWS;

/** What a row may say of its type besides its slice rule. */
interface RowNaming extends ModalSliceRule {
  readonly type?: string;
  readonly own?: boolean;
  readonly ignored?: boolean;
}

/** A member's type string: the row's own, the bare name, or "[MODAL] " and the name. */
type TypeOf<M extends string, Row> = Row extends { readonly type: infer T extends string }
  ? T
  : Row extends { readonly own: true }
    ? M
    : `[MODAL] ${M}`;

type ModalActionTypes = { readonly [M in keyof Rows & string]: TypeOf<M, Rows[M]> };

const ROW_ENTRIES = [...Object.entries(CREATOR_ROWS), ...Object.entries(PLAIN_ROWS)] as [
  string,
  RowNaming,
][];

const typeOf = (member: string, row: RowNaming): string =>
  row.type ?? (row.own ? member : `[MODAL] ${member}`);

/**
 * The dialog vocabulary. Member names matter as much as the texts: the modal host opens the member
 * named by the URL's `modal` query parameter. Built from the rows, which spell each name once, to
 * keep the start bundle small.
 */
export const ModalActionType = Object.fromEntries(
  ROW_ENTRIES.map(([member, row]) => [member, typeOf(member, row)]),
) as ModalActionTypes;

/** One of the dialog vocabulary's type strings. */
export type ModalActionType = ModalActionTypes[keyof ModalActionTypes];

/** The creator a row describes, typed by its member's action type. */
type CreatorOf<T extends string, Row> =
  Row extends CreatorRow<Given<infer P>>
    ? ActionCreator<T, (props: { payload: P }) => { payload: P } & Action<T>>
    : Row extends CreatorRow<Optional<infer P>>
      ? ActionCreator<T, (props?: { payload?: P }) => { payload: P } & Action<T>>
      : ActionCreator<T, () => Action<T>>;

type ModalCreators = {
  readonly [M in CreatorMember]: CreatorOf<(typeof ModalActionType)[M], (typeof CREATOR_ROWS)[M]>;
};

/**
 * One creator per dialog type that is dispatched by code, keyed by member name. A creator whose
 * type has a default payload may be called without one.
 */
export const ModalActions = Object.fromEntries(
  Object.entries(CREATOR_ROWS).map(([member, row]: [string, CreatorRow<unknown>]) => {
    const type = ModalActionType[member as CreatorMember];
    return [member, row.make ? createAction(type, row.make) : createAction(type)];
  }),
) as unknown as ModalCreators;

/** Every type the slice answers, with its rule. */
export const MODAL_SLICE_RULES: ReadonlyMap<string, ModalSliceRule> = new Map(
  ROW_ENTRIES.filter(([, row]) => !row.ignored).map(([member, row]) => [typeOf(member, row), row]),
);
