/*
 * Shows the result of a returned deposit as an alert and reports it for analytics. On init the
 * query names the deposit, its status is fetched, and the answer goes into two signals that the
 * view helpers read. The status is then mapped to one of four outcomes, which picks the alert's
 * texts and type. A missing id or a failed request takes the same path with the status UNKNOWN.
 * DepositReturn holds the amount, fail reason and report mark between these steps, so the query is
 * read first and the alert and report come last.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, of, throwError } from 'rxjs';

import { PaymentStatus, type DepositStatus } from '@core/contracts/payments.contracts';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { FinancialsService } from '@core/player-session/financials.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { isSameState } from '@core/utils/is-same-state';
import { VenuesMapComponent } from '../../retail/venues-map.component';
import { DepositVoucherComponent } from '../../vouchers/deposit-voucher.component';
import { DepositVoucherType } from '../../vouchers/voucher.model';
import { DepositReturn } from '../deposit-return';

type Outcome = 'success' | 'pending' | 'authorized' | 'error';

/**
 * The description keys are also prefixes: getStatusDescription appends a method or fail reason to
 * them and looks for the prefix in the answer.
 */
const KEY_VALUES: Readonly<
  Record<Outcome, { title: string; description: string; type: AlertType }>
> = {
  success: {
    title: 'deposit.confirmation.success.title',
    description: 'deposit.confirmation.success.description',
    type: AlertType.Success,
  },
  pending: {
    title: 'deposit.confirmation.pending.title',
    description: 'deposit.confirmation.pending.description',
    type: AlertType.Info,
  },
  authorized: {
    title: 'deposit.confirmation.authorized.title',
    description: 'deposit.confirmation.authorized.description',
    type: AlertType.Info,
  },
  error: {
    title: 'deposit.confirmation.error.title',
    description: 'deposit.confirmation.error.description',
    type: AlertType.Danger,
  },
};

/**
 * Statuses without an entry, such as FAILED and UNKNOWN, become 'error' in setWidgetStatus. An
 * entry added here also lets isCashIn accept that status.
 */
const OUTCOMES: Readonly<Partial<Record<PaymentStatus, Outcome>>> = {
  [PaymentStatus.PAID]: 'success',
  [PaymentStatus.PENDING]: 'pending',
  [PaymentStatus.AUTHORIZED]: 'authorized',
};

const CASH_IN_METHOD = 'inShopPayment';
/**
 * Matched exactly, case included, against the environment's nameInternal; a name listed here turns
 * showGames off.
 */
const NO_GAMES_BRANDS: readonly string[] = ['bbde', 'tnlu'];

