import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, forkJoin, map, type Observable, of, Subject, switchMap } from 'rxjs';

import { DateService } from '@core/dates/date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { ValidationMessageService } from '@ui/forms/validators/validation-message.service';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { WalletService } from '../../balances/wallet.service';
import type { PayoutHistoryItem } from '../../service/payout-history.model';
import type { TransactionRecord } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import type { DateFilterEvent, DateFilterRange } from '../filter/date-filter.model';
import { DateFilterValidationService } from '../filter/date-filter-validation.service';
import { UserTransactionsFilterComponent } from '../filter/user-transactions-filter.component';
import { UserTransactionsSummaryComponent } from '../filter/user-transactions-summary.component';
import { byDate, type CashTransaction } from '../history.model';
import {
  type HistoryLoadState,
  HistoryLoadStateComponent,
} from '../load-state/history-load-state.component';
import { TransactionHistoryService } from '../transaction-history.service';
import { TransactionsService } from '../transactions.service';
import { TransactionsHistoryComponent } from './transactions-history.component';
import { TransactionsNetDepositComponent } from './transactions-net-deposit.component';
import { TransactionsReviewReminderComponent } from './transactions-review-reminder.component';
import type { HistoryEntry } from './transactions-table.component';

type Loaded =
  | {
      ok: true;
      transactions: HistoryEntry[];
      payouts: PayoutHistoryItem[];
      deposits: TransactionRecord[];
    }
  | { ok: false; error: unknown };

