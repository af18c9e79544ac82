/*
 * Pins down what the wallet and transactions clients send and what they make of the answers,
 * against a fake HTTP backend. A request test calls `setUp`, which logs a player in and hands out
 * both services, then starts a call, answers the pending request and only after that awaits the
 * result. That order matters: a promise awaited before its request is flushed would never settle.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import type { Environment } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { environment } from '@env/environment';
import { sitePropertiesReducer } from '@state/site-properties/site-properties.reducer';
import { provideStoreContracts } from '@state/store-contracts';
import { WalletService } from '../balances/wallet.service';
import { SummaryReportStatus } from './history.model';
import { lastYearRange, TransactionsService } from './transactions.service';

const { zelt } = environment;
/**
 * The wallet and session addresses carry the web app id before the language; `PROXY` goes without
 * it.
 */
const service = (url: string) => `${url}/${zelt.appId.web}/de/api/`;
const WALLET = service(zelt.walletServiceUrl);
const SESSIONS = service(zelt.sessionHistoryUrl);
const PROXY = `${zelt.baseApiUrl}/de/api/`;

/**
 * Replaced by each `setUp`, so that `one` works on the backend of the running test.
 */
let http: HttpTestingController;

function setUp(features: Record<string, unknown> = {}) {
  // The overrides lie on top of the environment's own features, so a test names just the flag it
  // depends on. Spreading into new objects keeps the imported `environment` unchanged for later
  // tests.
  const env = { ...environment, features: { ...environment.features, ...features } } as Environment;
  http = setUpRestTesting(
    provideStore({ siteProperties: sitePropertiesReducer }),
    provideStoreContracts(),
    { provide: ENVIRONMENT, useValue: env },
  );
  // `exp` counts seconds, hence the division of the milliseconds by 1000; adding 3600 puts the
  // expiry one hour ahead.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
  );
  return {
    wallet: TestBed.inject(WalletService),
    transactions: TestBed.inject(TransactionsService),
  };
}

// `verify` throws for a request that no expectation picked up, so a client that sends one call too
// many fails as well.
afterEach(() => http.verify());

/** The request to that address, its query read as written. */
const one = (url: string) =>
  http.expectOne((request) => decodeURIComponent(request.urlWithParams) === url, url);

