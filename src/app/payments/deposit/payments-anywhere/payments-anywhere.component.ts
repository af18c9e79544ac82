/*
 * Drives the quick-deposit panel by exposing signals of the deposit draft and the payments service
 * to its template and deriving the button text, the loading state and a single status notice from
 * them. Construction stops the page behind from scrolling and starts the load; destruction lets
 * the page scroll again. User actions go back to the service, which owns the deposit itself.
 * Closing has two stages: the hide flags change at once, and the service hides and resets the
 * overlay after a delay.
 */
import { CdkTrapFocus, LiveAnnouncer } from '@angular/cdk/a11y';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  type ElementRef,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { ScrollLockService } from '@shell/modals/scroll-lock.service';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { PaCancelPayoutComponent } from '../../payout/cancel-payout/pa-cancel-payout.component';
import { transactionHistoryQuery } from '../../payout/history/transaction-history-target';
import { METHOD_LIST_ERROR_KEY, METHOD_LIST_RETRY_KEY } from '../deposit-type-list';
import { DepositDraft } from '../deposit-draft';
import { PaymentsAnywhereService, provideOverlayDepositDraft } from './payments-anywhere.service';
import { PaDepositAmountComponent } from './pa-deposit-amount.component';
import { PaDepositBonusSelectorComponent } from './pa-deposit-bonus-selector.component';
import { PaMethodListComponent } from './pa-method-list.component';
import { PaQuickAmountsComponent } from './pa-quick-amounts.component';
import { PaWalletTypeSelectorComponent } from './pa-wallet-type-selector.component';

/**
 * Time between setting the hide flags and letting the service remove the panel; the component
 * stays alive meanwhile.
 */
const CLOSE_DELAY_MS = 600;
/**
 * Largest height difference between column and content at which the shadow shows. With a column of
 * 800 px, content of 640 px shows it and content of 600 px does not.
 */
const FULL_PANEL_GAP_PX = 160;
/**
 * Distance from the end of the scroll range that still counts as having reached it.
 */
const SCROLL_END_PX = 14;
const UNKNOWN_ALERT_ID = 'payments-anywhere-unknown-alert';
/** The history's tab of deposits. */
const DEPOSITS_TAB = 1;

