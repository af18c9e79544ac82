/*
 * Describes dialogs as rows of plain data: the request type, the properties taken from it, whether
 * a link may open the dialog, and how its component is loaded. Small builders such as fieldsOf and
 * wholeAs return functions that turn the modal slice into component properties, and dialog puts
 * one of them into a row. Building the table runs no selector and imports no dialog; both wait
 * until a row's inputs or load is called. The selectors read only the slice they are given and
 * return a new object.
 */
import type { Type } from '@angular/core';

import { ModalActionType } from '../../state/modal/modal.actions';
import type { ModalState } from '../../state/modal/modal.model';
import type { VxaPlayerSettings } from '@core/player/user.model';
import type { BaseModalComponent } from './base-modal.component';

/**
 * Derived from the keys of ModalActionType, so a misspelled or removed member in the table fails
 * type checking. Completeness is not enforced: a member without a row, or with two rows, still
 * compiles.
 */
export type ModalMember = keyof typeof ModalActionType;

/** The area whose issue builds the dialog component. */
export type DialogArea =
  | 'shell'
  | 'core'
  | 'lobby'
  | 'account'
  | 'games'
  | 'payments'
  | 'responsible-gaming'
  | 'promotions'
  | 'content';

/**
 * Whether the address (`?modal=`) may open the dialog. The address sends the bare type, without
 * a payload, and anyone can put it in a link a player clicks.
 */
export type AddressRule =
  /** Needs nothing of a request and does nothing before the player acts. */
  | 'open'
  /** Reads fields of its request as it starts: without one it breaks or shows nonsense. */
  | 'needs-payload'
  /** Acts by itself as soon as it shows (self-exclusion, logout, stopping the reality check). */
  | 'acts-on-open';

/** The properties the host sets on a new dialog, taken from the slice. */
export type DialogInputs = (slice: ModalState) => Record<string, unknown>;

/** The race reminder's flag is written too, though the settings record does not list it. */
export type AfterLoginSettingKey = keyof VxaPlayerSettings | 'showRacesStartReminderModal';

/**
 * One player setting and the value to write to it. For SHOW_CONFIRM_LIMITS,
 * seen('hasLimitsToConfirm') gives { key: 'hasLimitsToConfirm', value: false }.
 */
export interface AfterLoginSetting {
  key: AfterLoginSettingKey;
  /**
   * Boolean whatever the key: the compiler does not compare it with the type the setting has in
   * VxaPlayerSettings, so the key has to name a yes-or-no setting.
   */
  value: boolean;
}

export interface ModalDialog {
  /**
   * The key in ModalActionType, while type holds the value under that key. dialog looks the second
   * up from the first, so the two cannot drift apart.
   */
  member: ModalMember;
  type: ModalActionType;
  /** The dialog component's class name. */
  component: string;
  area: DialogArea;
  /**
   * Independent of inputs: an 'open' row can still take properties. SHOW_LOGIN_HELP uses
   * fieldsOf('type'), which gives {} for a request without a payload, so its component has to work
   * with type unset.
   */
  address: AddressRule;
  /**
   * Required, unlike load: dialog fills in none when a row names no selector, so it can be called
   * without a check.
   */
  inputs: DialogInputs;
  /** Shown through the after-login path, which first writes this setting. */
  afterLogin?: AfterLoginSetting;
  /** The dialog's own unit; absent until its area builds the component. */
  load?: () => Promise<Type<BaseModalComponent>>;
}

/**
 * Values stay unknown because payloads are not checked here: the selectors test that a field
 * exists, not that it has the type the component expects.
 */
type Data = Record<string, unknown>;

/**
 * Gives modalData as a record only when it is an object; the null test is needed because typeof
 * null is also 'object'. A string, a number or undefined gives undefined, which the field
 * selectors turn into no properties. wholeAs does not go through here, so a primitive payload
 * still reaches its dialog.
 */
const dataOf = (slice: ModalState): Data | undefined =>
  slice.modalData !== null && typeof slice.modalData === 'object'
    ? (slice.modalData as Data)
    : undefined;

const none: DialogInputs = () => ({});

