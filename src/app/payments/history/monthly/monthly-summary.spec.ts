/*
 * Runs the monthly summary component against a fake wallet and a fake page service and checks what
 * appears on the page. `render` takes a function that supplies the wallet's answer, so a test can
 * choose success, 204, a failure or an answer held back; `ok` builds the immediate ones.
 * Translations are set before the component is created, because it translates its alert texts
 * during construction. Tests pick rows by position, so a change in the order of the rows breaks
 * them.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject, throwError } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { PageService } from '@core/page-facade/page.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import { WalletService } from '../../balances/wallet.service';
import { MonthlySummaryComponent } from './monthly-summary.component';

const FIGURES = {
  fromDate: '01.11.2026',
  toDate: '30.11.2026',
  totalLogins: 14,
  startBalance: 120.5,
  totalDeposits: 250,
  totalWithdrawals: 100,
  totalStakes: 312.75,
  totalBonusMoney: 40,
  totalWins: 287.25,
  endBalance: 135.5,
};

/**
 * The 30-day option is last, at index 4, which is the `filter` value the link tests expect.
 */
const OPTIONS = [
  { name: 'core.today', id: { from: 0, to: 0 } },
  { name: 'core.yesterday', id: { from: -1, to: -1 } },
  { name: 'core.last3days', id: { from: -3, to: 0 } },
  { name: 'core.last7days', id: { from: -7, to: 0 } },
  { name: 'core.last30days', id: { from: -30, to: 0 } },
];

