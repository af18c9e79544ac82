/*
 * Runs the payout wizard as an ordered list of step names, an index into it, and signals that tell
 * when a step may be left. The steps share the PayoutService provided here, and the constructor
 * turns its streams and the player from the store into state of the page. Saving goes through
 * send, which first asks whether a beneficiary check is required; then the account step sends
 * directly, or a dialog opens whose continuation does it. A busy flag covers that whole path and
 * is given back when the dialogs close without a payout.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { isSameState } from '@core/utils/is-same-state';
import { selectGated } from '@state/gated-selector';
import { selectBalancesSlice } from '@state/balances/balances.selectors';
import type { BalancesState } from '@state/balances/balances.reducer';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModalSlice } from '@state/modal/modal.selectors';
import { NbeLoadBonusesAction } from '@state/new-bonus-engine/new-bonus-engine.actions';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import type { PayoutAccount } from '../service/payout.model';
import { PaymentsService } from '../service/payments.service';
import { PayoutAccountComponent } from './account/payout-account.component';
import { PayoutAmountComponent } from './amount/payout-amount.component';
import { PayoutConfirmationComponent } from './confirmation/payout-confirmation.component';
import { PayoutMethodComponent } from './method/payout-method.component';
import { hasMethodLists } from './payout-answers';
import { PayoutService } from './payout.service';

type PayoutStep = 'amount' | 'method' | 'password' | 'info';
const FINANCIAL_CHECK = 'restricted-due-to-financial-check';

/** Whether the player's payout permission is blocked for the financial check. */
export function isBlockedByFinancialCheck(user: User | null | undefined): boolean {
  const entry = user?.permissions?.payout;
  // Only an explicit false can block: a missing user, permission or isAllowed counts as not
  // blocked.
  if (!entry || entry.isAllowed !== false) return false;
  // The code wins, and blockers are read just when code is null or undefined.
  const raw = entry.code ?? entry.blockers;
  // A single value becomes a list of one, a text stands for itself and a record gives its
  // errorCode. Two blockers with the codes 'x' and 'restricted-due-to-financial-check' become
  // those two texts, and the result is true.
  const reasons = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map((reason) =>
    typeof reason === 'string' ? reason : reason?.errorCode,
  );
  return reasons.includes(FINANCIAL_CHECK);
}

