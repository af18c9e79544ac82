/*
 * Presents a cash-out voucher from separate inputs, with a countdown on its validity date and a
 * flag for one particular site. As in the cash-in card, cancelling is only reported to the host.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { QrcodeOrBarcodeComponent } from '@ui/qrcode-or-barcode/qrcode-or-barcode.component';
import { voucherCountdown } from './voucher-countdown';
import { PayoutVoucherType } from './voucher.model';

/** One cash-out voucher with its QR code. */
@Component({
  selector: 'app-payout-voucher',
  imports: [TranslatePipe, SiteCurrencyPipe, AppIconComponent, QrcodeOrBarcodeComponent],
  templateUrl: './payout-voucher.component.html',
  styleUrl: './voucher-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutVoucherComponent {
  readonly voucherId = input<number | null | undefined>();
  readonly code = input<string | null | undefined>();
  readonly amount = input<number | null | undefined>();
  readonly validTill = input<string | Date | null | undefined>();
  readonly voucherType = input<PayoutVoucherType | string | null | undefined>();

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  readonly onCancel = output<number | null | undefined>();

  /**
   * Matched exactly, including case, against the internal site name, and read once at creation, so
   * it does not change during the component's life.
   */
  protected readonly isBkuk =
    inject(EnvironmentService).getEnvironment().settings.nameInternal === 'bkuk';
  /**
   * Exposes the enum to the template, which can reach only members of the class.
   */
  protected readonly types = PayoutVoucherType;
  protected readonly remaining = voucherCountdown(this.validTill);

  protected cancel(event: Event): void {
    event.preventDefault();
    // Passes the id on as it was given, so null or undefined reaches the host unchanged.
    this.onCancel.emit(this.voucherId());
  }
}
