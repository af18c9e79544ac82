/*
 * Exercises four history dialogs with the real root reducers and the real after-login service,
 * while page, wallet, currency and report access are replaced by small fakes. Each test calls the
 * shared setup first, creates its dialog, waits until it is stable and then drives it through its
 * public methods. The expectations cover what the dialogs render, what they pass to the page and
 * wallet fakes, and when they do so.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { provideEnvironment } from '@core/environment/environment.providers';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { PageService } from '@core/page-facade/page.service';
import { defaultPlayerState } from '@core/player/user.model';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import { WalletService } from '../../balances/wallet.service';
import { SummaryReportStatus, type SummaryReportResult } from '../history.model';
import { TransactionsService } from '../transactions.service';
import { UserSummaryReportModalComponent } from './user-summary-report-modal.component';
import { UserTransactionsLoginModalComponent } from './user-transactions-login-modal.component';
import { UserTransactionsReviewReminderModalComponent } from './user-transactions-review-reminder-modal.component';
import { UserTransactionsStatusesModalComponent } from './user-transactions-statuses-modal.component';

/**
 * Must run before a component is created, since it configures the test module. The report argument
 * is what the faked transactions service emits, synchronously; tests that don't care about it get
 * the empty outcome.
 */
function setUp(report: SummaryReportResult = { status: SummaryReportStatus.Empty, data: null }) {
  // The fakes answer at once with a completed observable or a resolved promise, so code that
  // subscribes or awaits runs on without a timer.
  const page = {
    reload: vi.fn(() => of(true)),
    navigate: vi.fn(() => Promise.resolve(true)),
    downloadFromUrl: vi.fn(() => of('done')),
    setLocationHref: vi.fn(),
  };
  const wallet = { setTransactionReviewTimestamp: vi.fn() };
  // The initial state holds just the user slice with the fields these dialogs need, and the cast
  // lets that partial object pass the type check. The currency fake appends the sign without
  // rounding or grouping, hence 1250.5 € in the login test.
  configureControlTesting([
    provideEnvironment(),
    provideStore(rootReducers, {
      initialState: {
        user: {
          isLoaded: true,
          isLoggedIn: true,
          user: {
            state: defaultPlayerState(),
            transactionsAccumulated: {
              totalStakes: 1250.5,
              totalWinnings: 980.25,
              totalLosses: 270.25,
            },
          },
        },
      } as never,
    }),
    provideStoreContracts(),
    { provide: PageService, useValue: page },
    {
      provide: SiteCurrencyService,
      useValue: { transform: (amount: unknown) => `${String(amount)} €` },
    },
    { provide: WalletService, useValue: wallet },
    { provide: TransactionsService, useValue: { getTransactionsSummaryReport: () => of(report) } },
  ]);
  // The last argument merges these texts into the existing ones instead of replacing them. A key
  // with no text comes back as itself, which is why some CSV cells below contain a raw key.
  TestBed.inject(TranslateService).setTranslation(
    'de',
    {
      'summaryReportModal.title': 'Jahres Übersicht',
      'transactions.table.type': 'Art',
      'core.input.amount': 'Betrag',
      'transactions.summaryReport.balanceAt': 'Kontostand am',
      'gaming.summaryReport.totalCharges': 'Gebühren "inklusive"',
      'core.year': 'Jahr',
    },
    true,
  );
  // Hands out the real after-login service so a test can start and finish the player state sync by
  // hand.
  return { page, wallet, sync: TestBed.inject(AfterLoginService) };
}

describe('UserTransactionsLoginModalComponent', () => {
  // Checks the order: the button first only shows its loading state, and the dialog closes and
  // reloads after the sync has finished.
  it('shows the figures in euros and reloads once the settings save has ended', async () => {
    const { page, sync } = setUp();
    // The sync has to be running before the click, or there would be nothing for the action to
    // wait for.
    sync.startPlayerStateSync();
    const fixture = TestBed.createComponent(UserTransactionsLoginModalComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-row="sumOfStakes"] .amount')?.textContent?.trim()).toBe(
      '1250.5 €',
    );
    // The spy still calls the real method, so closing takes its normal course.
    const hide = vi.spyOn(fixture.componentInstance, 'hideModal');
    fixture.componentInstance.dialogOption();
    await fixture.whenStable();
    expect(fixture.componentInstance.loadingNotificationAfterCallToAction()).toBe(true);
    // The choice has been made, but the sync is still open, so no reload may have happened yet.
    expect(page.reload).not.toHaveBeenCalled();
    sync.finishPlayerStateSync();
    await fixture.whenStable();
    // Gives pending microtasks one more turn before the calls are counted.
    await Promise.resolve();
    expect(hide).toHaveBeenCalledTimes(1);
    // The close reloads plainly as every close does; the action's own reload keeps the query.
    expect(page.reload).toHaveBeenCalledWith({ queryParamsHandling: 'merge', replaceUrl: true });
  });
});