/** The quick-deposit overlay: a panel over the page with methods, amount, bonus and deposit. */
@Component({
  selector: 'app-payments-anywhere',
  imports: [
    CdkTrapFocus,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    AppIconComponent,
    LoadingDotsComponent,
    DataVxDirective,
    PaCancelPayoutComponent,
    PaMethodListComponent,
    PaWalletTypeSelectorComponent,
    PaDepositAmountComponent,
    PaQuickAmountsComponent,
    PaDepositBonusSelectorComponent,
  ],
  providers: [provideOverlayDepositDraft()],
  templateUrl: './payments-anywhere.component.html',
  styleUrl: './payments-anywhere.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentsAnywhereComponent {
  private readonly service = inject(PaymentsAnywhereService);
  /**
   * Resolved through this component's own providers, so child components that inject the draft get
   * the same one.
   */
  private readonly draft = inject(DepositDraft);
  private readonly page = inject(PageService);
  private readonly scrollLock = inject(ScrollLockService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly router = inject(Router);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  /**
   * Read once, so that the calls that stop and restore page scrolling all take the same branch
   * during the panel's life.
   */
  private readonly isMobileApp = this.page.isMobileApp();

  /**
   * The strict comparison makes a missing features section or flag count as switched off.
   */
  readonly IS_CANCEL_PAYOUT_ENABLED = this.page.getEnvironment().features?.cancelPayout === true;
  readonly HAS_WALLET_TYPE_SELECTION =
    this.page.getEnvironment().paymentsAnywhere?.hasWalletSelection === true;

  /**
   * These fields are references to the signals of the draft and the service, not copies, so a
   * change made there reaches the template directly.
   */
  readonly selectedPaymentType = this.draft.method;
  readonly selectedPaymentWalletType = this.draft.walletType;
  readonly paymentTypes = this.service.paymentTypes;
  readonly lastPaymentWalletType = this.draft.lastWalletType;
  readonly isRecommendedPaymentTypesSet = this.draft.recommendationMade;
  readonly depositFinishedStatus = this.service.depositFinishedStatus;
  readonly depositFailErrorDesc = this.service.depositFailErrorDesc;
  readonly depositAbandoned = this.service.depositAbandoned;
  readonly errorMessage = this.service.errorMessage;
  readonly errorTitle = this.service.errorTitle;
  readonly paymentMethodSupportsBonus = this.draft.methodTakesBonus;
  readonly isDepositButtonLoading = this.service.isDepositButtonLoading;
  readonly isDepositButtonDisabled = this.draft.isButtonDisabled;
  readonly depositAnalyticUUID = this.service.depositAnalyticUUID;
  readonly paymentStatus = this.service.paymentStatus;
  readonly methodListFailed = this.service.methodListFailed;
  /**
   * The title is translated once, when the component is made, whereas the button is passed on as a
   * translation key.
   */
  readonly methodListAlert: AlertInputContent = {
    type: AlertType.Danger,
    title: this.page.translate.instant(METHOD_LIST_ERROR_KEY) as string,
    button: METHOD_LIST_RETRY_KEY,
  };

  /**
   * Written both by onScroll and by the resize observer; whichever ran last decides.
   */
  readonly isShadowDisplayed = signal(false);
  readonly hideDialog = signal(false);
  readonly hideBackdrop = signal(false);

  /**
   * An amount that is missing, NaN or infinite is shown as a formatted zero, so the label never
   * carries an unusable number.
   */
  readonly depositButtonText = computed(() => {
    const amount = this.draft.amount();
    const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
    return this.page.translate.instant('payments-anywhere.deposit-button', {
      amount: this.currency.transform(value),
    }) as string;
  });

  /**
   * Both conditions must be met before the panel leaves its loading state. A failed list has to
   * arrive as an empty array with the recommendation marked as made, or the dots would stay.
   */
  readonly isLoading = computed(
    () => this.paymentTypes() === undefined || !this.isRecommendedPaymentTypesSet(),
  );
  readonly showsDepositButton = computed(
    () =>
      !!this.selectedPaymentType() &&
      !!this.selectedPaymentWalletType() &&
      this.isRecommendedPaymentTypesSet(),
  );

  /**
   * One notice: what the platform tells of the deposit the player came back from (pending first),
   * then a payment left unfinished, then the error of the last attempt.
   */
  readonly statusAlert = computed((): (AlertInputContent & { id: string }) | undefined => {
    // A status handled below wins over an abandoned payment, which wins over an error message.
    // With FAILED and an error message both set, the failed notice is the one shown.
    const status = this.depositFinishedStatus();
    const t = (key: string) => this.page.translate.instant(key) as string;
    if (status === this.paymentStatus.PENDING) {
      return {
        id: 'payments-anywhere-pending-alert',
        type: AlertType.Info,
        title: t('deposit.confirmation.pending.title'),
        msg: t('deposit.confirmation.pending.description'),
        boldMsg: false,
      };
    }
    if (status === this.paymentStatus.AUTHORIZED) {
      return {
        id: 'payments-anywhere-authorized-alert',
        type: AlertType.Info,
        title: t('deposit.confirmation.authorized.title'),
        msg: t('deposit.confirmation.authorized.description'),
        boldMsg: false,
      };
    }
    // A charged-back deposit is as good as failed for the player: the money is not there.
    if (status === this.paymentStatus.FAILED || status === this.paymentStatus.CHARGEBACK) {
      // A missing description becomes an empty string, which the announcement in the constructor
      // leaves out.
      return {
        id: 'payments-anywhere-failed-alert',
        type: AlertType.Danger,
        title: t('deposit.confirmation.error.title'),
        msg: this.depositFailErrorDesc() ?? '',
        boldMsg: false,
      };
    }
    if (status === this.paymentStatus.PAID) {
      return {
        id: 'payments-anywhere-success-alert',
        type: AlertType.Success,
        title: t('deposit.confirmation.success.title'),
        msg: t('deposit.confirmation.success.description'),
        boldMsg: false,
      };
    }
    if (status === this.paymentStatus.UNKNOWN) {
      return {
        id: UNKNOWN_ALERT_ID,
        type: AlertType.Warning,
        title: t('deposit.confirmation.unknown.title'),
        msg: t('deposit.confirmation.unknown.description'),
        link: 'deposit.confirmation.unknown.link',
        boldMsg: false,
      };
    }
    if (this.depositAbandoned()) {
      return {
        id: 'payments-anywhere-abandoned-alert',
        type: AlertType.Warning,
        title: t('payments-anywhere.abandoned.title'),
        msg: t('payments-anywhere.abandoned.description'),
        link: 'deposit.confirmation.unknown.link',
        boldMsg: false,
      };
    }
    // An empty message counts as no error, so no blank alert is shown.
    const message = this.errorMessage();
    if (message) {
      return {
        id: 'payments-anywhere-error-alert',
        type: AlertType.Danger,
        title: this.errorTitle() ?? '',
        msg: message,
        boldMsg: false,
      };
    }
    return undefined;
  });

  private readonly column = viewChild<ElementRef<HTMLElement>>('column');
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');

  constructor() {
    if (!this.isMobileApp) this.scrollLock.disable();
    this.service.loadOnOpen();
    // The panel goes also when the service hides it (hand-over, refusal, logout): the page
    // must scroll again then.
    inject(DestroyRef).onDestroy(() => {
      if (!this.isMobileApp) this.scrollLock.enable();
    });
    // The two view children exist only once the template has rendered, so measuring cannot start
    // in the constructor itself.
    afterNextRender(() => this.watchContentSize());
    // The notice comes with its box, which a screen reader does not read out by itself: the
    // outcome of a press is told aloud once, each time it changes.
    const announcer = inject(LiveAnnouncer);
    // Starts empty, so opening the panel without a notice announces nothing.
    let told = '';
    effect(() => {
      const alert = this.statusAlert();
      // Title and message may be single strings or lists; flattening and dropping empty parts
      // gives one sentence sequence to compare and read out.
      const words = alert ? [alert.title, alert.msg].flat().filter(Boolean).join(' ') : '';
      if (words === told) return;
      // Stored even when empty: if a notice disappears and the same one comes back, it is read out
      // again, while a recomputed but unchanged notice is not.
      told = words;
      if (!words) return;
      const urgent = alert?.type === AlertType.Danger;
      // Without untracked, any signal read inside the announcer would become a dependency of this
      // effect.
      untracked(() => void announcer.announce(words, urgent ? 'assertive' : 'polite'));
    });
  }

  close(): void {
    this.hideDialog.set(true);
    this.hideBackdrop.set(true);
    // Hiding destroys the panel, so it waits until the hide flags have had their time.
    setTimeout(() => {
      this.service.hidePaymentsAnywhere();
      this.service.resetPaymentsAnywhere();
      if (!this.isMobileApp) this.scrollLock.enable();
    }, CLOSE_DELAY_MS);
  }

  onScroll(event: Event): void {
    const target = event.target as HTMLElement;
    // The absolute value absorbs a slightly negative rest from fractional positions or overscroll.
    // With heights 900 and 500, a scrollTop of 380 leaves 20 px and shows the shadow; 390 leaves
    // 10 px and hides it.
    const rest = Math.abs(target.scrollHeight - target.clientHeight - target.scrollTop);
    this.isShadowDisplayed.set(rest > SCROLL_END_PX);
  }

  makeDeposit(): void {
    // A second press while a deposit is being created is dropped here.
    if (this.isDepositButtonLoading()) return;
    this.service.makeDeposit();
  }

  retryMethodList(): void {
    this.service.retryMethodList();
  }

  /** The unknown outcome's link: the player's deposits in the transaction history. */
  openDepositHistory(): void {
    const path = `/${this.page.translate.currentLang}/${this.page.translate.instant('ROUTES.user-transaction-history') as string}`;
    // The tab comes after the spread, so it wins over a tab in the shared query. The navigation is
    // not awaited; the panel starts closing right away.
    void this.router.navigate([path], {
      queryParams: { ...transactionHistoryQuery(this.sections), tab: DEPOSITS_TAB },
    });
    this.close();
  }

  private watchContentSize(): void {
    const content = this.content()?.nativeElement;
    const column = this.column()?.nativeElement;
    const view = content?.ownerDocument.defaultView;
    // Without both elements, a window or ResizeObserver support, the shadow is left to onScroll
    // alone.
    if (!content || !column || !view || typeof view.ResizeObserver !== 'function') return;
    const observer = new view.ResizeObserver(() => {
      this.isShadowDisplayed.set(column.offsetHeight - content.offsetHeight <= FULL_PANEL_GAP_PX);
    });
    observer.observe(content);
    // Ends the observation with the panel, so no callback writes to the signal afterwards.
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  /**
   * Field initialisers run before the constructor body, so this is set in time although it is
   * declared last. watchContentSize runs outside an injection context and could not call inject
   * itself.
   */
  private readonly destroyRef = inject(DestroyRef);
}
