/*
 * Fetches the yearly summary report when the dialog is created and turns the result into signals:
 * a message for the case without figures, a year label and the table rows. The same rows feed the
 * CSV export, so the file follows what was prepared for the table. Saving the file requests the
 * dialog's closing through the store, whereas the contact option leaves for another page.
 */
import { LocationStrategy } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  NgZone,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertType } from '@core/page-facade/alert.model';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import {
  SummaryReportStatus,
  type SummaryReportResult,
  type TransactionsAccumulated,
} from '../history.model';
import { TransactionsService } from '../transactions.service';

/**
 * One line of the table. The amount may be undefined when the report lacks that figure, and the
 * row is still kept.
 */
interface ReportRow {
  type: string;
  info?: string;
  amount: number | undefined;
}

/** The last calendar year's money figures, to read or to save as a CSV file. */
@Component({
  selector: 'app-user-summary-report-modal',
  imports: [
    ModalComponent,
    TranslatePipe,
    SiteCurrencyPipe,
    ButtonComponent,
    HtmlContentDirective,
    TableWrapperComponent,
  ],
  templateUrl: './user-summary-report-modal.component.html',
  styleUrl: './transaction-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSummaryReportModalComponent extends BaseModalComponent {
  private readonly transactions = inject(TransactionsService);
  private readonly store = inject(Store);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locationStrategy = inject(LocationStrategy);

  /**
   * The defaults here are the text and type for an empty report, so that outcome needs no branch
   * of its own later.
   */
  readonly emptyMessage = signal('summaryReportModal.table.empty');
  readonly emptyMessageType = signal<AlertType>(AlertType.Info);
  readonly reportYear = signal<string | undefined>(undefined);
  /**
   * Undefined means the report has not arrived; an empty list means it arrived without figures.
   */
  readonly tableTransactionsSummaryData = signal<ReportRow[] | undefined>(undefined);

  constructor() {
    super();
    // The subscription is tied to the dialog's life. Called without an argument,
    // takeUntilDestroyed needs the injection context that the constructor provides.
    this.loadSummaryData()
      .pipe(takeUntilDestroyed())
      .subscribe((result) => this.show(result));
  }

  loadSummaryData() {
    return this.transactions.getTransactionsSummaryReport();
  }

  /**
   * Without a year there is no label at all, rather than the bare word for year. With 2023 and the
   * German text it gives "Jahr 2023".
   */
  getReportYearString(data: TransactionsAccumulated | null | undefined): string | undefined {
    if (!data?.year) return undefined;
    return `${this.translateService.instant('core.year') as string} ${data.year}`;
  }

  /**
   * Builds eight rows in a fixed order, from the opening to the closing balance. The texts are
   * translated at the time of the call, so a later language change does not alter rows already
   * built. For 2023 the balance rows are dated 01.01.2023 and 31.12.2023; a missing year leaves
   * the date ending in its dot.
   */
  prepareTransactionsSummary(data: TransactionsAccumulated | null | undefined): ReportRow[] {
    if (!data) return [];
    const t = (key: string) => this.translateService.instant(key) as string;
    const balanceAt = t('transactions.summaryReport.balanceAt');
    return [
      { type: `${balanceAt} 01.01.${data.year ?? ''}`, amount: data.startBalance },
      { type: t('transactions.netDeposit.deposits'), amount: data.totalDeposits },
      { type: t('transactions.netDeposit.payouts'), amount: data.totalWithdrawals },
      { type: t('gaming.summaryReport.totalStakes'), amount: data.totalStakes },
      {
        type: t('gaming.summaryReport.totalCharges'),
        info: t('gaming.summaryReport.totalChargesInfo'),
        amount: data.totalCharges,
      },
      {
        type: t('gaming.summaryReport.totalBonusMoney'),
        info: t('gaming.summaryReport.totalBonusMoneyInfo'),
        amount: data.totalBonusMoney,
      },
      { type: t('gaming.summaryReport.totalWins'), amount: data.totalWins },
      { type: `${balanceAt} 31.12.${data.year ?? ''}`, amount: data.endBalance },
    ];
  }

  dialogOption(option: 'download' | 'contactSupport'): void {
    if (option === 'download') {
      // The global flag replaces every space, so "Jahres Übersicht" becomes "Jahres_Übersicht".
      const name = (this.translateService.instant('summaryReportModal.title') as string).replace(
        / /g,
        '_',
      );
      this.download(this.convertToCsv(this.tableTransactionsSummaryData() ?? []), `${name}.csv`);
      return;
    }
    // The replacement below makes the base end in exactly one added or kept slash: "/app" and
    // "/app/" both become "/app/", and an empty base becomes "/".
    const contact = this.translateService.instant('ROUTES.contact') as string;
    // A full load of the contact page, under the site's base like every page address.
    const base = this.locationStrategy.getBaseHref().replace(/\/?$/, '/');
    this.pageService.setLocationHref(
      `${base}${this.translateService.getCurrentLang()}/${contact}?option=support.summaryReportEnquiry`,
    );
  }

  /**
   * Runs outside the constructor, so the destroy reference is passed explicitly to end the
   * subscription with the dialog.
   */
  download(content: string, fileName: string, contentType = 'application/octet-stream'): void {
    this.pageService
      .downloadFromUrl(content, fileName, contentType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Dispatching inside the Angular zone lets change detection notice the close even if the
        // download's callback arrives outside it. A failed download is logged and requests no
        // close.
        next: () => this.zone.run(() => this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST())),
        error: (error: unknown) => console.error('error on summary report download', error),
      });
  }

  /** Header unquoted; each cell a JSON string; the info texts are not written. */
  convertToCsv(rows: readonly ReportRow[]): string {
    // No rows means empty text, not a lone header.
    if (rows.length === 0) return '';
    const header = [
      this.translateService.instant('transactions.table.type') as string,
      this.translateService.instant('core.input.amount') as string,
    ].join(',');
    // Only null and undefined become an empty cell; an amount of 0 is written as "0". Converting
    // to a string first puts quotes around numbers as well, so 1234.5 becomes "1234.5".
    const lines = rows.map((row) =>
      [row.type, row.amount]
        .map((value) => JSON.stringify(value === undefined || value === null ? '' : String(value)))
        .join(','),
    );
    // Lines are joined with CRLF, and none follows the last one.
    return [header, ...lines].join('\r\n');
  }

  /**
   * Changes the message for two outcomes and leaves the defaults for the rest. Year and rows are
   * set in each case, so null data yields no label and an empty list.
   */
  private show(result: SummaryReportResult): void {
    if (result.status === SummaryReportStatus.Error) {
      this.emptyMessage.set('summaryReportModal.table.error');
      this.emptyMessageType.set(AlertType.Danger);
    } else if (result.status === SummaryReportStatus.UserNotRegisteredLastYear) {
      this.emptyMessage.set('summaryReportModal.table.userNotRegisteredLastYear');
      this.emptyMessageType.set(AlertType.Info);
    }
    this.reportYear.set(this.getReportYearString(result.data));
    this.tableTransactionsSummaryData.set(this.prepareTransactionsSummary(result.data));
  }
}
