import type { Action } from '@ngrx/store';

import { ModalActionType } from './modal.actions';
import { DEFAULT_MODAL_PRIORITY, type ModalState } from './modal.model';

export type { ModalState } from './modal.model';

/** The closed dialog: the slice's start and the base of every new state. */
export const initialModalState: ModalState = {
  id: undefined,
  type: ModalActionType.MODAL_CLOSED,
  priority: DEFAULT_MODAL_PRIORITY,
  modalData: undefined,
};

/** What a type keeps of its payload besides the type itself. */
type Keep = (payload: unknown) => Pick<ModalState, 'id' | 'modalData'>;

interface ModalRule {
  priority?: number;
  keep?: Keep;
}

interface PayloadFields {
  id?: string;
  modalData?: unknown;
  promotion?: unknown;
  game?: unknown;
}

const fields = (payload: unknown): PayloadFields =>
  payload !== null && typeof payload === 'object' ? (payload as PayloadFields) : {};

const data: Keep = (payload) => ({ modalData: payload });
const requesterId: Keep = (payload) => ({ id: fields(payload).id });
const requesterIdAndData: Keep = (payload) => ({ id: fields(payload).id, modalData: payload });
const closeRequest: Keep = (payload) => ({
  id: fields(payload).id,
  modalData: fields(payload).modalData,
});
const promotion: Keep = (payload) => ({ modalData: fields(payload).promotion });
const game: Keep = (payload) => ({ modalData: fields(payload).game });

/**
 * Every type the slice answers. A type without `keep` stores neither data nor id. The priorities
 * are kept for the dialog frame; the reducer itself never compares them.
 */
