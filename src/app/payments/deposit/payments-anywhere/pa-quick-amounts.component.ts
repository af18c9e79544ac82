/*
 * Renders one button for each amount in the environment's payments configuration and writes the
 * pressed amount into the shared `DepositDraft`. The draft is also what marks a button as active,
 * so an amount set there by other code lights up its button here as well, and an amount matching
 * no button leaves them all inactive.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ButtonComponent } from '@ui/button/button.component';
import { GermanNumberPipe } from '@ui/formats/german-number.pipe';
import { DepositDraft } from '../deposit-draft';
import { PaymentsAnywhereService } from './payments-anywhere.service';

/** One button per configured quick amount. */
@Component({
  selector: 'app-pa-quick-amounts',
  imports: [GermanNumberPipe, ButtonComponent, DataVxDirective],
  template: `@for (amount of amounts; track amount + 0) {
    <button
      appButton
      type="button"
      theme="deposit-quick-amounts"
      [modes]="['block']"
      [active]="draft.amount() === amount"
      [attr.aria-pressed]="draft.amount() === amount"
      dataVx="deposit--quick-amount"
      [dataVxExtras]="{ amount, depositAnalyticUUID: service.depositAnalyticUUID() }"
      (click)="setAmount(amount)"
    >
      {{ amount | germanNumber }}
    </button>
  }`,
  styles: `
    :host {
      display: flex;
      gap: 8px;
    }
    :host:empty {
      display: none;
    }
    button {
      flex: 1 1 0;
      min-height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaQuickAmountsComponent {
  protected readonly service = inject(PaymentsAnywhereService);
  protected readonly draft = inject(DepositDraft);
  /**
   * Read once at creation. An absent payments section and an absent list both end as `[]`; the
   * host then holds no elements or text, so `:host:empty` takes it out of the layout.
   */
  readonly amounts: readonly number[] =
    inject(EnvironmentService).getEnvironment().paymentsAnywhere?.quickDepositAmounts ?? [];

  setAmount(amount: number): void {
    this.draft.amount.set(amount);
  }
}
