/*
 * Shows the player's name and balance, takes an amount and leads on to the deposit page. The press
 * and the departure are separate steps: dialogOption checks the amount and raises a flag on the
 * after-login service, and afterLoginModalAction does the leaving once the player state sync is
 * over. The amount lives in DepositStepSelectService, shared with the step-select component inside
 * the modal. On leaving it goes into the address and, when the payments overlay is enabled, into
 * that overlay too.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import type { BalancePocketTotals } from '@core/player-session/balance.model';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { isSameState } from '@core/utils/is-same-state';
import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import { selectBalancesSlice } from '@state/balances/balances.selectors';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { PaymentsAnywhereService } from '../payments-anywhere/payments-anywhere.service';
import { DepositStepSelectComponent } from '../step-select/deposit-step-select.component';

const LOW_BALANCE_DEPOSIT_START = 'modal-user-low-balance--deposit';

/** Greets a player whose balance fell to their level's threshold and leads them to deposit. */
@Component({
  selector: 'app-user-low-balance-modal',
  imports: [
    ModalComponent,
    TranslatePipe,
    SiteCurrencyPipe,
    ButtonComponent,
    DataVxDirective,
    DepositStepSelectComponent,
  ],
  template: `<app-modal
    id="user-low-balance-modal"
    size="small"
    [title]="('userLowBalanceModal.title' | translate) + ', ' + nickname() + '!'"
    [disabledCloseIcon]="isPlayerStateSyncInProgress()"
    (onHide)="onModalHide()"
  >
    <p class="low-balance-details">
      {{ 'userLowBalanceModal.description1' | translate
      }}{{ ('overview.totalMoney' | translate) ? ':' : '' }}
      <strong data-hj-masked>{{ balanceValue() | siteCurrency }}</strong>
    </p>
    <app-deposit-step-select
      [showMethods]="false"
      context="modal"
      [displayBonus]="false"
      [displayFaq]="false"
    />
    <button
      appButton
      type="button"
      theme="primary"
      class="low-balance-deposit"
      [modes]="['block']"
      [disabled]="!isCTAEnabled() || loadingNotificationAfterCallToAction()"
      [isLoading]="loadingNotificationAfterCallToAction()"
      dataVx="modal-user-low-balance--deposit"
      (click)="dialogOption()"
    >
      {{ 'core.deposit' | translate }}
    </button>
  </app-modal>`,
  styles: `
    :host ::ng-deep .desc {
      display: none;
    }
    .low-balance-details {
      margin: 0 0 var(--vx-space-3);
    }
    .low-balance-deposit {
      margin-top: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLowBalanceModalComponent extends AfterLoginModalBase {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly localize = inject(LocalizedRoutesService);
  private readonly tracking = inject(TrackingFacade);
  private readonly stepSelect = inject(DepositStepSelectService);
  private readonly paymentsAnywhere = inject(PaymentsAnywhereService);
  /**
   * Read once at construction; a missing features block counts as off. It decides which source
   * balanceValue uses for the life of the modal.
   */
  private readonly fromWallet =
    inject(EnvironmentService).getEnvironment().features?.balancesFromWalletAdapter === true;

  /**
   * The custom equality on both slices keeps the signals below from recomputing when the store
   * emits an equal state in a new object.
   */
  private readonly userSlice = this.store.selectSignal(selectUserState, { equal: isSameState });
  private readonly balances = this.store.selectSignal(selectBalancesSlice, { equal: isSameState });

  readonly user = computed(() => this.userSlice()?.user);
  /**
   * Falls back to an empty string, so the modal title does not print undefined while no user is
   * loaded.
   */
  readonly nickname = computed(() => this.user()?.state?.nickname ?? '');
  /**
   * Comes from the user state or, with the wallet switch on, from the balances slice. Undefined
   * means not known yet, which is different from a balance of 0.
   */
  readonly balanceValue = computed(() => {
    if (!this.fromWallet) return this.user()?.state?.balance?.playableMoney;
    const slice = this.balances();
    // Until loading has finished, the slice's contents are not taken for a balance.
    if (!slice?.balancesLoaded) return undefined;
    const pockets = slice.balances as unknown as BalancePocketTotals;
    // The cast above does not check the shape. A list has no global pocket, so it yields undefined
    // rather than a wrong figure.
    return Array.isArray(pockets) ? undefined : pockets?.global?.total;
  });
  /**
   * Starts as false, so the button stays disabled until the step service has reported a valid
   * amount.
   */
  readonly isCTAEnabled = toSignal(this.stepSelect.isAmountValid$, { initialValue: false });

  /**
   * Handles the button press. It does not navigate itself, because the player state may still be
   * saving.
   */
  dialogOption(): void {
    // A press right after typing means the amount the field shows, not the one before it.
    this.stepSelect.draft.commitAmountText();
    // Must follow the commit: validity is read anew here, so an invalid text typed just before the
    // press stops the action even if the button was still enabled.
    if (!this.stepSelect.isAmountValid) return;
    // Raising the flag is all that happens now; closing, tracking and navigation wait in
    // afterLoginModalAction.
    this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  afterLoginModalAction(): void {
    // Read before the close request is dispatched, so nothing that closing does to the step state
    // can change the amount sent.
    const chosen = this.stepSelect.amount;
    // Only a positive number passes: 35.5 stays 35.5, while undefined, -5 and NaN become 0.
    const amount = typeof chosen === 'number' && chosen > 0 ? chosen : 0;
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    this.tracking.pushAnalytics(
      { dimensions: { redirectFrom: 'user_low_balance_modal' } },
      'redirectionToDeposit',
    );
    // The overlay keeps an amount it is given; without it the overlay starts from its own default.
    if (this.paymentsAnywhere.isPaymentsAnywhereEnabled() && amount > 0) {
      this.paymentsAnywhere.amountToDeposit.set(amount);
    }
    // An amount of 0 is still sent, so the address has the parameter in either case. The returned
    // promise is deliberately not awaited.
    void this.router.navigate([this.localize.translateRoute('/user-deposit')], {
      queryParams: { amount, depositStart: LOW_BALANCE_DEPOSIT_START },
    });
  }
}
