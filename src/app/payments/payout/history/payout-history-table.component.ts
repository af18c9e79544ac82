/*
 * Loads a player's open and recently finished payouts and shows them in two tabs. Both requests
 * are made once on init and end up together in one signal, from which the visible list is derived
 * through the active tab. Each row also carries its own tooltip state, which pointer and click
 * handlers change by replacing the row in the visible list. The tab labels and badges live in
 * separate subjects that are updated when the data arrives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  type OnInit,
  signal,
  DestroyRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, forkJoin } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ButtonComponent } from '@ui/button/button.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { AccordionComponent } from '@ui/forms/accordion/accordion.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import {
  type SegmentedTab,
  SegmentedControllerComponent,
  type SegmentedTabName,
} from '@ui/segmented-controller/segmented-controller.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';
import { TooltipComponent } from '@ui/tooltip/tooltip.component';
import type { PayoutHistoryItem } from '../../service/payout-history.model';
import { PaymentsService } from '../../service/payments.service';
import { openTransactionHistory } from './payout-history-link.component';
import { daysBackUtc } from './transaction-history-target';

/**
 * The two extra fields are view state, not server data. shownCounter records how far the enter and
 * click sequence on the icon has come, from 0 to 2 in normal use.
 */
type PayoutHistoryRow = PayoutHistoryItem & { showTooltip: boolean; shownCounter: number };

/**
 * Copies the list first, since sort would reorder the caller's array. Newest rows come first, a
 * missing list becomes an empty one, and each row starts with its tooltip hidden.
 */
function sortedRows(list: readonly PayoutHistoryItem[] | undefined): PayoutHistoryRow[] {
  return [...(list ?? [])]
    .sort((a, b) => Date.parse(b.createDate) - Date.parse(a.createDate))
    .map((row) => ({ ...row, showTooltip: false, shownCounter: 0 }));
}

/** Open payouts of 30 days and the five latest finished ones of 14 days. */
@Component({
  selector: 'app-payout-history-table',
  imports: [
    TranslatePipe,
    DatexPipe,
    SiteCurrencyPipe,
    ButtonComponent,
    AccordionComponent,
    AppIconComponent,
    StatusBadgeComponent,
    SegmentedControllerComponent,
    DataVxDirective,
    TableWrapperComponent,
    TooltipComponent,
  ],
  templateUrl: './payout-history-table.component.html',
  styleUrl: './payout-history-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutHistoryTableComponent implements OnInit {
  private readonly payments = inject(PaymentsService);
  private readonly tracking = inject(TrackingFacade);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays null until both requests have answered, and also when one fails, so null means no data
   * while empty arrays mean no payouts.
   */
  readonly payoutList = signal<{ open: PayoutHistoryRow[]; latest: PayoutHistoryRow[] } | null>(
    null,
  );
  readonly activeTab = signal<SegmentedTabName>('tab1');
  /**
   * Undefined as long as payoutList is null.
   */
  readonly activePayoutList = computed(() =>
    this.activeTab() === 'tab1' ? this.payoutList()?.open : this.payoutList()?.latest,
  );
  readonly tabData1 = new BehaviorSubject<SegmentedTab>({ label: 'payout.status.open' });
  readonly tabData2 = new BehaviorSubject<SegmentedTab>({ label: 'payout.status.latest' });
  protected readonly trackingExtras = computed(() => ({
    activeTab: this.activeTab() === 'tab1' ? 'open' : 'latest',
  }));

  ngOnInit(): void {
    const now = new Date();
    const to = now.toISOString();
    // forkJoin emits once, after both requests have completed, so the tabs never show half of the
    // data; if one fails, the result of the other is dropped as well. Both windows end at the same
    // instant.
    forkJoin([
      this.payments.getPayoutsHistoryV2(daysBackUtc(now, 30), to, [
        'created',
        'inProgress',
        'onHold',
      ]),
      this.payments.getPayoutsHistoryV2(daysBackUtc(now, 14), to, [
        'paid',
        'cancelled',
        'rejected',
      ]),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([open, finished]) => {
          // The cut comes after the sort, so it keeps the newest five. The badge below counts the
          // rows kept: eight finished payouts give 5.
          const list = { open: sortedRows(open), latest: sortedRows(finished).slice(0, 5) };
          this.payoutList.set(list);
          this.tabData1.next({
            label: 'payout.payout.open',
            badgeCount: list.open.length,
            badgeTheme: 'inactive',
          });
          this.tabData2.next({
            label: 'payout.payout.latest',
            badgeCount: list.latest.length,
            badgeTheme: 'inactive',
          });
        },
        // Without a handler RxJS would rethrow the error as an uncaught one. Here the list stays
        // null and the tabs keep their first labels.
        error: () => undefined,
      });
  }

  protected selectTab(tab: SegmentedTabName): void {
    this.activeTab.set(tab);
  }

  /**
   * Toggles instead of just showing, so a second enter without a leave in between hides the
   * tooltip again.
   */
  pointerEnter(payoutId: number): void {
    this.changeRow(payoutId, (row) => {
      this.toggled();
      return { ...row, showTooltip: !row.showTooltip, shownCounter: row.shownCounter + 1 };
    });
  }

  /**
   * Sets the sequence back to its start and, unlike the other two handlers, reports nothing to
   * tracking.
   */
  pointerLeave(payoutId: number): void {
    this.changeRow(payoutId, (row) => ({ ...row, showTooltip: false, shownCounter: 0 }));
  }

  /** A touch tap is an enter and a click: the first shows the tooltip, the next hides it. */
  iconClick(payoutId: number): void {
    this.changeRow(payoutId, (row) => {
      // The stored count decides. From 0, a click without hover, the tooltip toggles and 2 is
      // stored. From 1, right after an enter, the tooltip stays and 2 is stored. From 2 it toggles
      // and the count returns to 0. Enter, click, click therefore gives shown, shown, hidden.
      const counter = row.shownCounter + 1;
      if (counter > 2) {
        this.toggled();
        return { ...row, showTooltip: !row.showTooltip, shownCounter: 0 };
      }
      if (counter < 2) {
        this.toggled();
        return { ...row, showTooltip: !row.showTooltip, shownCounter: counter + 1 };
      }
      return { ...row, shownCounter: counter };
    });
  }

  protected showAll(): void {
    openTransactionHistory(this.router, this.translate, this.sections);
  }

  private toggled(): void {
    this.tracking.pushAnalytics({ dataVx: 'payout-history-table--toggle' }, 'dataVxClick');
  }

  /**
   * Replaces the matching row of the active tab and leaves the other tab alone, even if it holds
   * the same id. The callback runs just for a matching row, so an unknown id sends no tracking. A
   * new list object is needed for the signal to notify its readers.
   */
  private changeRow(payoutId: number, change: (row: PayoutHistoryRow) => PayoutHistoryRow): void {
    const list = this.payoutList();
    if (!list) return;
    const key = this.activeTab() === 'tab1' ? 'open' : 'latest';
    this.payoutList.set({
      ...list,
      [key]: list[key].map((row) => (row.payoutId === payoutId ? change(row) : row)),
    });
  }
}
