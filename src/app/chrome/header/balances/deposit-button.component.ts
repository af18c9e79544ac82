/*
 * Places a link styled as a button to the deposit page, which is hidden by default and becomes a
 * bar fixed to the bottom edge at widths up to 480px. The bar's bottom padding adds the device's
 * safe-area inset, so the button stays clear of the system's own controls.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ButtonComponent } from '@ui/button/button.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';

/** The balance popover's deposit button, shown only where the popover fills a phone screen. */
@Component({
  selector: 'app-main-header-balance-deposit',
  imports: [RouterLink, TranslatePipe, LocalizePipe, DataVxDirective, ButtonComponent],
  template: `
    <a
      appButton
      theme="primary"
      [modes]="['block']"
      class="deposit"
      dataVx="main-header--balance-deposit"
      [routerLink]="'/user-deposit' | localize"
      [queryParams]="{ depositStart: depositStart() }"
      >{{ 'core.deposit' | translate }}</a
    >
  `,
  styles: `
    :host {
      display: none;
    }

    @media (width <= 480px) {
      :host {
        position: fixed;
        right: 0;
        bottom: 0;
        left: 0;
        display: block;
        padding: var(--vx-space-3) var(--vx-space-4)
          calc(var(--vx-space-3) + env(safe-area-inset-bottom));
        background: var(--vx-color-surface-raised);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderBalanceDepositComponent {
  /**
   * Sent along as the `depositStart` query parameter, which tells the deposit page where the
   * visitor came from; each place that uses the button must supply it.
   */
  readonly depositStart = input.required<string>();
}