async function render(
  answer: () => Observable<HttpResponse<unknown>>,
  options: readonly { name: string; id: { from: number; to: number } }[] = OPTIONS,
) {
  // This object must exist before the test bed is configured, while the translate service can be
  // injected only afterwards. `translate` therefore starts undefined and is filled in before the
  // component is created.
  const page = {
    translate: undefined as unknown as TranslateService,
    updateLayout: vi.fn(),
    setPageMetadata: vi.fn(),
    getCurrentUrlKey: vi.fn(() => 'user-monthly-summary'),
    navigate: vi.fn(() => of(true)),
  };
  const wallet = { getTransactionsHistoryAccumulatedMonthly: vi.fn(answer) };
  configureControlTesting([
    provideStore(rootReducers),
    provideStoreContracts(),
    { provide: PageService, useValue: page },
    { provide: WalletService, useValue: wallet },
    { provide: ENVIRONMENT_SECTIONS, useValue: { transactions: { transactionOptions: options } } },
  ]);
  page.translate = TestBed.inject(TranslateService);
  // The final `true` merges these texts into those already set for the language instead of
  // replacing them. Titles without a text here are expected to show their key.
  page.translate.setTranslation(
    'de',
    {
      'ROUTES.user-transaction-history': 'mein-konto/transaktionen',
      'ROUTES.user-limits': 'mein-konto/limits',
      'monthlySummary.page.balanceOn': 'Kontostand am',
    },
    true,
  );
  const fixture = TestBed.createComponent(MonthlySummaryComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the page anew on each call, since the rows appear only after the answer has been
  // rendered.
  const items = () => [...root.querySelectorAll('app-monthly-summary-item')] as HTMLElement[];
  const linkOf = (item: HTMLElement, index = 0) =>
    item.querySelectorAll('a')[index] as HTMLAnchorElement;
  return { fixture, root, page, wallet, items, linkOf };
}

/**
 * Returns a function, the form `render` expects, so the response is created when the wallet method
 * is called.
 */
const ok =
  (body: unknown, status = 200) =>
  () =>
    of(new HttpResponse({ body, status }));

describe('MonthlySummaryComponent', () => {
  it('shows the dots only until the answer, then the rows in their order', async () => {
    // A subject holds the answer back, so the loading state can be examined before the figures are
    // sent.
    const answer = new Subject<HttpResponse<unknown>>();
    const { root, fixture, items, wallet } = await render(() => answer);
    expect(root.querySelector('app-loading-dots')).not.toBeNull();
    expect(items()).toHaveLength(0);
    expect(root.querySelector('.headline')).toBeNull();

    answer.next(new HttpResponse({ body: FIGURES, status: 200 }));
    await fixture.whenStable();
    expect(wallet.getTransactionsHistoryAccumulatedMonthly).toHaveBeenCalledTimes(1);
    expect(root.querySelector('app-loading-dots')).toBeNull();
    expect(root.querySelector('[data-at="period"]')?.textContent?.trim()).toBe(
      '01.11.2026 - 30.11.2026',
    );
    const titles = items().map((item) => item.querySelector('.title')?.textContent?.trim());
    expect(titles).toEqual([
      'monthlySummary.page.totalLogins',
      'Kontostand am 01.11.2026',
      'monthlySummary.page.totalDeposits',
      'monthlySummary.page.totalWithdrawals',
      'monthlySummary.page.totalStakes',
      'monthlySummary.page.totalBonusMoneyReceived',
      'monthlySummary.page.totalWins',
      'monthlySummary.page.depositLimitHistory',
      'Kontostand am 30.11.2026',
    ]);
    const values = items().map((item) => item.querySelector('.value')?.textContent?.trim());
    expect(values[0]).toBe('14');
    // The amount and the euro sign are joined by a non-breaking space; `trim` strips only the
    // ends, so the space inside has to be written out.
    expect(values[1]).toBe('120,50\u00a0€');
    expect(values[8]).toBe('135,50\u00a0€');
  });

  // The status decides here: the component stops before building rows, and with a null summary
  // there is no period to show.
  it('shows the no-data alert and no period line for 204 without a body', async () => {
    const { root, items } = await render(ok(null, 204));
    expect(root.querySelector('[data-testid="monthly-summary-no-data-alert"]')).not.toBeNull();
    expect(root.querySelector('[data-at="period"]')).toBeNull();
    expect(items()).toHaveLength(0);
  });

  it('shows the error alert and no rows after a failure', async () => {
    // The failure comes through the stream's error channel, so the component's `next` handler does
    // not run and no rows are built.
    const { root, items } = await render(() => throwError(() => ({ status: 500 })));
    expect(root.querySelector('.headline')).not.toBeNull();
    expect(root.querySelector('[data-testid="monthly-summary-error-alert"]')).not.toBeNull();
    expect(items()).toHaveLength(0);
  });

  // Each case gives a row index, the translated route and the query parameters. Tab 1 is for
  // deposits and 2 for withdrawals; the limits link carries no parameters.
  it.each([
    ['deposit', 2, 'mein-konto/transaktionen', { filter: 4, tab: 1 }],
    ['withdrawal', 3, 'mein-konto/transaktionen', { filter: 4, tab: 2 }],
    ['limit', 7, 'mein-konto/limits', undefined],
  ])('the %s link leads to its history', async (_name, row, path, queryParams) => {
    const { items, linkOf, page } = await render(ok(FIGURES));
    linkOf(items()[row]).click();
    expect(page.navigate).toHaveBeenCalledWith(path, { queryParams });
  });

  // Stakes and wins are rows 4 and 6. Two links need one bar, as the last link has none after it.
  it('gives the stakes and wins rows two links with one bar, the limit row no value', async () => {
    const { items } = await render(ok(FIGURES));
    for (const row of [items()[4], items()[6]]) {
      expect(row.querySelectorAll('a')).toHaveLength(2);
      expect(row.querySelectorAll('.separator')).toHaveLength(1);
    }
    // This row is built without a value, so its cell is present but empty.
    const limit = items()[7];
    expect(limit.querySelector('.value')?.textContent?.trim()).toBe('');
    expect(limit.querySelectorAll('a')).toHaveLength(1);
  });

  it('gives filter -1 without a 30-day option', async () => {
    // `slice(0, 4)` cuts off the fifth option, the 30-day one, so the search by name finds nothing
    // and its -1 reaches the link.
    const { items, linkOf, page } = await render(ok(FIGURES), OPTIONS.slice(0, 4));
    linkOf(items()[2]).click();
    expect(page.navigate).toHaveBeenCalledWith('mein-konto/transaktionen', {
      queryParams: { filter: -1, tab: 1 },
    });
  });
});
