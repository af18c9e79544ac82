import { computed, inject, Injectable, signal } from '@angular/core';
import { type Observable, tap } from 'rxjs';

import type { DepositStatus, PaymentStatus } from '@core/contracts/payments.contracts';
import { PaymentReturnQueryReader, type QueryInput } from '@core/navigation/payment-return-query';
import { PaymentsService } from '../service/payments.service';
import {
  AfterDepositReportService,
  type ReportedDeposit,
  type ReportHost,
} from './confirmation/after-deposit-report.service';

/**
 * A payment's return: the deposit its query names, the deposit's outcome as the payments service
 * reads it (never as the address says), and the after-deposit report. The overlay keeps one for
 * the page's life; the deposit page's confirmation step reads one of its own.
 */
@Injectable()
export class DepositReturn {
  private readonly payments = inject(PaymentsService);
  private readonly reporter = inject(AfterDepositReportService);

  readonly depositId = signal<number | undefined>(undefined);
  /** The journey the landing address carried back. */
  readonly analyticUUID = signal<string | undefined>(undefined);
  /** `dst` was "1": this return has been reported. */
  readonly reported = signal<boolean | undefined>(undefined);
  readonly status = signal<PaymentStatus | undefined>(undefined);
  readonly amount = signal<number | undefined>(undefined);
  readonly method = signal<string | undefined>(undefined);
  readonly failReasonCode = signal<string | undefined>(undefined);

  /** Everything the report needs is known (an amount of 0 counts as unknown). */
  readonly complete = computed(
    () =>
      !!this.method() &&
      !!this.depositId() &&
      !!this.amount() &&
      !!this.status() &&
      !!this.analyticUUID(),
  );

  /** Takes the deposit id, the journey and the report mark of a return's query. */
  read(input: QueryInput): PaymentReturnQueryReader {
    const query = new PaymentReturnQueryReader(input);
    this.depositId.set(query.depositId);
    this.analyticUUID.set(query.get('depositAnalyticUUID'));
    this.reported.set(query.analyticsSent);
    return query;
  }

  /** The outcome of the deposit read; the call also asks for fresh balances unless told not to. */
  loadStatus(depositId: number, refreshBalances = true): Observable<DepositStatus> {
    return this.payments.getPaymentDepositStatus(depositId, refreshBalances).pipe(
      tap((answer) => {
        this.status.set(answer.status);
        this.method.set(answer.paymentType ?? undefined);
        this.amount.set(answer.amountInTransactionCurrency ?? undefined);
        const reason = answer['failReasonCode'];
        this.failReasonCode.set(typeof reason === 'string' ? reason : undefined);
      }),
    );
  }

  /** The report of this return; a host adds what only it knows. */
  report(host: ReportHost, extra: Partial<ReportedDeposit> = {}): void {
    this.reporter.report(
      {
        depositId: this.depositId(),
        amount: this.amount(),
        method: this.method(),
        errorCode: this.failReasonCode() ?? null,
        depositAnalyticUUID: this.analyticUUID(),
        status: this.status(),
        ...extra,
      },
      host,
    );
  }
}
