/*
 * Shows one pending cash-out voucher and turns clicks into an event or store actions, keeping no
 * state of its own beyond whether it is folded open. The voucher comes from the host, which also
 * learns of a cancel through the output; nothing is cancelled or removed here. The shop, guide and
 * terms handlers only dispatch to the store.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RouterLink } from '@angular/router';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { QrcodeOrBarcodeComponent } from '@ui/qrcode-or-barcode/qrcode-or-barcode.component';
import { CountdownPipe } from '@ui/time/countdown.pipe';
import type { Voucher } from '../../service/payments.model';

/** One pending cash-out voucher, folded open to show its code and the ways to a shop. */
@Component({
  selector: 'app-user-payout-pending-voucher',
  imports: [
    TranslatePipe,
    RouterLink,
    SiteCurrencyPipe,
    ButtonComponent,
    AppIconComponent,
    QrcodeOrBarcodeComponent,
    CountdownPipe,
  ],
  templateUrl: './user-payout-pending-voucher.component.html',
  styleUrl: './user-payout-pending-voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPayoutPendingVoucherComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly voucher = input.required<Voucher>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  readonly onCancel = output<number | undefined>();

  protected readonly isOpen = signal(false);
  /**
   * Cents become currency units, so 1250 gives 12.5; a missing amount counts as 0.
   */
  protected readonly amount = computed(() => (this.voucher().amountInCents ?? 0) / 100);
  /**
   * Built once at creation, so a later language switch changes neither the prefix nor the
   * translated route.
   */
  protected readonly managementLink = `/${this.translate.getCurrentLang()}/${this.translate.instant('ROUTES.user-voucher-management')}`;

  /**
   * Stops the click's default action, then hands over the payout id. It is undefined for a voucher
   * without one, so a host has to cope with that.
   */
  protected cancel(event: Event): void {
    event.preventDefault();
    this.onCancel.emit(this.voucher().payoutId);
  }

  protected findShop(): void {
    this.store.dispatch(ModalActions.SHOW_CASHIN_CASHOUT_VENUES());
  }

  protected showGuide(event: Event): void {
    event.preventDefault();
    this.store.dispatch({ type: 'SHOW_VOUCHER_GUIDE' });
  }

  protected showTerms(event: Event): void {
    event.preventDefault();
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.translate.instant('voucher.terms.title'),
          description: this.translate.instant('voucher.terms.terms'),
          theme: '',
        },
      }),
    );
  }
}
