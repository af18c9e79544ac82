/*
 * Shows the bookings of a range as a flat table and works out each one's amount, colour class and
 * label key. Entries come in one of two shapes depending on their source, and a feature flag, not
 * the entry itself, decides which shape is read.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import type { CashTransaction, WalletTransaction } from '../history.model';

/**
 * The two shapes are not told apart by a check on the entry, so the list must come from the source
 * that the flag names.
 */
export type HistoryEntry = WalletTransaction | CashTransaction;

const RISK_FREE_TYPE = 199;

/** The bookings of the range: date, kind with its labels, signed amount. */
@Component({
  selector: 'app-transactions-table',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    DatexPipe,
    StatusBadgeComponent,
    TableWrapperComponent,
  ],
  templateUrl: './transactions-table.component.html',
  styleUrl: '../history-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsTableComponent {
  private readonly environment = inject(EnvironmentService);
  private readonly env = this.environment.getEnvironment();

  readonly transactions = input<readonly HistoryEntry[] | null | undefined>();

  protected readonly nbeEnabled = this.env.nbe?.isEnabled === true;
  protected readonly currencySymbol = this.env.settings.currency?.symbol ?? '€';

  getTransactionAmount(entry: HistoryEntry): number | undefined {
    // The page picks the source of the bookings by this same flag. Both places must agree, or the
    // casts would read fields that the entry does not have.
    if (this.environment.isFeatureEnabled('transactionsFromWalletAdapter')) {
      return (entry as WalletTransaction).amount;
    }
    const cash = entry as CashTransaction;
    // Entries of this one type keep their amount in a separate field; the others use totalMoney.
    return cash.transactionTypeId === RISK_FREE_TYPE ? cash.riskFreeMoney : cash.totalMoney;
  }

  protected amountClass(entry: HistoryEntry): string {
    // A missing amount counts as 0, and 0 gets no colour: -5 gives text-danger, 5 gives
    // text-success.
    const amount = Number(this.getTransactionAmount(entry) ?? 0);
    return amount < 0 ? 'text-danger' : amount > 0 ? 'text-success' : '';
  }

  protected labelKey(label: string): string {
    // The whole key is put in lower case, so the label "Bonus" looks up transaction.label.bonus,
    // and the translation keys must be in lower case too.
    return `transaction.label.${label}`.toLowerCase();
  }
}