/** The payout wizard: every step stays alive for the visit and is only hidden. */
@Component({
  selector: 'app-user-payout',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ButtonComponent,
    AppIconComponent,
    TestIdDirective,
    FrequentlyAskedQuestionsComponent,
    PayoutAmountComponent,
    PayoutMethodComponent,
    PayoutAccountComponent,
    PayoutConfirmationComponent,
  ],
  providers: [PayoutService],
  templateUrl: './user-payout.component.html',
  styleUrl: './user-payout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPayoutComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly payments = inject(PaymentsService);
  private readonly tracking = inject(TrackingFacade);
  private readonly env = inject(EnvironmentService).getEnvironment();
  private readonly destroyRef = inject(DestroyRef);
  protected readonly payoutService = inject(PayoutService);

  readonly isPayoutWithoutPassword = this.env.features.payoutWithoutPassword === true;
  readonly steps: readonly PayoutStep[] = this.isPayoutWithoutPassword
    ? ['amount', 'method', 'info']
    : ['amount', 'method', 'password', 'info'];
  /**
   * An index into steps. Both next and previous check the bounds, so they cannot move it outside
   * the list.
   */
  readonly selectedTabIndex = signal(0);
  readonly currentStep = computed(() => this.steps[this.selectedTabIndex()]);
  readonly user = signal<User | undefined>(undefined);
  readonly balances = signal<BalancesState | undefined>(undefined);
  /**
   * A plain copy of the latest amount for send. It is not a signal, so a change does not by itself
   * refresh the view.
   */
  amountToWithdraw = 0;
  readonly isAmountAllowed = signal(false);
  /**
   * The initial true is short-lived: payoutMethods$ replays its value during construction, and a
   * null there sets this to false.
   */
  readonly noPayoutMethodsEnabled = signal(true);
  /** The methods of the accepted amount are there: none while it loads or after a failed load. */
  readonly isPayoutMethodsLoaded = signal(false);
  readonly paymentTypeSelected = signal<PayoutAccount | null>(null);
  readonly fixPayoutTypes = signal<PayoutAccount[]>([]);
  readonly isPayoutMethodNextEnabled = signal(false);
  readonly isPayoutAccountNextEnabled = signal(false);
  readonly isPayoutProcessing = signal(false);
  readonly isPayoutSuccessful = signal(false);
  readonly errorFromPayout = signal<{ message?: string } | undefined>(undefined);
  readonly payoutMethods = signal<PayoutAccount[]>([]);
  readonly isInShopPayment = computed(() =>
    this.payoutMethods().some((entry) => entry.id === 'inShopPayment'),
  );
  readonly isAlertTypeDanger = computed(() => this.payoutService.alertType() === 'danger');
  readonly isBlocked = computed(() => isBlockedByFinancialCheck(this.user()));
  /**
   * With four steps this gives ' 1/4 ', and with three ' 1/3 '.
   */
  readonly amountStepLabel = ` ${1}/${this.steps.length} `;
  readonly methodStepLabel = ` ${2}/${this.steps.length} `;

  /**
   * Reads a field that is declared below it. This works because a computed runs when it is first
   * read, after all fields are set.
   */
  private readonly modalType = computed(() => this.modal()?.type);
  private readonly modal = this.store.selectSignal(selectModalSlice, { equal: isSameState });
  /**
   * Undefined until the step is rendered, which is why the calls through these two queries are
   * optional.
   */
  private readonly methodStep = viewChild(PayoutMethodComponent);
  private readonly accountStep = viewChild(PayoutAccountComponent);

  constructor() {
    this.page.setPageMetadata({
      title: 'payout.page.title',
      description: 'payout.page.description',
    });
    this.page.updateLayout();
    // States without a login are filtered out, so after a logout the page keeps the last player it
    // had.
    selectGated(this.store, selectUserState)
      .pipe(
        filter((state) => state.isLoggedIn),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (state) => {
          this.user.set(state.user);
          this.payoutService.setShowVerificationPageLink(state.user);
        },
        error: (error: unknown) => console.error('UserPayoutComponent user failed', error),
      });
    // With the feature off, balances stays undefined.
    if (this.env.features.balancesFromWalletAdapter) {
      this.store
        .select(selectBalancesSlice)
        .pipe(takeUntilDestroyed())
        .subscribe((balances) => this.balances.set(balances));
    }
    if (this.env.nbe?.isEnabled) this.store.dispatch(NbeLoadBonusesAction());
    this.payoutService.amountToWithdraw$
      .pipe(takeUntilDestroyed())
      .subscribe((amount) => (this.amountToWithdraw = amount));
    this.payoutService.payoutMethods$.pipe(takeUntilDestroyed()).subscribe((methods) => {
      // While no list is there this is false, so the no-methods case is not reported too early;
      // isPayoutMethodsLoaded covers the waiting.
      this.noPayoutMethodsEnabled.set(methods?.noEnabledMethods ?? false);
      const loaded = hasMethodLists(methods);
      this.isPayoutMethodsLoaded.set(loaded);
      // A list that loaded answers the failure before it: the method step no longer repeats it.
      if (loaded) this.errorFromPayout.set(undefined);
    });
  }

  ngOnInit(): void {
    this.tracking.pushAnalytics({}, 'withdrawStarted');
    // Outside the constructor there is no injection context, so takeUntilDestroyed needs the
    // DestroyRef passed in. A message sent before this point is replayed.
    this.payoutService.errorFromGetPayoutMethods$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => this.errorFromPayout.set({ message }));
  }

  next(): void {
    const following = this.selectedTabIndex() + 1;
    if (following < this.steps.length) {
      this.selectedTabIndex.set(following);
      this.page.scrollToTop();
    }
    // Runs on the last step too. The copy has a new identity, so the signal notifies its readers
    // even when the message is unchanged; without an error it becomes an empty record, not
    // undefined.
    this.errorFromPayout.set({ ...(this.errorFromPayout() ?? {}) });
  }

  previous(): void {
    this.methodStep()?.hideAlert();
    // On the first step the index stays at 0, but the alert is still hidden and the page still
    // scrolls up.
    const preceding = this.selectedTabIndex() - 1;
    if (preceding >= 0) this.selectedTabIndex.set(preceding);
    this.page.scrollToTop();
  }

  /** Busy first, so a second click cannot send twice. */
  send(): void {
    if (this.isPayoutProcessing()) return;
    this.isPayoutProcessing.set(true);
    this.payments
      .isBeneficiaryCheckRequired('payout', this.amountToWithdraw)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((required) => {
        // The account step sends straight away, and the busy flag stays set on this path.
        if (!required) {
          this.accountStep()?.sendPayout();
          return;
        }
        // Belongs to this one send. It is handed on as a function, because its value can change
        // after the watching below has begun; a plain boolean would stay false.
        let continued = false;
        this.store.dispatch(
          ModalActions.SHOW_BENEFICIAL_OWNER({
            payload: {
              direction: 'payout',
              functionAfterSuccess: () => {
                // Set before sending, so the delayed check after the dialog closes already sees it
                // and leaves save disabled.
                continued = true;
                this.accountStep()?.sendPayout();
              },
            },
          }),
        );
        // Begins after the dispatch, so the first state it reads is already the open dialog.
        this.releaseWhenDialogsClose(() => continued);
      });
  }

  /** The dialogs closed without sending: nothing went out, so save is offered again. */
  private releaseWhenDialogsClose(continued: () => boolean): void {
    // The store replays its current state on subscribing. A closed state seen before a dialog was
    // open must not count, or save would be released at once.
    let opened = false;
    this.store
      .select(selectModalSlice)
      .pipe(
        filter((modal) => {
          // Noted before the test below it: for the sequence closed, open, closed the filter lets
          // just the last one through.
          if (modal?.type !== ModalActionType.MODAL_CLOSED) opened = true;
          return opened && modal?.type === ModalActionType.MODAL_CLOSED;
        }),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // A dialog may hand on to the next one, and the continuation runs as the last closes.
        setTimeout(() => {
          if (continued()) return;
          // If another dialog has opened by now, a new watch starts for it with the same continued
          // function, so a chain of dialogs keeps save disabled until its last one closes.
          if (this.modalType() === ModalActionType.MODAL_CLOSED) this.isPayoutProcessing.set(false);
          else this.releaseWhenDialogsClose(continued);
        });
      });
  }
}
