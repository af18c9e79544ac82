/*
 * Tests the transactions page with its real child components, while the services that fetch data
 * or touch the page are faked. Each test calls render, which sets up the fakes, the URL query and
 * the translation before it creates the component, and then looks at the DOM and at the calls the
 * fakes recorded. The clock is fixed so that the computed ranges can be compared as exact strings.
 * The cases cover the start from the URL, a partly failed load, answers in the wrong order and the
 * file download.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import { provideEnvironment } from '@core/environment/environment.providers';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import { WalletService } from '../../balances/wallet.service';
import type { PayoutHistoryItem } from '../../service/payout-history.model';
import { PaymentsService } from '../../service/payments.service';
import type { WalletTransactionHistory } from '../history.model';
import { TransactionsService } from '../transactions.service';
import { UserTransactionsComponent } from './user-transactions.component';

const NOW = new Date('2024-03-07T09:30:00.000Z');
/**
 * Seven days before NOW, crossing the leap day: 7 March less seven days is 29 February in 2024.
 * The lower bound is the start of that day, while the upper bound is the current moment.
 */
const SEVEN_DAYS_BACK = '2024-02-29T00:00:00.000Z';

/**
 * Factories for the two lists are called anew on each load, so a test can change the answer
 * between loads. The text file needs one answer only and is given as a plain observable.
 */
interface Fakes {
  history?: () => ReturnType<WalletService['getTransactions']>;
  payouts?: () => ReturnType<PaymentsService['getPayoutsHistoryList']>;
  txt?: ReturnType<WalletService['getTransactionsTxt']>;
}

async function render(query: Record<string, string> = {}, fakes: Fakes = {}) {
  const wallet = {
    getTransactions: vi.fn(
      fakes.history ??
        (() => of<WalletTransactionHistory>({ transactions: [booking('2024-03-06T10:00:00Z')] })),
    ),
    getTransactionsTxt: vi.fn(() => fakes.txt ?? of('Datum;Betrag')),
  };
  const payments = {
    getPayoutsHistoryList: vi.fn(fakes.payouts ?? (() => of([]))),
    getTransactionsCashDeposit: vi.fn(() => of([])),
    // Stands in for the service's mapping with just what the grouped table needs: an id, here the
    // payoutId, and an empty list of payments.
    mapTransactionsToGenericObject: (list: unknown[]) =>
      (list as Record<string, unknown>[]).map((entry) => ({
        ...entry,
        id: entry['payoutId'],
        transactions: [],
      })),
  };
  // Mirrors the parts of the page service that the assertions rest on. getFormErrors gives a
  // general text for an Error and the message of other objects, and downloadFromUrl fails when it
  // gets no data.
  const page = {
    updateLayout: vi.fn(),
    setPageMetadata: vi.fn(),
    showAlert: vi.fn(),
    hideAlert: vi.fn(),
    getFormErrors: vi.fn((error: unknown) =>
      error instanceof Error ? 'Allgemeiner Fehler' : (error as { message: string }).message,
    ),
    downloadFromUrl: vi.fn((data: unknown) =>
      data ? of('done') : throwError(() => new Error('No data provided')),
    ),
    translate: { instant: (key: string) => (key.endsWith('FileName') ? 'Transaktionen' : key) },
  };
  // Has to run before the first TestBed.inject, which instantiates the test module and closes it
  // to further configuration. TransactionsService can be an empty object because bookings and file
  // come from the wallet in these tests.
  configureControlTesting([
    provideEnvironment(),
    provideStore(rootReducers),
    provideStoreContracts(),
    { provide: WalletService, useValue: wallet },
    { provide: PaymentsService, useValue: payments },
    { provide: TransactionsService, useValue: {} },
    { provide: PageService, useValue: page },
    { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
    { provide: LocalizedRoutesService, useValue: { translateRoute: (path: string) => path } },
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: { queryParamMap: convertToParamMap(query) },
        queryParamMap: of(convertToParamMap(query)),
      },
    },
  ]);
  // The text must contain a link, since the page attaches its download handler to the anchor
  // inside it. It is set before the component is created because that anchor is looked up after
  // the first render. The last argument merges the text into the existing translations instead of
  // replacing them.
  TestBed.inject(TranslateService).setTranslation(
    'de',
    {
      'transactions.downloadLastYearData': '<p>Das letzte Jahr <a href="#">herunterladen</a>.</p>',
    },
    true,
  );
  const fixture = TestBed.createComponent(UserTransactionsComponent);
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement, wallet, payments, page };
}

/**
 * The date doubles as the id, so bookings in the same list need different dates.
 */
function booking(date: string, amount = 10) {
  return { date, transactionTypeName: 'Einzahlung', amount, id: date, labels: [] };
}

function choose(root: HTMLElement, name: string) {
  const select = root.querySelector('select') as HTMLSelectElement;
  // Options are found by their visible text, which is the translation key here. An unknown name
  // gives -1, which leaves the select without a choice.
  select.selectedIndex = [...select.options].findIndex((option) => option.text.trim() === name);
  // Setting selectedIndex from code fires no event, so the change is dispatched by hand.
  select.dispatchEvent(new Event('change'));
}

