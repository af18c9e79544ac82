/*
 * Lets the user switch between all bookings, deposits and payouts, and opens the explanation of
 * their statuses. The chosen type lives in TransactionHistoryService and not here: a tab click
 * writes it there, and the selected signal reads it back from the stream, so child tables that
 * inject the same service see the same choice. On creation the type is first reset to null, then a
 * tab given in the URL is applied, and that order matters.
 */
import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalActions } from '@state/modal/modal.actions';
import { DraggableScrollDirective } from '@ui/draggable-scroll/draggable-scroll.directive';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TabBarComponent } from '@ui/tab-bar/tab-bar.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import type { TransactionRecord } from '../../service/payments.model';
import { depositStatusList, payoutStatusList, TransactionType } from '../history.model';
import { TransactionHistoryService } from '../transaction-history.service';
import { GroupTransactionsPipe } from './group-transactions.pipe';
import { type HistoryEntry, TransactionsTableComponent } from './transactions-table.component';
import { TransactionsGroupedTableComponent } from './transactions-grouped-table.component';

interface HistoryTab {
  /**
   * Null stands for the tab with all bookings, and is the same null that the service holds when no
   * type is chosen.
   */
  type: TransactionType | null;
  textKey: string;
  testId: string;
}

/** All bookings, deposits and payout packages of the loaded range, one tab at a time. */
@Component({
  selector: 'app-transactions-history',
  imports: [
    TranslatePipe,
    TabBarComponent,
    DraggableScrollDirective,
    HtmlContentDirective,
    TestIdDirective,
    TransactionsTableComponent,
    TransactionsGroupedTableComponent,
    GroupTransactionsPipe,
  ],
  templateUrl: './transactions-history.component.html',
  styleUrl: './transactions-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionsHistoryComponent implements OnInit {
  private readonly history = inject(TransactionHistoryService);
  private readonly route = inject(ActivatedRoute);
  private readonly store = inject(Store);

  readonly transactions = input<readonly HistoryEntry[] | null | undefined>();
  readonly payouts = input<readonly TransactionRecord[] | null | undefined>();
  readonly deposits = input<readonly TransactionRecord[] | null | undefined>();

  /**
   * Templates can read class members but not imports, so the enum is exposed as a field.
   */
  protected readonly TransactionType = TransactionType;
  protected readonly withdrawTypes: readonly number[] = [TransactionType.Withdraw];
  protected readonly tabs: readonly HistoryTab[] = [
    { type: null, textKey: 'transactions.all', testId: 'transaction-all-tab-item' },
    {
      type: TransactionType.Deposit,
      textKey: 'transactions.deposit',
      testId: 'transaction-deposit-tab-item',
    },
    {
      type: TransactionType.Withdraw,
      textKey: 'transactions.withdraws',
      testId: 'transaction-payout-tab-item',
    },
  ];
  protected readonly selected = toSignal(this.history.transactionType$, { initialValue: null });

  constructor() {
    // The service is provided by the page and can outlive this component, which is removed when a
    // load fails and built anew later. Without the reset, the type from the former instance would
    // still be selected.
    this.history.setTransactionType(null);
  }

  ngOnInit(): void {
    // The snapshot is read once, so later changes of the URL do not move the tab. A missing or
    // empty value leaves the tab with all bookings; tab=2 selects the payouts.
    const tab = this.route.snapshot.queryParamMap.get('tab');
    if (tab) this.setSelectedTransactionType(Number(tab) as TransactionType);
  }

  setSelectedTransactionType(type: TransactionType | null): void {
    this.history.setTransactionType(type);
  }

  isSelectedTransactionType(type: TransactionType | null): boolean {
    return this.selected() === type;
  }

  /** Only the link inside the text opens the explanation. */
  onShowStatusesClick(event: Event): void {
    const target = event.target as HTMLElement | null;
    // The handler also receives clicks on the text around the link. The optional call covers a
    // target that is not an element and so has no closest method.
    if (!target?.closest?.('a')) return;
    event.preventDefault();
    // The tab with all bookings has no type, so it explains the payout statuses, as the payout tab
    // does. The spread below hands the action an array of its own instead of the shared constant.
    const selectedTransactionType = this.selected() ?? TransactionType.Withdraw;
    this.store.dispatch(
      ModalActions.SHOW_TRANSACTIONS_STATUSES({
        payload: {
          selectedTransactionType,
          statuses: [
            ...(selectedTransactionType === TransactionType.Deposit
              ? depositStatusList
              : payoutStatusList),
          ],
        },
      }),
    );
  }
}
