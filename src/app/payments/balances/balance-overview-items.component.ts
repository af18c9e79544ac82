/*
 * Shows balance items that already carry their titles and descriptions, without filtering them or
 * looking at their type. lines only pairs each item with its texts for BalanceLinesComponent. A
 * click opens the item through BalanceItemClickService with no list of allowed routes, so any
 * non-empty url is acted on whatever the user menu holds.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { BalanceItemClickService } from './balance-item-click.service';
import { type BalanceLine, BalanceLinesComponent } from './balance-lines.component';
import { overviewClasses } from './balance-pipes';
import type { BalanceItem } from './user-balance-bar-nbe.service';

/** Groups of ready-made balance lines that carry their own texts. */
@Component({
  selector: 'app-balance-overview-items',
  imports: [BalanceLinesComponent],
  templateUrl: './balance-overview-items.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceOverviewItemsComponent {
  private readonly clicks = inject(BalanceItemClickService);

  readonly balanceItemsByCategory = input<readonly (readonly BalanceItem[])[]>([]);
  readonly isAccountOverview = input(false);
  readonly theme = input<string | null | undefined>();
  /**
   * The opposite default of BalanceGroupComponent, which starts with false.
   */
  readonly isNotExpandable = input(true);

  /**
   * An item without texts keeps its line, with empty strings as keys.
   */
  protected readonly lines = computed(() =>
    this.balanceItemsByCategory().map((group) =>
      group.map((item): BalanceLine => ({
        item,
        title: item.title ?? '',
        description: item.description ?? '',
      })),
    ),
  );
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
