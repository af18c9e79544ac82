import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  type Signal,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map, type Observable, Subject, switchMap } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import type { DateFilterEvent, DateFilterRange } from './filter/date-filter.model';
import { DateFilterValidationService } from './filter/date-filter-validation.service';
import { UserTransactionsFilterComponent } from './filter/user-transactions-filter.component';
import { UserTransactionsSummaryComponent } from './filter/user-transactions-summary.component';
import type { CashTransaction } from './history.model';
import {
  type HistoryLoadState,
  HistoryLoadStateComponent,
} from './load-state/history-load-state.component';
import { TransactionsService } from './transactions.service';

/**
 * What the history pages of a chosen range share: the filter with its range from the address,
 * the page's alert, the summary, and the loads, of which only the latest range fills the page.
 * Each page says what it loads and how it shows what came.
 */
@Directive()
export abstract class HistoryRangePage<Loaded> {
  protected readonly page = inject(PageService);
  protected readonly environment = inject(EnvironmentService);
  protected readonly transactionsService = inject(TransactionsService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly validation = inject(DateFilterValidationService);
  private readonly route = inject(ActivatedRoute);

  /** The page's alert, its failure notice and that notice's text. */
  abstract readonly names: { alertId: string; failedId: string; failedKey: string };
  abstract readonly transactions: Signal<readonly object[] | undefined>;
  readonly dateFilter = signal<DateFilterEvent | undefined>(undefined);
  readonly isTableTransactionSummaryVisible = signal(false);
  /** Absent until the filter's first range; the lists show only for a range that loaded. */
  readonly loadState = signal<HistoryLoadState | undefined>(undefined);
  readonly filterIndex = toSignal(
    this.route.queryParamMap.pipe(map((params) => params.get('filter') ?? undefined)),
    { initialValue: this.route.snapshot.queryParamMap.get('filter') ?? undefined },
  );

  private readonly controls = viewChild(HistoryRangeControlsComponent);
  protected readonly alert = computed(() => this.controls()?.alert());
  private readonly ranges = new Subject<DateFilterRange>();
  private lastRange: DateFilterRange | undefined;

  constructor() {
    this.page.updateLayout();
    // An earlier range answering late changes nothing.
    this.ranges
      .pipe(
        switchMap((range) => this.load(range)),
        takeUntilDestroyed(),
      )
      .subscribe((loaded) => this.show(loaded));
  }

  protected abstract load(range: DateFilterRange): Observable<Loaded>;
  protected abstract show(loaded: Loaded): void;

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

  summaryTransactions(): CashTransaction[] {
    return (this.transactions() ?? []) as CashTransaction[];
  }
}

/**
 * A history page's range filter, its alert, the summary of what loaded and, in the list's place
 * until it has loaded, the load's state. It draws no box of its own, so the parts stay where the
 * page's layout puts them.
 */
@Component({
  selector: 'app-history-range-controls',
  imports: [
    AlertComponent,
    HistoryLoadStateComponent,
    UserTransactionsFilterComponent,
    UserTransactionsSummaryComponent,
  ],
  template: `
    @let history = page();
    <app-user-transactions-filter
      [defaultSelectedShortcutIndex]="history.filterIndex()"
      (onFilterChanged)="history.onDateFilterChanged($event)"
    />
    <app-alert [id]="history.names.alertId" [attr.id]="history.names.alertId" />
    @if (history.isTableTransactionSummaryVisible()) {
      <app-user-transactions-summary
        headline="transactions.summary.title"
        [transactions]="history.summaryTransactions()"
        [dateFilter]="history.dateFilter()"
      />
    }
    @if (history.loadState() !== 'loaded') {
      <app-history-load-state
        [alertId]="history.names.failedId"
        [failedKey]="history.names.failedKey"
        [state]="history.loadState()"
        (retry)="history.retry()"
      />
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    app-alert {
      display: block;
      margin-bottom: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryRangeControlsComponent {
  readonly page = input.required<HistoryRangePage<unknown>>();
  readonly alert = viewChild(AlertComponent);
}
