/*
 * Maps the result of a player check to the NgRx action that opens the matching dialog. The check's
 * `modalType` picks the action, and its untyped `payload` is reshaped into what that dialog
 * expects; nothing is dispatched here, so the caller has to do that with the returned action. The
 * consent dialog takes the longest path: its flags are computed from the user's GDPR records, the
 * process type and the environment through the shared predicates.
 */
import type { Action } from '@ngrx/store';

import { ModalActions } from '../modal/modal.actions';
import type {
  DisplayConsents,
  ModalPageRoute,
  RacesStartReminderPayload,
  SafePlayGuardianPopupPayload,
} from '../modal/modal.model';
import type { GuardCheckContext, GuardCheckResult, GuardUserState } from './guard-checks';
import {
  isConsentAccepted,
  isCustomerFundsConsentSatisfied,
  isMarketingProfilingAnswered,
  isOptionalConsentAccepted,
  PermissionProcessType,
} from './player-state.predicates';

/**
 * The dialog a player check's answer asks for; none for a type no dialog answers. The visitor's
 * dialogs are the base guard's own; these load with the player checks.
 */
export function playerDialogAction(
  context: GuardCheckContext,
  userState: GuardUserState,
  result: GuardCheckResult,
): Action | undefined {
  const payload = result.payload;
  // Wrapped in an arrow function so the reload runs when a dialog calls it after success, not
  // while the action is being built.
  const reloadHard = (): void => context.pageService.reloadHard();
  switch (result.modalType) {
    case 'consents':
      return ModalActions.SHOW_CONSENTS({ payload: displayConsents(context, userState, payload) });
    case 'newsletter':
      return ModalActions.SHOW_EDIT_NEWSLETTER_SUBSCRIPTION({
        payload: { isCloseButtonHidden: true },
      });
    case 'occupation':
      return ModalActions.SHOW_USER_SET_OCCUPATION();
    case 'banned':
      return ModalActions.SHOW_USER_BANNED();
    case 'email-confirmation':
      return ModalActions.SHOW_EMAIL_CONFIRMATION();
    case 'low-balance':
    case 'deposit':
      return ModalActions.SHOW_LOW_BALANCE();
    case 'set-monthly-deposit-limit':
      return ModalActions.SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT();
    case 'set-game-loss-limit':
      return ModalActions.SHOW_USER_SET_GAME_LOSS_LIMIT({
        payload: { functionAfterSuccess: reloadHard },
      });
    case 'confirm-limits':
      return ModalActions.SHOW_CONFIRM_LIMITS();
    case 'transactions-login':
      return ModalActions.SHOW_TRANSACTIONS_LOGIN();
    case 'transactions-reminder':
      return ModalActions.SHOW_TRANSACTIONS_REMINDER();
    case 'net-deposit-limit-reminder':
      return ModalActions.SHOW_NET_DEPOSIT_LIMIT_REMINDER();
    case 'cancel-payout':
      return ModalActions.SHOW_CANCEL_PAYOUT({ payload: { action: '' } });
    // A null message becomes undefined here, while an empty string is kept because `??` replaces
    // only null and undefined. The cast checks nothing at runtime.
    case 'selfban-game':
      return ModalActions.SHOW_SELFBAN_GAMES({
        payload: { message: (payload as string | null | undefined) ?? undefined },
      });
    case 'selfban-lift':
      return ModalActions.SHOW_SELFBAN_LIFT();
    case 'user-reverification-reminder':
      return ModalActions.SHOW_USER_REVERIFICATION({
        payload: { id: payload as string | null },
      });
    case 'save-to-homescreen':
      return ModalActions.SHOW_SAVE_TO_HOMESCREEN();
    case 'verification-kyc':
      return ModalActions.SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL();
    case 'marketing-optin':
      return ModalActions.SHOW_USER_MARKETING_OPTIN_MODAL();
    // The fallback to an empty object lets the destructuring survive a missing payload. With only
    // a race given, the dialog receives that race and `game: null`, never undefined.
    case 'show-races-start-reminder': {
      const { race, game } = (payload ?? {}) as Partial<RacesStartReminderPayload>;
      return ModalActions.SHOW_RACES_START_REMINDER_MODAL({
        payload: { race: race ?? null, game: game ?? null },
      });
    }
    case 'bov-pending':
      return ModalActions.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING();
    // The check reports `promotion`, but the dialog reads the same value as `popupToDisplay`; both
    // fields pass through without validation.
    case 'show-play-safe-guardian-popup': {
      const found = (payload ?? {}) as { promotion?: unknown; actionId?: unknown };
      const popup: SafePlayGuardianPopupPayload = {
        popupToDisplay: found.promotion,
        actionId: found.actionId,
      };
      return ModalActions.SHOW_SAFE_PLAY_GUARDIAN_POPUP({ payload: popup });
    }
    case 'borv-pending':
      return ModalActions.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION({
        payload: { functionAfterSuccess: reloadHard, modalPageRoute: payload as ModalPageRoute },
      });
    case 'marketing-preferences-per-product':
      return ModalActions.SHOW_MARKETING_PREFERENCES_PER_PRODUCT({
        payload: { isAfterLogin: true },
      });
    case 'marketing-preferences':
      return ModalActions.SHOW_MARKETING_PREFERENCES();
    default:
      return undefined;
  }
}

/**
 * Each display flag means "still ask for this", hence the negated predicates. Without GDPR
 * records, the `gtc`, `dpp` and `mp` flags come out true, but `displayOs` is false because a
 * missing optional record counts as accepted.
 */
function displayConsents(
  context: GuardCheckContext,
  userState: GuardUserState,
  payload: unknown,
): DisplayConsents {
  const gdpr = ('gdprState' in userState ? userState.gdprState?.gdpr : undefined) ?? {};
  const guardFromDeposit = (payload as { guardFromDeposit?: boolean } | undefined)
    ?.guardFromDeposit;
  const processType = context.permissionApiProcessType;
  // `displayPfp` needs an environment in the context; passing undefined on would make the
  // predicate fall back to its default one. `guardFromDeposit` is spread in so that an explicit
  // false survives while an undefined value leaves no key at all.
  return {
    displayGtc: !isConsentAccepted(gdpr.gtc),
    displayDpp: !isConsentAccepted(gdpr.dpp),
    displayMp: !isMarketingProfilingAnswered(gdpr.mp),
    displayPfp:
      !!context.environment &&
      processType === PermissionProcessType.Deposit &&
      !isCustomerFundsConsentSatisfied(gdpr.pfp, processType, context.environment),
    displayOs: !isOptionalConsentAccepted(gdpr.os),
    ...(guardFromDeposit !== undefined ? { guardFromDeposit } : {}),
  };
}