/** The listed fields of `modalData` that it has; absent ones stay unset. */
const fieldsOf =
  (...names: string[]): DialogInputs =>
  (slice) => {
    const data = dataOf(slice);
    // Must come before the filter, as the in operator throws on undefined.
    if (!data) return {};
    // Presence decides, not truthiness: fieldsOf('title', 'description', 'theme') on { title:
    // 'Hi', theme: undefined, extra: 1 } gives { title: 'Hi', theme: undefined }. The missing
    // description gets no key at all, and the unlisted extra is dropped.
    return Object.fromEntries(names.filter((name) => name in data).map((n) => [n, data[n]]));
  };

/**
 * Spreading undefined gives {}, so a missing payload needs no test. The copy is shallow: nested
 * objects are shared with the slice. Whatever key the request carries becomes a property, so its
 * field names have to match the component's.
 */
const everyField: DialogInputs = (slice) => ({ ...dataOf(slice) });

/** `modalData` itself as one property, when there is one. */
const wholeAs =
  (name: string): DialogInputs =>
  (slice) =>
    slice.modalData === undefined || slice.modalData === null ? {} : { [name]: slice.modalData };

/** One field of `modalData` under another name. */
const fieldAs =
  (name: string, field: string): DialogInputs =>
  (slice) => {
    const data = dataOf(slice);
    // Only a missing field is left out; null, 0 and false are passed on. With fieldAs('allGames',
    // 'itemsList'), { itemsList: [3, 5] } becomes { allGames: [3, 5] }.
    return data && field in data ? { [name]: data[field] } : {};
  };

/**
 * Reads the id beside modalData, not inside it, so the dialog gets a modalId even when the request
 * has no payload. An undefined id leaves modalId unset.
 */
const requesterIdAsModalId: DialogInputs = (slice) =>
  slice.id === undefined ? {} : { modalId: slice.id };

/**
 * Runs the parts on the same slice and merges left to right, so on a shared property name the last
 * part wins. For SHOW_ADVANCED_FILTER, { modalId: 'a', itemsList: [3] } yields { modalId: 'a' }
 * and { allGames: [3] }, merged into { modalId: 'a', allGames: [3] }.
 */
const combined =
  (...parts: DialogInputs[]): DialogInputs =>
  (slice) =>
    Object.assign({}, ...parts.map((part) => part(slice)));

/**
 * Rows that leave out the value write false; SHOW_LOW_BALANCE passes true. Check which way a new
 * flag reads before relying on the default.
 */
const seen = (key: AfterLoginSettingKey, value = false): AfterLoginSetting => ({ key, value });

/**
 * Builds a row from a member name. The options may be left out whole or in part: the {} default
 * keeps the destructuring from throwing, and inputs falls back to none when absent or undefined.
 */
function dialog(
  member: ModalMember,
  component: string,
  area: DialogArea,
  address: AddressRule,
  {
    inputs = none,
    afterLogin,
    load,
  }: Partial<Pick<ModalDialog, 'inputs' | 'afterLogin' | 'load'>> = {},
): ModalDialog {
  // A row without afterLogin or load still has those keys, holding undefined, so readers must test
  // the value: 'load' in row is true for every row built here.
  return {
    member,
    type: ModalActionType[member],
    component,
    area,
    address,
    inputs,
    afterLogin,
    load,
  };
}

/**
 * Every member with a dialog, in the vocabulary's order. A dialog opens only once its area has
 * added `load` (its own lazily loaded unit) to its row; until then the host logs the request.
 */
