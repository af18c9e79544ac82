/*
 * Draws a limit from plain inputs and reports presses on its two actions as events, leaving what
 * they do to the parent. From the limit and the running value it derives the progress figures
 * through limitProgress, which is a separate function so that it can be tested without rendering.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { StatusBadgeComponent } from '@ui/status-badge/status-badge.component';

const EXCEED_RATIO = 0.9;

/** The running value against its limit: the bar's fill and whether it warns. */
export function limitProgress(
  limit: number | null | undefined,
  current: number | null | undefined,
) {
  // A limit of 0 is refused together with null and undefined, which avoids a division by zero. A
  // running value of 0 is valid and gives 0 percent.
  if (!limit || current === null || current === undefined) return null;
  const ratio = current / limit;
  // Only the percentage is clamped. For 1100 of 1000 it is 100, while the remaining amount is -100
  // and the warning is on; the warning starts at exactly 0.9.
  return {
    percent: Math.min(100, Math.max(0, ratio * 100)),
    exceeds: ratio >= EXCEED_RATIO,
    remaining: limit - current,
  };
}

/** One limit card: amount, state, dates, how much is used, and its actions. */
@Component({
  selector: 'app-limit-card',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    AlertComponent,
    ButtonComponent,
    AppIconComponent,
    StatusBadgeComponent,
  ],
  templateUrl: './limit-card.component.html',
  styleUrl: './limit-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.limit-card-nested]': 'isNested()' },
})
export class LimitCardComponent {
  readonly type = input<string>('active');
  /**
   * booleanAttribute lets a parent write the bare attribute isNested, whose empty value would
   * otherwise not count as true.
   */
  readonly isNested = input(false, { transform: booleanAttribute });
  readonly title = input.required<string>();
  readonly subtitle = input<string>();
  readonly additionalDescription = input<readonly string[]>([]);
  readonly alertMessage = input<string>();
  readonly limitValue = input<number | null>();
  readonly currentValue = input<number | null>();
  readonly primaryActionText = input<string>();
  readonly secondaryActionText = input<string>();
  readonly secondaryActionIcon = input<string>();

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names the smart card binds
  readonly onPrimaryActionEvent = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names the smart card binds
  readonly onSecondaryActionEvent = output<void>();

  readonly isActive = computed(() => this.type() === 'active');
  readonly progress = computed(() => limitProgress(this.limitValue(), this.currentValue()));
  /**
   * Null for a missing or blank message, so the template can test for the alert as a whole.
   */
  readonly alertContent = computed(() => {
    const message = this.alertMessage();
    return message ? { type: 'info', title: message } : null;
  });
}