describe('UserTransactionsComponent', () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, because whenStable could otherwise wait for one that
    // nothing advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the payouts of the fourth shortcut for tab 2 and filter 3', async () => {
    const { root, wallet, payments } = await render({ tab: '2', filter: '3' });
    // One call proves that the filter from the URL is applied at once, with no earlier load of a
    // default range. The filter counts from 0, so 3 is the fourth shortcut.
    expect(wallet.getTransactions).toHaveBeenCalledTimes(1);
    expect(wallet.getTransactions).toHaveBeenCalledWith(SEVEN_DAYS_BACK, NOW.toISOString());
    expect(payments.getPayoutsHistoryList).toHaveBeenCalledWith(SEVEN_DAYS_BACK, NOW.toISOString());
    expect(payments.getTransactionsCashDeposit).toHaveBeenCalledWith(
      SEVEN_DAYS_BACK,
      NOW.toISOString(),
    );
    const active = root.querySelector('.tab.is-active');
    expect(active?.getAttribute('data-testid')).toBe('transaction-payout-tab-item');
  });

  it('shows the failure notice, not the last range, when one load of three fails', async () => {
    // Read at each load through the payouts factory, so the first range succeeds and the second
    // fails.
    let fail = false;
    const payout = {
      payoutId: 1,
      packageNumber: 7,
      amount: 5,
      createDate: '2024-03-05T10:00:00Z',
    } as PayoutHistoryItem;
    const { root, fixture, page } = await render(
      { tab: '2' },
      {
        payouts: () =>
          fail ? throwError(() => ({ message: 'Dienst nicht erreichbar' })) : of([payout]),
      },
    );
    // Makes sure that the earlier range was on screen, as its absence later would prove nothing
    // otherwise.
    expect(root.querySelectorAll('app-transactions-grouped-table tbody tr')).toHaveLength(1);
    fail = true;
    // Only the payouts fail in this second load; bookings and deposits still answer, yet the whole
    // range counts as failed.
    choose(root, 'core.last30days');
    await fixture.whenStable();
    expect(page.showAlert).toHaveBeenLastCalledWith(expect.anything(), {
      type: 'danger',
      title: 'Dienst nicht erreichbar',
    });
    // The payouts of the earlier range would read as this range's.
    expect(root.querySelector('app-transactions-history')).toBeNull();
    expect(root.querySelector('app-history-load-state')?.textContent).toContain(
      'transactions.loadFailed',
    );
  });

  it('lets only the latest range fill the list when an earlier one answers late', async () => {
    // Holds one open answer per load: index 0 for the range on opening, index 1 for the one chosen
    // next.
    const answers: Subject<WalletTransactionHistory>[] = [];
    const { root, fixture } = await render(
      {},
      {
        history: () => {
          const answer = new Subject<WalletTransactionHistory>();
          answers.push(answer);
          return answer;
        },
      },
    );
    choose(root, 'core.today');
    await fixture.whenStable();
    answers[1].next({ transactions: [booking('2024-03-07T08:00:00Z', 1)] });
    // The page waits for its three requests with forkJoin, which gives a result only when each has
    // completed, so next alone would show nothing.
    answers[1].complete();
    answers[0].next({
      transactions: [booking('2024-03-01T08:00:00Z', 2), booking('2024-03-02T08:00:00Z', 3)],
    });
    answers[0].complete();
    await fixture.whenStable();
    // The latest range has one booking and the late one has two, so the row count tells which of
    // them filled the table.
    expect(root.querySelectorAll('app-transactions-table tbody tr')).toHaveLength(1);
  });

  it('saves the last year as a text file named after its translation', async () => {
    const { root, fixture, page, wallet } = await render();
    (root.querySelector('[data-testid="download-transactions-link"] a') as HTMLElement).click();
    await fixture.whenStable();
    expect(wallet.getTransactionsTxt).toHaveBeenCalledTimes(1);
    // The extension and the type belong to the wallet's text file; the other source would give
    // csv.
    expect(page.downloadFromUrl).toHaveBeenCalledWith(
      'Datum;Betrag',
      'Transaktionen.txt',
      'text/plain',
    );
    expect(page.showAlert).not.toHaveBeenCalled();
  });

  it('says so in the page alert when the text file cannot be had', async () => {
    // The wallet answers false when there is no file. The page passes that on as null, the fake
    // download fails with an Error, and the general text becomes the title.
    const { root, fixture, page } = await render({}, { txt: of(false as const) });
    (root.querySelector('[data-testid="download-transactions-link"] a') as HTMLElement).click();
    await fixture.whenStable();
    expect(page.showAlert).toHaveBeenCalledWith(expect.anything(), {
      type: 'danger',
      title: 'Allgemeiner Fehler',
    });
  });
});
