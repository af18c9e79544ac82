/*
 * Holds the modal action types, the reducer and the dialog registry to one hand-written table. A
 * row of `ACTION_SET` states what must follow from one member: its type string, the part of the
 * payload the state keeps, the priority, the dialog and the address rule. The first test compares
 * the table's names with `ModalActionType` and `MODAL_DIALOGS`; then a group of tests runs for
 * each row, sending its type through `modalReducer` and looking up its registry entry. `KEPT`
 * translates the row's rule into the `id` and `modalData` expected for `PAYLOAD_SAMPLE`.
 */
import type { Action } from '@ngrx/store';

import { ModalActionType } from '../../state/modal/modal.actions';
import { type ModalState } from '../../state/modal/modal.model';
import { initialModalState, modalReducer } from '../../state/modal/modal.reducer';
import { type AddressRule, MODAL_DIALOGS, type ModalMember } from './modal-dialogs';

/**
 * What a type keeps of its payload: nothing, all of it, one of its fields, the requester id, or
 * (the close request) the id and the answer. "unhandled" leaves the slice as it is.
 */
type SliceRule = 'none' | 'data' | 'game' | 'promotion' | 'id' | 'id+data' | 'answer' | 'unhandled';

/**
 * Columns are read by position, so a new one must go in the same place in every row and in the
 * destructuring of `describe.each`. `dialog` and `address` belong together: both are null in the
 * four rows without a registry entry and both are set in the other 81. On an 'unhandled' row the
 * priority only appears in a test title, because the reducer returns the state untouched.
 */
type Row = [
  member: ModalMember,
  type: string,
  rule: SliceRule,
  priority: number,
  dialog: string | null,
  address: AddressRule | null,
];

/**
 * The only value for which the test title says the address may open the dialog. It does not imply
 * a dialog without data: SHOW_LOGIN_HELP keeps its whole payload and is still 'open', so it can
 * also be shown with no payload at all.
 */
const OPEN = 'open';
/**
 * Every row with this value has a rule that keeps some of the payload. The address sends none, so
 * such a dialog would open without its data.
 */
const PAYLOAD = 'needs-payload';
/**
 * Kept apart from 'needs-payload' because it does not depend on data: three of the four rows that
 * use it keep nothing of the payload, while SHOW_USER_TEMPORARY_SELFBAN keeps all of it.
 */
const ACTS = 'acts-on-open';

