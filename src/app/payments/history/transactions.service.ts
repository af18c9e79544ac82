/*
 * Fetches cash bookings, game sessions, totals and text exports, and brings the lists into one
 * shape before handing them on. Requests go through the shared API client, with `get` for an
 * endpoint alone and `get2` where a base URL is given too. List answers pass through `listIn`,
 * gain derived fields from the helper functions below the class and are sorted newest first. For
 * game sessions the `gamingHistoryV3` flag selects the endpoint, the date format and the way
 * totals are computed, so these have to change together. The service stores no answers; each call
 * builds a new request.
 */
import type { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, forkJoin, map, type Observable, of } from 'rxjs';

import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { DateService } from '@core/dates/date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { readAmount, roundMoney, sumMoney } from '@core/money/money';
import { listIn } from '../service/list-answer';
import {
  type BetsAndWins,
  byDate,
  type CashTransaction,
  type FinishedGameSession,
  type MoneyKindAmounts,
  newestFirstByText,
  SummaryReportStatus,
  type SummaryReportResult,
  type TotalAggregation,
  type TransactionsAccumulated,
} from './history.model';

const { Transactions, Wallet } = PlatformApiEndpoints;
/**
 * How many days back the game session list starts when the caller gives no start date.
 */
const DEFAULT_RANGE_DAYS = 92;

/**
 * Types that stand for several platform categories: 'Payments' leads to one request for 'In' and
 * one for 'Out'. A type not listed here is sent as its own category.
 */
const CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  Games: ['Game', 'ThirdParty'],
  Payments: ['In', 'Out'],
};

/**
 * The platform's cash lists, game sessions and downloads. The site proxy and the session
 * history are asked with cookies, the wallet without.
 */
@Injectable({ providedIn: 'root' })
export class TransactionsService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly dates = inject(DateService);

  /**
   * Read from the environment at each use rather than stored at construction.
   */
  private get zeltUrls() {
    return this.environment.getEnvironment().zelt;
  }

  /** One request per category, all at once; the lists merged newest first. */
  getTransactionsCashByType(
    from: string,
    to: string,
    type: string | null | undefined,
  ): Observable<CashTransaction[]> {
    // A missing type is sent as the text 'null', so there is at least one category; `forkJoin` on
    // an empty list would complete without a value.
    const categories: readonly string[] = (type ? CATEGORIES[type] : undefined) ?? [
      String(type ?? null),
    ];
    const fromDate = this.dates.removeTimeFromDate(from);
    const toDate = this.dates.removeTimeFromDate(to);
    // Emits once, after all requests have completed, and fails if one of them fails, so callers do
    // not receive a partial list.
    return forkJoin(
      categories.map((category) =>
        this.zelt
          .get<unknown>(Transactions.cash, true, {
            urlParams: { category, fromDate, toDate },
          })
          .pipe(
            map((answer) => listIn<CashTransaction>(answer, 'transactions').map(withReplayFlag)),
          ),
      ),
    ).pipe(map((lists) => newestFirstByText(lists.flat(), (entry) => entry.date)));
  }

  getTotalAggregation(): Observable<TotalAggregation> {
    return this.zelt.get<TotalAggregation>(Transactions.totalAggregationUK, true);
  }

  /** Both dates or none: a half range asks for the whole record. */
  getGamingHistorySummary(
    from?: Date | null,
    to?: Date | null,
  ): Observable<TransactionsAccumulated> {
    // `toISOString` writes UTC: local midnight of 1 March at UTC+1 is sent as 23:00 on the last
    // day of February.
    const urlParams =
      from && to ? { fromDate: from.toISOString(), toDate: to.toISOString() } : undefined;
    return this.zelt.get2<TransactionsAccumulated>(
      this.zeltUrls.walletServiceUrl,
      this.environment.addCountryAbbreviationLowerCaseSuffix(Wallet.transactionsAccumulated),
      true,
      urlParams ? { urlParams } : {},
      false,
    );
  }

  /** The CSV text of the last year's history. */
  getLastYearTransactions(): Observable<string> {
    return this.zelt.get<string>(
      Transactions.historyDE,
      true,
      { urlParams: lastYearRange() },
      undefined,
      undefined,
      'text',
    );
  }

  /** Newest first, each with its totals in currency units. */
  getGameSessionsFinishedCash(from?: string, to?: string): Observable<FinishedGameSession[]> {
    // Read once per call and used for both the request and the mapping, so an answer is
    // interpreted in the form of the endpoint that was asked.
    const v3 = this.environment.isFeatureEnabled('gamingHistoryV3');
    const fromDate = from ?? localDaysAgo(DEFAULT_RANGE_DAYS);
    const toDate = v3 ? (to ?? localDaysAgo(0)) : this.dates.removeTimeFromDate(to ?? '');
    const options = { urlParams: { fromDate, toDate } };
    const request = v3
      ? this.zelt.get2<unknown>(
          this.zeltUrls.sessionHistoryUrl,
          Transactions.gameSessionsFinishedCash3,
          true,
          options,
          true,
        )
      : this.zelt.get<unknown>(Transactions.gameSessionsFinishedCash, true, options);
    // Matters only without the V3 flag, where it names the kinds of money that count towards the
    // totals. With no setting the list is empty and no amount is added.
    const playable = this.environment.getEnvironment().settings.playableMoney ?? [];
    return request.pipe(
      map((answer) =>
        byDate(
          listIn<FinishedGameSession>(answer, 'sessions').map((session) =>
            v3 ? withCentTotals(session) : withKindTotals(session, playable),
          ),
          (session) => session.startDate,
          -1,
        ),
      ),
    );
  }

  /**
   * Each bound is passed on independently, unlike in `getGamingHistorySummary`, where one missing
   * date drops both.
   */
  getGamesHistoryBetsAndWins(from?: Date | null, to?: Date | null): Observable<BetsAndWins> {
    return this.zelt.get<BetsAndWins>(Transactions.betsAndWins, true, {
      urlParams: { fromDate: from?.toISOString(), toDate: to?.toISOString() },
    });
  }

  /**
   * Both branches ask for the same range and for text; only the endpoint and its base URL depend
   * on the flag.
   */
  getLastYearGamingHistory(): Observable<string> {
    const urlParams = lastYearRange();
    return this.environment.isFeatureEnabled('gamingHistoryV3')
      ? this.zelt.get2<string>(
          this.zeltUrls.sessionHistoryUrl,
          Transactions.betsAndWinsForOneYear2,
          true,
          { urlParams },
          true,
          undefined,
          'text',
        )
      : this.zelt.get<string>(
          Transactions.betsAndWinsForOneYear,
          true,
          { urlParams },
          undefined,
          undefined,
          'text',
        );
  }

  /** Never fails: every outcome is a status. */
  getTransactionsSummaryReport(): Observable<SummaryReportResult> {
    // The last argument goes with the `HttpResponse` type: the mapping needs the status as well as
    // the body. A request that fails ends in `catchError` and becomes the Error status.
    return this.zelt
      .get2<HttpResponse<unknown>>(
        this.zeltUrls.walletServiceUrl,
        this.environment.addCountryAbbreviationLowerCaseSuffix(Wallet.transactionsAccumulated),
        true,
        {},
        false,
        undefined,
        'json',
        undefined,
        true,
      )
      .pipe(
        map((response): SummaryReportResult => {
          // Has to come before the body check, since a 204 has no body and would otherwise be
          // reported as Error.
          if (response.status === 204) {
            return { status: SummaryReportStatus.UserNotRegisteredLastYear, data: null };
          }
          const body = response.body;
          // A missing body, a plain value or an array is not a report and counts as Error,
          // although the request succeeded.
          if (body === null || typeof body !== 'object' || Array.isArray(body)) {
            return { status: SummaryReportStatus.Error, data: null };
          }
          // An object without keys, `{}`, gives Empty; a single key is enough for Success,
          // whatever its value.
          return Object.keys(body).length > 0
            ? { status: SummaryReportStatus.Success, data: body as TransactionsAccumulated }
            : { status: SummaryReportStatus.Empty, data: null };
        }),
        catchError(() => of({ status: SummaryReportStatus.Error, data: null })),
      );
  }
}

