import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { mediaMatches } from '@core/browser/media-query';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import type { MoneyAmount } from '@core/money/site-currency.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { BALANCE_BAR_WIDE } from './balance-bar';

/**
 * The account page's balance bar around its list of balances: nickname and total, opening the
 * list on narrow screens. It sits on the bar's own box so the page keeps the same elements.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- no wrapper element of its own
  selector: 'div[appBalanceBarFrame]',
  imports: [TranslatePipe, SiteCurrencyPipe, AppIconComponent],
  templateUrl: './balance-bar-frame.component.html',
  styleUrl: './balance-bar-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'account-balance-overview' },
})
export class BalanceBarFrameComponent {
  readonly nickname = input<string | undefined>();
  readonly total = input<MoneyAmount>();

  protected readonly wide = mediaMatches(BALANCE_BAR_WIDE);
  readonly isOpen = signal(false);
  protected readonly detailsShown = computed(() => this.wide() || this.isOpen());

  toggle(): void {
    this.isOpen.update((open) => !open);
  }
}