// prettier-ignore
const ACTION_SET: Row[] = [
  ['MODAL_OPENED', '[MODAL] OPENED', 'unhandled', 50, null, null],
  ['MODAL_CLOSED', '[MODAL] CLOSED', 'data', 50, null, null],
  ['MODAL_CLOSE_REQUEST', '[MODAL] MODAL_CLOSE_REQUEST', 'answer', 50, null, null],
  ['SHOW_SITE_BLOCKED', '[MODAL] SHOW_SITE_BLOCKED', 'none', 1051, 'SiteBlockedModalComponent', OPEN],
  ['SHOW_LOGIN', '[MODAL] SHOW_LOGIN', 'none', 51, 'LoginModalComponent', OPEN],
  ['SHOW_LOGIN_HELP', '[MODAL] SHOW_LOGIN_HELP', 'data', 52, 'LoginHelpModalComponent', OPEN],
  ['SHOW_LOGIN_2FA', '[MODAL] SHOW_LOGIN_2FA', 'data', 50, 'Login2FAModalComponent', PAYLOAD],
  ['SHOW_EMAIL_TAKEN', '[MODAL] SHOW_EMAIL_TAKEN', 'none', 50, 'EmailTakenModalComponent', OPEN],
  ['SHOW_SEARCH', '[MODAL] SHOW_SEARCH', 'none', 50, 'SearchModalComponent', OPEN],
  ['SHOW_CONSENTS', '[MODAL] SHOW_CONSENTS', 'data', 50, 'UserConsentsModalComponent', PAYLOAD],
  ['SHOW_EDIT_NEWSLETTER_SUBSCRIPTION', '[MODAL] SHOW_EDIT_NEWSLETTER_SUBSCRIPTION', 'data', 50, 'UserEditNewsletterSubscriptionModalComponent', OPEN],
  ['SHOW_USER_BANNED', '[MODAL] SHOW_USER_BANNED', 'none', 50, 'UserBannedModalComponent', OPEN],
  ['SHOW_USER_REALITY_CHECK', '[MODAL] SHOW_USER_REALITY_CHECK', 'none', 1048, 'UserRealityCheckModalComponent', ACTS],
  ['SHOW_EMAIL_CONFIRMATION', '[MODAL] SHOW_EMAIL_CONFIRMATION', 'none', 50, 'UserChangeEmailModalComponent', OPEN],
  ['SHOW_CANCEL_PAYOUT', '[MODAL] SHOW_CANCEL_PAYOUT', 'data', 50, 'UserCancelPayoutModalComponent', PAYLOAD],
  ['SHOW_EMAIL_CONFIRMATION_RESULT', '[MODAL] SHOW_EMAIL_CONFIRMATION_RESULT', 'none', 50, 'EmailConfirmationResultModalComponent', OPEN],
  ['SHOW_LOW_BALANCE', '[MODAL] SHOW_LOW_BALANCE', 'none', 50, 'UserLowBalanceModalComponent', OPEN],
  ['SHOW_GAME_DEMO_OVER', '[MODAL] SHOW_GAME_DEMO_OVER', 'game', 550, 'GameDemoModalComponent', PAYLOAD],
  ['SHOW_CASHIN_CASHOUT_VENUES', '[MODAL] SHOW_CASHIN_CASHOUT_VENUES', 'none', 50, 'CashinCashoutVenuesModalComponent', OPEN],
  ['SHOW_WELCOME', '[MODAL] SHOW_WELCOME', 'none', 50, 'UserWelcomeModalComponent', OPEN],
  ['SHOW_CONFIRM_LIMITS', '[MODAL] CONFIRM_LIMITS', 'none', 50, 'UserConfirmLimitsModalComponent', OPEN],
  ['SHOW_USERS_REACHED_LIMITS', '[MODAL] SHOW_USERS_REACHED_LIMITS', 'data', 50, 'UserLimitsReachedModalComponent', OPEN],
  ['SHOW_TRANSACTIONS_LOGIN', '[MODAL] TRANSACTIONS_LOGIN', 'none', 50, 'UserTransactionsLoginModalComponent', OPEN],
  ['SHOW_TRANSACTIONS_REMINDER', '[MODAL] TRANSACTIONS_REMINDER', 'none', 50, 'UserTransactionsReviewReminderModalComponent', OPEN],
  ['SHOW_NET_DEPOSIT_LIMIT_REMINDER', '[MODAL] NET_DEPOSIT_LIMIT_REMINDER', 'none', 50, 'UserNetDepositLimitReminderModalComponent', OPEN],
  ['SHOW_AFTER_EXCLUSION', '[MODAL] SHOW_AFTER_EXCLUSION', 'none', 50, 'UserAfterExclusionModalComponent', ACTS],
  ['SHOW_AFFORDABILITY_LOGOUT', '[MODAL] SHOW_AFFORDABILITY_LOGOUT', 'none', 50, 'UserAffordabilityLogoutModalComponent', ACTS],
  ['SHOW_USER_AFFORDABILITY_LIMIT_CHANGE', '[MODAL] SHOW_USER_AFFORDABILITY_LIMIT_CHANGE', 'data', 1055, 'UserAffordabilityLimitChangedModalComponent', PAYLOAD],
  ['SHOW_SCRATCH_CARD', '[MODAL] SHOW_SCRATCH_CARD', 'data', 50, 'ScratchCardModalComponent', PAYLOAD],
  ['SHOW_WHEEL_OF_FORTUNE', 'SHOW_WHEEL_OF_FORTUNE', 'data', 50, 'WheelOfFortuneModalComponent', PAYLOAD],
  ['SHOW_WHEEL_OF_FORTUNE_CRM', 'SHOW_WHEEL_OF_FORTUNE_CRM', 'data', 50, 'WheelOfFortuneCrmModalComponent', PAYLOAD],
  ['SHOW_GENERAL_TERMS', '[MODAL] SHOW_GENERAL_TERMS', 'none', 50, 'GeneralTermsModalComponent', OPEN],
  ['SHOW_DELETE_BONUS', '[MODAL] SHOW_DELETE_BONUS', 'id', 50, 'UserDeleteBonusModalComponent', PAYLOAD],
  ['SHOW_PRIVACY_POLICY', '[MODAL] SHOW_PRIVACY_POLICY', 'none', 50, 'PrivacyPolicyModalComponent', OPEN],
  ['SHOW_MARKETING_PROFILING', '[MODAL] SHOW_MARKETING_PROFILING', 'none', 50, 'MarketingProfilingModalComponent', OPEN],
  ['SHOW_GENERIC_MODAL', '[MODAL] SHOW_GENERIC_MODAL', 'data', 50, 'GenericModalComponent', PAYLOAD],
  ['SHOW_TRANSACTIONS_STATUSES', '[MODAL] SHOW_TRANSACTIONS_STATUSES', 'data', 50, 'UserTransactionsStatusesModalComponent', PAYLOAD],
  ['SHOW_GAMING_HISTORY_DETAIL', '[MODAL] SHOW_GAMING_HISTORY_DETAIL', 'data', 50, 'UserGamingHistoryModalComponent', PAYLOAD],
  ['SHOW_DYNAMIC_PROMOTION', '[MODAL] SHOW_DYNAMIC_PROMOTION', 'promotion', 50, 'DynamicPromotionModalComponent', PAYLOAD],
  ['SHOW_SELFBAN_GAMES', '[MODAL] SHOW_SELFBAN_GAMES', 'data', 50, 'UserSelfbanGameModalComponent', PAYLOAD],
  ['SHOW_SELFBAN_LIFT', '[MODAL] SHOW_SELFBAN_LIFT', 'none', 50, 'UserSelfbanLiftModalComponent', OPEN],
  ['SHOW_CONFIRM_EXCLUSIONS', '[MODAL] SHOW_CONFIRM_EXCLUSIONS', 'id', 50, 'UserConfirmExclusionsModalComponent', PAYLOAD],
  ['SHOW_GAME_SUSPENSION', '[MODAL] SHOW_GAME_SUSPENSION', 'none', 50, 'GameSuspensionModalComponent', OPEN],
  ['SHOW_BENEFICIARY_OWNER', '[MODAL] SHOW_BENEFICIARY_OWNER', 'none', 50, 'BeneficiaryOwnerModalComponent', OPEN],
  ['SHOW_BENEFICIAL_OWNER', '[MODAL] SHOW_BENEFICIAL_OWNER', 'data', 50, 'BeneficialOwnerModalComponent', PAYLOAD],
  ['SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION', '[MODAL] SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION', 'data', 50, 'BeneficiaryOwnershipVerificationModalComponent', PAYLOAD],
  ['SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING', '[MODAL] SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING', 'none', 50, 'BeneficiaryOwnershipVerificationPendingModalComponent', OPEN],
  ['SHOW_PERSONAL_DATA_CHECK', '[MODAL] SHOW_PERSONAL_DATA_CHECK', 'data', 50, 'PersonalDataCheckModalComponent', PAYLOAD],
  ['SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION', '[MODAL] SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION', 'data', 50, 'BeneficiaryOwnershipReVerificationModalComponent', PAYLOAD],
  ['SHOW_UNAVAILABLE', '[MODAL] SHOW_UNAVAILABLE', 'none', 1049, 'UnavailableModalComponent', OPEN],
  ['SHOW_USER_VERIFICATION_OVEVIEW', '[MODAL] SHOW_USER_VERIFICATION_OVEVIEW', 'data', 50, 'UserVerificationOverviewModalComponent', PAYLOAD],
  ['SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT', '[MODAL] SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT', 'none', 50, 'UserSetMonthlyDepositLimitModalComponent', OPEN],
  ['SHOW_USER_SET_GAME_LOSS_LIMIT', '[MODAL] SHOW_USER_SET_GAME_LOSS_LIMIT', 'data', 50, 'UserSetGameLossLimitModalComponent', PAYLOAD],
  ['SHOW_GAME_REALITY_CHECK', '[MODAL] SHOW_GAME_REALITY_CHECK', 'data', 50, 'UserStartGameRCheckModalComponent', PAYLOAD],
  ['SHOW_USER_SUMMARY_REPORT', '[MODAL] SHOW_USER_SUMMARY_REPORT', 'none', 50, 'UserSummaryReportModalComponent', OPEN],
  ['SHOW_LIMITS_INFO', '[MODAL] SHOW_LIMITS_INFO', 'data', 50, 'LimitsInfoModalComponent', PAYLOAD],
  ['SHOW_LIMIT_CREATE', '[MODAL] SHOW_LIMIT_CREATE', 'none', 50, 'LimitCreateModalComponent', OPEN],
  ['SHOW_USER_SET_OCCUPATION', '[MODAL] SHOW_USER_SET_OCCUPATION', 'none', 50, 'UserSetOccupationModalComponent', OPEN],
  ['SHOW_LIMIT_CHANGE_CONFIRMATION', '[MODAL] SHOW_LIMIT_CHANGE_CONFIRMATION', 'data', 50, 'LimitChangeConfirmModalComponent', PAYLOAD],
  ['SHOW_USER_TEMPORARY_SELFBAN', '[MODAL] SHOW_USER_TEMPORARY_SELFBAN', 'data', 50, 'UserTemporarySelfBanModalComponent', ACTS],
  ['SHOW_EDIT_SMS_CONSENT', '[MODAL] SHOW_EDIT_SMS_CONSENT', 'data', 50, 'UserEditSmsConsentModalComponent', PAYLOAD],
  ['SHOW_APP_STORE_UPDATE', '[MODAL] SHOW_APP_STORE_UPDATE', 'none', 1052, 'AppStoreUpdateModalComponent', OPEN],
  ['SHOW_USER_COOL_OFF_MODAL', '[MODAL] SHOW_USER_COOL_OFF_MODAL', 'data', 50, 'UserCoolOffModalComponent', PAYLOAD],
  ['SHOW_INTERVERTICAL_COOL_OFF_MODAL', '[MODAL] SHOW_INTERVERTICAL_COOL_OFF_MODAL', 'data', 50, 'InterverticalCoolOffModalComponent', PAYLOAD],
  ['SHOW_ROF', 'SHOW_ROF', 'data', 50, 'ROFModalComponent', PAYLOAD],
  ['SHOW_USER_REVERIFICATION', 'SHOW_USER_REVERIFICATION', 'data', 1056, 'UserReverificationReminderModalComponent', OPEN],
  ['SHOW_SAVE_TO_HOMESCREEN', 'SHOW_SAVE_TO_HOMESCREEN', 'none', 50, 'UserSaveToHomescreenModalComponent', OPEN],
  ['SHOW_USER_DELETE_ACCOUNT', 'SHOW_USER_DELETE_ACCCOUNT', 'none', 1057, 'UserDeleteAccountModalComponent', OPEN],
  ['SHOW_VOUCHER_GUIDE', 'SHOW_VOUCHER_GUIDE', 'none', 50, 'VoucherGuideModalComponent', OPEN],
  ['SHOW_RACES_START_REMINDER_MODAL', '[MODAL] SHOW_RACES_START_REMINDER_MODAL', 'data', 50, 'RacesStartReminderModalComponent', PAYLOAD],
  ['SHOW_CANCEL_CASHIN_VOUCHER', 'SHOW_CANCEL_CASHIN_VOUCHER', 'data', 50, 'CancelCashinVoucherModalComponent', PAYLOAD],
  ['SHOW_NBE_DELETION_MODAL', 'SHOW_NBE_DELETION_MODAL', 'id+data', 50, 'NbeDeletionModalComponent', PAYLOAD],
  ['SHOW_AUTOMATIC_SESSION_SWAP_LOADER', 'SHOW_AUTOMATIC_SESSION_SWAP_LOADER', 'data', 50, 'NbeAutomaticSessionSwapModalComponent', PAYLOAD],
  ['SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL', 'SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL', 'none', 50, 'UserKnowYourCustomerModalComponent', OPEN],
  ['SHOW_USER_MARKETING_OPTIN_MODAL', 'SHOW_USER_MARKETING_OPTIN_MODAL', 'none', 50, 'MarketingOptinModalComponent', OPEN],
  ['SHOW_HIGH_WIN_MODAL', 'SHOW_HIGH_WIN_MODAL', 'data', 50, 'HighWinModalComponent', PAYLOAD],
  ['SHOW_ADVANCED_FILTER', 'SHOW_ADVANCED_FILTER', 'data', 50, 'AdvancedFilterModalComponent', PAYLOAD],
  ['SHOW_SAFE_PLAY_GUARDIAN_POPUP', '[MODAL] SHOW_SAFE_PLAY_GUARDIAN_POPUP', 'data', 50, 'SafePlayGuardianPopupModalComponent', PAYLOAD],
  ['SHOW_APP_MAINTENANCE_MODAL', '[MODAL] SHOW_APP_MAINTENANCE_MODAL', 'none', 1052, 'AppMaintnenanceModalComponent', OPEN],
  ['SHOW_BIOMETRICS_MODAL', 'SHOW_BIOMETRICS_MODAL', 'none', 1058, 'UserBiometricsConfirmationModalComponent', OPEN],
  ['SHOW_OPTIMOVE_POPUP_MODAL', '[MODAL] SHOW_OPTIMOVE_POPUP_MODAL', 'data', 1059, 'OptimovePopupModalComponent', PAYLOAD],
  ['SHOW_MARKETING_PREFERENCES_PER_PRODUCT', '[MODAL] SHOW_MARKETING_PREFERENCES_PER_PRODUCT', 'data', 50, 'MarketingPreferencesPerProductModalComponent', PAYLOAD],
  ['SHOW_PLINKO_CONFIRMATION_MODAL', '[MODAL] SHOW_PLINKO_CONFIRMATION_MODAL', 'data', 50, 'PlinkoConfirmationModalComponent', PAYLOAD],
  ['SHOW_MARKETING_PREFERENCES', '[MODAL] SHOW_MARKETING_PREFERENCES', 'none', 50, 'MarketingPreferencesModalComponent', OPEN],
  ['SHOW_USER_DOCUMENTS', '[MODAL] SHOW_USER_DOCUMENTS', 'unhandled', 50, null, null],
];

