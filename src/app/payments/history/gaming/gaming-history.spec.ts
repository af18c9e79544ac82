/*
 * Checks the gaming history page, its replay button, the money summary and the detail dialog
 * against faked services. setUp builds the fakes and the injector, renderPage and renderModal
 * create a component on top of them, and settle waits for content that arrives after the first
 * render. Answers are handed in as functions returning observables, so a test can delay, fail or
 * change them between calls. The clock is fixed before each test, which makes the requested ranges
 * exact.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { from, type Observable, of, Subject, throwError } from 'rxjs';

import type { Environment } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { GameService } from '@games/launch/game.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import type { CashTransaction, FinishedGameSession } from '../history.model';
import { TransactionsService } from '../transactions.service';
import { GamingSummaryComponent } from './gaming-summary.component';
import { UserGamingHistoryComponent } from './user-gaming-history.component';
import { UserGamingHistoryModalComponent } from './user-gaming-history-modal.component';

const NOW = new Date('2024-03-07T09:30:00.000Z');
/**
 * Midnight UTC thirty days before NOW: 7 March 2024 minus 30 days is 6 February.
 */
const THIRTY_DAYS_BACK = '2024-02-06T00:00:00.000Z';

/**
 * An empty target for every address, so a replay's navigation succeeds and the router's URL can be
 * read.
 */
@Component({ template: '' })
class GamePageStub {}

/**
 * The download text is HTML with a link inside a paragraph, which lets a test click beside the
 * link as well as on it. Texts not listed here show up as their keys.
 */
const TEXTS = {
  'ROUTES.vertical-slots': 'spielautomaten',
  'core.game.badge.terminal': 'Terminal',
  'core.game.badge.free-spins': 'Freispiele',
  'gamingHistory.downloadLastYearData':
    '<p>Die Runden des letzten Jahres <a href="#">herunterladen</a>.</p>',
  'gamingHistory.downloadLastYearDataFileName': 'Spielrunden',
  'transactions.table.empty': 'Keine Einträge.',
};

/**
 * The target slug is looked up under ROUTES, so 'vertical-slots' becomes the address part
 * 'spielautomaten'.
 */
const CATALOGUE = [
  { gameId: 20001, slug: 'goldene-pyramiden', target: { slug: 'vertical-slots' } },
  { gameId: 20002, slug: 'lucky-fruits', target: { slug: 'vertical-slots' } },
];

/**
 * A finished real-money session with a stake, a win and replay allowed. A test names only the
 * fields it is about.
 */
function session(fields: Partial<FinishedGameSession>): FinishedGameSession {
  return {
    id: 's-1',
    gameId: 20001,
    gameName: 'Goldene Pyramiden',
    startDate: '2024-03-06T10:00:00.000Z',
    finishDate: '2024-03-06T10:24:00.000Z',
    applicationCategory: 'web',
    moneyType: 'realMoney',
    sessionMode: 'normal',
    totalStakeValue: 12.5,
    totalWinValue: 20,
    isReplayEnabled: true,
    ...fields,
  };
}

/**
 * Each part is optional; without any, the page gets one session, no cash bookings and the
 * catalogue above.
 */
interface Setup {
  query?: Record<string, string>;
  features?: Record<string, unknown>;
  sessions?: () => Observable<FinishedGameSession[]>;
  cash?: CashTransaction[];
  games?: () => Observable<unknown[]>;
}

