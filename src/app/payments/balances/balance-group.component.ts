/*
 * Turns groups of wallet items into lines for BalanceLinesComponent and handles their clicks. The
 * input groups pass through lines, which drops zero bonus entries if the environment asks for it
 * and derives translation keys from each item's type, ignoring any texts the item carries. A click
 * is stopped here and handed to BalanceItemClickService with the user menu as the list of routes
 * it may follow.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';

import { EnvironmentService } from '@core/environment/environment.service';
import { isSameState } from '@core/utils/is-same-state';
import { StringCaseService } from '@core/utils/string-case.service';
import { selectUserMenu } from '@state/site-properties/site-properties.selectors';
import { BalanceItemClickService } from './balance-item-click.service';
import { type BalanceLine, BalanceLinesComponent } from './balance-lines.component';
import { overviewClasses } from './balance-pipes';
import { MoneyType } from './money-type';
import type { BalanceItem } from './user-balance-bar-nbe.service';

/** Groups of wallet balance lines, each line's texts taken from its money type. */
@Component({
  selector: 'app-balance-group',
  imports: [BalanceLinesComponent],
  templateUrl: './balance-group.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceGroupComponent {
  private readonly clicks = inject(BalanceItemClickService);
  private readonly strings = inject(StringCaseService);
  /**
   * Read once at creation, and only a literal true switches the filter on.
   */
  private readonly hideZero =
    inject(EnvironmentService).getEnvironment().features.hideZeroBalanceCashback === true;
  private readonly userMenu = inject(Store).selectSignal(selectUserMenu, { equal: isSameState });

  readonly groups = input<
    readonly (readonly BalanceItem[] | null | undefined)[] | null | undefined
  >([]);
  readonly isAccountOverview = input(false);
  readonly isNotExpandable = input(false);
  readonly theme = input<string | null | undefined>();

  /**
   * Absent groups count as empty. A group emptied by the filter stays in the result as an empty
   * array, so positions match the input.
   */
  protected readonly lines = computed(() =>
    (this.groups() ?? []).map((group) =>
      (group ?? [])
        .filter(
          (item) =>
            !(this.hideZero && item.type === MoneyType.BONUSNONPLAYABLE && item.amount === 0),
        )
        .map((item): BalanceLine => {
          // BonusPlayable gives balanceOverview.bonusPlayable.title and
          // balanceOverview.bonusPlayable.description.
          const key = `balanceOverview.${this.strings.lowercaseFirstLetter(item.type)}`;
          return { item, title: `${key}.title`, description: `${key}.description` };
        }),
    ),
  );
  protected readonly boxClass = computed(() =>
    overviewClasses(this.theme(), this.isAccountOverview()),
  );
  protected readonly trackPrefix = computed(() =>
    this.isAccountOverview() ? 'user-overview--balance-' : 'main-header--balance-',
  );

  protected onItemClick(item: BalanceItem, event: Event): void {
    // Elements around the list never see this click.
    event.stopPropagation();
    const menu = this.userMenu();
    // Until the menu is known no line leads anywhere but the terms.
    this.clicks.open(item, menu ?? []);
  }
}
