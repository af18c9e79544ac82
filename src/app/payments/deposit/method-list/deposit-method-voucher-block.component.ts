import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { DepositVoucherListItemComponent } from '../../vouchers/deposit-voucher-list-item.component';
import type { DepositMethodItem } from '../deposit.model';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { DepositMethodListItemComponent } from './deposit-method-list-item.component';

/** The cash-in voucher method, or the player's pending voucher in its place. */
@Component({
  selector: 'app-deposit-method-voucher-block',
  imports: [
    TranslatePipe,
    LoadingDotsComponent,
    DepositMethodListItemComponent,
    DepositVoucherListItemComponent,
  ],
  template: `@let pending = vouchers();
    @if (pending === undefined) {
      <app-loading-dots />
    } @else if (pending.length > 0) {
      <p class="method-list-label">{{ 'deposit.pendingVoucher.title' | translate }}</p>
      <app-deposit-voucher-list-item
        component="deposit"
        [voucher]="pending[0]"
        (onCancelDeposit)="cancelVoucher.emit($event)"
      />
    } @else if (!inMainList()) {
      <p class="method-list-label">{{ 'deposit.purchaseVoucher' | translate }}</p>
      <app-deposit-method-list-item [method]="voucher()" [banned]="banned()" />
    }`,
  styles: `
    :host {
      display: block;
      margin-top: var(--vx-space-4);
    }
    .method-list-label {
      margin: 0 0 var(--vx-space-2);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositMethodVoucherBlockComponent {
  readonly voucher = input.required<DepositMethodItem>();
  readonly banned = input(false);
  readonly inMainList = input(false);
  readonly cancelVoucher = output<number | undefined>();

  protected readonly vouchers = toSignal(inject(DepositStepSelectService).voucherList$);
}