function setUp({ query = {}, features = {}, sessions, cash = [], games }: Setup = {}) {
  // Overrides go into a copy, so the imported environment stays the same for the next test.
  const env = { ...environment, features: { ...environment.features, ...features } } as Environment;
  const transactions = {
    getGameSessionsFinishedCash: vi.fn(sessions ?? (() => of([session({})]))),
    getTransactionsCashByType: vi.fn(() => of(cash)),
    getLastYearGamingHistory: vi.fn(() => of('Datum;Spiel')),
    getGamingHistorySummary: vi.fn(),
    getGamesHistoryBetsAndWins: vi.fn(),
  };
  // The function runs on each call, so a test can let a later request for the games end
  // differently.
  const gameService = { getAll: vi.fn(games ?? (() => of(CATALOGUE))) };
  // Stands in for the page service. Its navigate goes through the real router and adds the
  // language prefix, so tests can compare complete addresses. The translate field is a placeholder
  // until the injector exists.
  const page = {
    translate: undefined as unknown as TranslateService,
    updateLayout: vi.fn(),
    setPageMetadata: vi.fn(),
    showAlert: vi.fn(),
    hideAlert: vi.fn(),
    getFormErrors: vi.fn((error: unknown) => (error as { message?: string }).message ?? 'Fehler'),
    downloadFromUrl: vi.fn(() => of('saved')),
    navigate: vi.fn((path: string, extras: object) =>
      from(TestBed.inject(Router).navigate([`/de/${path}`], extras)),
    ),
  };
  configureControlTesting([
    provideStore(rootReducers),
    provideStoreContracts(),
    provideRouter([{ path: '**', component: GamePageStub }]),
    { provide: ENVIRONMENT, useValue: env },
    { provide: TransactionsService, useValue: transactions },
    { provide: GameService, useValue: gameService },
    { provide: PageService, useValue: page },
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: { queryParamMap: convertToParamMap(query) },
        queryParamMap: of(convertToParamMap(query)),
      },
    },
    { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
    { provide: LocalizedRoutesService, useValue: { translateRoute: (path: string) => path } },
  ]);
  // Only possible now: injecting a service creates the injector, after which no more providers can
  // be added.
  page.translate = TestBed.inject(TranslateService);
  page.translate.setTranslation('de', TEXTS, true);
  return { transactions, gameService, page };
}

