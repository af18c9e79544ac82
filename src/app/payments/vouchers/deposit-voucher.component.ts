/*
 * Presents a cash-in voucher from separate inputs and runs a countdown on its validity date. When
 * the countdown reaches its end value, the shown signal turns false. Cancelling only emits the
 * voucher's id, so the host has to act on it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { formatDecimal } from '@core/formats/german-format';
import { toCents } from '@core/money/money';
import { PageService } from '@core/page-facade/page.service';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { QrcodeOrBarcodeComponent } from '@ui/qrcode-or-barcode/qrcode-or-barcode.component';
import { voucherCountdown } from './voucher-countdown';
import { DepositVoucherType, VOUCHER_COUNTDOWN_END } from './voucher.model';

/** One cash-in voucher with its QR code; gone once its validity has run out. */
@Component({
  selector: 'app-deposit-voucher',
  imports: [TranslatePipe, ButtonComponent, AppIconComponent, QrcodeOrBarcodeComponent],
  templateUrl: './deposit-voucher.component.html',
  styleUrl: './voucher-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositVoucherComponent {
  private readonly page = inject(PageService);

  readonly voucherId = input<number | null | undefined>();
  readonly code = input<string | null | undefined>();
  readonly amount = input<number | null | undefined>();
  readonly validTill = input<string | Date | null | undefined>();
  readonly voucherType = input<DepositVoucherType | string | null | undefined>();

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the hosts bind
  readonly onCancel = output<number | null | undefined>();

  protected readonly currencySymbol = this.page.getUserCurrency().symbol;
  protected readonly types = DepositVoucherType;
  /**
   * Takes the input signal itself, not its value, so a later date is followed. Field initialisers
   * run in order, so validTill must stay declared above this line.
   */
  protected readonly remaining = voucherCountdown(this.validTill);
  /**
   * Compares against the shared end marker, so voucherCountdown and this check must keep using the
   * same constant.
   */
  protected readonly shown = computed(() => this.remaining() !== VOUCHER_COUNTDOWN_END);
  /** Always two decimals, even for a whole amount. */
  protected readonly amountText = computed(() =>
    formatDecimal((toCents(this.amount()) ?? 0) / 100, 2),
  );

  /**
   * The target path comes from the translations and can therefore differ by language.
   */
  protected goToVoucherManagement(): void {
    this.page.navigate(this.page.translate.instant('ROUTES.user-voucher-management'));
  }

  protected cancel(event: Event): void {
    event.preventDefault();
    // Emits null or undefined when the host has set no voucherId, so hosts must allow for that.
    this.onCancel.emit(this.voucherId());
  }
}
