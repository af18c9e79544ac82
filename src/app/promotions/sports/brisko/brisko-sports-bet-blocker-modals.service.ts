import { inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type Action, Store } from '@ngrx/store';

import { RealityCheckServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { selectGated } from '@state/gated-selector';
import type { GdprConsents } from '@state/gdpr/gdpr.model';
import { ModalActions } from '@state/modal/modal.actions';
import type { UsersReachedLimitsPayload } from '@state/modal/modal.model';
import { UserLoadAction, UserRefreshPaymentsPermissionsAction } from '@state/user/user.actions';
import { selectUserGdprFreeSpinsVip } from '@state/vip/vip.selectors';
import type { BetPlacement } from './sports-widget.model';

/** One rule's verdict: the dialog to open, or nothing. */
type BlockerModal = (() => void) | null;
type BlockerRule = (blockers: readonly string[], placement: BetPlacement) => BlockerModal;

/** Turns the sportsbook's betting blockers into the site's own dialogs. Provided by the page. */
@Injectable()
export class BriskoSportsBetBlockerModalsService {
  private readonly store = inject(Store);
  private readonly environment = inject(EnvironmentService);
  private readonly realityCheck = inject(RealityCheckServiceContract);
  private readonly validation = toSignal(selectGated(this.store, selectUserGdprFreeSpinsVip));

  /** Opens the dialog of the first rule that applies; nothing without blockers. */
  showBlockerModal(_brand: string, placement: BetPlacement | null | undefined): void {
    const blockers = placement?.blockers ?? [];
    if (!placement || blockers.length === 0) return;
    for (const rule of this.getAvailableBetBlockerModals(_brand)) {
      const modal = rule(blockers, placement);
      if (modal) return this.showModal(modal);
    }
  }

  /** The same ordered rules for every brand. */
  getAvailableBetBlockerModals(_brand: string): BlockerRule[] {
    const has = (blockers: readonly string[], ...names: string[]) =>
      names.some((name) => blockers.includes(name));
    const dispatch =
      (...actions: Action[]) =>
      () =>
        actions.forEach((action) => this.store.dispatch(action));
    return [
      // consentModal
      (blockers) => {
        const consents = this.consents();
        if (!has(blockers, 'ConsentNeeded')) return null;
        if (!(refused(consents?.gtc) || refused(consents?.dpp) || !mpAccepted(consents)))
          return null;
        return dispatch(
          ModalActions.SHOW_CONSENTS({
            payload: {
              displayGtc: !accepted(consents?.gtc),
              displayDpp: !accepted(consents?.dpp),
              displayMp: !mpAccepted(consents),
              displayOs: !osAccepted(consents),
              displayPfp: false,
            },
          }),
        );
      },
      // playerBannedModal
      (blockers) =>
        has(blockers, 'PlayerBanned')
          ? dispatch(
              UserLoadAction(),
              UserRefreshPaymentsPermissionsAction(),
              ModalActions.SHOW_USER_BANNED(),
            )
          : null,
      // smsConsentModal
      (blockers) => {
        const answer = this.consents()?.email?.lastKnownConsent?.wasAccepted;
        return has(blockers, 'ConsentNeeded') && typeof answer !== 'boolean'
          ? dispatch(
              ModalActions.SHOW_EDIT_NEWSLETTER_SUBSCRIPTION({
                payload: { isCloseButtonHidden: true },
              }),
            )
          : null;
      },
      // idNowModal
      (blockers) =>
        has(blockers, 'ProofOfIdentityNotConfirmed', 'ProofOfAddressNotConfirmed', 'EKYCfailed')
          ? dispatch(
              ModalActions.SHOW_USER_VERIFICATION_OVEVIEW({ payload: { isDepositGuard: false } }),
            )
          : null,
      // emailConfirmationModal
      (blockers) =>
        has(blockers, 'EmailNotConfirmed')
          ? dispatch(ModalActions.SHOW_EMAIL_CONFIRMATION())
          : null,
      // interverticalCoolDownModal
      (blockers) =>
        has(blockers, 'InterverticalCoolDown')
          ? () =>
              this.realityCheck.getRealityCheckPlayerState('sports').subscribe({
                next: (state) => this.realityCheck.handleRealityCheckState(state),
                error: (error: unknown) =>
                  console.error(
                    'BriskoSportsBetBlockerModalsService cool-down state failed',
                    error,
                  ),
              })
          : null,
      // limitReachedModal
      (blockers, placement) => {
        if (!has(blockers, 'LimitReached')) return null;
        const limitType = placement.blockersData?.limitReached?.limitType;
        return dispatch(
          ModalActions.SHOW_USERS_REACHED_LIMITS({
            payload: { limitType } as UsersReachedLimitsPayload,
          }),
        );
      },
      // setMonthlyDepositLimitModal
      (blockers) =>
        has(blockers, 'LimitNotSet') &&
        this.environment.getEnvironment().features.enableUserSetMonthlyDepositLimitCheck === true
          ? dispatch(ModalActions.SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT())
          : null,
    ];
  }

  showModal(modal: BlockerModal): void {
    modal?.();
  }

  private consents(): GdprConsents | undefined {
    return this.validation()?.gdprState?.gdpr;
  }
}

interface Acceptance {
  hasAcceptedLatestVersion?: boolean;
}

const accepted = (consent: Acceptance | null | undefined) =>
  consent?.hasAcceptedLatestVersion === true;
const refused = (consent: Acceptance | null | undefined) =>
  consent?.hasAcceptedLatestVersion === false;
const osAccepted = (consents: GdprConsents | undefined) =>
  !consents?.os || consents.os.hasAcceptedLatestVersion === true;
function mpAccepted(consents: GdprConsents | undefined): boolean {
  const mp = consents?.mp;
  return !!mp?.lastKnownConsent && mp.lastKnownConsent.consentVersion === mp.consentLatestVersion;
}
