/*
 * Turns a list of deposits or payout packages into table rows that can unfold and carry a tooltip.
 * The service maps the input list to generic rows, while what the user does to a tooltip is kept
 * apart in a map keyed by row id, which is laid over the mapped rows on reading. A new input list
 * replaces that map and clears the open row, so neither carries over into the next list. The
 * tooltip methods write to the map and leave the row objects alone.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { TooltipComponent } from '@ui/tooltip/tooltip.component';
import type { GenericTransaction, TransactionRecord } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import { TransactionType } from '../history.model';
import { TransactionHistoryService } from '../transaction-history.service';

type GroupedRow = GenericTransaction & { showTooltip: boolean; shownCounter: number };

/** Deposits, or payout packages with their payouts to unfold; one package open at a time. */
@Component({
  selector: 'app-transactions-grouped-table',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    SiteCurrencyPipe,
    DatexPipe,
    AppIconComponent,
    StatusBadgeComponent,
    TableWrapperComponent,
    TestIdDirective,
    TooltipComponent,
  ],
  templateUrl: './transactions-grouped-table.component.html',
  styleUrl: '../history-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsGroupedTableComponent {
  private readonly payments = inject(PaymentsService);
  private readonly tracking = inject(TrackingFacade);
  private readonly history = inject(TransactionHistoryService);
  private readonly env = inject(EnvironmentService).getEnvironment();

  readonly transactions = input<readonly TransactionRecord[] | null | undefined>();

  protected readonly currencySymbol = this.env.settings.currency?.symbol ?? '€';
  /**
   * The type already held by the service is the initial value, so the first read has it even
   * before the stream emits.
   */
  protected readonly selectedType = toSignal(this.history.transactionType$, {
    initialValue: this.history.transactionType,
  });
  /**
   * Evaluated once at creation from the type held then, whereas selectedType follows later
   * changes.
   */
  protected readonly tooltipsOn =
    inject(EnvironmentService).isFeatureEnabled('showLastPayoutsOnWithdrawPage') &&
    this.history.transactionType === TransactionType.Withdraw;

  /** A new list starts with every row folded and every tooltip hidden. */
  private readonly changes = linkedSignal<
    readonly TransactionRecord[] | null | undefined,
    ReadonlyMap<GenericTransaction['id'], Partial<GroupedRow>>
  >({ source: this.transactions, computation: () => new Map() });
  protected readonly expandedId = linkedSignal<
    readonly TransactionRecord[] | null | undefined,
    GenericTransaction['id'] | null
  >({ source: this.transactions, computation: () => null });

  /**
   * Kept apart from rows so that a tooltip change only repeats the merge below and not the
   * service's mapping.
   */
  private readonly mapped = computed(() =>
    this.payments
      .mapTransactionsToGenericObject(this.transactions() ?? [])
      .map((row): GroupedRow => ({ ...row, showTooltip: false, shownCounter: 0 })),
  );
  protected readonly rows = computed(() => {
    const changes = this.changes();
    // Spread last, the stored changes win over the defaults. A row without an entry spreads
    // undefined, which adds nothing, so it stays at false and 0.
    return this.mapped().map((row) => ({ ...row, ...changes.get(row.id) }));
  });

  protected isMultiple(row: GenericTransaction): boolean {
    return row.transactions.length > 1;
  }

  toggle(row: GenericTransaction): void {
    this.expandedId.update((id) => (id === row.id ? null : row.id));
  }

  /**
   * Clicks are counted so that one following a hover does not close what the hover opened. A hover
   * on a fresh row opens the tooltip with counter 1; the next click makes it 2 and leaves it open;
   * another makes it 3, which closes it and resets to 0. The row must come from the current rows,
   * since its counter is read here.
   */
  toggleTooltip(row: GroupedRow, fromClick = false): void {
    const counter = row.shownCounter + 1;
    if (!fromClick) {
      this.change(row, { showTooltip: !row.showTooltip, shownCounter: counter });
    } else if (counter > 2) {
      this.change(row, { showTooltip: false, shownCounter: 0 });
    } else if (counter < 2) {
      this.change(row, { showTooltip: !row.showTooltip, shownCounter: counter });
    } else {
      // The tooltip stays as it is on this step, so the return skips the analytics event as well.
      this.change(row, { shownCounter: counter });
      return;
    }
    this.toggled();
  }

  hideTooltip(row: GroupedRow): void {
    this.change(row, { showTooltip: false, shownCounter: 0 });
    this.toggled();
  }

  private toggled(): void {
    this.tracking.pushAnalytics(
      { dimensions: { dataVx: 'transaction-history--toggle' } },
      'dataVxClick',
    );
  }

  private change(row: GroupedRow, change: Partial<GroupedRow>): void {
    // A signal compares by reference, so the map is copied; changing it in place would not refresh
    // rows. Merging with the earlier entry lets a change of the counter alone keep the stored
    // showTooltip.
    this.changes.update((map) => new Map(map).set(row.id, { ...map.get(row.id), ...change }));
  }
}
