/*
 * Shows one payout package and cancels it on request. The parent calls loadPendingPayouts, which
 * reads the pending payouts once and lets pickPackage choose by the payoutId input. A submit sends
 * the package number to the payments service; success removes the package from the store,
 * dispatches the modal and balance actions and records a status, while failure refreshes the
 * balances and records the error text. Both ends meet in setPayoutPendingStatus, which renders the
 * view and then fills the matching alert.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { BalanceService } from '@core/player-session/balance.service';
import { BalancesLoadAction } from '@state/balances/balances.actions';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { PendingPayoutsRemovePendingPayoutAction } from '@state/payouts/payouts.actions';
import { selectPendingPayouts } from '@state/payouts/payouts.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { PaymentsService } from '../../service/payments.service';
import { cancelErrorMessage, isSeveral, type PayoutPackage, pickPackage } from './cancel-payout';

/**
 * The outcome of one answered cancellation: error holds the text on failure and is null on
 * success.
 */
interface PayoutPendingStatus {
  error: string | null;
  success: boolean;
}

/** The body of the cancel dialog: one package with its cancel button. */
@Component({
  selector: 'app-user-cancel-payout',
  imports: [TranslatePipe, SiteCurrencyPipe, AlertComponent, ButtonComponent, AppIconComponent],
  templateUrl: './user-cancel-payout.component.html',
  styleUrl: './user-cancel-payout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCancelPayoutComponent {
  private readonly store = inject(Store);
  private readonly page = inject(PageService);
  private readonly payments = inject(PaymentsService);
  private readonly balance = inject(BalanceService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly payoutId = input<number | string | null | undefined>();

  /**
   * Undefined means not loaded yet; an empty array means loaded with no matching package.
   */
  readonly pendingPackages = signal<PayoutPackage[] | undefined>(undefined);
  /**
   * Keyed by package number; a package has no entry until its cancellation has been answered.
   */
  readonly pendingPayoutsStatus = signal<ReadonlyMap<number, PayoutPendingStatus>>(new Map());
  readonly processingApiCall = signal(false);
  readonly isErrorDisplayed = signal(false);
  protected readonly isSeveral = isSeveral;

  private readonly alerts = viewChildren(AlertComponent);

  loadPendingPayouts(): void {
    // Takes a single value, so a later removal from the store does not change the package shown.
    // The input is read at this moment; a later change of payoutId needs another call.
    selectGated(this.store, selectPendingPayouts)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((payouts) => {
        const found = pickPackage(payouts, this.payoutId());
        this.pendingPackages.set(found ? [found] : []);
      });
  }

  submitCancelPayout(entry: PayoutPackage): void {
    // Ignores a second click while a request is running.
    if (this.processingApiCall()) return;
    this.processingApiCall.set(true);
    const packageNumber = entry.packageNumber;
    this.payments
      .deletePayout(packageNumber)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.store.dispatch(
            PendingPayoutsRemovePendingPayoutAction({
              payload: { payoutPackageNumber: packageNumber },
            }),
          );
          // Both flags are set before setPayoutPendingStatus, whose detectChanges renders them
          // together with the new status.
          this.isErrorDisplayed.set(false);
          this.processingApiCall.set(false);
          this.store.dispatch(ModalActions.SHOW_CANCEL_PAYOUT({ payload: { action: 'refresh' } }));
          this.store.dispatch(ModalActions.SHOW_CANCEL_PAYOUT({ payload: { action: '' } }));
          this.store.dispatch(BalancesLoadAction());
          this.setPayoutPendingStatus(packageNumber, true, null);
        },
        error: (error: unknown) => {
          this.processingApiCall.set(false);
          this.balance.updateUserWithBalances();
          this.isErrorDisplayed.set(true);
          this.setPayoutPendingStatus(
            packageNumber,
            false,
            cancelErrorMessage(error, (key) => this.translate.instant(key) as string),
          );
        },
      });
  }

  setPayoutPendingStatus(packageNumber: number, success: boolean, error: string | null): void {
    // A new Map is set because signals compare by reference; changing the old one in place would
    // notify nobody.
    const next = new Map(this.pendingPayoutsStatus());
    next.set(packageNumber, { error, success });
    this.pendingPayoutsStatus.set(next);
    // The row's alerts must exist before they are filled.
    this.changeDetector.detectChanges();
    // For package 12 this looks for the id ending in success-alert-12 or error-alert-12 and takes
    // the first alert found.
    const alert = this.alerts().find((candidate) =>
      [
        `user-cancel-payout-success-alert-${packageNumber}`,
        `user-cancel-payout-error-alert-${packageNumber}`,
      ].includes(candidate.id() ?? ''),
    );
    // Without a matching alert the status is still recorded; only the message is left out.
    if (!alert) return;
    if (success) {
      this.page.showAlert(alert, {
        type: AlertType.Success,
        msg: this.translate.instant('cancelPayout.action.success') as string,
      });
    } else {
      this.page.showAlert(alert, { type: AlertType.Danger, msg: error ?? '' });
    }
  }

  protected statusOf(entry: PayoutPackage): PayoutPendingStatus | undefined {
    return this.pendingPayoutsStatus().get(entry.packageNumber);
  }
}
