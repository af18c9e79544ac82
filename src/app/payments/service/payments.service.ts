import { inject, Injectable } from '@angular/core';
import { defer, map, type Observable, tap } from 'rxjs';

import {
  type DepositStatus,
  PaymentStatus,
  type PaymentsServiceContract,
  type PayoutState,
} from '@core/contracts/payments.contracts';
import { appendSegments, PlatformApiEndpoints } from '@core/api/endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { BalanceService } from '@core/player-session/balance.service';
import type { PayoutHistoryItem } from './payout-history.model';

export type { DepositStatus };

const HANDED_ON_STATUS: Readonly<Record<string, PaymentStatus>> = {
  pending: PaymentStatus.PENDING,
  inReview: PaymentStatus.PENDING,
  incoming: PaymentStatus.PENDING,
  paid: PaymentStatus.PAID,
  failed: PaymentStatus.FAILED,
  error: PaymentStatus.FAILED,
  chargeback: PaymentStatus.CHARGEBACK,
  authorized: PaymentStatus.AUTHORIZED,
};

/** The platform's payments service. */
@Injectable({ providedIn: 'root' })
export class PaymentsService implements PaymentsServiceContract {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly balance = inject(BalanceService);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.paymentsServiceUrl;

  /** A failure reaches the caller as the platform client's error record. */
  getPaymentDepositStatus(
    depositId: string | number,
    refreshBalances = true,
  ): Observable<DepositStatus> {
    // Deferred, so that an id that cannot be a path segment fails the stream like a failed request.
    return defer(() =>
      this.zelt.get2<Omit<DepositStatus, 'status'> & { status?: unknown }>(
        this.serviceUrl,
        appendSegments(PlatformApiEndpoints.Payments.deposits, depositId),
        true,
        {},
        false,
      ),
    ).pipe(
      map((answer) => ({ ...answer, status: handedOnStatus(answer?.status) })),
      tap(() => {
        if (refreshBalances) this.balance.updateUserWithBalances();
      }),
    );
  }

  /** The payouts of the window, in the given states only when any are given. */
  getPayoutsHistoryV2(
    fromDateUtc: string,
    toDateUtc: string,
    payoutStates: readonly PayoutState[] = [],
  ): Observable<PayoutHistoryItem[]> {
    return this.zelt
      .get2<{ payouts?: PayoutHistoryItem[] }>(
        this.serviceUrl,
        PlatformApiEndpoints.Payments.payoutsV2,
        true,
        {
          urlParams: {
            fromDateUtc,
            toDateUtc,
            payoutStates: payoutStates.length > 0 ? payoutStates : undefined,
          },
        },
        false,
      )
      .pipe(map((answer) => answer?.payouts ?? []));
  }
}

function handedOnStatus(status: unknown): PaymentStatus {
  return typeof status === 'string' && Object.hasOwn(HANDED_ON_STATUS, status)
    ? HANDED_ON_STATUS[status]
    : PaymentStatus.UNKNOWN;
}