/**
 * One payload serves every row, so each field has a different value and a reducer case that picks
 * the wrong one fails. `extra` belongs to no rule; it shows that 'data' keeps the payload whole
 * and not just the known fields. The freeze is shallow: writing to a top-level field throws,
 * writing inside `game` does not.
 */
const PAYLOAD_SAMPLE = Object.freeze({
  id: 'requester-1',
  game: { name: 'Book of Gold' },
  promotion: { slug: 'spring' },
  modalData: { confirmExclusions: true },
  extra: 7,
});

/**
 * The `id` is undefined under 'data' although the sample has one, so a case that copies the id
 * without being asked to fails. 'answer' unwraps one level: it expects `{ confirmExclusions: true
 * }`, not the payload around it. Since the record covers every rule but 'unhandled', a new rule
 * does not compile until its expectation is added here.
 */
const KEPT: Record<Exclude<SliceRule, 'unhandled'>, Pick<ModalState, 'id' | 'modalData'>> = {
  none: { id: undefined, modalData: undefined },
  data: { id: undefined, modalData: PAYLOAD_SAMPLE },
  game: { id: undefined, modalData: PAYLOAD_SAMPLE.game },
  promotion: { id: undefined, modalData: PAYLOAD_SAMPLE.promotion },
  id: { id: 'requester-1', modalData: undefined },
  'id+data': { id: 'requester-1', modalData: PAYLOAD_SAMPLE },
  answer: { id: 'requester-1', modalData: PAYLOAD_SAMPLE.modalData },
};