/** The player's money movements of a chosen range, with the last year's file to save. */
@Component({
  selector: 'app-user-transactions',
  imports: [
    TranslatePipe,
    AlertComponent,
    HtmlContentDirective,
    TestIdDirective,
    UserTransactionsFilterComponent,
    UserTransactionsSummaryComponent,
    TransactionsHistoryComponent,
    TransactionsNetDepositComponent,
    TransactionsReviewReminderComponent,
    HistoryLoadStateComponent,
  ],
  providers: [TransactionHistoryService, DateFilterValidationService, ValidationMessageService],
  templateUrl: './user-transactions.component.html',
  styleUrl: './user-transactions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransactionsComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly environment = inject(EnvironmentService);
  private readonly wallet = inject(WalletService);
  private readonly transactionsService = inject(TransactionsService);
  private readonly payments = inject(PaymentsService);
  private readonly dates = inject(DateService);
  private readonly validation = inject(DateFilterValidationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly transactionType = 'Payments';
  readonly transactionsReview = this.environment.isFeatureEnabled('transactionsReview');
  readonly summaryReport = this.environment.isFeatureEnabled('summaryReport');
  readonly downloadOneYearTransactionsData = this.environment.isFeatureEnabled(
    'downloadOneYearTransactionsData',
  );
  readonly transactionsNetDepositTable = signal(false);

  readonly dateFilter = signal<DateFilterEvent | undefined>(undefined);
  readonly transactions = signal<HistoryEntry[] | undefined>(undefined);
  readonly payouts = signal<TransactionRecord[] | undefined>(undefined);
  readonly deposits = signal<TransactionRecord[] | undefined>(undefined);
  readonly isTableTransactionSummaryVisible = signal(false);
  /** Absent until the filter's first range; the lists show only for a range that loaded. */
  readonly loadState = signal<HistoryLoadState | undefined>(undefined);
  protected readonly filterIndex = toSignal(
    this.route.queryParamMap.pipe(map((params) => params.get('filter') ?? undefined)),
    { initialValue: this.route.snapshot.queryParamMap.get('filter') ?? undefined },
  );

  private readonly alert = viewChild<AlertComponent>('pageAlert');
  private readonly ranges = new Subject<DateFilterRange>();
  private lastRange: DateFilterRange | undefined;
  private downloadLink: HTMLAnchorElement | null = null;

  constructor() {
    this.page.updateLayout();
    this.page.setPageMetadata({
      title: 'transactions.page.title',
      description: 'transactions.page.description',
    });
    // Only the latest range fills the lists: an earlier one answering late changes nothing.
    this.ranges
      .pipe(
        switchMap((range) => this.load(range)),
        takeUntilDestroyed(),
      )
      .subscribe((loaded) => this.show(loaded));
    afterNextRender(() => this.attachDownload());
    this.destroyRef.onDestroy(() =>
      this.downloadLink?.removeEventListener('click', this.onDownloadClick),
    );
  }

  ngOnInit(): void {
    this.transactionsNetDepositTable.set(
      this.environment.isFeatureEnabled('transactionsNetDepositTable'),
    );
  }

  /** An invalid form neither loads nor cancels a load on its way. */
  onDateFilterChanged(event: DateFilterEvent): void {
    this.dateFilter.set(event);
    if (this.validation.showFormGroupValidationError(event, this.alert())) return;
    this.lastRange = event as DateFilterRange;
    this.loadState.set('loading');
    this.ranges.next(this.lastRange);
  }

  /** Asks the last valid range again. */
  retry(): void {
    if (!this.lastRange) return;
    this.loadState.set('loading');
    this.ranges.next(this.lastRange);
  }

  showSummaryReportModal(): void {
    this.store.dispatch(ModalActions.SHOW_USER_SUMMARY_REPORT());
  }

  downloadLastYearTransactions(): void {
    const fromWallet = this.environment.isFeatureEnabled('transactionsFromWalletAdapter');
    const name = this.page.translate.instant('transactions.downloadLastYearDataFileName') as string;
    const file: Observable<string | false> = fromWallet
      ? this.wallet.getTransactionsTxt(
          this.dates.getDayOnYearAgoIsoString(),
          this.dates.getStartOfTodayIsoString(),
        )
      : this.transactionsService.getLastYearTransactions();
    file
      .pipe(
        switchMap((data) =>
          this.page.downloadFromUrl(
            data === false ? null : data,
            `${name}.${fromWallet ? 'txt' : 'csv'}`,
            fromWallet ? 'text/plain' : 'text/csv',
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // A click that saves nothing says so, as a failed load does.
        error: (error: unknown) => this.showError(error),
      });
  }

  private load(range: DateFilterRange): Observable<Loaded> {
    const from = range.fromDate.toISOString();
    const to = range.toDate.toISOString();
    const bookings: Observable<HistoryEntry[]> = this.environment.isFeatureEnabled(
      'transactionsFromWalletAdapter',
    )
      ? this.wallet.getTransactions(from, to).pipe(map((answer) => answer.transactions))
      : this.transactionsService.getTransactionsCashByType(from, to, this.transactionType);
    return forkJoin([
      bookings,
      this.payments.getPayoutsHistoryList(from, to),
      this.payments.getTransactionsCashDeposit(from, to),
    ]).pipe(
      map(([transactions, payouts, deposits]): Loaded => ({
        ok: true,
        transactions,
        payouts,
        deposits,
      })),
      catchError((error: unknown) => of<Loaded>({ ok: false, error })),
    );
  }

  private show(loaded: Loaded): void {
    if (!loaded.ok) {
      this.transactions.set([]);
      this.isTableTransactionSummaryVisible.set(false);
      this.loadState.set('failed');
      this.showError(loaded.error);
      return;
    }
    this.transactions.set(byDate(loaded.transactions, (entry) => entry.date, -1));
    // Payout records carry their payments' records in the shape the tables read.
    this.payouts.set(
      byDate(loaded.payouts, (payout) => payout.createDate, 1) as unknown as TransactionRecord[],
    );
    this.deposits.set(byDate(loaded.deposits, (deposit) => deposit.creationDate, -1));
    this.isTableTransactionSummaryVisible.set(
      this.environment.isFeatureEnabled('transactionsSummaryTable') &&
        loaded.transactions.length > 0,
    );
    this.loadState.set('loaded');
    this.page.hideAlert(this.alert());
  }

  private showError(error: unknown): void {
    const message = this.page.getFormErrors(error);
    this.page.showAlert(this.alert(), {
      type: AlertType.Danger,
      title: message ?? this.page.getFormErrors(new Error('no message')) ?? '',
    });
  }

  private readonly onDownloadClick = (event: Event): void => {
    event.preventDefault();
    this.downloadLastYearTransactions();
  };

  private attachDownload(): void {
    const text = this.host.nativeElement.querySelector(
      '[data-testid="download-transactions-link"]',
    );
    this.downloadLink = text?.querySelector('a') ?? null;
    this.downloadLink?.addEventListener('click', this.onDownloadClick);
  }

  protected summaryTransactions(): CashTransaction[] {
    return (this.transactions() ?? []) as CashTransaction[];
  }
}