/** Step 2 of the deposit page: the outcome of a payment, reported once. */
@Component({
  selector: 'app-deposit-step-confirmation',
  imports: [
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    DataVxDirective,
    DepositVoucherComponent,
    VenuesMapComponent,
    FrequentlyAskedQuestionsComponent,
  ],
  providers: [DepositReturn],
  templateUrl: './deposit-step-confirmation.component.html',
  styleUrl: './deposit-step-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositStepConfirmationComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Provided by this component, so each instance starts with no id, amount or fail reason from an
   * earlier return.
   */
  private readonly depositReturn = inject(DepositReturn);
  private readonly tracking = inject(TrackingFacade);
  private readonly siteCurrency = inject(SiteCurrencyService);
  private readonly financials = inject(FinancialsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly keyValues = KEY_VALUES;
  protected readonly showGames = !NO_GAMES_BRANDS.includes(
    this.page.getEnvironment().settings.nameInternal,
  );
  /**
   * The custom equality decides when readers are notified: a store value it judges the same as the
   * last one causes no update.
   */
  protected readonly userState = this.store.selectSignal(selectUserState, { equal: isSameState });
  protected readonly voucherTypes = DepositVoucherType;
  protected readonly cashInMethod = CASH_IN_METHOD;
  /**
   * Built once, in the language current at construction. With the language en and the translated
   * segment deposit it is /en/deposit.
   */
  protected readonly depositRoute = `/${this.page.translate.currentLang}/${this.page.translate.instant('ROUTES.user-deposit')}`;

  depositStart: string | undefined;
  readonly paymentDepositStatus = signal<DepositStatus | undefined>(undefined);
  readonly paymentStatus = signal<PaymentStatus | undefined>(undefined);

  /**
   * A required query throws when read without a match, so the alert must be rendered by the time
   * an outcome arrives.
   */
  private readonly alert = viewChild.required(AlertComponent);

  ngOnInit(): void {
    // Besides returning the reader, this stores the deposit id, journey id and report mark that
    // initAnalytics later depends on.
    const query = this.depositReturn.read(this.route.snapshot.queryParamMap);
    this.depositStart = query.get('depositStart');
    const id = query.depositId;

    // A query without a deposit id becomes an error of the stream, so it ends in the same handler
    // as a failed request and no request is sent for it.
    defer(() =>
      id === undefined
        ? throwError(() => new Error('no deposit id'))
        : this.depositReturn.loadStatus(id),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // By now the tap in loadStatus has filled the amount and fail reason in depositReturn,
        // which the alert and the report below read from there.
        next: (status) => {
          this.paymentDepositStatus.set(status);
          this.paymentStatus.set(status.status);
          if (
            this.page.environmentService.isFeatureEnabled('occupationalSeverityExcitementEnabled')
          ) {
            // The empty error handler keeps a failed refresh from surfacing as an unhandled error;
            // the deposit's outcome is shown either way.
            this.financials.loadFinancials().subscribe({ error: () => undefined });
          }
          this.setWidgetStatus(status.status, status.paymentType);
        },
        error: () => {
          // UNKNOWN has no entry in OUTCOMES, so the failure texts appear. With no deposit status
          // loaded, isCashIn stays false and voucher() stays undefined.
          this.paymentStatus.set(PaymentStatus.UNKNOWN);
          this.setWidgetStatus(PaymentStatus.UNKNOWN, undefined);
        },
      });
  }

  /** The lobby's last-played grid takes this place once it is built. */
  protected showsLastPlayed(): boolean {
    // Just FAILED hides the games: a status still loading (undefined) and UNKNOWN both pass this
    // test.
    return this.paymentStatus() !== PaymentStatus.FAILED && this.showGames;
  }

  protected newPayment(): void {
    // The depositStart parameter is the one ngOnInit reads and the report passes on.
    this.page.navigateByUrl(`${this.depositRoute}?depositStart=deposit--new-payment`);
  }

  /** A voucher to pay in a shop exists only for a deposit that has not failed. */
  protected isCashIn(): boolean {
    // The lookup in OUTCOMES doubles as the test for failure: an inShopPayment deposit that is
    // PENDING gives true, one that is FAILED gives false.
    const status = this.paymentStatus();
    return (
      this.paymentDepositStatus()?.paymentType === CASH_IN_METHOD &&
      status !== undefined &&
      OUTCOMES[status] !== undefined
    );
  }

  protected voucher(): { code?: string; expirationDate?: string } | undefined {
    // The cast checks nothing at run time, hence the optional fields. The result is undefined
    // until a status has loaded.
    return this.paymentDepositStatus()?.['voucher'] as
      { code?: string; expirationDate?: string } | undefined;
  }

  setWidgetStatus(status: PaymentStatus, paymentType: string | undefined): void {
    // This fallback is what makes a status without an entry an error instead of a missing key in
    // KEY_VALUES.
    const outcome = OUTCOMES[status] ?? 'error';
    this.translateAndAlert(outcome, KEY_VALUES[outcome].type, paymentType);
    this.initAnalytics(status);
  }

  translateAndAlert(outcome: Outcome, type: AlertType, paymentType: string | undefined): void {
    const { translate } = this.page;
    // A failed, charged-back or unreadable voucher deposit takes the failure texts below.
    if (paymentType === CASH_IN_METHOD && outcome !== 'error') {
      // The type passed in is ignored here: a pending shop payment shows as Success, although
      // KEY_VALUES gives pending the type Info. The early return also leaves out the amount line.
      this.page.showAlert(this.alert(), {
        type: AlertType.Success,
        title: translate.instant('deposit.confirmation.inShopPayment.success.title'),
        msg: `<div>${translate.instant('deposit.confirmation.inShopPayment.success.description')}</div>`,
      });
      return;
    }
    // Filled by loadStatus, so it is undefined when the status could not be loaded.
    const amount = this.siteCurrency.transform(this.depositReturn.amount());
    this.page.showAlert(this.alert(), {
      type,
      title: translate.instant(KEY_VALUES[outcome].title),
      msg: `<div>${this.getStatusDescription(outcome, paymentType)}</div> ${translate.instant('deposit.confirmation.amount', { amount })}`,
    });
  }

  /** A text per fail reason or per method where the table has one, else the outcome's own. */
  getStatusDescription(outcome: Outcome, paymentType: string | undefined): string {
    const base = KEY_VALUES[outcome].description;
    // For pending with paymentType visa the key is deposit.confirmation.pending.description.visa.
    // An error without a reason code gives a key ending in a dot.
    const key =
      outcome === 'error'
        ? `${base}.${this.depositReturn.failReasonCode() ?? ''}`
        : paymentType
          ? `${base}.${paymentType}`
          : base;
    // ngx-translate by default returns the key itself when it has no text for it. An answer that
    // still contains the base key therefore means there is no special text, and the outcome's
    // general one is used.
    const text = this.page.translate.instant(key);
    return text.includes(base) ? this.page.translate.instant(base) : text;
  }

  initAnalytics(status: PaymentStatus): void {
    const title = this.page.translate.instant('deposit.tabs.step3.title').toLowerCase();
    // The query is cut off so that the page name does not differ per deposit: /en/deposit?a=1 with
    // the step title Confirmation gives /en/deposit/confirmation. This is sent even when the
    // report below is skipped.
    this.tracking.pushAnalytics({ pageName: `${this.router.url.split('?')[0]}/${title}` });
    const user = this.userState();
    // DepositReturn.report spreads the second argument last, so the status given here replaces the
    // stored one. After a failed load the report thus carries UNKNOWN where the stored status is
    // still undefined.
    this.depositReturn.report(
      {
        withEmail: !this.page.isMobileApp(),
        skip: this.depositReturn.reported() === true,
        // Hands over the status already known, so no further request starts here.
        status: () => of(status),
        // Both values are undefined where the user state lacks them; the optional chaining stops
        // there and does not throw.
        player: () => ({
          level: user?.user?.state?.level?.level,
          balance: user?.user?.state?.balance?.totalMoney,
        }),
        // Puts the report mark into the address, so that after a reload read() finds it and skip
        // is true. Merging keeps the other query parameters, among them the deposit's, and
        // replaceUrl adds no history entry.
        reported: () => {
          void this.router.navigate([], {
            relativeTo: this.route,
            queryParams: { dst: '1' },
            queryParamsHandling: 'merge',
            replaceUrl: true,
          });
        },
      },
      { errorCode: this.depositReturn.failReasonCode(), depositStart: this.depositStart, status },
    );
  }

  showVoucherTermsAndConditions(event?: Event): void {
    // Keeps a link that triggers this from following its address; callers without an event may
    // omit it.
    event?.preventDefault();
    const { translate } = this.page;
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: translate.instant('voucher.terms.title'),
          description: translate.instant('voucher.terms.terms'),
          theme: '',
        },
      }),
    );
  }
}
