/*
 * Loads the player's gaming history for a date range and offers last year's data as a file. It
 * supplies the two steps specific to this page to HistoryRangePage: load fetches the rows and
 * wraps any failure as a value, and show turns that result into table rows, load state and alert.
 * Feature flags choose the kind of rows and the optional parts of the page. The download runs
 * separately from the range and has its own busy flag.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, type Observable, of, switchMap } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { ValidationMessageService } from '@ui/forms/validators/validation-message.service';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import type { DateFilterRange } from '../filter/date-filter.model';
import { DateFilterValidationService } from '../filter/date-filter-validation.service';
import { HistoryRangeControlsComponent, HistoryRangePage } from '../history-range-page';
import { GamingSummaryComponent } from './gaming-summary.component';
import {
  type GamingHistoryRow,
  GamingTransactionsHistoryComponent,
} from './gaming-transactions-history.component';

/**
 * The error is carried as data so that show handles both results and the caller's stream does not
 * break.
 */
type Loaded = { ok: true; rows: GamingHistoryRow[] } | { ok: false; error: unknown };

/** The player's finished game sessions of a chosen range, and last year's rounds to save. */
@Component({
  selector: 'app-user-gaming-history',
  imports: [
    TranslatePipe,
    LocalizePipe,
    RouterLink,
    ButtonComponent,
    HtmlContentDirective,
    LineDividerComponent,
    TestIdDirective,
    HistoryRangeControlsComponent,
    GamingTransactionsHistoryComponent,
    GamingSummaryComponent,
  ],
  providers: [DateFilterValidationService, ValidationMessageService],
  templateUrl: './user-gaming-history.component.html',
  styleUrl: './user-gaming-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGamingHistoryComponent extends HistoryRangePage<Loaded> {
  /**
   * The features are viewed as a loose record, so each value is checked for its type or exact
   * value before use.
   */
  private readonly features = this.environment.getEnvironment().features as unknown as Record<
    string,
    unknown
  >;
  /**
   * Also decides which request load makes. The table has to be told the same value, because it
   * casts the rows without checking them.
   */
  readonly showSession = this.environment.isFeatureEnabled('gameHistoryGameSessionsFinishedCash');
  readonly gameReplay = this.features['gameReplay'] === true;
  readonly gamingHistorySummary = this.environment.isFeatureEnabled('gamingHistorySummary');
  readonly downloadOneYearGamingHistory = this.environment.isFeatureEnabled(
    'downloadOneYearGamingHistory',
  );
  /**
   * A missing provider or the value 'none' turns this off; any other kind of value than a string
   * does so too.
   */
  readonly showSportsBetting =
    typeof this.features['sportsProvider'] === 'string' &&
    this.features['sportsProvider'] !== 'none';

  readonly names = {
    alertId: 'gaming-history-alert',
    failedId: 'gaming-history-load-failed',
    failedKey: 'gamingHistory.loadFailed',
  };
  /**
   * Undefined means no answer yet, an empty array means an answer without rows or a failed load.
   * The table relies on the difference to hold back its empty notice.
   */
  readonly transactions = signal<GamingHistoryRow[] | undefined>(undefined);
  private downloading = false;

  constructor() {
    // The base constructor has to run first, as page and environment are inherited. The field
    // initialisers above run right after it, so the base constructor cannot see their values.
    super();
    this.page.setPageMetadata({
      title: 'gamingHistory.page.title',
      description: 'gamingHistory.page.description',
    });
  }

  /** Only a click on the link inside the text saves the file; one file at a time. */
  onDownloadTextClick(event: MouseEvent): void {
    const target = event.target;
    // The click may land on an element nested in the link, such as bold text, so the search goes
    // upwards from the target.
    const link = target instanceof Element ? target.closest('a') : null;
    // The upward search can leave this component and find a link around it, which the contains
    // test rejects. Returning before preventDefault leaves such clicks their normal effect.
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    // Placed after preventDefault, so a second click during a download does not follow the link's
    // address instead.
    if (this.downloading) return;
    this.downloading = true;
    // The flag changes only the file ending and the media type, .txt with text/plain or .csv with
    // text/csv. The data itself is passed on as received.
    const txt = this.environment.isFeatureEnabled('downloadTXTFile');
    const name = this.page.translate.instant('gamingHistory.downloadLastYearDataFileName');
    this.transactionsService
      .getLastYearGamingHistory()
      .pipe(
        switchMap((data) =>
          this.page.downloadFromUrl(
            data,
            `${name}.${txt ? 'txt' : 'csv'}`,
            txt ? 'text/plain' : 'text/csv',
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The flag is freed in both endings; without the error case one failed download would
        // block the link until the page is opened again.
        complete: () => (this.downloading = false),
        // A failed download says nothing; the link works again.
        error: () => (this.downloading = false),
      });
  }

  protected load(range: DateFilterRange): Observable<Loaded> {
    // toISOString writes UTC, so the calendar day can shift: 2 March 00:00 at UTC+1 is sent as 1
    // March 23:00. An invalid date throws here, before the catchError below can turn it into a
    // result.
    const from = range.fromDate.toISOString();
    const to = range.toDate.toISOString();
    const rows: Observable<GamingHistoryRow[]> = this.showSession
      ? this.transactionsService.getGameSessionsFinishedCash(from, to)
      : this.transactionsService.getTransactionsCashByType(from, to, 'Games');
    // Catching here lets a failed request reach show as an ordinary result.
    return rows.pipe(
      map((list): Loaded => ({ ok: true, rows: list })),
      catchError((error: unknown) => of<Loaded>({ ok: false, error })),
    );
  }

  protected show(loaded: Loaded): void {
    if (loaded.ok) {
      this.transactions.set(loaded.rows);
      // The summary needs its feature flag and at least one row; an empty range hides it.
      this.isTableTransactionSummaryVisible.set(
        this.environment.isFeatureEnabled('transactionsSummaryTable') && loaded.rows.length > 0,
      );
      this.loadState.set('loaded');
      // Clears the message a previous failed range may have left.
      this.page.hideAlert(this.alert());
      return;
    }
    // A 200 without a list, a cut answer or an error record is no empty range either.
    this.transactions.set([]);
    this.isTableTransactionSummaryVisible.set(false);
    // The rows are empty after a failure just as for a range without games, so this state is what
    // tells the two apart.
    this.loadState.set('failed');
    this.page.showAlert(this.alert(), {
      type: AlertType.Danger,
      title: this.page.getFormErrors(loaded.error) ?? '',
    });
  }
}