export const MODAL_DIALOGS: readonly ModalDialog[] = [
  dialog('SHOW_SITE_BLOCKED', 'SiteBlockedModalComponent', 'shell', 'open', {
    // The import starts when load is called, and then picks the class out of the loaded module. A
    // failed import rejects the returned promise, so the caller has to handle it. The literal path
    // lets the bundler split the component into its own chunk.
    load: () =>
      import('../dialogs/site-blocked/site-blocked-modal.component').then(
        (m) => m.SiteBlockedModalComponent,
      ),
  }),
  dialog('SHOW_LOGIN', 'LoginModalComponent', 'account', 'open'),
  dialog('SHOW_LOGIN_HELP', 'LoginHelpModalComponent', 'account', 'open', {
    inputs: fieldsOf('type'),
  }),
  dialog('SHOW_LOGIN_2FA', 'Login2FAModalComponent', 'account', 'needs-payload', {
    inputs: everyField,
  }),
  dialog('SHOW_EMAIL_TAKEN', 'EmailTakenModalComponent', 'account', 'open'),
  dialog('SHOW_SEARCH', 'SearchModalComponent', 'lobby', 'open', {
    load: () => import('@lobby/search/search-modal.component').then((m) => m.SearchModalComponent),
  }),
  dialog('SHOW_CONSENTS', 'UserConsentsModalComponent', 'account', 'needs-payload', {
    inputs: wholeAs('displayConsents'),
  }),
  dialog(
    'SHOW_EDIT_NEWSLETTER_SUBSCRIPTION',
    'UserEditNewsletterSubscriptionModalComponent',
    'account',
    'open',
    { inputs: everyField },
  ),
  dialog('SHOW_USER_BANNED', 'UserBannedModalComponent', 'responsible-gaming', 'open'),
  dialog(
    'SHOW_USER_REALITY_CHECK',
    'UserRealityCheckModalComponent',
    'responsible-gaming',
    'acts-on-open',
  ),
  dialog('SHOW_EMAIL_CONFIRMATION', 'UserChangeEmailModalComponent', 'account', 'open'),
  dialog('SHOW_CANCEL_PAYOUT', 'UserCancelPayoutModalComponent', 'payments', 'needs-payload', {
    inputs: wholeAs('payload'),
  }),
  dialog(
    'SHOW_EMAIL_CONFIRMATION_RESULT',
    'EmailConfirmationResultModalComponent',
    'account',
    'open',
  ),
  dialog('SHOW_LOW_BALANCE', 'UserLowBalanceModalComponent', 'payments', 'open', {
    afterLogin: seen('hasLowBalanceBeenSeen', true),
  }),
  dialog('SHOW_GAME_DEMO_OVER', 'GameDemoModalComponent', 'games', 'needs-payload', {
    inputs: wholeAs('game'),
  }),
  dialog('SHOW_CASHIN_CASHOUT_VENUES', 'CashinCashoutVenuesModalComponent', 'payments', 'open'),
  dialog('SHOW_WELCOME', 'UserWelcomeModalComponent', 'account', 'open'),
  dialog('SHOW_CONFIRM_LIMITS', 'UserConfirmLimitsModalComponent', 'responsible-gaming', 'open', {
    afterLogin: seen('hasLimitsToConfirm'),
  }),
  dialog(
    'SHOW_USERS_REACHED_LIMITS',
    'UserLimitsReachedModalComponent',
    'responsible-gaming',
    'open',
    { inputs: fieldsOf('limitType') },
  ),
  dialog('SHOW_TRANSACTIONS_LOGIN', 'UserTransactionsLoginModalComponent', 'payments', 'open', {
    afterLogin: seen('hasAcceptedTransactionsLogin'),
  }),
  dialog(
    'SHOW_TRANSACTIONS_REMINDER',
    'UserTransactionsReviewReminderModalComponent',
    'payments',
    'open',
    { afterLogin: seen('showTransactionsReminderModal') },
  ),
  dialog(
    'SHOW_NET_DEPOSIT_LIMIT_REMINDER',
    'UserNetDepositLimitReminderModalComponent',
    'responsible-gaming',
    'open',
    { afterLogin: seen('showNetDepositLimitReminderModal') },
  ),
  dialog(
    'SHOW_AFTER_EXCLUSION',
    'UserAfterExclusionModalComponent',
    'responsible-gaming',
    'acts-on-open',
  ),
  dialog(
    'SHOW_AFFORDABILITY_LOGOUT',
    'UserAffordabilityLogoutModalComponent',
    'responsible-gaming',
    'acts-on-open',
  ),
  dialog(
    'SHOW_USER_AFFORDABILITY_LIMIT_CHANGE',
    'UserAffordabilityLimitChangedModalComponent',
    'responsible-gaming',
    'needs-payload',
    { inputs: fieldsOf('UserAffordabilityLimitChange') },
  ),
  dialog('SHOW_SCRATCH_CARD', 'ScratchCardModalComponent', 'promotions', 'needs-payload', {
    inputs: fieldsOf('promotion'),
  }),
  dialog('SHOW_WHEEL_OF_FORTUNE', 'WheelOfFortuneModalComponent', 'promotions', 'needs-payload', {
    inputs: fieldsOf('promotion'),
  }),
  dialog(
    'SHOW_WHEEL_OF_FORTUNE_CRM',
    'WheelOfFortuneCrmModalComponent',
    'promotions',
    'needs-payload',
    { inputs: fieldsOf('promotion') },
  ),
  dialog('SHOW_GENERAL_TERMS', 'GeneralTermsModalComponent', 'content', 'open', {
    // A static import of this component at the top would put it in the same bundle as the table
    // and undo the deferral.
    load: () =>
      import('@content/terms-and-conditions/general-terms-modal.component').then(
        (m) => m.GeneralTermsModalComponent,
      ),
  }),
  dialog('SHOW_DELETE_BONUS', 'UserDeleteBonusModalComponent', 'promotions', 'needs-payload', {
    inputs: requesterIdAsModalId,
  }),
  dialog('SHOW_PRIVACY_POLICY', 'PrivacyPolicyModalComponent', 'content', 'open'),
  dialog('SHOW_MARKETING_PROFILING', 'MarketingProfilingModalComponent', 'account', 'open'),
  dialog('SHOW_GENERIC_MODAL', 'GenericModalComponent', 'shell', 'needs-payload', {
    inputs: fieldsOf('title', 'description', 'theme'),
    // Only title, description and theme reach the component; another field of the request is
    // dropped until its name is added to fieldsOf above.
    load: () =>
      import('../dialogs/generic/generic-modal.component').then((m) => m.GenericModalComponent),
  }),
  dialog(
    'SHOW_TRANSACTIONS_STATUSES',
    'UserTransactionsStatusesModalComponent',
    'payments',
    'needs-payload',
    { inputs: fieldsOf('selectedTransactionType', 'statuses') },
  ),
  dialog(
    'SHOW_GAMING_HISTORY_DETAIL',
    'UserGamingHistoryModalComponent',
    'payments',
    'needs-payload',
    { inputs: fieldsOf('transaction', 'gameReplay') },
  ),
  dialog(
    'SHOW_DYNAMIC_PROMOTION',
    'DynamicPromotionModalComponent',
    'promotions',
    'needs-payload',
    { inputs: wholeAs('promotion') },
  ),
  dialog(
    'SHOW_SELFBAN_GAMES',
    'UserSelfbanGameModalComponent',
    'responsible-gaming',
    'needs-payload',
    { inputs: fieldsOf('message') },
  ),
  dialog('SHOW_SELFBAN_LIFT', 'UserSelfbanLiftModalComponent', 'responsible-gaming', 'open'),
  dialog(
    'SHOW_CONFIRM_EXCLUSIONS',
    'UserConfirmExclusionsModalComponent',
    'responsible-gaming',
    'needs-payload',
    { inputs: requesterIdAsModalId },
  ),
  dialog('SHOW_GAME_SUSPENSION', 'GameSuspensionModalComponent', 'games', 'open'),
  dialog('SHOW_BENEFICIARY_OWNER', 'BeneficiaryOwnerModalComponent', 'account', 'open'),
  dialog('SHOW_BENEFICIAL_OWNER', 'BeneficialOwnerModalComponent', 'account', 'needs-payload', {
    inputs: fieldsOf('functionAfterSuccess', 'direction'),
  }),
  dialog(
    'SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION',
    'BeneficiaryOwnershipVerificationModalComponent',
    'account',
    'needs-payload',
    { inputs: fieldsOf('functionAfterSuccess', 'modalPageRoute') },
  ),
  dialog(
    'SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING',
    'BeneficiaryOwnershipVerificationPendingModalComponent',
    'account',
    'open',
  ),
  dialog(
    'SHOW_PERSONAL_DATA_CHECK',
    'PersonalDataCheckModalComponent',
    'account',
    'needs-payload',
    { inputs: fieldsOf('functionAfterSuccess', 'isBeneficialOwner', 'direction') },
  ),
  dialog(
    'SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION',
    'BeneficiaryOwnershipReVerificationModalComponent',
    'account',
    'needs-payload',
    { inputs: fieldsOf('functionAfterSuccess', 'modalPageRoute') },
  ),
  dialog('SHOW_UNAVAILABLE', 'UnavailableModalComponent', 'shell', 'open', {
    load: () =>
      import('../dialogs/unavailable/unavailable-modal.component').then(
        (m) => m.UnavailableModalComponent,
      ),
  }),
  dialog(
    'SHOW_USER_VERIFICATION_OVEVIEW',
    'UserVerificationOverviewModalComponent',
    'account',
    'needs-payload',
    { inputs: fieldsOf('isDepositGuard') },
  ),
  dialog(
    'SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT',
    'UserSetMonthlyDepositLimitModalComponent',
    'responsible-gaming',
    'open',
  ),
  dialog(
    'SHOW_USER_SET_GAME_LOSS_LIMIT',
    'UserSetGameLossLimitModalComponent',
    'responsible-gaming',
    'needs-payload',
    { inputs: fieldsOf('functionAfterSuccess') },
  ),
  dialog('SHOW_GAME_REALITY_CHECK', 'UserStartGameRCheckModalComponent', 'games', 'needs-payload', {
    inputs: fieldsOf('minutesOfGamePlay'),
  }),
  dialog('SHOW_USER_SUMMARY_REPORT', 'UserSummaryReportModalComponent', 'payments', 'open'),
  dialog('SHOW_LIMITS_INFO', 'LimitsInfoModalComponent', 'responsible-gaming', 'needs-payload', {
    inputs: everyField,
  }),
  dialog('SHOW_LIMIT_CREATE', 'LimitCreateModalComponent', 'responsible-gaming', 'open'),
  dialog('SHOW_USER_SET_OCCUPATION', 'UserSetOccupationModalComponent', 'account', 'open'),
  dialog(
    'SHOW_LIMIT_CHANGE_CONFIRMATION',
    'LimitChangeConfirmModalComponent',
    'responsible-gaming',
    'needs-payload',
    { inputs: everyField },
  ),
  dialog(
    'SHOW_USER_TEMPORARY_SELFBAN',
    'UserTemporarySelfBanModalComponent',
    'responsible-gaming',
    'acts-on-open',
    { inputs: wholeAs('selfbanCallback') },
  ),
  dialog('SHOW_EDIT_SMS_CONSENT', 'UserEditSmsConsentModalComponent', 'account', 'needs-payload', {
    inputs: everyField,
  }),
  dialog('SHOW_APP_STORE_UPDATE', 'AppStoreUpdateModalComponent', 'shell', 'open'),
  dialog(
    'SHOW_USER_COOL_OFF_MODAL',
    'UserCoolOffModalComponent',
    'responsible-gaming',
    'needs-payload',
    { inputs: fieldsOf('secondsRemaining') },
  ),
  dialog(
    'SHOW_INTERVERTICAL_COOL_OFF_MODAL',
    'InterverticalCoolOffModalComponent',
    'responsible-gaming',
    'needs-payload',
    { inputs: fieldsOf('secondsRemaining', 'modalId') },
  ),
  dialog('SHOW_ROF', 'ROFModalComponent', 'promotions', 'needs-payload', {
    inputs: fieldsOf('promotion'),
  }),
  dialog(
    'SHOW_USER_REVERIFICATION',
    'UserReverificationReminderModalComponent',
    'account',
    'open',
    { inputs: everyField, afterLogin: seen('hasReverificationToConfirm') },
  ),
  dialog('SHOW_SAVE_TO_HOMESCREEN', 'UserSaveToHomescreenModalComponent', 'core', 'open', {
    afterLogin: seen('showSavePWAToHomescreenModal'),
    // The one row here with both an after-login setting and a unit. load only fetches the class;
    // writing showSavePWAToHomescreenModal as false is left to the caller, from the afterLogin
    // pair.
    load: () =>
      import('../dialogs/save-to-homescreen/user-save-to-homescreen-modal.component').then(
        (m) => m.UserSaveToHomescreenModalComponent,
      ),
  }),
  dialog('SHOW_USER_DELETE_ACCOUNT', 'UserDeleteAccountModalComponent', 'account', 'open'),
  dialog('SHOW_VOUCHER_GUIDE', 'VoucherGuideModalComponent', 'payments', 'open'),
  dialog(
    'SHOW_RACES_START_REMINDER_MODAL',
    'RacesStartReminderModalComponent',
    'promotions',
    'needs-payload',
    { inputs: wholeAs('raceInfo'), afterLogin: seen('showRacesStartReminderModal') },
  ),
  dialog(
    'SHOW_CANCEL_CASHIN_VOUCHER',
    'CancelCashinVoucherModalComponent',
    'payments',
    'needs-payload',
    { inputs: fieldsOf('id') },
  ),
  dialog('SHOW_NBE_DELETION_MODAL', 'NbeDeletionModalComponent', 'promotions', 'needs-payload', {
    inputs: fieldsOf('id', 'bonusInstanceId', 'bonusInstances', 'activeModal'),
  }),
  dialog(
    'SHOW_AUTOMATIC_SESSION_SWAP_LOADER',
    'NbeAutomaticSessionSwapModalComponent',
    'promotions',
    'needs-payload',
    { inputs: fieldsOf('header', 'closeReason', 'loadingText', 'duration') },
  ),
  dialog(
    'SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL',
    'UserKnowYourCustomerModalComponent',
    'account',
    'open',
    { afterLogin: seen('showUserKnowYourCustomerModal') },
  ),
  dialog('SHOW_USER_MARKETING_OPTIN_MODAL', 'MarketingOptinModalComponent', 'account', 'open', {
    afterLogin: seen('showMarketingOptinModal'),
  }),
  dialog('SHOW_HIGH_WIN_MODAL', 'HighWinModalComponent', 'games', 'needs-payload', {
    inputs: wholeAs('winData'),
  }),
  dialog('SHOW_ADVANCED_FILTER', 'AdvancedFilterModalComponent', 'lobby', 'needs-payload', {
    inputs: combined(fieldAs('modalId', 'modalId'), fieldAs('allGames', 'itemsList')),
  }),
  dialog(
    'SHOW_SAFE_PLAY_GUARDIAN_POPUP',
    'SafePlayGuardianPopupModalComponent',
    'responsible-gaming',
    'needs-payload',
    { inputs: fieldsOf('popupToDisplay', 'actionId') },
  ),
  dialog('SHOW_APP_MAINTENANCE_MODAL', 'AppMaintnenanceModalComponent', 'shell', 'open'),
  dialog('SHOW_BIOMETRICS_MODAL', 'UserBiometricsConfirmationModalComponent', 'account', 'open'),
  dialog('SHOW_OPTIMOVE_POPUP_MODAL', 'OptimovePopupModalComponent', 'shell', 'needs-payload', {
    inputs: fieldAs('popupData', 'data'),
    // popupData gets just the payload's data field: { data: 'x', other: 1 } gives { popupData: 'x'
    // }. Without a data field the property stays unset.
    load: () =>
      import('../dialogs/optimove-popup/optimove-popup-modal.component').then(
        (m) => m.OptimovePopupModalComponent,
      ),
  }),
  dialog(
    'SHOW_MARKETING_PREFERENCES_PER_PRODUCT',
    'MarketingPreferencesPerProductModalComponent',
    'account',
    'needs-payload',
    {
      inputs: fieldsOf('isAfterLogin'),
      afterLogin: seen('showMarketingPreferencesPerProductModal'),
    },
  ),
  dialog(
    'SHOW_PLINKO_CONFIRMATION_MODAL',
    'PlinkoConfirmationModalComponent',
    'promotions',
    'needs-payload',
    { inputs: fieldsOf('rewardType', 'amount', 'points') },
  ),
  dialog('SHOW_MARKETING_PREFERENCES', 'MarketingPreferencesModalComponent', 'account', 'open', {
    afterLogin: seen('showMarketingPreferencesModal'),
  }),
];
