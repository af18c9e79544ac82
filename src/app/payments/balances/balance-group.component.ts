import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { isSameState } from '@core/utils/is-same-state';
import { selectUserMenu } from '@state/site-properties/site-properties.selectors';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { BalanceItemClickService } from './balance-item-click.service';
import {
  CategoryToStyleClassPipe,
  LowercaseFirstLetterPipe,
  overviewClasses,
} from './balance-pipes';
import { MoneyType } from './money-type';
import type { BalanceItem } from './user-balance-bar-nbe.service';

/** Groups of wallet balance lines, each line's texts taken from its money type. */
@Component({
  selector: 'app-balance-group',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    DataVxDirective,
    AppIconComponent,
    TestIdDirective,
    CategoryToStyleClassPipe,
    LowercaseFirstLetterPipe,
  ],
  templateUrl: './balance-group.component.html',
  styleUrl: './balance-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceGroupComponent {
  private readonly clicks = inject(BalanceItemClickService);
  private readonly hideZero =
    inject(EnvironmentService).getEnvironment().features.hideZeroBalanceCashback === true;
  private readonly userMenu = inject(Store).selectSignal(selectUserMenu, { equal: isSameState });

  readonly groups = input<
    readonly (readonly BalanceItem[] | null | undefined)[] | null | undefined
  >([]);
  readonly isAccountOverview = input(false);
  readonly isNotExpandable = input(false);
  readonly theme = input<string | null | undefined>();

  protected readonly shownGroups = computed(() =>
    (this.groups() ?? []).map((group) =>
      (group ?? []).filter(
        (item) => !(this.hideZero && item.type === MoneyType.BONUSNONPLAYABLE && item.amount === 0),
      ),
    ),
  );
  protected readonly boxClass = computed(() =>
    overviewClasses(this.theme(), this.isAccountOverview()),
  );
  protected readonly trackPrefix = computed(() =>
    this.isAccountOverview() ? 'user-overview--balance-' : 'main-header--balance-',
  );

  protected onItemClick(item: BalanceItem, event: Event): void {
    event.stopPropagation();
    const menu = this.userMenu();
    // Until the menu is known no line leads anywhere but the terms.
    this.clicks.open(item, menu ?? []);
  }
}