describe('UserTransactionsReviewReminderModalComponent', () => {
  it('sends the timestamp when it closes by its icon and stays on the page', async () => {
    const { page, wallet } = setUp();
    const fixture = TestBed.createComponent(UserTransactionsReviewReminderModalComponent);
    await fixture.whenStable();
    // Calls the hide handler directly, without the button's choice before it, so the timestamp is
    // expected but no navigation.
    fixture.componentInstance.onModalHide();
    expect(wallet.setTransactionReviewTimestamp).toHaveBeenCalledTimes(1);
    expect(page.navigate).not.toHaveBeenCalled();
  });
});

describe('UserTransactionsStatusesModalComponent', () => {
  it('lists the payout states in order with a divider between each two', async () => {
    setUp();
    const fixture = TestBed.createComponent(UserTransactionsStatusesModalComponent);
    // Inputs are set before the first wait, so the first rendering already has the type and the
    // statuses.
    fixture.componentRef.setInput('selectedTransactionType', 2);
    fixture.componentRef.setInput('statuses', [
      'created',
      'onHold',
      'inProgress',
      'paid',
      'cancelled',
    ]);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const ids = [...root.querySelectorAll('.status-description')].map((p) =>
      p.getAttribute('data-testid'),
    );
    // Each id is built from the transaction type and the status, and the list also fixes the order
    // of the input.
    expect(ids).toEqual([
      '2-created-description',
      '2-onHold-description',
      '2-inProgress-description',
      '2-paid-description',
      '2-cancelled-description',
    ]);
    // Five statuses have four gaps, so there is no divider before the first or after the last.
    expect(root.querySelectorAll('app-line-divider')).toHaveLength(4);
  });
});

describe('UserSummaryReportModalComponent', () => {
  // The total charges are left out on purpose of the otherwise full report, which provides the
  // absent amount for the fifth row.
  const full = {
    year: 2023,
    startBalance: 1000,
    totalDeposits: 1234.5,
    totalWithdrawals: 100,
    totalStakes: 50,
    totalBonusMoney: 5,
    totalWins: 20.25,
    endBalance: 1104.75,
  };

  it('writes nine CSV lines, each cell a JSON string, an absent amount as an empty cell', async () => {
    const { page } = setUp({ status: SummaryReportStatus.Success, data: full });
    const fixture = TestBed.createComponent(UserSummaryReportModalComponent);
    await fixture.whenStable();
    const modal = fixture.componentInstance;
    const csv = modal.convertToCsv(modal.tableTransactionsSummaryData() ?? []);
    const lines = csv.split('\r\n');
    // One header line plus eight report rows.
    expect(lines).toHaveLength(9);
    expect(lines[0]).toBe('Art,Betrag');
    expect(lines[1]).toBe('"Kontostand am 01.01.2023","1000"');
    expect(lines[2]).toBe('"transactions.netDeposit.deposits","1234.5"');
    // Covers two cases in one line: quotation marks inside a label are escaped with a backslash,
    // and the absent amount becomes an empty quoted cell.
    expect(lines[5]).toBe('"Gebühren \\"inklusive\\"",""');
    expect(lines[8]).toBe('"Kontostand am 31.12.2023","1104.75"');
    expect(modal.reportYear()).toBe('Jahr 2023');
    const store = TestBed.inject(Store);
    const dispatch = vi.spyOn(store, 'dispatch');
    // The download fake emits synchronously, so the file call and the close request can be checked
    // straight after this line without waiting.
    modal.dialogOption('download');
    expect(page.downloadFromUrl).toHaveBeenCalledWith(
      csv,
      'Jahres_Übersicht.csv',
      'application/octet-stream',
    );
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[MODAL] MODAL_CLOSE_REQUEST' }),
    );
  });

  // None of these outcomes carries data, so they differ only in message and alert type. The rows
  // must be an empty list rather than undefined, and the CSV text has no header either.
  it.each([
    [SummaryReportStatus.Error, 'summaryReportModal.table.error', 'danger'],
    [
      SummaryReportStatus.UserNotRegisteredLastYear,
      'summaryReportModal.table.userNotRegisteredLastYear',
      'info',
    ],
    [SummaryReportStatus.Empty, 'summaryReportModal.table.empty', 'info'],
  ])('for the outcome %i shows %s as %s and offers the contact', async (status, message, type) => {
    setUp({ status, data: null });
    const fixture = TestBed.createComponent(UserSummaryReportModalComponent);
    await fixture.whenStable();
    const modal = fixture.componentInstance;
    expect(modal.emptyMessage()).toBe(message);
    expect(modal.emptyMessageType()).toBe(type);
    expect(modal.tableTransactionsSummaryData()).toEqual([]);
    expect(modal.convertToCsv([])).toBe('');
  });

  it('sends the player to the contact page with the report topic, under the site root', async () => {
    const { page } = setUp();
    TestBed.inject(TranslateService).setTranslation('de', { 'ROUTES.contact': 'kontakt' }, true);
    const fixture = TestBed.createComponent(UserSummaryReportModalComponent);
    await fixture.whenStable();
    // The expected address joins the site root, the current language, the translated route and the
    // fixed topic.
    fixture.componentInstance.dialogOption('contactSupport');
    expect(page.setLocationHref).toHaveBeenCalledWith(
      '/de/kontakt?option=support.summaryReportEnquiry',
    );
  });
});
