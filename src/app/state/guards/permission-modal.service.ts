/*
 * Takes the reason of a refused operation as a plain string and answers it with one store action
 * or one logout request. The public method waits until the combined player selector emits, then
 * hands the reason to act, which picks the answer. The emitted data is not used; it serves as the
 * signal that the slices are ready.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { UrlService } from '@core/navigation/url.service';
import { ModalActions } from '../modal/modal.actions';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { selectUserGdprFreeSpinsVip } from '../vip/vip.selectors';

/** Why the platform refused an operation, as its answers spell it. */
export enum PlayerStateError {
  CONSENT_NEEDED = 'ConsentNeeded',
  PLAYER_BANNED = 'PlayerBanned',
  EMAIL_NOT_CONFIRMED = 'EmailNotConfirmed',
  PROOF_OF_IDENTITY_NOT_CONFIRMED = 'ProofOfIdentityNotConfirmed',
  PLAYER_BLOCKED = 'PlayerBlocked',
  ACCOUNT_CLOSED = 'AccountClosed',
  LIMIT_NOT_SET = 'LimitNotSet',
  /**
   * Has no case of its own in act, so it ends in the default branch and nothing opens.
   */
  ERROR = 'Error',
}

/** Turns a platform refusal into the dialog that lets the player resolve it, or into a logout. */
@Injectable({ providedIn: 'root' })
export class PermissionModalService {
  private readonly store = inject(Store);
  private readonly urlService = inject(UrlService);

  showPermissionModal(reason: string): void {
    // take(1) ends the subscription after one emission, so later store changes don't reopen the
    // dialog. Calls made before the data is ready each wait on their own and then run in call
    // order.
    this.store.pipe(selectUserGdprFreeSpinsVip, take(1)).subscribe(() => this.act(reason));
  }

  /**
   * The parameter is a string and not the enum, since a reason unknown here must reach the default
   * branch quietly.
   */
  private act(reason: string): void {
    switch (reason) {
      case PlayerStateError.CONSENT_NEEDED:
        this.store.dispatch(
          ModalActions.SHOW_CONSENTS({
            payload: {
              displayGtc: false,
              displayDpp: false,
              displayMp: true,
              displayPfp: false,
              displayOs: false,
            },
          }),
        );
        return;
      case PlayerStateError.PLAYER_BANNED:
        this.store.dispatch(ModalActions.SHOW_USER_BANNED());
        return;
      case PlayerStateError.EMAIL_NOT_CONFIRMED:
        this.store.dispatch(ModalActions.SHOW_EMAIL_CONFIRMATION());
        return;
      case PlayerStateError.PROOF_OF_IDENTITY_NOT_CONFIRMED:
        this.store.dispatch(
          ModalActions.SHOW_USER_VERIFICATION_OVEVIEW({ payload: { isDepositGuard: false } }),
        );
        return;
      case PlayerStateError.PLAYER_BLOCKED:
      case PlayerStateError.ACCOUNT_CLOSED:
        // Both reasons end the session without dispatching a dialog action from here.
        this.urlService.userLoggedOutRequest({
          redirectUrl: null,
          logoutReason: LogoutReason.ON_DESTROY_USER_AFTER_EXCLUSION_MODAL,
        });
        return;
      case PlayerStateError.LIMIT_NOT_SET:
        this.store.dispatch(ModalActions.SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT());
        return;
      default:
        return;
    }
  }
}
