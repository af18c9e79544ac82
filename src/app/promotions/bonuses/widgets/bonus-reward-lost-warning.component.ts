import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { ConvertCentsPipe } from './convert-cents.pipe';

/** How much bonus money a payout now gives up. */
@Component({
  selector: 'app-bonus-reward-lost-warning',
  imports: [TranslatePipe, AppIconComponent, ConvertCentsPipe, SiteCurrencyPipe],
  template: `<p class="warning" role="status">
    <app-icon id="alert-danger" [width]="20" [height]="20" />
    <span>
      <strong data-hj-masked>{{ rewardLostAmount() | convertCents | siteCurrency }}</strong>
      {{ 'payout.rewardLostWarning' | translate }}
    </span>
  </p>`,
  styles: `
    .warning {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
      margin: 0;
      padding: var(--vx-space-2) 0;
      color: var(--vx-color-error);
      font-size: var(--vx-font-size-s);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusRewardLostWarningComponent {
  /** In cents. */
  readonly rewardLostAmount = input<number | null | undefined>();
}
