/*
 * Lists pending payouts, each with its own cancel action, and writes the outcome of a cancellation
 * into the row it belongs to. On init the component takes one value of the pending payouts from
 * the store and turns it into display rows; from then on the view works on that local list, so a
 * cancelled payout stays visible with its message. A cancellation goes through the payments
 * service, then refreshes the balances and marks the row, on success and on failure alike.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import type { PayoutHistoryItem } from '@core/contracts/payments.contracts';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import type { AppSvgs } from '@core/page-facade/svg.service';
import { BalanceService } from '@core/player-session/balance.service';
import { selectGated } from '@state/gated-selector';
import { selectPendingPayouts } from '@state/payouts/payouts.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { PaymentsService } from '../../service/payments.service';
import { cancelErrorMessage, iconGroupOf } from './cancel-payout';

/**
 * A store record plus display data; the two message fields stay unset until a cancellation of the
 * row's package has been answered.
 */
type CancelablePayoutRow = PayoutHistoryItem & {
  hasPaymentIcon: boolean;
  apiErrorMessage?: string;
  apiErrorType?: AlertType;
};

/** Build the overlay's rows; the store's records stay as they are. */
export function toCancelableRows(
  payouts: readonly PayoutHistoryItem[],
  svgs: AppSvgs | undefined,
): CancelablePayoutRow[] {
  return payouts.map((payout) => {
    const group = iconGroupOf(payout.paymentMethodCode);
    // The code is replaced by its icon group, so 'nuveiKlarna' becomes 'klarna', and the icon
    // counts as present only if the table holds '#klarna-light'.
    return group
      ? { ...payout, paymentMethodCode: group, hasPaymentIcon: !!svgs?.[`#${group}-light`] }
      : { ...payout, hasPaymentIcon: false };
  });
}

/** The pending payouts in the quick deposit, each with its cancel button. */
@Component({
  selector: 'app-pa-cancel-payout',
  imports: [TranslatePipe, SiteCurrencyPipe, AlertComponent, ButtonComponent, AppIconComponent],
  templateUrl: './pa-cancel-payout.component.html',
  styleUrl: './pa-cancel-payout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaCancelPayoutComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly page = inject(PageService);
  private readonly payments = inject(PaymentsService);
  private readonly balance = inject(BalanceService);
  private readonly translate = inject(TranslateService);
  /**
   * Handed to takeUntilDestroyed, because the calls below run outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly cancelablePayouts = signal<CancelablePayoutRow[]>([]);
  readonly processingApiCall = signal(false);

  ngOnInit(): void {
    this.loadPendingPayouts();
  }

  loadPendingPayouts(): void {
    // Stays undefined when no table is emitted synchronously, since the subscription is closed in
    // the same statement; every row then has hasPaymentIcon false.
    let svgs: AppSvgs | undefined;
    // Only a sprite table that is there already counts.
    this.page
      .getAppSvgs()
      .pipe(take(1))
      .subscribe({ next: (table) => (svgs = table), error: () => undefined })
      .unsubscribe();
    selectGated(this.store, selectPendingPayouts)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((payouts) => this.cancelablePayouts.set(toCancelableRows(payouts ?? [], svgs)));
  }

  submitCancelPayout(row: CancelablePayoutRow): void {
    // One flag covers the whole list: while one request runs, a cancel on any other row is ignored
    // too.
    if (this.processingApiCall()) return;
    this.processingApiCall.set(true);
    const packageNumber = row.packageNumber;
    this.payments
      .deletePayout(packageNumber)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.processingApiCall.set(false);
          // The money taken back shows in the header at once.
          this.balance.updateUserWithBalances();
          this.mark(
            packageNumber,
            this.translate.instant('cancelPayout.action.success'),
            AlertType.Success,
          );
        },
        error: (error: unknown) => {
          this.processingApiCall.set(false);
          this.balance.updateUserWithBalances();
          this.mark(
            packageNumber,
            cancelErrorMessage(error, (key) => this.translate.instant(key) as string),
            AlertType.Danger,
          );
        },
      });
  }

  private mark(packageNumber: number, message: string, type: AlertType): void {
    // Matches by package number, so every row of the same package gets the message. Changed rows
    // are new objects in a new array, which the signal needs to notify the OnPush view.
    this.cancelablePayouts.update((rows) =>
      rows.map((row) =>
        row.packageNumber === packageNumber
          ? { ...row, apiErrorMessage: message, apiErrorType: type }
          : row,
      ),
    );
  }
}
