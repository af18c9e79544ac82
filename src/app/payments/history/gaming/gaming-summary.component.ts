/*
 * Asks for a date range and shows the winnings, bets and net result the server reports for it. A
 * filter event that passes validation goes into a Subject, whose single subscription loads the
 * figures and hands the result to the signals behind the template. Two feature flags decide which
 * endpoint answers and whether bonus money gets its own block, is added to real money or is left
 * out. Failures travel through the same stream as ordinary values, so one failed range does not
 * stop the next from loading.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { map, type Observable, Subject, switchMap, catchError, of } from 'rxjs';

import type { TransactionDateRangeOption } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { sumMoney } from '@core/money/money';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { ValidationMessageService } from '@ui/forms/validators/validation-message.service';
import type { DateFilterEvent, DateFilterRange } from '../filter/date-filter.model';
import { DateFilterValidationService } from '../filter/date-filter-validation.service';
import { UserTransactionsFilterComponent } from '../filter/user-transactions-filter.component';
import type { MoneySummary } from '../history.model';
import { TransactionsService } from '../transactions.service';

/** Winnings, bets and net result of one kind of money. */
interface GamingSummaryFigures {
  /**
   * An undefined figure means the answer held none, which the code keeps apart from a real 0.
   */
  winnings?: number;
  bets?: number;
  netResult?: number;
}

/**
 * The key is the translation key of the label and also the identity the template tracks rows by,
 * so it must be unique within a block.
 */
interface SummaryRow {
  key: string;
  value: number | undefined;
}

/**
 * Either the figures or the error that replaced them. A null bonus asks for a single block, while
 * a bonus object, even one without figures, asks for a second.
 */
type Loaded =
  | { ok: true; real: GamingSummaryFigures; bonus: GamingSummaryFigures | null }
  | { ok: false; error: unknown };

/** The free range only: the option list stays hidden and the date fields show at once. */
const CUSTOM_ONLY: readonly TransactionDateRangeOption[] = [
  { name: 'core.custom', id: { from: 777, to: 777 } },
];

/**
 * A missing summary gives three undefined figures instead of throwing, so an answer without bonus
 * money still yields a usable object.
 */
function figuresOf(summary: MoneySummary | undefined): GamingSummaryFigures {
  return { winnings: summary?.wins, bets: summary?.stakes, netResult: summary?.netResult };
}

/** Real and bonus figures added up in cents; a missing bonus figure counts as 0. */
function combined(real: GamingSummaryFigures, bonus: GamingSummaryFigures): GamingSummaryFigures {
  // Two missing figures stay undefined, so the sum does not claim a 0 nobody reported. With one
  // side present the other counts as 0: a real 12.5 and no bonus figure become sumMoney(12.5, 0).
  const add = (a: number | undefined, b: number | undefined) =>
    a === undefined && b === undefined ? undefined : sumMoney(a ?? 0, b ?? 0);
  return {
    winnings: add(real.winnings, bonus.winnings),
    bets: add(real.bets, bonus.bets),
    netResult: add(real.netResult, bonus.netResult),
  };
}

