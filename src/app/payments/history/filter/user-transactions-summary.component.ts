/*
 * Adds up the loaded transactions per type and offers the rows and a text for the chosen range to
 * the template. summaryRows does the grouping without Angular, taking the translation as a
 * function; the component feeds it from its inputs through computed signals. Rows of the last
 * non-empty list are kept in a field.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { sumMoney } from '@core/money/money';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import type { CashTransaction } from '../history.model';
import type { DateFilterEvent } from './date-filter.model';

interface SummaryRow {
  name: string;
  total: number;
}

type SummaryEntry = Pick<
  CashTransaction,
  'transactionTypeId' | 'transactionTypeName' | 'totalMoney'
>;

/** Per transaction type, the sum of the amounts whatever their sign; sorted by name. */
export function summaryRows(
  entries: readonly SummaryEntry[],
  translate: (key: string) => string,
): SummaryRow[] {
  const groups = new Map<number, { name: string; amounts: number[] }>();
  for (const entry of entries) {
    let group = groups.get(entry.transactionTypeId);
    if (!group) {
      const key = `transactions.summary.transactionTypeId.${entry.transactionTypeId}`;
      const text = translate(key);
      // The translation returns the key itself when it has no text; the entry's own name is used
      // then.
      group = { name: text === key ? entry.transactionTypeName : text, amounts: [] };
      groups.set(entry.transactionTypeId, group);
    }
    // An amount that is missing or not a number counts as 0, and -20 counts as 20.
    group.amounts.push(Math.abs(Number(entry.totalMoney) || 0));
  }
  // Names are compared by character code, not by German rules, so 'Ä' sorts after 'Z'.
  return [...groups.values()]
    .map(({ name, amounts }) => ({ name, total: sumMoney(...amounts) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Totals per transaction type of the loaded range. */
@Component({
  selector: 'app-user-transactions-summary',
  imports: [TranslatePipe, SiteCurrencyPipe, TableWrapperComponent],
  templateUrl: './user-transactions-summary.component.html',
  styleUrl: '../history-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransactionsSummaryComponent {
  private readonly translate = inject(TranslateService);

  readonly headline = input<string>('');
  readonly transactions = input<readonly SummaryEntry[] | null | undefined>();
  readonly dateFilter = input<DateFilterEvent | null | undefined>();

  private lastRows: SummaryRow[] = [];
  /** The rows stay until a new non-empty list arrives. */
  protected readonly rows = computed(() => {
    const list = this.transactions();
    if (list && list.length > 0) {
      this.lastRows = summaryRows(list, (key) => this.translate.instant(key) as string);
    }
    // An empty or missing list, as during a reload, gives the previous rows again.
    return this.lastRows;
  });
  /**
   * Gives '(29.2.2024 - 7.3.2024)', or '(6.3.2024)' when both days are the same. Nothing is shown
   * without a first label.
   */
  protected readonly range = computed(() => {
    const from = this.dateFilter()?.fromDateInfoLabel;
    if (!from) return '';
    const to = this.dateFilter()?.toDateInfoLabel;
    return to && to !== from ? `(${from} - ${to})` : `(${from})`;
  });
}
