import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, type Observable, of, Subject, switchMap } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { ValidationMessageService } from '@ui/forms/validators/validation-message.service';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import type { DateFilterEvent, DateFilterRange } from '../filter/date-filter.model';
import { DateFilterValidationService } from '../filter/date-filter-validation.service';
import { UserTransactionsFilterComponent } from '../filter/user-transactions-filter.component';
import { UserTransactionsSummaryComponent } from '../filter/user-transactions-summary.component';
import type { CashTransaction } from '../history.model';
import {
  type HistoryLoadState,
  HistoryLoadStateComponent,
} from '../load-state/history-load-state.component';
import { TransactionsService } from '../transactions.service';
import { GamingSummaryComponent } from './gaming-summary.component';
import {
  type GamingHistoryRow,
  GamingTransactionsHistoryComponent,
} from './gaming-transactions-history.component';

type Loaded = { ok: true; rows: GamingHistoryRow[] } | { ok: false; error: unknown };

/** The player's finished game sessions of a chosen range, and last year's rounds to save. */
@Component({
  selector: 'app-user-gaming-history',
  imports: [
    TranslatePipe,
    LocalizePipe,
    RouterLink,
    AlertComponent,
    ButtonComponent,
    HtmlContentDirective,
    LineDividerComponent,
    TestIdDirective,
    UserTransactionsFilterComponent,
    UserTransactionsSummaryComponent,
    GamingTransactionsHistoryComponent,
    GamingSummaryComponent,
    HistoryLoadStateComponent,
  ],
  providers: [DateFilterValidationService, ValidationMessageService],
  templateUrl: './user-gaming-history.component.html',
  styleUrl: './user-gaming-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserGamingHistoryComponent {
  private readonly page = inject(PageService);
  private readonly environment = inject(EnvironmentService);
  private readonly transactionsService = inject(TransactionsService);
  private readonly validation = inject(DateFilterValidationService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  private readonly features = this.environment.getEnvironment().features as unknown as Record<
    string,
    unknown
  >;
  readonly showSession = this.environment.isFeatureEnabled('gameHistoryGameSessionsFinishedCash');
  readonly gameReplay = this.features['gameReplay'] === true;
  readonly gamingHistorySummary = this.environment.isFeatureEnabled('gamingHistorySummary');
  readonly downloadOneYearGamingHistory = this.environment.isFeatureEnabled(
    'downloadOneYearGamingHistory',
  );
  readonly showSportsBetting =
    typeof this.features['sportsProvider'] === 'string' &&
    this.features['sportsProvider'] !== 'none';

  readonly dateFilter = signal<DateFilterEvent | undefined>(undefined);
  readonly transactions = signal<GamingHistoryRow[] | undefined>(undefined);
  readonly isTableTransactionSummaryVisible = signal(false);
  /** Absent until the filter's first range; the list shows only for a range that loaded. */
  readonly loadState = signal<HistoryLoadState | undefined>(undefined);
  protected readonly filterIndex = toSignal(
    this.route.queryParamMap.pipe(map((params) => params.get('filter') ?? undefined)),
    { initialValue: this.route.snapshot.queryParamMap.get('filter') ?? undefined },
  );

  private readonly alert = viewChild<AlertComponent>('pageAlert');
  private readonly ranges = new Subject<DateFilterRange>();
  private lastRange: DateFilterRange | undefined;
  private downloading = false;

  constructor() {
    this.page.updateLayout();
    this.page.setPageMetadata({
      title: 'gamingHistory.page.title',
      description: 'gamingHistory.page.description',
    });
    // Only the latest range fills the list: an earlier one answering late changes nothing.
    this.ranges
      .pipe(
        switchMap((range) => this.load(range)),
        takeUntilDestroyed(),
      )
      .subscribe((loaded) => this.show(loaded));
  }

  /** An invalid range neither loads nor cancels a load on its way. */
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

  /** Only a click on the link inside the text saves the file; one file at a time. */
  onDownloadTextClick(event: MouseEvent): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    if (this.downloading) return;
    this.downloading = true;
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
        complete: () => (this.downloading = false),
        // A failed download says nothing; the link works again.
        error: () => (this.downloading = false),
      });
  }

  protected summaryTransactions(): CashTransaction[] {
    return (this.transactions() ?? []) as CashTransaction[];
  }

  private load(range: DateFilterRange): Observable<Loaded> {
    const from = range.fromDate.toISOString();
    const to = range.toDate.toISOString();
    const rows: Observable<GamingHistoryRow[]> = this.showSession
      ? this.transactionsService.getGameSessionsFinishedCash(from, to)
      : this.transactionsService.getTransactionsCashByType(from, to, 'Games');
    return rows.pipe(
      map((list): Loaded => ({ ok: true, rows: list })),
      catchError((error: unknown) => of<Loaded>({ ok: false, error })),
    );
  }

  private show(loaded: Loaded): void {
    if (loaded.ok) {
      this.transactions.set(loaded.rows);
      this.isTableTransactionSummaryVisible.set(
        this.environment.isFeatureEnabled('transactionsSummaryTable') && loaded.rows.length > 0,
      );
      this.loadState.set('loaded');
      this.page.hideAlert(this.alert());
      return;
    }
    // A 200 without a list, a cut answer or an error record is no empty range either.
    this.transactions.set([]);
    this.isTableTransactionSummaryVisible.set(false);
    this.loadState.set('failed');
    this.page.showAlert(this.alert(), {
      type: AlertType.Danger,
      title: this.page.getFormErrors(loaded.error) ?? '',
    });
  }
}