/** Winnings, stakes and net result of a range the player enters, ending before today. */
@Component({
  selector: 'app-gaming-summary',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    AlertComponent,
    HtmlContentDirective,
    UserTransactionsFilterComponent,
  ],
  providers: [DateFilterValidationService, ValidationMessageService],
  template: `<h2 class="headline">{{ 'gaming.summary.headline' | translate }}</h2>
    <div class="text" *appContent="'gaming.summary.description1' | translate"></div>
    <app-user-transactions-filter
      [shortcuts]="shortcuts"
      [isSelectHidden]="true"
      [isCustomFilterHidden]="false"
      [defaultSelectedShortcutIndex]="0"
      [applyFutureDateRangeValidator]="true"
      [dateFieldIds]="{ fromDateId: 'summaryFromDate', toDateId: 'summaryToDate' }"
      (onFilterChanged)="onDateFilterChanged($event)"
    />
    <app-alert #summaryAlert id="gaming-summary-alert" />
    @for (block of blocks(); track $index) {
      <dl class="summary-block" data-at="summary-block">
        @for (row of block; track row.key) {
          <div class="summary-row" [attr.data-row]="row.key">
            <dt>{{ row.key | translate }}</dt>
            <dd>{{ row.value | siteCurrency: currencySymbol }}</dd>
          </div>
        }
      </dl>
    }`,
  styleUrl: './gaming-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GamingSummaryComponent {
  private readonly page = inject(PageService);
  private readonly environment = inject(EnvironmentService);
  private readonly transactionsService = inject(TransactionsService);
  private readonly validation = inject(DateFilterValidationService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly shortcuts = CUSTOM_ONLY;
  protected readonly currencySymbol =
    this.environment.getEnvironment().settings.currency?.symbol ?? '€';
  /**
   * Both flags are read once, when the component is created. The combined flag matters only while
   * this one is on, because the older endpoint delivers no bonus figures to add.
   */
  private readonly v3 = this.environment.isFeatureEnabled('gamingHistoryV3');
  private readonly isCombined = this.environment.isFeatureEnabled(
    'isGameHistoryCombinedMoneySummaryEnabled',
  );

  readonly real = signal<GamingSummaryFigures>({});
  readonly bonus = signal<GamingSummaryFigures | null>(null);
  protected readonly blocks = signal<SummaryRow[][]>([]);

  /**
   * Undefined until the view exists, so code that runs in the constructor must not depend on it.
   */
  private readonly alert = viewChild<AlertComponent>('summaryAlert');
  /**
   * A plain Subject keeps no value for late subscribers, so the constructor subscribes before the
   * filter can emit a range.
   */
  private readonly ranges = new Subject<DateFilterRange>();

  constructor() {
    // When a second range arrives while the first is still loading, switchMap drops the first
    // request, so a slow old answer cannot overwrite newer figures.
    this.ranges
      .pipe(
        switchMap((range) => this.load(range)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((loaded) => this.show(loaded));
    // Draws the rows without figures before any range is entered. The empty bonus object is
    // truthy, so separate bonus money shows two blocks from the start. This takes the success
    // path, which does not touch the alert that does not exist yet.
    this.show({ ok: true, real: {}, bonus: this.v3 && !this.isCombined ? {} : null });
  }

  /**
   * A true result from the validation means the event was rejected, so nothing is requested and
   * the current figures stay. The cast below relies on that check having run first.
   */
  onDateFilterChanged(event: DateFilterEvent): void {
    if (this.validation.showFormGroupValidationError(event, this.alert())) return;
    this.ranges.next(event as DateFilterRange);
  }

  /**
   * Brings both endpoints to the same Loaded shape, so show need not know which one answered.
   */
  private load(range: DateFilterRange): Observable<Loaded> {
    const answer: Observable<Loaded> = this.v3
      ? this.transactionsService.getGamingHistorySummary(range.fromDate, range.toDate).pipe(
          map((summary): Loaded => {
            const real = figuresOf(summary.realMoney);
            const bonus = figuresOf(summary.bonusMoney);
            // Combined figures travel in the real slot with a null bonus, which makes show draw
            // one block holding the sums.
            return this.isCombined
              ? { ok: true, real: combined(real, bonus), bonus: null }
              : { ok: true, real, bonus };
          }),
        )
      : this.transactionsService.getGamesHistoryBetsAndWins(range.fromDate, range.toDate).pipe(
          map((answer): Loaded => ({
            ok: true,
            real: {
              winnings: answer.totalWins,
              bets: answer.totalBets,
              netResult: answer.totalNetResult,
            },
            bonus: null,
          })),
        );
    // The error is caught on the inner request. If it reached the outer stream, the constructor's
    // subscription would end and later ranges would load nothing.
    return answer.pipe(catchError((error: unknown) => of<Loaded>({ ok: false, error })));
  }

  /** A failure keeps the figures of the last range. */
  private show(loaded: Loaded): void {
    if (!loaded.ok) {
      this.page.showAlert(this.alert(), {
        type: AlertType.Danger,
        title: this.page.getFormErrors(loaded.error) ?? '',
      });
      return;
    }
    this.real.set(loaded.real);
    this.bonus.set(loaded.bonus);
    // The suffix keeps the labels of the two blocks apart: bonus stakes use
    // gaming.summary.selectedPeriodStakes.bonusMoney, real stakes the same key without the ending.
    const rows = (figures: GamingSummaryFigures, suffix: string): SummaryRow[] => [
      { key: `gaming.summary.selectedPeriodWinnings${suffix}`, value: figures.winnings },
      { key: `gaming.summary.selectedPeriodStakes${suffix}`, value: figures.bets },
      { key: `gaming.summary.selectedPeriodNetResults${suffix}`, value: figures.netResult },
    ];
    this.blocks.set(
      loaded.bonus
        ? [rows(loaded.real, ''), rows(loaded.bonus, '.bonusMoney')]
        : [rows(loaded.real, '')],
    );
  }
}
