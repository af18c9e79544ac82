/*
 * Collects the payout password and sends the payout request, then steers the player to the next
 * step whatever the outcome. sendPayout builds the body from the inputs and posts it, answered
 * sorts the reply, and both finish and failed end by releasing the processing flag and emitting
 * next. A created payout may first pass through a beneficial ownership check, which can hold
 * finish back until a modal calls it. The ids in payoutIds link the reply to the history reload
 * that finish starts a second later.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, takeUntil, timer } from 'rxjs';

import { AdminServiceContract } from '@core/contracts/account.contracts';
import { AppDateService } from '@core/dates/app-date.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { BalanceService } from '@core/player-session/balance.service';
import type { User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { BalancesLoadAction } from '@state/balances/balances.actions';
import { ModalActions } from '@state/modal/modal.actions';
import { NbeLoadBonusesAction } from '@state/new-bonus-engine/new-bonus-engine.actions';
import { PendingPayoutsLoadedHistoryAction } from '@state/payouts/payouts.actions';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import type { PayoutAccount, PayoutAnswer, PayoutRequest } from '../../service/payout.model';
import { PaymentsService } from '../../service/payments.service';
import { replaceCurrency } from '../amount/currency-text';
import { PayoutHistoryLinkComponent } from '../history/payout-history-link.component';
import { createdPayoutIds } from '../payout-answers';
import { PayoutService } from '../payout.service';

/**
 * Only history entries in these states reach the pending payouts in the store; setLastPayout still
 * gets the whole list.
 */
const PENDING_STATES = ['created', 'onHold'];

/** The fixed accounts first, then the chosen entry; each marked with its type and account. */
function buildPayoutRequest(
  password: string,
  fixed: readonly PayoutAccount[],
  chosen: PayoutAccount | null | undefined,
): PayoutRequest {
  // The spread makes a new array but keeps the same entry objects, so the loop below writes its
  // two fields onto the objects held by the inputs. A null or undefined choice adds nothing: two
  // fixed accounts and no choice give two payouts.
  const payouts = [...fixed, ...(chosen ? [chosen] : [])];
  for (const entry of payouts) {
    entry.paymentTypeId = entry.id;
    entry.playerPaymentAccountId = entry.accountId;
  }
  return { password, payouts };
}