/** A state no modal action leaves behind, so "unchanged" cannot pass by accident. */
const BEFORE: ModalState = { ...initialModalState, type: ModalActionType.SHOW_LOGIN, priority: 51 };

describe('the modal action set', () => {
  // The counts in the title are plain text: 85 rows less the four with a null dialog give 81.
  // Update them by hand when a row is added or removed.
  it('has 85 members, each in the table once, and 81 dialogs', () => {
    // Both sides are sorted, so the order of the table is free here. Object keys are unique, so a
    // member listed twice makes the left side longer and fails, as does a missing one.
    expect(ACTION_SET.map(([member]) => member).sort()).toEqual(
      Object.keys(ModalActionType).sort(),
    );
    // Nothing is sorted this time: the registry must list its dialogs in the same order as the
    // table, so a new dialog goes in the same place in both.
    expect(MODAL_DIALOGS.map((entry) => entry.member)).toEqual(
      ACTION_SET.filter(([, , , , dialog]) => dialog).map(([member]) => member),
    );
  });

  describe.each(ACTION_SET)('%s', (member, type, rule, priority, dialog, address) => {
    // Undefined for the four rows without a dialog, which is why the tests below read it with `?.`
    // and fall back to null or an empty object.
    const entry = MODAL_DIALOGS.find((row) => row.member === member);

    it(`is "${type}"`, () => {
      // The string cannot be worked out from the member name: SHOW_CONFIRM_LIMITS is '[MODAL]
      // CONFIRM_LIMITS', and several types have no '[MODAL]' prefix.
      expect(ModalActionType[member]).toBe(type);
    });

    it(`keeps ${rule} of its payload at priority ${priority}`, () => {
      const state = modalReducer(BEFORE, { type, payload: PAYLOAD_SAMPLE } as Action);
      if (rule === 'unhandled') {
        // `toBe` compares references, so even an equal copy of the state would fail. The return
        // also narrows `rule`, without which `KEPT[rule]` would not compile.
        expect(state).toBe(BEFORE);
        return;
      }
      // `toEqual` ignores undefined properties, so a state that leaves out `id` matches one that
      // sets it to undefined. SHOW_GAME_DEMO_OVER, for example, must give its type, priority 550
      // and the sample's `game` object as `modalData`, with no `id`.
      expect(state).toEqual({ type, priority, ...KEPT[rule] });
    });

    it.each([undefined, null])('takes the payload %s without failing', (payload) => {
      // The undefined case leaves the `payload` key out altogether, as a bare action does; the
      // null case sends the key with null. A reducer that reads a field of the payload has to
      // survive both.
      const action = payload === undefined ? { type } : ({ type, payload } as Action);
      const state = modalReducer(BEFORE, action);
      // An unhandled type leaves SHOW_LOGIN from `BEFORE` in place; any other must still be taken
      // over although there is no payload.
      expect(state.type).toBe(rule === 'unhandled' ? BEFORE.type : type);
      expect(state.id).toBeUndefined();
    });

    it(`has the dialog ${dialog}, which the address ${address === OPEN ? 'may' : 'may not'} open`, () => {
      // `toBe` would tell undefined from null, so a missing entry is turned into the null that the
      // table uses.
      expect(entry?.component ?? null).toBe(dialog);
      expect(entry?.address ?? null).toBe(address);
      // Without a payload (as the address sends it) the host reads no member of nothing.
      const bare = modalReducer(initialModalState, { type });
      // Only undefined is refused, so an input may fall back to null, false or an empty value. A
      // row without an entry yields an empty list and passes.
      expect(Object.values(entry?.inputs(bare) ?? {})).not.toContain(undefined);
    });
  });
});
