/*
 * Loads the bookings, payouts and deposits of the chosen range together and hands them to the
 * history below, and saves the last year's transactions as a file. The range handling and the
 * shared page state are inherited from HistoryRangePage; load fetches a range as a single result
 * and show puts that result into the signals. A failed request becomes an ordinary result, so show
 * handles both outcomes. TransactionHistoryService is provided here, so the page and its children
 * share one instance.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, forkJoin, map, type Observable, of, switchMap } from 'rxjs';

import { DateService } from '@core/dates/date.service';
import { AlertType } from '@core/page-facade/alert.model';
import { ModalActions } from '@state/modal/modal.actions';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { ValidationMessageService } from '@ui/forms/validators/validation-message.service';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { WalletService } from '../../balances/wallet.service';
import type { PayoutHistoryItem } from '../../service/payout-history.model';
import type { TransactionRecord } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import type { DateFilterRange } from '../filter/date-filter.model';
import { DateFilterValidationService } from '../filter/date-filter-validation.service';
import { byDate } from '../history.model';
import { HistoryRangeControlsComponent, HistoryRangePage } from '../history-range-page';
import { TransactionHistoryService } from '../transaction-history.service';
import { TransactionsHistoryComponent } from './transactions-history.component';
import { TransactionsNetDepositComponent } from './transactions-net-deposit.component';
import { TransactionsReviewReminderComponent } from './transactions-review-reminder.component';
import type { HistoryEntry } from './transactions-table.component';

/**
 * Checking ok narrows the type: the lists can be read only on success and the error only on
 * failure.
 */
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
    HtmlContentDirective,
    TestIdDirective,
    HistoryRangeControlsComponent,
    TransactionsHistoryComponent,
    TransactionsNetDepositComponent,
    TransactionsReviewReminderComponent,
  ],
  providers: [TransactionHistoryService, DateFilterValidationService, ValidationMessageService],
  templateUrl: './user-transactions.component.html',
  styleUrl: './user-transactions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransactionsComponent extends HistoryRangePage<Loaded> implements OnInit {
  private readonly store = inject(Store);
  private readonly wallet = inject(WalletService);
  private readonly payments = inject(PaymentsService);
  private readonly dates = inject(DateService);

  readonly transactionType = 'Payments';
  /**
   * Flags can be read in field initialisers because the inherited environment is set by the time
   * super returns.
   */
  readonly transactionsReview = this.environment.isFeatureEnabled('transactionsReview');
  readonly summaryReport = this.environment.isFeatureEnabled('summaryReport');
  readonly downloadOneYearTransactionsData = this.environment.isFeatureEnabled(
    'downloadOneYearTransactionsData',
  );
  readonly transactionsNetDepositTable = signal(false);

  readonly names = {
    alertId: 'transactions-alert',
    failedId: 'transactions-load-failed',
    failedKey: 'transactions.loadFailed',
  };
  readonly transactions = signal<HistoryEntry[] | undefined>(undefined);
  readonly payouts = signal<TransactionRecord[] | undefined>(undefined);
  readonly deposits = signal<TransactionRecord[] | undefined>(undefined);
  /**
   * Kept so that the listener can be taken off the same element when the page is destroyed.
   */
  private downloadLink: HTMLAnchorElement | null = null;

  constructor() {
    super();
    this.page.setPageMetadata({
      title: 'transactions.page.title',
      description: 'transactions.page.description',
    });
    // The link is part of a translated text and does not exist until that text has been rendered.
    afterNextRender(() => this.attachDownload());
    // Angular does not manage a listener added by hand, so it is removed here.
    this.destroyRef.onDestroy(() =>
      this.downloadLink?.removeEventListener('click', this.onDownloadClick),
    );
  }

  ngOnInit(): void {
    this.transactionsNetDepositTable.set(
      this.environment.isFeatureEnabled('transactionsNetDepositTable'),
    );
  }

  showSummaryReportModal(): void {
    this.store.dispatch(ModalActions.SHOW_USER_SUMMARY_REPORT());
  }

  downloadLastYearTransactions(): void {
    // Read once so that source, file extension and content type agree: txt and text/plain from the
    // wallet, csv and text/csv otherwise.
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

  /**
   * Fetches the three lists in parallel for the same bounds, given as ISO strings in UTC. The
   * feature flag chooses the source of the bookings, and with it the shape of the entries, which
   * the table reads by the same flag.
   */
  protected load(range: DateFilterRange): Observable<Loaded> {
    const from = range.fromDate.toISOString();
    const to = range.toDate.toISOString();
    const bookings: Observable<HistoryEntry[]> = this.environment.isFeatureEnabled(
      'transactionsFromWalletAdapter',
    )
      ? this.wallet.getTransactions(from, to).pipe(map((answer) => answer.transactions))
      : this.transactionsService.getTransactionsCashByType(from, to, this.transactionType);
    // Emits once, after all three have completed, and fails as soon as one of them does. A partly
    // loaded range is therefore not shown. Each request has to emit a value, since forkJoin gives
    // no result if one completes empty.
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

  protected show(loaded: Loaded): void {
    if (!loaded.ok) {
      // Payouts and deposits keep their former lists here, so it is the state "failed" that must
      // keep the history off the screen.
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
    // The summary needs its feature and at least one booking; a range with payouts alone does not
    // show it.
    this.isTableTransactionSummaryVisible.set(
      this.environment.isFeatureEnabled('transactionsSummaryTable') &&
        loaded.transactions.length > 0,
    );
    this.loadState.set('loaded');
    // Removes the alert that an earlier failed load or download may have left.
    this.page.hideAlert(this.alert());
  }

  /**
   * Falls back in steps: the message for this error, then the one for a plain Error, and last an
   * empty title, so the alert gets a string in each case.
   */
  private showError(error: unknown): void {
    const message = this.page.getFormErrors(error);
    this.page.showAlert(this.alert(), {
      type: AlertType.Danger,
      title: message ?? this.page.getFormErrors(new Error('no message')) ?? '',
    });
  }

  /**
   * An arrow function held in a field keeps this bound to the page and is the same reference for
   * adding and removing; a method bound at each use would not be removed.
   */
  private readonly onDownloadClick = (event: Event): void => {
    // Keeps the anchor from following its href, which would move the page instead of saving the
    // file.
    event.preventDefault();
    this.downloadLastYearTransactions();
  };

  private attachDownload(): void {
    const text = this.host.nativeElement.querySelector(
      '[data-testid="download-transactions-link"]',
    );
    // Without the text or a link in it the field stays null, and both adding and removing the
    // listener do nothing.
    this.downloadLink = text?.querySelector('a') ?? null;
    this.downloadLink?.addEventListener('click', this.onDownloadClick);
  }
}
