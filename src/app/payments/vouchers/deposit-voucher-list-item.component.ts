/*
 * Shows a single voucher and derives from it whether it is a cash-in or a cash-out, which then
 * decides on expiry, cancelling and the hint about several vouchers. The voucher input feeds the
 * computed signals, while the environment's cash-in and cash-out settings are read once at
 * creation. User actions leave in two ways: cancelling and unfolding are emitted to the host,
 * whereas shop search, guide and terms open through store actions.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { fromCents } from '@core/money/money';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AccordionComponent } from '@ui/forms/accordion/accordion.component';
import { ChevronToggleIconComponent } from '@ui/forms/accordion/chevron-toggle-icon.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { QrcodeOrBarcodeComponent } from '@ui/qrcode-or-barcode/qrcode-or-barcode.component';
import type { Voucher } from '../service/payments.model';
import { voucherCountdown } from './voucher-countdown';

/** One pending cash-in or cash-out voucher as a folding panel. */
@Component({
  selector: 'app-deposit-voucher-list-item',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    AlertComponent,
    ButtonComponent,
    AccordionComponent,
    ChevronToggleIconComponent,
    AppIconComponent,
    QrcodeOrBarcodeComponent,
  ],
  templateUrl: './deposit-voucher-list-item.component.html',
  styleUrl: './deposit-voucher-list-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositVoucherListItemComponent {
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  /**
   * Without this settings block the fallback leaves the optional flags undefined, so payouts then
   * show no expiry, can't be cancelled and get no multiple-voucher hint.
   */
  private readonly settings = this.page.getEnvironment().cashInCashOut ?? { isEnabled: false };

  readonly voucher = input<Voucher | null | undefined>();
  /** "deposit" (the method list) or "voucherManagement". */
  readonly component = input<string | null | undefined>();
  readonly areThereMultipleVouchers = input(false, { transform: booleanAttribute });
  /** Passed by the management page; the panel keeps its own state. */
  readonly isExpanded = input(false, { transform: booleanAttribute });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names the hosts bind
  readonly onCancelDeposit = output<number | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names the hosts bind
  readonly onCancelPayout = output<number | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names the hosts bind
  readonly onExpanded = output<number | null | undefined>();

  /**
   * The loose comparison covers null and undefined alike, so a depositId of 0 is still a deposit.
   * A missing voucher counts as a payout.
   */
  protected readonly isDeposit = computed(() => this.voucher()?.depositId != null);
  protected readonly isDepositHost = computed(() => this.component() === 'deposit');
  protected readonly amount = computed(() => fromCents(this.voucher()?.amountInCents ?? 0));
  /**
   * Wrapped in a computed so that the countdown gets a signal that follows the voucher input, not
   * a date fixed at creation.
   */
  protected readonly remaining = voucherCountdown(computed(() => this.voucher()?.expirationDate));
  protected readonly showsExpiry = computed(
    () => this.isDeposit() || this.settings.isVoucherPayoutValidityTimeShown === true,
  );
  /**
   * Applies only to payouts, when the settings allow just the first to be paid and the host
   * reports several. A voucher with a code is the one to finish now; one without a code has to
   * wait for the previous one.
   */
  protected readonly multipleVouchersAlert = computed(() => {
    if (this.isDeposit() || !this.settings.isOnlyFirstPayoutPayable) return undefined;
    if (!this.areThereMultipleVouchers()) return undefined;
    return {
      type: 'info',
      title: this.voucher()?.code
        ? 'voucherManagement.payout.finishThis'
        : 'voucherManagement.payout.finishPrevious',
    };
  });
  /**
   * Deposits can always be cancelled here; payouts need the setting to be exactly true.
   */
  protected readonly canCancel = computed(
    () => this.isDeposit() || this.settings.isPendingPayoutCancelable === true,
  );

  protected expanded(open: boolean): void {
    // Opening emits the payoutId, which may be undefined, for instance on a deposit; closing emits
    // null. Hosts can thus tell a closed panel from an opened one without an id.
    this.onExpanded.emit(open ? this.voucher()?.payoutId : null);
  }

  /**
   * Emits on exactly one of the two outputs, with the id that belongs to that kind. Nothing is
   * deleted here; that is left to the host.
   */
  protected cancel(event: Event): void {
    event.preventDefault();
    const voucher = this.voucher();
    if (this.isDeposit()) this.onCancelDeposit.emit(voucher?.depositId);
    else this.onCancelPayout.emit(voucher?.payoutId);
  }

  protected findShop(): void {
    this.store.dispatch(ModalActions.SHOW_CASHIN_CASHOUT_VENUES());
  }

  protected goToVoucherManagement(): void {
    // The route itself is a translated text, so the translations must be loaded by then; otherwise
    // instant returns the key.
    this.page.navigate(this.page.translate.instant('ROUTES.user-voucher-management'));
  }

  protected showGuide(event: Event): void {
    event.preventDefault();
    this.store.dispatch(ModalActions.SHOW_VOUCHER_GUIDE());
  }

  protected showTerms(event: Event): void {
    event.preventDefault();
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
