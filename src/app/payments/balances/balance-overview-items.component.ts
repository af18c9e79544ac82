import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { BalanceItemClickService } from './balance-item-click.service';
import { CategoryToStyleClassPipe, overviewClasses } from './balance-pipes';
import type { BalanceItem } from './user-balance-bar-nbe.service';

/** Groups of ready-made balance lines that carry their own texts. */
@Component({
  selector: 'app-balance-overview-items',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    DataVxDirective,
    AppIconComponent,
    TestIdDirective,
    CategoryToStyleClassPipe,
  ],
  templateUrl: './balance-overview-items.component.html',
  styleUrl: './balance-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceOverviewItemsComponent {
  private readonly clicks = inject(BalanceItemClickService);

  readonly balanceItemsByCategory = input<readonly (readonly BalanceItem[])[]>([]);
  readonly isAccountOverview = input(false);
  readonly theme = input<string | null | undefined>();
  readonly isNotExpandable = input(true);

  protected readonly boxClass = computed(() =>
    overviewClasses(this.theme(), this.isAccountOverview()),
  );
  protected readonly trackPrefix = computed(() =>
    this.isAccountOverview() ? 'user-overview--balance-' : 'main-header--balance-',
  );

  /** The click goes on to the elements around, which may close a popover on it. */
  protected onItemClick(item: BalanceItem): void {
    this.clicks.open(item);
  }
}