const RULES: Partial<Record<ModalActionType, ModalRule>> = {
  [ModalActionType.MODAL_CLOSED]: { keep: data },
  [ModalActionType.MODAL_CLOSE_REQUEST]: { keep: closeRequest },

  [ModalActionType.SHOW_SEARCH]: {},
  [ModalActionType.SHOW_USER_BANNED]: {},
  [ModalActionType.SHOW_EMAIL_CONFIRMATION]: {},
  [ModalActionType.SHOW_EMAIL_CONFIRMATION_RESULT]: {},
  [ModalActionType.SHOW_EMAIL_TAKEN]: {},
  [ModalActionType.SHOW_LOW_BALANCE]: {},
  [ModalActionType.SHOW_CASHIN_CASHOUT_VENUES]: {},
  [ModalActionType.SHOW_WELCOME]: {},
  [ModalActionType.SHOW_CONFIRM_LIMITS]: {},
  [ModalActionType.SHOW_TRANSACTIONS_LOGIN]: {},
  [ModalActionType.SHOW_TRANSACTIONS_REMINDER]: {},
  [ModalActionType.SHOW_NET_DEPOSIT_LIMIT_REMINDER]: {},
  [ModalActionType.SHOW_AFTER_EXCLUSION]: {},
  [ModalActionType.SHOW_AFFORDABILITY_LOGOUT]: {},
  [ModalActionType.SHOW_GENERAL_TERMS]: {},
  [ModalActionType.SHOW_PRIVACY_POLICY]: {},
  [ModalActionType.SHOW_MARKETING_PROFILING]: {},
  [ModalActionType.SHOW_SELFBAN_LIFT]: {},
  [ModalActionType.SHOW_GAME_SUSPENSION]: {},
  [ModalActionType.SHOW_BENEFICIARY_OWNER]: {},
  [ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING]: {},
  [ModalActionType.SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT]: {},
  [ModalActionType.SHOW_USER_SUMMARY_REPORT]: {},
  [ModalActionType.SHOW_LIMIT_CREATE]: {},
  [ModalActionType.SHOW_USER_SET_OCCUPATION]: {},
  [ModalActionType.SHOW_SAVE_TO_HOMESCREEN]: {},
  [ModalActionType.SHOW_VOUCHER_GUIDE]: {},
  [ModalActionType.SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL]: {},
  [ModalActionType.SHOW_USER_MARKETING_OPTIN_MODAL]: {},
  [ModalActionType.SHOW_MARKETING_PREFERENCES]: {},

  [ModalActionType.SHOW_LOGIN]: { priority: 51 },
  [ModalActionType.SHOW_USER_REALITY_CHECK]: { priority: 1048 },
  [ModalActionType.SHOW_UNAVAILABLE]: { priority: 1049 },
  [ModalActionType.SHOW_SITE_BLOCKED]: { priority: 1051 },
  [ModalActionType.SHOW_APP_STORE_UPDATE]: { priority: 1052 },
  [ModalActionType.SHOW_APP_MAINTENANCE_MODAL]: { priority: 1052 },
  [ModalActionType.SHOW_USER_DELETE_ACCOUNT]: { priority: 1057 },
  [ModalActionType.SHOW_BIOMETRICS_MODAL]: { priority: 1058 },

  [ModalActionType.SHOW_LOGIN_HELP]: { keep: data, priority: 52 },
  [ModalActionType.SHOW_LOGIN_2FA]: { keep: data },
  [ModalActionType.SHOW_CONSENTS]: { keep: data },
  [ModalActionType.SHOW_EDIT_NEWSLETTER_SUBSCRIPTION]: { keep: data },
  [ModalActionType.SHOW_CANCEL_PAYOUT]: { keep: data },
  [ModalActionType.SHOW_GAME_DEMO_OVER]: { keep: game, priority: 550 },
  [ModalActionType.SHOW_USERS_REACHED_LIMITS]: { keep: data },
  [ModalActionType.SHOW_USER_AFFORDABILITY_LIMIT_CHANGE]: { keep: data, priority: 1055 },
  [ModalActionType.SHOW_SCRATCH_CARD]: { keep: data },
  [ModalActionType.SHOW_WHEEL_OF_FORTUNE]: { keep: data },
  [ModalActionType.SHOW_WHEEL_OF_FORTUNE_CRM]: { keep: data },
  [ModalActionType.SHOW_ROF]: { keep: data },
  [ModalActionType.SHOW_GENERIC_MODAL]: { keep: data },
  [ModalActionType.SHOW_TRANSACTIONS_STATUSES]: { keep: data },
  [ModalActionType.SHOW_GAMING_HISTORY_DETAIL]: { keep: data },
  [ModalActionType.SHOW_DELETE_BONUS]: { keep: requesterId },
  [ModalActionType.SHOW_CONFIRM_EXCLUSIONS]: { keep: requesterId },
  [ModalActionType.SHOW_DYNAMIC_PROMOTION]: { keep: promotion },
  [ModalActionType.SHOW_SELFBAN_GAMES]: { keep: data },
  [ModalActionType.SHOW_BENEFICIAL_OWNER]: { keep: data },
  [ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION]: { keep: data },
  [ModalActionType.SHOW_PERSONAL_DATA_CHECK]: { keep: data },
  [ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION]: { keep: data },
  [ModalActionType.SHOW_USER_VERIFICATION_OVEVIEW]: { keep: data },
  [ModalActionType.SHOW_USER_SET_GAME_LOSS_LIMIT]: { keep: data },
  [ModalActionType.SHOW_GAME_REALITY_CHECK]: { keep: data },
  [ModalActionType.SHOW_LIMITS_INFO]: { keep: data },
  [ModalActionType.SHOW_LIMIT_CHANGE_CONFIRMATION]: { keep: data },
  [ModalActionType.SHOW_USER_TEMPORARY_SELFBAN]: { keep: data },
  [ModalActionType.SHOW_EDIT_SMS_CONSENT]: { keep: data },
  [ModalActionType.SHOW_USER_COOL_OFF_MODAL]: { keep: data },
  [ModalActionType.SHOW_INTERVERTICAL_COOL_OFF_MODAL]: { keep: data },
  [ModalActionType.SHOW_HIGH_WIN_MODAL]: { keep: data },
  [ModalActionType.SHOW_AUTOMATIC_SESSION_SWAP_LOADER]: { keep: data },
  [ModalActionType.SHOW_USER_REVERIFICATION]: { keep: data, priority: 1056 },
  [ModalActionType.SHOW_CANCEL_CASHIN_VOUCHER]: { keep: data },
  [ModalActionType.SHOW_RACES_START_REMINDER_MODAL]: { keep: data },
  [ModalActionType.SHOW_NBE_DELETION_MODAL]: { keep: requesterIdAndData },
  [ModalActionType.SHOW_ADVANCED_FILTER]: { keep: data },
  [ModalActionType.SHOW_SAFE_PLAY_GUARDIAN_POPUP]: { keep: data },
  [ModalActionType.SHOW_OPTIMOVE_POPUP_MODAL]: { keep: data, priority: 1059 },
  [ModalActionType.SHOW_MARKETING_PREFERENCES_PER_PRODUCT]: { keep: data },
  [ModalActionType.SHOW_PLINKO_CONFIRMATION_MODAL]: { keep: data },
};

const isAnswered = (type: string): type is ModalActionType => Object.hasOwn(RULES, type);

/**
 * The latest request always replaces the current one: the previous state is never consulted.
 * "[MODAL] OPENED", "[MODAL] SHOW_USER_DOCUMENTS" and foreign actions leave the slice as it is.
 */
export function modalReducer(state: ModalState = initialModalState, action: Action): ModalState {
  if (!isAnswered(action.type)) return state;
  const rule = RULES[action.type] ?? {};
  const payload = 'payload' in action ? action.payload : undefined;
  // A payload that is not given leaves `modalData` absent.
  const kept = rule.keep && payload !== undefined ? rule.keep(payload) : {};
  return {
    ...initialModalState,
    type: action.type,
    priority: rule.priority ?? DEFAULT_MODAL_PRIORITY,
    ...kept,
  };
}
