/*
 * Requests the wallet's accumulated figures once, while the component is being created, and turns
 * them into a fixed list of nine rows. The answer goes to `onAnswer`, which stores the status and
 * body and picks the view; `rows` then joins each figure to its translated texts and to links that
 * navigate through the page service. The signals hold the state for the template, and `view`
 * leaves 'loading' on the first answer or on a failure. Row texts are translated when the answer
 * arrives and stored as plain strings, so a later language change does not alter them.
 */
import type { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { WalletService } from '../../balances/wallet.service';
import { TransactionType } from '../history.model';
import { MonthlySummaryItemComponent } from './monthly-summary-item.component';
import type {
  MonthlySummaryItem,
  MonthlySummaryLink,
  TransactionsAccumulatedMonthly,
} from './monthly-summary.model';

/**
 * Serves both as a translation key and as an option name, which is why `last30DaysOption` compares
 * with the key and with its translation.
 */
const LAST_30_DAYS = 'core.last30days';

/**
 * 'no-data' is chosen by status 204 alone; any other successful answer gives 'rows', even with an
 * unusable body.
 */
type View = 'loading' | 'error' | 'no-data' | 'rows';

/** The player's account activity of the wallet's last period, with links to its histories. */
@Component({
  selector: 'app-monthly-summary',
  imports: [
    TranslatePipe,
    AlertComponent,
    AppIconComponent,
    LoadingDotsComponent,
    MonthlySummaryItemComponent,
  ],
  templateUrl: './monthly-summary.component.html',
  styleUrl: './monthly-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthlySummaryComponent {
  private readonly page = inject(PageService);
  private readonly wallet = inject(WalletService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);

  /**
   * Has to stay below `page` and above the two alerts: field initialisers run in order, and the
   * alerts call it at once. A key without a translation normally comes back as the key itself.
   */
  private readonly t = (key: string): string => this.page.translate.instant(key) as string;

  protected readonly errorAlert: AlertInputContent = {
    type: AlertType.Danger,
    title: this.t('monthlySummary.page.error.alert'),
    msg: this.t('monthlySummary.page.error.message'),
  };
  protected readonly noDataAlert: AlertInputContent = {
    type: AlertType.Info,
    title: this.t('monthlySummary.page.noData.alert'),
    msg: this.t('monthlySummary.page.noData.message'),
  };

  readonly view = signal<View>('loading');
  /**
   * Remains undefined after a failure too, because the error branch sets only `view`.
   */
  readonly status = signal<number | undefined>(undefined);
  /**
   * Null before the answer and also when the body is not a plain object.
   */
  readonly summary = signal<TransactionsAccumulatedMonthly | null>(null);
  readonly items = signal<MonthlySummaryItem[]>([]);

  constructor() {
    this.page.updateLayout();
    this.page.setPageMetadata({
      title: 'monthlySummary.page.title',
      description: 'monthlySummary.page.description',
      urlKey: this.page.getCurrentUrlKey(),
    });
    // `takeUntilDestroyed()` without an argument needs an injection context, so this pipe has to
    // be built in the constructor. It ends the subscription if the user leaves before the answer.
    this.wallet
      .getTransactionsHistoryAccumulatedMonthly()
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (response) => this.onAnswer(response),
        error: () => this.view.set('error'),
      });
  }

  /**
   * Gives undefined unless both dates are present and not empty, so a half period is never shown.
   * The dates are joined as sent, for example '01.11.2026 - 30.11.2026'.
   */
  protected period(): string | undefined {
    const body = this.summary();
    return body?.fromDate && body.toDate ? `${body.fromDate} - ${body.toDate}` : undefined;
  }

  private onAnswer(response: HttpResponse<unknown>): void {
    // An array, a string or a missing body becomes null here, so the code below reads fields only
    // from an object.
    const body = isRecord(response.body) ? (response.body as TransactionsAccumulatedMonthly) : null;
    this.status.set(response.status);
    this.summary.set(body);
    // Returns before any rows are built, so `items` keeps its initial empty list.
    if (response.status === 204) {
      this.view.set('no-data');
      return;
    }
    // The items are set before the view switches to 'rows'. A null body still gives all nine rows,
    // with their figures undefined and their value cells blank.
    this.items.set(this.rows(body ?? {}, this.last30DaysOption()));
    this.view.set('rows');
  }

  /** The position of the 30-day shortcut, whose names the filter may have translated. */
  private last30DaysOption(): number {
    const options = this.sections.transactions?.transactionOptions ?? [];
    const translated = this.t(LAST_30_DAYS);
    // The result goes unchanged into the links as their `filter` query parameter: 4 when the
    // 30-day option is the fifth, -1 when there is none.
    return options.findIndex(
      (option) => option.name === LAST_30_DAYS || option.name === translated,
    );
  }

  /**
   * The array order is the order on screen. `filter` is the option index from `last30DaysOption`,
   * and the figures are passed on without defaults, so a missing one stays undefined.
   */
  private rows(body: TransactionsAccumulatedMonthly, filter: number): MonthlySummaryItem[] {
    const link = (
      textKey: string,
      routeKey: string,
      queryParams?: Record<string, number>,
    ): MonthlySummaryLink => ({
      displayedTranslation: this.t(textKey),
      // The route key is translated at the click, unlike the link text, which is fixed when the
      // row is built. A link made without query parameters passes undefined for them.
      navigateAction: () => {
        this.page.navigate(this.t(ROUTE_KEY_PREFIX + routeKey), { queryParams }).subscribe();
      },
    });
    // A function, as is `sportsBetting`, so the stakes row and the wins row each get link objects
    // of their own.
    const gamingHistory = () =>
      link('monthlySummary.page.gamingHistory.link', 'user-game-history', { filter });
    const sportsBetting = () =>
      link('monthlySummary.page.sportsBettingHistory.link', 'vertical-sports-betting');
    // Without a date the template would end in a space, which `trimEnd` removes, leaving just the
    // translated words.
    const balanceOn = (date: string | undefined) =>
      `${this.t('monthlySummary.page.balanceOn')} ${date ?? ''}`.trimEnd();
    return [
      {
        key: this.t('monthlySummary.page.totalLogins'),
        value: body.totalLogins,
        isCurrencyValue: false,
      },
      { key: balanceOn(body.fromDate), value: body.startBalance, isCurrencyValue: true },
      {
        key: this.t('monthlySummary.page.totalDeposits'),
        value: body.totalDeposits,
        isCurrencyValue: true,
        links: [
          link('monthlySummary.page.depositHistory.link', 'user-transaction-history', {
            filter,
            tab: TransactionType.Deposit,
          }),
        ],
      },
      {
        key: this.t('monthlySummary.page.totalWithdrawals'),
        value: body.totalWithdrawals,
        isCurrencyValue: true,
        links: [
          link('monthlySummary.page.withdrawalHistory.link', 'user-transaction-history', {
            filter,
            tab: TransactionType.Withdraw,
          }),
        ],
      },
      {
        key: this.t('monthlySummary.page.totalStakes'),
        value: body.totalStakes,
        isCurrencyValue: true,
        description: this.t('monthlySummary.page.totalStakes.description'),
        links: [gamingHistory(), sportsBetting()],
      },
      {
        key: this.t('monthlySummary.page.totalBonusMoneyReceived'),
        value: body.totalBonusMoney,
        isCurrencyValue: true,
        description: this.t('monthlySummary.page.totalBonusMoneyReceived.description'),
        links: [link('monthlySummary.page.bonusHistory.link', 'user-bonus-history', { filter })],
      },
      {
        key: this.t('monthlySummary.page.totalWins'),
        value: body.totalWins,
        isCurrencyValue: true,
        description: this.t('monthlySummary.page.totalWins.description'),
        links: [gamingHistory(), sportsBetting()],
      },
      {
        key: this.t('monthlySummary.page.depositLimitHistory'),
        isCurrencyValue: false,
        links: [link('monthlySummary.page.limitSettings.link', 'user-limits')],
      },
      { key: balanceOn(body.toDate), value: body.endBalance, isCurrencyValue: true },
    ];
  }
}

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out separately. The
 * result is a plain boolean that does not narrow the type, hence the cast in `onAnswer`.
 */
function isRecord(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