/**
 * Copies the entry only if the platform sent `replayAvailable`; otherwise the same object is
 * returned and `isReplayEnabled` is not added.
 */
function withReplayFlag(entry: CashTransaction): CashTransaction {
  return 'replayAvailable' in entry ? { ...entry, isReplayEnabled: entry.replayAvailable } : entry;
}

/**
 * 1250 cents become 12.5. A missing or unreadable amount counts as 0, so the totals are always
 * numbers.
 */
function centsToUnits(cents: number | undefined): number {
  return roundMoney((readAmount(cents) ?? 0) / 100) ?? 0;
}

function withCentTotals(session: FinishedGameSession): FinishedGameSession {
  return {
    ...session,
    totalStakeValue: centsToUnits(session.sumOfStakesCents),
    totalWinValue: centsToUnits(session.sumOfWinsCents),
    totalRefundValue: centsToUnits(session.sumOfRefundsCents),
  };
}

/**
 * Adds up only the kinds named in `playable`. Other kinds in `amounts` are left out, and a listed
 * kind without an amount counts as 0.
 */
function kindTotal(amounts: MoneyKindAmounts | undefined, playable: readonly string[]): number {
  return sumMoney(...playable.map((kind) => readAmount(amounts?.[kind]) ?? 0));
}

/**
 * Fills the same three fields as `withCentTotals`, so callers need not know which endpoint
 * answered.
 */
function withKindTotals(session: FinishedGameSession, playable: readonly string[]) {
  return {
    ...session,
    totalStakeValue: kindTotal(session.stakes, playable),
    totalWinValue: kindTotal(session.wins, playable),
    totalRefundValue: kindTotal(session.refunds, playable),
  };
}

/** Both ends from the UTC form of now, so near midnight they may differ from the local dates. */
export function lastYearRange(now = new Date()): { fromDate: string; toDate: string } {
  // Works on a copy, because `setUTCFullYear` changes the date in place and `now` is read again
  // below. From 29 February 2024 the year before has no such day, so the start rolls over to
  // 2023-03-01.
  const yearAgo = new Date(now);
  yearAgo.setUTCFullYear(now.getUTCFullYear() - 1);
  // Subtracts 24 hours, so the range ends on the previous UTC day: 2024-02-28 for a `now` on 29
  // February 2024.
  const dayAgo = new Date(now.getTime() - 86_400_000);
  return {
    fromDate: yearAgo.toISOString().slice(0, 10),
    toDate: dayAgo.toISOString().slice(0, 10),
  };
}

/** The local date `days` back, written Y-M-D without leading zeros. */
function localDaysAgo(days: number): string {
  // `setDate` accepts zero and negative days and rolls back through the months: 92 days before 10
  // May 2024 gives '2024-2-8'. `getMonth` counts from 0, hence the added 1.
  const date = new Date();
  date.setDate(date.getDate() - days);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
