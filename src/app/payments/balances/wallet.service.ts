/*
 * Fetches balances, transactions and reminder settings from the wallet backend, sending every call
 * through the shared API service to the URL the environment gives. Failures are handled
 * differently by method: the balance and the text download turn them into false, the transaction
 * list passes them on with a code, and the monthly summary and the interval calls leave them to
 * the caller. The balance is validated and the list sorted inside their pipes, before anything is
 * emitted.
 */
import type { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, type Observable, of, throwError } from 'rxjs';

import { isApiErrorBody } from '@core/api/api-error.model';
import type { WalletServiceContract } from '@core/contracts/payments.contracts';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import {
  newestFirstByText,
  type ReviewInterval,
  type WalletTransaction,
  type WalletTransactionHistory,
} from '../history/history.model';
import { listIn, UnreadableListAnswer } from '../service/list-answer';
import type { WalletBalances } from './wallet-balances.model';

const { Wallet } = PlatformApiEndpoints;

/** The platform's wallet service; its requests go without cookies. */
@Injectable({ providedIn: 'root' })
export class WalletService implements WalletServiceContract {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);

  private get serviceUrl(): string {
    return this.environment.getEnvironment().zelt.walletServiceUrl;
  }

  /** Never fails: a failed request yields false, which the balances slice keeps as such. */
  getPlayerBalance(): Observable<WalletBalances | false> {
    return this.zelt.get2<unknown>(this.serviceUrl, Wallet.balance, true).pipe(
      map((answer) => {
        // The throw has to stay above catchError: that way an unreadable answer ends as false too,
        // just like a failed request.
        if (!isWalletBalances(answer)) throw new UnreadableListAnswer(answer, 'global.balances');
        return answer;
      }),
      catchError(() => {
        console.error('error getting player balance');
        return of(false as const);
      }),
    );
  }

  /** Newest first; a failure without a code reaches the caller as "invalid-data". */
  getTransactions(from: string, to: string): Observable<WalletTransactionHistory> {
    // The spread keeps the answer's other fields and replaces only transactions with the sorted
    // list. withCode comes last, so errors thrown while mapping get a code too.
    return this.zelt
      .get2<WalletTransactionHistory>(this.serviceUrl, Wallet.transactions, true, {
        urlParams: { from, to },
      })
      .pipe(
        map((answer) => ({
          ...answer,
          transactions: newestFirstByText(
            listIn<WalletTransaction>(answer, 'transactions'),
            (entry) => entry.date,
          ),
        })),
        catchError((error: unknown) => throwError(() => withCode(error))),
      );
  }

  /** The file's text; false on failure, so the download then saves nothing. */
  getTransactionsTxt(from: string, to: string): Observable<string | false> {
    return this.zelt
      .get2<string>(
        this.serviceUrl,
        Wallet.transactionsTxt,
        true,
        { urlParams: { from, to } },
        false,
        undefined,
        'text',
      )
      .pipe(
        catchError(() => {
          console.error('error getting player transactions txt');
          return of(false as const);
        }),
      );
  }

  /** The whole answer: the monthly summary reads its status as well as its body. */
  getTransactionsHistoryAccumulatedMonthly(): Observable<HttpResponse<unknown>> {
    // The path varies by country through the suffix the environment adds. There is no catchError
    // here, so callers must handle failures themselves.
    return this.zelt.get2<HttpResponse<unknown>>(
      this.serviceUrl,
      this.environment.addCountryAbbreviationLowerCaseSuffix(Wallet.transactionsAccumulatedMonthly),
      true,
      {},
      false,
      undefined,
      'json',
      undefined,
      true,
    );
  }

  getTransactionsReviewInterval(): Observable<ReviewInterval> {
    return this.zelt.get2<ReviewInterval>(
      this.serviceUrl,
      Wallet.transactionsNotificationInterval,
      true,
    );
  }

  updateTransactionsReviewInterval(interval: number): Observable<unknown> {
    return this.zelt.put2(this.serviceUrl, Wallet.transactionsNotificationInterval, { interval });
  }

  /** Sent at once; the reminder closes whatever the answer. */
  setTransactionReviewTimestamp(): void {
    // Nothing is returned, so the method subscribes itself. The empty error handler is needed
    // because RxJS would otherwise report a failed request as an unhandled error.
    this.zelt
      .put2(this.serviceUrl, Wallet.transactionsNotificationTimestamp)
      .subscribe({ error: () => undefined });
  }
}

/**
 * Gives every error a code callers can read. The string 'timeout' becomes { code: 'invalid-data',
 * message: 'timeout' }; an object with a truthy code passes unchanged; one without, or with '' or
 * 0, is copied with 'invalid-data' set.
 */
function withCode(error: unknown): unknown {
  if (error === null || typeof error !== 'object') return { code: 'invalid-data', message: error };
  const record = error as { code?: unknown };
  return record.code ? error : { ...record, code: 'invalid-data' };
}

/** A wallet record the bar can draw: a global pocket with a total and a list of entries. */
function isWalletBalances(answer: unknown): answer is WalletBalances {
  if (typeof answer !== 'object' || answer === null || isApiErrorBody(answer)) return false;
  const global = (answer as { global?: unknown }).global;
  if (typeof global !== 'object' || global === null) return false;
  const { total, balances } = global as { total?: unknown; balances?: unknown };
  // An empty list passes, since every() is true for it, so { total: 0, balances: [] } is a valid
  // wallet. A total sent as the text '12.5' fails the whole record, and so does a single entry
  // without a numeric amount.
  return (
    typeof total === 'number' &&
    Number.isFinite(total) &&
    Array.isArray(balances) &&
    balances.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as { amount?: unknown }).amount === 'number',
    )
  );
}
