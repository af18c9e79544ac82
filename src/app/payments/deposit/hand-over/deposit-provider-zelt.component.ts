/*
 * Creates a deposit from its inputs and steers the player onward according to the answer. Methods
 * other than cash-in start at once on init, while cash-in shows the voucher view or, when
 * disabled, leaves for the store finder. A created deposit passes an optional beneficial-owner
 * check and then goes to DepositHandOverService, either with the chosen bonus or as a plain
 * redirect. Failures end in one alert, except a LUGAS refusal, which is stored in the step service
 * and sent back to the deposit start. The busy flag and the error message together decide whether
 * the voucher view may show.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, take } from 'rxjs';

import type { ApiErrorRecord } from '@core/api/api-error.model';
import { AdminServiceContract } from '@core/contracts/account.contracts';
import { CdnService } from '@core/cdn/cdn.service';
import { readAmount } from '@core/money/money';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import type { DepositCreateResult } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import { DepositDraft } from '../deposit-draft';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { buildDepositErrorMessage, LUGAS_ERROR_CODE } from './deposit-hand-over';
import { DepositHandOverService, type HandOverHost } from './deposit-hand-over.service';
import { DepositProviderZeltVoucherComponent } from './deposit-provider-zelt-voucher.component';
import { DEPOSIT_STYLES_PATH } from './deposit-styles';

const CASH_IN_METHOD = 'inShopPayment';
const GENERIC_ERROR_KEY = 'deposit.confirmation.error.description';
const PAGE_END_MARKERS = ['zelt-payment-status', 'amount'] as const;

/** The deposit page's hand-over: creates the deposit and sends the player to the payment page. */
@Component({
  selector: 'app-deposit-provider-zelt',
  imports: [
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    LoadingDotsComponent,
    DepositProviderZeltVoucherComponent,
  ],
  templateUrl: './deposit-provider-zelt.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-4);
    }
  `,
})
export class DepositProviderZeltComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly payments = inject(PaymentsService);
  private readonly admin = inject(AdminServiceContract);
  private readonly stepSelect = inject(DepositStepSelectService);
  private readonly draft = inject(DepositDraft);
  private readonly handOver = inject(DepositHandOverService);
  private readonly destroyRef = inject(DestroyRef);

  readonly amount = input<number | null | undefined>();
  readonly method = input<string | null | undefined>();
  readonly rejectBonus = input<boolean | null | undefined>(false);
  readonly landingUrl = input<string | null | undefined>();
  readonly backUrl = input<string | null | undefined>();
  readonly country = input<string | null | undefined>();
  readonly depositMoneyIntent = input<string | null | undefined>();
  readonly depositAnalyticUUID = input<string | null | undefined>();

  /**
   * The source of the loading state; the signal below mirrors it for the template. Change the
   * state through this subject, since a value set on the signal alone would leave the two apart.
   */
  readonly busy$ = new BehaviorSubject(false);
  protected readonly busy = signal(false);
  protected readonly alertContent = signal<AlertInputContent | undefined>(undefined);
  protected readonly errorMessage = signal<string | undefined>(undefined);
  readonly isCashInCashOutEnabled = this.page.getEnvironment().cashInCashOut?.isEnabled === true;
  readonly stylesUrl = inject(CdnService).transform(DEPOSIT_STYLES_PATH, 'never');
  protected readonly cashInMethod = CASH_IN_METHOD;
  /**
   * Evaluated on each call, so it follows the current language, for example '/de/einzahlung'.
   */
  protected readonly previousLink = () =>
    `/${this.page.translate.currentLang}/${this.page.translate.instant('ROUTES.user-deposit')}`;

  /**
   * The callbacks through which the hand-over service works with this page. They are functions, so
   * inputs and draft are read when the service asks and not when this object is built.
   */
  private readonly host: HandOverHost = {
    depositAnalyticUUID: () => this.depositAnalyticUUID() ?? undefined,
    endMarkers: PAGE_END_MARKERS,
    replaceHistory: true,
    // The flag lives in the draft, not in this component, so whoever shares the draft sees that
    // the warning was already given.
    claimWarningShown: () => this.draft.claimWarningShown(),
    markClaimWarningShown: () => this.draft.claimWarningShown.set(true),
    afterFirstFailedClaim: () => this.goToDepositStart(),
    returnWhenClosed: true,
    closedByPlayer: (address) => this.returnToDeposit(address),
    returned: (address) => this.returnToDeposit(address),
    // A refusal during the hand-over ends in the same generic alert as a failed creation.
    refused: () => this.showFailure(this.page.translate.instant(GENERIC_ERROR_KEY)),
    listeners: {},
  };

  constructor() {
    // The constructor is an injection context, so takeUntilDestroyed finds its DestroyRef by
    // itself. The later subscriptions run outside one and must be given it.
    this.busy$.pipe(takeUntilDestroyed()).subscribe((busy) => this.busy.set(busy));
    // Cleanup receives the same host object that the hand-over calls got, because its listeners
    // record belongs to this page.
    this.destroyRef.onDestroy(() => void this.handOver.cleanupListeners(this.host));
  }

  ngOnInit(): void {
    // Cash-in must not create a deposit on arrival. When it is enabled nothing happens here and
    // the voucher view waits for the player.
    if (this.method() !== CASH_IN_METHOD) {
      this.deposit();
    } else if (!this.isCashInCashOutEnabled) {
      // Replaces the current history entry; otherwise Back would return here and be redirected to
      // the store finder again.
      this.page.navigate(this.page.translate.instant('ROUTES.store-finder'), { replaceUrl: true });
    }
  }

  /**
   * The view gives way while a creation runs, and stays away after a failure because errorMessage
   * remains set.
   */
  protected showsVoucherView(): boolean {
    return (
      this.isCashInCashOutEnabled &&
      !this.busy() &&
      !this.errorMessage() &&
      this.method() === CASH_IN_METHOD
    );
  }

  /**
   * Validates the inputs, then sends one creation request. Besides ngOnInit it can be called from
   * outside, which cash-in needs because init skips it.
   */
  deposit(): void {
    const amount = readAmount(this.amount());
    const method = this.method();
    // A missing or unreadable amount, 0, a negative value or an empty method fails here, before
    // any request is sent.
    if (amount === undefined || amount <= 0 || !method) {
      this.showFailure(this.page.translate.instant(GENERIC_ERROR_KEY));
      return;
    }
    // Must come before the subscription: an answer that arrives synchronously sets busy to false,
    // and setting it to true afterwards would leave the page loading.
    this.busy$.next(true);
    this.payments
      .setDeposit(
        amount,
        method,
        this.rejectBonus() === true,
        this.landingUrl() ?? undefined,
        this.backUrl() ?? undefined,
        this.stylesUrl,
        this.country() ?? undefined,
        this.depositMoneyIntent() ?? undefined,
      )
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.onCreated(answer, method),
        error: (error: Partial<ApiErrorRecord>) => this.onRefused(error),
      });
  }

  /**
   * Splits the way after a successful creation. The method is passed in as it was at the request,
   * so an input changed meanwhile does not affect the claim.
   */
  private onCreated(answer: DepositCreateResult, method: string): void {
    this.busy$.next(false);
    const bonus = this.draft.bonus();
    // Kept as a closure because it runs either right away, after the status answer, or later from
    // the reverification dialog. It holds the bonus read above, so a draft changed in between has
    // no effect.
    const goOn = () => {
      // The bonusId is compared with undefined and null rather than tested for truth, so an id of
      // 0 still counts as a bonus. Without a depositId there is nothing to attach a bonus to, and
      // the plain redirect is used.
      if (answer?.depositId && bonus?.bonusId !== undefined && bonus.bonusId !== null) {
        this.handOver.claimOrForfeitByCard(this.host, bonus, answer, method);
      } else {
        this.handOver.redirectToDepositProcess(this.host, answer);
      }
    };
    // Anything but an explicit true, including a missing additionalData, goes on without asking
    // for the status.
    if (answer?.additionalData?.isBocLimitHit !== true) {
      goOn();
      return;
    }
    this.admin
      .checkStatusBeneficiaryOwner()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (status) => {
          // Both conditions must hold exactly: status 1 with the confirmation missing, rather than
          // false, falls through to the next branch. This dialog gets no continuation, so the flow
          // stops here.
          if (status?.statusId === 1 && status.dataConfirmedByPlayer === false) {
            this.store.dispatch(
              ModalActions.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION({
                payload: { modalPageRoute: 'deposit' },
              }),
            );
          } else if (status?.isReverificationPending === true) {
            // The continuation travels in the payload, so the deposit goes on from the dialog
            // instead of from here.
            this.store.dispatch(
              ModalActions.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION({
                payload: { modalPageRoute: 'deposit', functionAfterSuccess: goOn },
              }),
            );
          } else {
            goOn();
          }
        },
        // Without the status the player cannot be sent on: a failed creation, with a way back.
        error: () => this.showFailure(this.page.translate.instant(GENERIC_ERROR_KEY)),
      });
  }

  private onRefused(error: Partial<ApiErrorRecord>): void {
    this.busy$.next(false);
    // Built before the code is tested, because both roads need the text: one for the step service,
    // the other for the alert.
    const message = buildDepositErrorMessage(error, (key) => this.page.translate.instant(key));
    if (error?.code === LUGAS_ERROR_CODE) {
      this.handleLugasError(message);
      return;
    }
    this.showFailure(message);
  }

  handleLugasError(message: string): void {
    // Set before navigating, so the message is already there when the deposit start is drawn.
    this.stepSelect.lugasError.set(message);
    this.goToDepositStart();
  }

  private showFailure(message: string): void {
    // Also clears busy for callers that have not done so, such as a refusal during the hand-over.
    this.busy$.next(false);
    this.errorMessage.set(message);
    this.alertContent.set({ type: AlertType.Danger, title: message });
  }

  protected goBack(): void {
    // With an amount of 20 this gives '/de/einzahlung?amount=20'; with none, the parameter stays
    // but is empty.
    this.page.navigateByUrl(`${this.previousLink()}?amount=${this.amount() ?? ''}`);
  }

  private goToDepositStart(): void {
    this.page.navigateByUrl(this.previousLink());
  }

  private returnToDeposit(address: string | undefined): void {
    // Takes over just the query of the address: 'done?amount=20' yields '?amount=20'. An address
    // without a question mark, or none at all, yields an empty query.
    const query = address?.includes('?') ? address.slice(address.indexOf('?')) : '';
    this.page.navigateByUrl(`${this.previousLink()}${query}`);
  }
}
