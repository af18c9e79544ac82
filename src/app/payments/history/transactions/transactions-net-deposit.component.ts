/*
 * Requests the total deposits and payouts once on creation and shows their difference as one
 * amount. The answer goes straight into a signal that the inline template formats with the site's
 * currency.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { subtractMoney } from '@core/money/money';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TransactionsService } from '../transactions.service';

/** Deposits less payouts, as the platform sums them. */
@Component({
  selector: 'app-transactions-net-deposit',
  imports: [TranslatePipe, SiteCurrencyPipe, HtmlContentDirective],
  template: `<h2 class="net-deposit-title">{{ 'transactions.netDeposit.title' | translate }}</h2>
    <div *appContent="'transactions.netDeposit.description1' | translate"></div>
    <p class="net-deposit-line">
      <span>{{ 'transactions.netDeposit.deposits' | translate }}</span>
      <strong data-hj-masked>{{ netDeposit() | siteCurrency: currencySymbol }}</strong>
    </p>`,
  styles: `
    .net-deposit-line {
      display: flex;
      justify-content: space-between;
      gap: var(--vx-space-2);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsNetDepositComponent {
  protected readonly currencySymbol =
    inject(EnvironmentService).getEnvironment().settings.currency?.symbol ?? '€';
  /**
   * Undefined until the totals arrive, which keeps "not known yet" apart from a real balance of 0.
   */
  readonly netDeposit = signal<number | undefined>(undefined);

  constructor() {
    // This has to stay in the constructor: both inject and takeUntilDestroyed without an argument
    // need an injection context, and the latter ends the request when the component goes.
    inject(TransactionsService)
      .getTotalAggregation()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // Deposits come first, so payouts larger than the deposits give a negative amount. The
        // optional chaining lets an empty answer reach subtractMoney as two undefined values
        // instead of throwing here.
        next: (answer) => this.netDeposit.set(subtractMoney(answer?.deposits, answer?.payouts)),
        // A failure is logged and not shown to the user; the amount then stays undefined.
        error: (error: unknown) =>
          console.error('TransactionsNetDepositComponent getTotalAggregation failed', error),
      });
  }
}
