/*
 * Chooses what the player sees once a payout request has ended. The account list comes in from the
 * parent, while the alert data is read from PayoutService. A voucher entry wins when
 * cash-in/cash-out is enabled, even over a danger alert, which is then handed down to the voucher
 * view. A danger message comes next, and everything else, including no message at all, ends in the
 * summary, so the order of the template branches matters.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { AlertComponent } from '@ui/alert/alert.component';
import type { PayoutAccount } from '../../service/payout.model';
import { PayoutService } from '../payout.service';
import { PayoutConfirmationCashinComponent } from './payout-confirmation-cashin.component';
import { PayoutConfirmationSummaryComponent } from './payout-confirmation-summary.component';

/** The result step: the shop voucher, the refusal, or the summary. */
@Component({
  selector: 'app-payout-confirmation',
  imports: [AlertComponent, PayoutConfirmationCashinComponent, PayoutConfirmationSummaryComponent],
  template: `
    @if (voucherEntry() && isCashInCashOut) {
      <app-payout-confirmation-cashin
        [payoutMethodsVoucher]="voucherEntry()"
        [payoutError]="service.alertMessage()"
        [payoutErrorType]="service.alertType()"
      />
    } @else if (service.alertMessage() && service.alertType() === 'danger') {
      <app-alert
        id="payout-confirmation-alert-danger"
        [alertContent]="{
          type: 'danger',
          title: service.alertTitle() ?? '',
          msg: service.alertMessage() ?? '',
          icon: true,
          borderRadius: true,
          boldMsg: !service.alertTitle(),
        }"
      />
    } @else {
      <app-payout-confirmation-summary
        [message]="service.alertMessage()"
        [isVerificationNeeded]="isVerificationNeeded"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutConfirmationComponent {
  protected readonly service = inject(PayoutService);
  /**
   * Read once on creation; a missing section counts as disabled.
   */
  protected readonly isCashInCashOut =
    inject(EnvironmentService).getEnvironment().cashInCashOut?.isEnabled === true;
  /**
   * Needs the service field above to be initialised first, so the two must keep their order.
   */
  protected readonly isVerificationNeeded = this.service.showVerificationPageLink();

  readonly payoutMethods = input<readonly PayoutAccount[]>([]);
  /**
   * No matching account gives null, which skips the first template branch.
   */
  protected readonly voucherEntry = computed(
    () => this.payoutMethods().find((entry) => entry.id === 'inShopPayment') ?? null,
  );
}