/** The password step; it also sends the payout, with or without a password. */
@Component({
  selector: 'app-payout-account',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    InputComponent,
    HtmlContentDirective,
    PayoutHistoryLinkComponent,
  ],
  template: `
    <div class="payout-description" *appContent="description"></div>
    <app-payout-history-link />
    <form autocomplete="off" (submit)="$event.preventDefault()">
      <app-input
        id="password"
        type="password"
        [label]="'payout.input.password' | translate"
        [placeholder]="'payout.input.password' | translate"
        [control]="password"
        [hjmasked]="true"
      />
    </form>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutAccountComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly payments = inject(PaymentsService);
  private readonly admin = inject(AdminServiceContract);
  private readonly payoutService = inject(PayoutService);
  private readonly tracking = inject(TrackingFacade);
  private readonly balances = inject(BalanceService);
  private readonly dates = inject(AppDateService);
  private readonly env = inject(EnvironmentService).getEnvironment();
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Reads env, so it has to stay below that field; class fields are initialised from top to
   * bottom.
   */
  private readonly payoutProcessType = this.env.settings.payoutProcessType;

  readonly availablePayout = input<PayoutAccount | null | undefined>();
  readonly fixPayoutTypes = input<readonly PayoutAccount[]>([]);
  readonly user = input<User | null | undefined>();

  readonly isPayoutAccountNextEnabled = output<boolean>();
  readonly isPayoutProcessing = output<boolean>();
  readonly payoutMethodsSent = output<PayoutAccount[]>();
  readonly isPayoutSuccessfulChange = output<boolean>();
  readonly next = output<boolean>();
  readonly bankDetailsChanged = output<unknown>();

  /**
   * The required rule only drives isPayoutAccountNextEnabled. sendPayout reads the value without
   * checking validity, so an untouched field sends an empty string.
   */
  readonly password = new FormControl('', { nonNullable: true, validators: Validators.required });
  /**
   * Worked out once at construction, so a later change of language or currency does not alter it.
   * The translation is fetched without parameters, which leaves the currency placeholder in place
   * for replaceCurrency to fill.
   */
  protected readonly description = replaceCurrency(
    this.page.translate.instant('payout.confirmation.description1'),
    this.page.getUserCurrency(),
  );
  private payoutIds: number[] = [];
  private readonly ended$ = new Subject<void>();

  constructor() {
    // Every request and the timer below end through this signal, so a late reply cannot emit
    // outputs on a destroyed component.
    this.destroyRef.onDestroy(() => this.ended$.next());
  }

  ngOnInit(): void {
    // statusChanges does not report the initial status, so the parent hears nothing until the
    // control's status is next evaluated, normally on the first keystroke.
    this.password.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.isPayoutAccountNextEnabled.emit(status === 'VALID'));
  }

  sendPayout(): void {
    // Raised before anything else; finish and failed are the two places that lower it again.
    this.isPayoutProcessing.emit(true);
    const body = buildPayoutRequest(
      this.password.value,
      this.fixPayoutTypes(),
      this.availablePayout(),
    );
    // Emitted before the empty check, so the parent also receives an empty list.
    this.payoutMethodsSent.emit(body.payouts);
    if (body.payouts.length === 0) {
      // Nothing to pay out: no request, and the player is told it did not go through.
      this.failed(body.payouts, this.page.translate.instant('error.internalServer'));
      return;
    }
    this.payments
      .savePayout(body, this.payoutProcessType)
      .pipe(takeUntil(this.ended$))
      .subscribe({
        next: (answer) => this.answered(answer, body.payouts),
        error: (error: unknown) => this.failed(body.payouts, this.page.getFormErrors(error, true)),
      });
  }

  private answered(answer: PayoutAnswer, payouts: readonly PayoutAccount[]): void {
    // A reply that arrives without an error still counts as failed when no ids come back, and the
    // messages are then taken from the reply itself. An empty array is truthy and would pass as
    // created.
    const ids = createdPayoutIds(answer);
    if (!ids) {
      this.failed(payouts, this.page.getFormErrors(answer, true));
      return;
    }
    // Kept in a field because finish may run much later, from the callback of the reverification
    // modal.
    this.payoutIds = ids;
    // Tracked before the ownership check, so the outcome of that check does not change what
    // analytics records.
    this.track(payouts, 'successful');
    if (answer?.additionalData?.isBocLimitHit !== true) {
      this.finish();
      return;
    }
    this.admin
      .checkStatusBeneficiaryOwner()
      .pipe(takeUntil(this.ended$))
      .subscribe({
        next: (status) => {
          // This case is tested first and therefore wins when a reverification is pending too. The
          // strict comparison means a missing dataConfirmedByPlayer does not open the modal.
          if (status?.statusId === 1 && status.dataConfirmedByPlayer === false) {
            // The verification takes over; the payout exists, so save stays disabled.
            this.store.dispatch(
              ModalActions.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION({
                payload: { modalPageRoute: 'withdraw' },
              }),
            );
          } else if (status?.isReverificationPending === true) {
            // Here finish is handed to the modal as a callback, so the processing flag stays
            // raised until the modal calls it. The arrow function keeps this bound to the
            // component.
            this.store.dispatch(
              ModalActions.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION({
                payload: { functionAfterSuccess: () => this.finish(), modalPageRoute: 'withdraw' },
              }),
            );
          } else {
            this.finish();
          }
        },
        error: (error: unknown) => {
          // The payout was created: report it as such and never offer a second send.
          console.error('PayoutAccountComponent checkStatusBeneficiaryOwner failed', error);
          this.finish();
        },
      });
  }

  private finish(): void {
    this.isPayoutSuccessfulChange.emit(true);
    this.payoutService.setAlertData(
      this.page.translate.instant('payout.message.success'),
      AlertType.Success,
    );
    this.balances.updateUserWithBalances();
    // Copied now, so that a later send replacing payoutIds cannot change which ids this reload
    // looks for.
    const ids = this.payoutIds;
    // The reload waits one second, while the lines below run at once. If the component is
    // destroyed within that second, the reload does not happen.
    timer(1000)
      .pipe(takeUntil(this.ended$))
      .subscribe(() => this.reloadHistory(ids));
    this.isPayoutProcessing.emit(false);
    this.next.emit(true);
    this.page.scrollToTop();
    this.store.dispatch(BalancesLoadAction());
  }

  private reloadHistory(ids: readonly number[]): void {
    // Offsets of -1 and 1 give a window of one day on either side: from the tenth of a month, the
    // ninth to the eleventh.
    const day = (offset: number): string =>
      this.dates.formatter().add(offset, 'day').format('YYYY-MM-DD');
    this.payments
      .getPayoutsHistoryV2(day(-1), day(1))
      .pipe(takeUntil(this.ended$))
      .subscribe({
        next: (history) => {
          this.payoutService.setLastPayout(history, ids);
          this.store.dispatch(
            PendingPayoutsLoadedHistoryAction({
              payload: {
                pendingPayoutHistory: history.filter((entry) =>
                  PENDING_STATES.includes(entry.state),
                ),
              },
            }),
          );
        },
        // The summary then shows its texts without the table.
        error: () => this.payoutService.setLastPayout([], []),
      });
  }

  private failed(payouts: readonly PayoutAccount[], messages: unknown): void {
    // With no payouts the loop in track runs zero times, so an empty request leaves no analytics
    // event.
    this.track(payouts, 'unsuccessful');
    this.payoutService.setAlertData(messages as string | string[], AlertType.Danger);
    this.isPayoutProcessing.emit(false);
    if (this.env.nbe?.isEnabled) this.store.dispatch(NbeLoadBonusesAction());
    // True here means that the step is over, not that it succeeded; isPayoutSuccessfulChange is
    // not emitted on this path.
    this.next.emit(true);
    this.page.scrollToTop();
  }

  private track(payouts: readonly PayoutAccount[], status: string): void {
    for (const entry of payouts) {
      // One event per payout entry. The provider is the paymentTypeId that buildPayoutRequest set,
      // so the entries must have gone through it first.
      this.tracking.pushAnalytics(
        {
          dimensions: { amount: entry.amountInSiteCurrency, provider: entry.paymentTypeId, status },
        },
        'withdrawRequested',
      );
    }
  }
}