async function settle(fixture: { whenStable(): Promise<unknown> }) {
  // The badges come with their own unit, placed after the render.
  for (let round = 0; round < 4; round++) {
    // One round is not enough when loaded content triggers another render. Each pass waits for
    // Angular and then lets the timer queue run once.
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Returns the fakes along with the page, so a test can check calls or change an answer after the
 * render.
 */
async function renderPage(options: Setup = {}) {
  const fakes = setUp(options);
  const fixture = TestBed.createComponent(UserGamingHistoryComponent);
  await settle(fixture);
  return { ...fakes, fixture, root: fixture.nativeElement as HTMLElement };
}

const rows = (root: HTMLElement) => [...root.querySelectorAll('tbody tr')];
const headers = (root: HTMLElement) =>
  [...root.querySelectorAll('thead th')].map((cell) => cell.textContent?.trim());

beforeEach(() => {
  // Only Date is faked. settle relies on a real setTimeout and would never finish with faked
  // timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('UserGamingHistoryComponent', () => {
  // The filter comes from the query parameter and is a position in the shortcut list. A single
  // call also shows that the invalid event the filter sends after its first range starts no second
  // load.
  it('loads the last 30 days for filter 4, the sessions of the chosen range', async () => {
    const { transactions } = await renderPage({ query: { filter: '4' } });
    expect(transactions.getGameSessionsFinishedCash).toHaveBeenCalledTimes(1);
    expect(transactions.getGameSessionsFinishedCash).toHaveBeenCalledWith(
      THIRTY_DAYS_BACK,
      NOW.toISOString(),
    );
    expect(transactions.getTransactionsCashByType).not.toHaveBeenCalled();
  });

  it('offers a replay only for a session with a stake or a win, and a cash row of 0 its button', async () => {
    const { root } = await renderPage({
      features: { gameReplay: true },
      // Both sessions allow a replay, so the missing button on the second row comes from its stake
      // and win of 0 alone.
      sessions: () =>
        of([
          session({ id: 'played' }),
          session({ id: 'empty', totalStakeValue: 0, totalWinValue: 0 }),
        ]),
    });
    expect(headers(root)).toContain('transactions.table.replay');
    const [played, empty] = rows(root);
    expect(played.querySelector('[data-at="replay"] button')?.textContent).toContain('core.replay');
    expect(empty.querySelector('[data-at="replay"] button')).toBeNull();
  });

  // With this flag off the rows come from the cash bookings of type 'Games'. A booking of 0 keeps
  // its button, unlike a session without stake and win.
  it('gives a cash row of 0 its replay button when the rows are game bookings', async () => {
    const { root, transactions } = await renderPage({
      features: { gameReplay: true, gameHistoryGameSessionsFinishedCash: false },
      cash: [
        {
          date: '2024-03-06T10:00:00.000Z',
          transactionTypeId: 1,
          transactionTypeName: 'Spielrunde',
          totalMoney: 0,
          isReplayEnabled: true,
          entityId: 'r-1',
          gameId: 20001,
        },
      ],
    });
    expect(transactions.getTransactionsCashByType).toHaveBeenCalledWith(
      expect.any(String),
      expect.any(String),
      'Games',
    );
    expect(rows(root)[0].querySelector('[data-at="replay"] button')).not.toBeNull();
  });

  // Runs on the environment's own features, without any override.
  it('has no replay column with replay off', async () => {
    const { root } = await renderPage();
    expect(headers(root)).not.toContain('transactions.table.replay');
    expect(root.querySelector('[data-at="replay"]')).toBeNull();
  });

  // One free-spin session is enough to give all rows the cell, so the columns stay aligned; the
  // other cells are empty.
  it('adds the free-spin column to every row, with the badge on the free-spin session only', async () => {
    const { root } = await renderPage({
      sessions: () =>
        of([
          session({ id: 'a' }),
          session({ id: 'b', sessionMode: 'freeSpins' }),
          session({ id: 'c' }),
        ]),
    });
    const cells = rows(root).map((row) => row.querySelector('[data-at="freeSpins"]'));
    expect(cells.every((cell) => cell !== null)).toBe(true);
    // The badge text is filled in after the cell, hence the polling.
    await vi.waitFor(() =>
      expect(cells.map((cell) => cell?.textContent?.trim())).toEqual(['', 'Freispiele', '']),
    );
  });

  it('has no free-spin column without a free-spin session, and shows the terminal badge', async () => {
    const { root } = await renderPage({
      sessions: () => of([session({ id: 'a', applicationCategory: 'terminal' }), session({})]),
    });
    expect(root.querySelector('[data-at="freeSpins"]')).toBeNull();
    const [terminal, web] = rows(root).map((row) => row.querySelector('[data-at="game"]'));
    // Waiting for the terminal badge first makes the next check meaningful: by then a badge on the
    // web row would have had time to appear.
    await vi.waitFor(() => expect(terminal?.textContent).toContain('Terminal'));
    expect(web?.textContent?.trim()).toBe('Goldene Pyramiden');
  });

  // A failure with status 200 has to be treated like any other. The table has no rows in either
  // case, but the text for an empty list would be wrong, since nothing was loaded.
  it.each([
    ['a status-200 failure', { status: 200, message: 'kein Inhalt' }],
    ['any other failure', { status: 500, message: 'Dienst gestört' }],
  ])('%s shows its text and the failure notice, never the empty text', async (_name, error) => {
    const { root, page } = await renderPage({ sessions: () => throwError(() => error) });
    expect(rows(root)).toHaveLength(0);
    expect(root.textContent).not.toContain('Keine Einträge.');
    expect(root.querySelector('app-history-load-state')?.textContent).toContain(
      'gamingHistory.loadFailed',
    );
    expect(page.showAlert).toHaveBeenCalledWith(expect.anything(), {
      type: 'danger',
      title: error.message,
    });
  });

  it('shows only the answer of the latest range', async () => {
    const first = new Subject<FinishedGameSession[]>();
    // The first request gets a subject that stays open, the second an answer at once. Further
    // requests would get an empty list.
    const answers = [first, of([session({ gameName: 'Lucky Fruits' })])];
    const { root, fixture } = await renderPage({ sessions: () => answers.shift() ?? of([]) });
    const select = root.querySelector('select') as HTMLSelectElement;
    select.selectedIndex = 4;
    select.dispatchEvent(new Event('change'));
    await settle(fixture);
    // The first range answers only now, after the second is on screen. Its row 'Alt' must not
    // replace 'Lucky Fruits'.
    first.next([session({ gameName: 'Alt' })]);
    await settle(fixture);
    expect(root.querySelector('[data-at="game"]')?.textContent).toContain('Lucky Fruits');
  });

  it('saves last year only from a click on the link, as a text file, once while it runs', async () => {
    const pending = new Subject<string>();
    const { root, transactions, page, fixture } = await renderPage();
    // Replaced before the clicks, so the download stays pending for as long as the test needs.
    transactions.getLastYearGamingHistory.mockReturnValue(pending);
    const text = root.querySelector('[data-testid="download-gaming-history-link"]') as HTMLElement;
    // The click lands in the same text but outside the link, so it must not start a request.
    (text.querySelector('p') as HTMLElement).click();
    expect(transactions.getLastYearGamingHistory).not.toHaveBeenCalled();

    const link = text.querySelector('a') as HTMLAnchorElement;
    link.click();
    // The second click comes while the first request is open and must not start another.
    link.click();
    expect(transactions.getLastYearGamingHistory).toHaveBeenCalledTimes(1);
    // The answer and its completion let the download go on to saving the file.
    pending.next('Datum;Spiel');
    pending.complete();
    await fixture.whenStable();
    expect(page.downloadFromUrl).toHaveBeenCalledWith(
      'Datum;Spiel',
      'Spielrunden.txt',
      'text/plain',
    );
  });

  // The content is the same; only the file ending and the content type follow the flag.
  it('saves a CSV file without the text-file flag', async () => {
    const { root, page } = await renderPage({ features: { downloadTXTFile: false } });
    (root.querySelector('[data-testid="download-gaming-history-link"] a') as HTMLElement).click();
    expect(page.downloadFromUrl).toHaveBeenCalledWith('Datum;Spiel', 'Spielrunden.csv', 'text/csv');
  });
});

describe('the replay of a row', () => {
  // The slash becomes %2F and the space %20, so the id stays a single query value. The path is put
  // together from the translated target slug and the slug of game 20002.
  it('opens the game with the id written encoded into the address', async () => {
    const { root, fixture } = await renderPage({
      features: { gameReplay: true },
      sessions: () => of([session({ id: 'a/b c', gameId: 20002 })]),
    });
    (root.querySelector('[data-at="replay"] button') as HTMLButtonElement).click();
    await settle(fixture);
    expect(TestBed.inject(Router).url).toBe(
      '/de/spielautomaten/lucky-fruits/cash?replay=a%2Fb%20c',
    );
  });

  it('does nothing for a game the catalogue does not list, and logs a failed list', async () => {
    // Silences the expected message and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = false;
    const { root, fixture, page } = await renderPage({
      features: { gameReplay: true },
      sessions: () => of([session({ gameId: 99999 })]),
      // Read at the time of the request, so the same page first gets the catalogue and then an
      // error. The second click thus has to ask for the games again.
      games: () => (fail ? throwError(() => new Error('down')) : of(CATALOGUE)),
    });
    const button = root.querySelector('[data-at="replay"] button') as HTMLButtonElement;
    button.click();
    await settle(fixture);
    // Game 99999 is in neither catalogue entry, so there is no address to go to.
    expect(page.navigate).not.toHaveBeenCalled();
    fail = true;
    button.click();
    await settle(fixture);
    expect(error).toHaveBeenCalledWith('transactions error reply games');
    expect(page.navigate).not.toHaveBeenCalled();
  });
});

describe('GamingSummaryComponent', () => {
  const range = {
    fromDate: new Date('2024-03-01T00:00:00Z'),
    toDate: new Date('2024-03-05T23:59:59Z'),
    fromDateInfo: '1.3.2024',
    toDateInfo: '5.3.2024',
    fromDateInfoLabel: '1.3.2024',
    toDateInfoLabel: '5.3.2024',
  };
  // The bonus part has no net result. This shows in the expected blocks as an empty cell, or as
  // nothing added to the combined sum.
  const answer = {
    realMoney: { wins: 10, stakes: 20, netResult: -10 },
    bonusMoney: { wins: 2.5, stakes: 1.1 },
  };

  // Each block lists wins, stakes and net result. Combined they are 10 + 2.5 = 12,50 €, 20 + 1.1 =
  // 21,10 € and -10 €; apart, each kind of money keeps its own figures.
  it.each([
    ['one block of sums with the combined flag', true, [['12,50 €', '21,10 €', '-10 €']]],
    [
      'a bonus block beside the real one without it',
      false,
      [
        ['10 €', '20 €', '-10 €'],
        ['2,50 €', '1,10 €', ''],
      ],
    ],
  ])('shows %s', async (_name, combinedFlag, blocks) => {
    const { transactions } = setUp({
      features: { isGameHistoryCombinedMoneySummaryEnabled: combinedFlag },
    });
    transactions.getGamingHistorySummary.mockReturnValue(of(answer));
    const fixture = TestBed.createComponent(GamingSummaryComponent);
    await fixture.whenStable();
    // Called directly, in place of an event from the filter.
    fixture.componentInstance.onDateFilterChanged(range);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // The non-breaking space before the euro sign is turned into a normal one, so the expected
    // texts can be typed plainly.
    const shown = [...root.querySelectorAll('[data-at="summary-block"]')].map((block) =>
      [...block.querySelectorAll('dd')].map((cell) => cell.textContent?.trim().replace(/\s/g, ' ')),
    );
    // The summary request takes the Date objects themselves, while the session list is asked for
    // with ISO texts.
    expect(transactions.getGamingHistorySummary).toHaveBeenCalledWith(range.fromDate, range.toDate);
    expect(shown).toEqual(blocks);
  });
});

describe('UserGamingHistoryModalComponent', () => {
  async function renderModal(inputs: Record<string, unknown>, games?: Setup['games']) {
    const fakes = setUp({ games });
    const fixture = TestBed.createComponent(UserGamingHistoryModalComponent);
    // Inputs are set by name before the first render, so the dialog never shows without them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so the rows are read when a test asks for them.
    const shown = () =>
      [...root.querySelectorAll('.detail')].map((row) =>
        [
          row.querySelector('dt')?.textContent?.trim(),
          row.querySelector('dd')?.textContent?.trim(),
        ].join(' '),
      );
    return { ...fakes, fixture, root, shown };
  }

  // The empty id gives way to transaction id 42. The empty start date and participant id and the
  // bonus stake of 0 produce no rows, while the refund given as the text '1.5' is still formatted
  // as money.
  it('shows the transaction id where the id is empty, and only stakes other than 0', async () => {
    const { shown } = await renderModal({
      transaction: {
        id: '',
        transactionId: 42,
        startDate: '',
        externalSessionId: 'ext-7',
        externalParticipantId: '',
        stakes: { realMoney: 2.5, bonusMoney: 0 },
        refunds: { riskFreeMoney: '1.5' },
      },
    });
    expect(shown()).toEqual([
      'gaming-history-modal.id: 42',
      'gaming-history-modal.sessionId: ext-7',
      'gaming-history-modal.stakes.realMoney: 2,50\u00a0€',
      'gaming-history-modal.refunds.riskFreeMoney: 1,50\u00a0€',
    ]);
  });

  // The title appears in all three cases. The button needs both the replay flag and a transaction,
  // and without a transaction there are no detail rows either.
  it.each([
    ['no transaction', {}, false],
    ['replay off', { gameReplay: false, transaction: session({}) }, false],
    ['replay on', { gameReplay: true, transaction: session({}) }, true],
  ])('with %s the replay button shows: %s', async (_name, inputs, button) => {
    const { root, shown } = await renderModal(inputs);
    expect(root.textContent).toContain('gaming-history-modal.title');
    if (!('transaction' in inputs)) expect(shown()).toEqual([]);
    expect(root.textContent?.includes('core.replay')).toBe(button);
  });

  // Game 12345 is not in the catalogue, so the click finds no address. The dialog must then not
  // report itself closed, or the player would lose the details without getting to a game.
  it('stays open and goes nowhere for a game the catalogue does not list', async () => {
    const { root, fixture, page } = await renderModal({
      gameReplay: true,
      transaction: session({ gameId: 12345 }),
    });
    const closed = vi.fn();
    fixture.componentInstance.onClose.subscribe(closed);
    [...root.querySelectorAll('button')]
      .find((button) => button.textContent?.includes('core.replay'))
      ?.click();
    await settle(fixture);
    expect(page.navigate).not.toHaveBeenCalled();
    expect(closed).not.toHaveBeenCalled();
  });
});
