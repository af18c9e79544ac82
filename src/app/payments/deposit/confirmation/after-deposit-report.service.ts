import { inject, Injectable } from '@angular/core';
import { catchError, forkJoin, map, type Observable, of, switchMap } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import { PaymentStatus } from '@core/contracts/payments.contracts';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { GameService } from '@games/launch/game.service';
import { CredentialsService } from '@state/session/credentials.service';
import { PaymentsService } from '../../service/payments.service';

const CATEGORY = 'deposit';
const LAST_PLAYED_COUNT = 10;
const ORDINAL_EVENTS: Readonly<Record<number, string>> = {
  1: 'fdp',
  2: 'secondDeposit',
  3: 'thirdDeposit',
};
const CRM_UNSUCCESSFUL = 'deposit_unsuccessful';
const UNSUCCESSFUL = 'depositUnsuccessful';

/** The deposit being reported, as its host knows it; the amount in currency units. */
export interface ReportedDeposit {
  depositId: string | number | undefined;
  amount: number | undefined;
  method: string | undefined;
  errorCode?: string | null;
  depositAnalyticUUID?: string;
  /** The page host only. */
  depositStart?: string;
  /** The deposit's own status as the host read it; decides a failed statistics read. */
  status?: PaymentStatus;
}

/** What differs between the deposit page and the quick-deposit overlay. */
export interface ReportHost {
  /** The page sends the e-mail address only outside the native app. */
  readonly withEmail: boolean;
  /** Set when this deposit was reported already: nothing is sent. */
  readonly skip: boolean;
  /** The page's status as read; the overlay asks again. */
  status(): Observable<PaymentStatus>;
  player(): { level?: unknown; balance?: unknown };
  /** The report went out: mark it, so a reload does not send it again. */
  reported(): void;
}

/** The after-deposit report to the data layer, the attribution and app-events SDKs and the CRM. */
@Injectable({ providedIn: 'root' })
export class AfterDepositReportService {
  private readonly payments = inject(PaymentsService);
  private readonly games = inject(GameService);
  private readonly credentials = inject(CredentialsService);
  private readonly cache = inject(CacheService);
  private readonly tracking = inject(TrackingFacade);
  private readonly page = inject(PageService);

  report(deposit: ReportedDeposit, host: ReportHost): void {
    const payload: Record<string, unknown> = {
      depositId: deposit.depositId,
      product: deposit.amount,
      value: deposit.amount,
      paymentProvider: deposit.method,
      ...(deposit.depositStart !== undefined ? { depositStart: deposit.depositStart } : {}),
      dimensions: { depositAnalyticUUID: deposit.depositAnalyticUUID },
      errorCode: deposit.errorCode,
    };
    if (host.skip) return;

    const statistics$ = this.payments.getPaymentStatistics().pipe(
      switchMap((statistics) =>
        this.games.getUserLastPlayedGames(LAST_PLAYED_COUNT).pipe(
          map((games) => ({ statistics, game: games?.[0] })),
          catchError(() => of({ statistics, game: undefined })),
        ),
      ),
    );
    const email$ = host.withEmail
      ? this.credentials.getUserEmail().pipe(catchError(() => of(undefined)))
      : of(undefined);
    const status$ = host.status().pipe(map((status) => status ?? PaymentStatus.UNKNOWN));

    forkJoin([statistics$, email$, status$]).subscribe({
      next: ([{ statistics, game }, email, status]) => {
        const crmCampaignId = this.cache.get('crmCampaignId');
        const crmCampaignDescription = this.cache.get('crmCampaignDescription');
        const numberOfPayments = statistics?.numberOfDeposits;
        Object.assign(payload, {
          numberOfPayments,
          gameId: game?.gameId,
          gameLastStartDate: game?.lastStartDate,
          paymentStatus: status,
          dimensions: {
            ...(email !== undefined ? { email } : {}),
            crmCampaignId,
            crmCampaignDescription,
            depositAnalyticUUID: deposit.depositAnalyticUUID,
          },
        });
        this.cache.remove('crmCampaignId');
        this.cache.remove('crmCampaignDescription');
        this.sendEvents(status, payload, deposit, host, numberOfPayments ?? 0);
        host.reported();
      },
      error: (error: unknown) => {
        console.error('AfterDepositReportService report failed', error);
        // A paid or pending deposit is no failure because its statistics could not be read.
        const own = deposit.status ?? PaymentStatus.UNKNOWN;
        if (own === PaymentStatus.FAILED || own === PaymentStatus.UNKNOWN) {
          this.sendUnsuccessful(payload, deposit);
        }
      },
    });
  }

  /** The events of a status; `numberOfDeposits` as the statistics give it. */
  private sendEvents(
    status: PaymentStatus,
    payload: Record<string, unknown>,
    deposit: ReportedDeposit,
    host: ReportHost,
    numberOfDeposits: number,
  ): void {
    switch (status) {
      case PaymentStatus.PAID:
      case PaymentStatus.PENDING: {
        // The statistics do not count a pending deposit yet.
        const ordinal = status === PaymentStatus.PENDING ? numberOfDeposits + 1 : numberOfDeposits;
        if (ordinal < 1) return;
        const params = this.crmParams(deposit, host, numberOfDeposits);
        this.onAllChannels('sdp', payload, deposit, params);
        const next = ORDINAL_EVENTS[ordinal];
        if (next) this.onAllChannels(next, payload, deposit, params);
        return;
      }
      case PaymentStatus.AUTHORIZED:
        this.tracking.pushAnalytics(payload, 'depositAuthorized', CATEGORY);
        return;
      case PaymentStatus.CHARGEBACK:
        this.tracking.pushAnalytics(payload, 'depositChargeBack', CATEGORY);
        return;
      default:
        this.sendUnsuccessful(payload, deposit);
    }
  }

  private sendUnsuccessful(payload: Record<string, unknown>, deposit: ReportedDeposit): void {
    this.tracking.pushAnalytics(payload, UNSUCCESSFUL, CATEGORY);
    this.crmEvent(CRM_UNSUCCESSFUL, {
      product: deposit.amount,
      payment_provider: deposit.method,
    });
  }

  private onAllChannels(
    name: string,
    payload: Record<string, unknown>,
    deposit: ReportedDeposit,
    params: Record<string, unknown>,
  ): void {
    this.tracking.pushAnalytics(payload, name, CATEGORY);
    this.tracking.adjustTrackEvent(name, deposit.amount ?? 0);
    this.tracking.facebookTrackEvent(name);
    this.crmEvent(name, params);
  }

  private crmParams(
    deposit: ReportedDeposit,
    host: ReportHost,
    numberOfPayments: number,
  ): Record<string, unknown> {
    const player = host.player();
    return {
      product: deposit.amount,
      payment_provider: deposit.method,
      user_level: player.level,
      user_balance: player.balance,
      number_of_payments: numberOfPayments,
    };
  }

  /** `optimoveTrackEvent` of the hosts: the CRM's web SDK and its mobile SDK. */
  private crmEvent(name: string, params: Record<string, unknown>): void {
    void this.page.optimoveWebTrackEvent(name, params, CATEGORY).catch(() => undefined);
    this.tracking.optimoveTrackEvent(name, params);
  }
}