describe('TransactionsService', () => {
  it('asks "Payments" as "In" and "Out" at once, dates cut to the day, and merges newest first', async () => {
    const { transactions } = setUp();
    const result = firstValueFrom(
      transactions.getTransactionsCashByType(
        '2024-03-01T00:00:00.000Z',
        '2024-03-07T21:45:10.000Z',
        'Payments',
      ),
    );
    // The end loses its time of day, 21:45:10 becoming midnight UTC of the same date; the start is
    // at midnight already.
    const query = 'fromDate=2024-03-01T00:00:00.000Z&toDate=2024-03-07T00:00:00.000Z';
    const incoming = one(`${PROXY}transactions/cash-v2?category=In&${query}`);
    // Found while the first request is still unanswered, which proves that the two run side by
    // side.
    const outgoing = one(`${PROXY}transactions/cash-v2?category=Out&${query}`);
    expect(incoming.request.withCredentials).toBe(true);
    expect(incoming.request.headers.get('Authorization')).toMatch(/^Bearer /);
    // Answered in the reverse of the asking order, and the other list comes oldest first, so
    // neither arrival nor plain joining gives the expected order of 6, 5 and 2 March.
    outgoing.flush({
      transactions: [{ date: '2024-03-05T10:00:00Z', id: 'out', replayAvailable: false }],
    });
    incoming.flush({
      transactions: [
        { date: '2024-03-02T10:00:00Z', id: 'in-1' },
        { date: '2024-03-06T10:00:00Z', id: 'in-2' },
      ],
    });
    const list = await result;
    expect(list.map((entry) => entry.id)).toEqual(['in-2', 'out', 'in-1']);
    // The answer's `replayAvailable: false` comes back as `isReplayEnabled`; index 1 is `out`, the
    // one entry that sets it.
    expect(list[1].isReplayEnabled).toBe(false);
  });

  it('fails the whole list when one category fails', async () => {
    const { transactions } = setUp();
    const result = firstValueFrom(
      transactions.getTransactionsCashByType(
        '2024-03-01T00:00:00.000Z',
        '2024-03-02T00:00:00.000Z',
        'Games',
      ),
    );
    // The closing `&` ends the value, so a longer category that merely begins with `Game` does not
    // match.
    http
      .expectOne((request) => request.urlWithParams.includes('category=Game&'))
      .flush({ transactions: [] });
    // The other half has already succeeded here, and still the caller gets a rejection instead of
    // half a list.
    http
      .expectOne((request) => request.urlWithParams.includes('category=ThirdParty'))
      .flush({ message: 'kaputt' }, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toBeTruthy();
  });

  it.each([
    [1234, 12.34],
    [5, 0.05],
  ])('turns %i session cents into %d euros', async (cents, units) => {
    // This flag picks the endpoint: on, the v3 history with amounts in cents; off, the older
    // `cash-v1` list with amounts per money kind.
    const { transactions } = setUp({ gamingHistoryV3: true });
    const result = firstValueFrom(transactions.getGameSessionsFinishedCash('a', 'b'));
    const request = one(`${SESSIONS}v3/players/me/sessions/history?fromDate=a&toDate=b`);
    expect(request.request.withCredentials).toBe(true);
    request.flush({
      sessions: [
        { startDate: '2024-03-01T10:00:00Z', sumOfStakesCents: 1, sumOfWinsCents: 0 },
        { startDate: '2024-03-02T10:00:00Z', sumOfStakesCents: cents, sumOfWinsCents: 250 },
      ],
    });
    // The sessions were sent oldest first, so this destructuring also checks the sorting: the
    // session of 2 March, with its 250 cents of wins, has to come first.
    const [newest, older] = await result;
    expect(newest.totalStakeValue).toBe(units);
    expect(newest.totalWinValue).toBe(2.5);
    expect(older.startDate).toBe('2024-03-01T10:00:00Z');
  });

  it('adds only the playable money kinds of the older session list', async () => {
    const { transactions } = setUp({ gamingHistoryV3: false });
    const result = firstValueFrom(
      transactions.getGameSessionsFinishedCash('a', '2024-03-07T21:45:10.000Z'),
    );
    // The start `a` reaches the query as given, while the full end date is cut to midnight.
    one(`${PROXY}gameSessions/finished/cash-v1?fromDate=a&toDate=2024-03-07T00:00:00.000Z`).flush({
      sessions: [
        {
          startDate: 'x',
          stakes: { realMoney: '2.5', bonusMoney: 1 },
          wins: { realMoney: 'viel' },
        },
      ],
    });
    const [session] = await result;
    // The text '2.5' counts as a number and `bonusMoney` is left out, otherwise the sum would be
    // 3.5. The unreadable 'viel' counts as 0 and does not turn the total into NaN.
    expect(session.totalStakeValue).toBe(2.5);
    expect(session.totalWinValue).toBe(0);
  });

  it.each([
    [204, null, SummaryReportStatus.UserNotRegisteredLastYear],
    [200, {}, SummaryReportStatus.Empty],
    [200, { year: 2023, startBalance: 10 }, SummaryReportStatus.Success],
    [500, { message: 'kaputt' }, SummaryReportStatus.Error],
  ])('the summary report answered %i with %j is %i', async (status, body, expected) => {
    const { transactions } = setUp();
    const result = firstValueFrom(transactions.getTransactionsSummaryReport());
    const request = one(`${WALLET}players/me/transactions/history/accumulated/de`);
    expect(request.request.withCredentials).toBe(false);
    request.flush(body, { status, statusText: status === 500 ? 'Server Error' : 'OK' });
    // Resolves for the 500 too: a failure arrives as a status in the report, so callers need no
    // error branch. Only the successful row carries data, the other three give null.
    const report = await result;
    expect(report.status).toBe(expected);
    expect(report.data).toEqual(expected === SummaryReportStatus.Success ? body : null);
  });

  // The range ends the day before the given one and starts on the same date a year earlier, here 7
  // March 2023 to 6 March 2024.
  it('takes the last-year range from the UTC form of now', () => {
    // Noon on 7 March 2024 in Germany.
    expect(lastYearRange(new Date('2024-03-07T11:00:00.000Z'))).toEqual({
      fromDate: '2023-03-07',
      toDate: '2024-03-06',
    });
  });

  it('asks the gaming summary without a query when only one date is given', () => {
    const { transactions } = setUp();
    // A missing end drops the start as well. `one` compares the whole address, so a leftover
    // `from` would fail here.
    transactions.getGamingHistorySummary(new Date('2024-03-01T00:00:00Z'), null).subscribe();
    one(`${WALLET}players/me/transactions/history/accumulated/de`).flush({});
  });
});

describe('WalletService', () => {
  it('asks the history without cookies and hands it on newest first', async () => {
    const { wallet } = setUp();
    const result = firstValueFrom(wallet.getTransactions('F', 'T'));
    const request = one(`${WALLET}players/me/transactions/history?from=F&to=T`);
    expect(request.request.withCredentials).toBe(false);
    request.flush({
      total: 2,
      transactions: [
        { date: '2024-03-01T10:00:00Z', id: 1 },
        { date: '2024-03-03T10:00:00Z', id: 2 },
      ],
    });
    const answer = await result;
    expect(answer.transactions.map((entry) => entry.id)).toEqual([2, 1]);
    // Fields beside the list survive the sorting.
    expect(answer['total']).toBe(2);
  });

  // A body without a `code` gets the fallback `invalid-data`; a code sent by the platform is kept.
  it.each([
    [{ message: 'kaputt' }, 'invalid-data'],
    [{ code: 'player-blocked', message: 'gesperrt' }, 'player-blocked'],
  ])('passes a history failure %j on with the code %s', async (body, code) => {
    const { wallet } = setUp();
    const result = firstValueFrom(wallet.getTransactions('F', 'T'));
    http.expectOne(() => true).flush(body, { status: 400, statusText: 'Bad Request' });
    await expect(result).rejects.toMatchObject({ code });
  });

  it('yields false for a failed text download and says so on the console', async () => {
    const { wallet } = setUp();
    // Keeps the expected message out of the test output, and shadows the global `console` for the
    // rest of this test.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    const result = firstValueFrom(wallet.getTransactionsTxt('F', 'T'));
    one(`${WALLET}players/me/transactions/history/txt?from=F&to=T`).flush('x', {
      status: 500,
      statusText: 'Server Error',
    });
    // The failure becomes a plain value, so the promise resolves and the caller has to compare
    // with false.
    expect(await result).toBe(false);
    expect(console).toHaveBeenCalledWith('error getting player transactions txt');
  });

  it('sends the review timestamp at once and ignores its failure', () => {
    const { wallet } = setUp();
    // Nothing is subscribed here, yet the request is open right after the call: the method starts
    // it by itself.
    wallet.setTransactionReviewTimestamp();
    one(`${WALLET}players/me/transactions/history/notification/timestamp`).flush(
      {},
      { status: 500, statusText: 'Server Error' },
    );
  });
});
