/*
 * Takes groups of prepared balance lines for display and leaves every decision about them to the
 * parent. The parent passes finished lines, box classes and prefixes. A click goes back through
 * lineClick as the item together with its DOM event, so the parent can choose whether to stop the
 * event and where the item leads.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { CategoryToStyleClassPipe } from './balance-pipes';
import type { BalanceItem } from './user-balance-bar-nbe.service';

/** One balance line with the translation keys of its texts. */
export interface BalanceLine {
  readonly item: BalanceItem;
  /**
   * A translation key, not display text; BalanceOverviewItemsComponent passes an empty string when
   * an item has none.
   */
  readonly title: string;
  readonly description: string;
}

interface BalanceLineClick {
  readonly item: BalanceItem;
  readonly event: Event;
}

/** The groups of balance lines both balance lists show; the lists decide texts and clicks. */
@Component({
  selector: 'app-balance-lines',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    DataVxDirective,
    AppIconComponent,
    TestIdDirective,
    CategoryToStyleClassPipe,
  ],
  templateUrl: './balance-lines.component.html',
  styleUrl: './balance-lists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceLinesComponent {
  readonly groups = input.required<readonly (readonly BalanceLine[])[]>();
  readonly boxClass = input.required<string>();
  readonly trackPrefix = input.required<string>();
  readonly testIdPrefix = input.required<string>();
  readonly isNotExpandable = input(false);
  readonly lineClick = output<BalanceLineClick>();
}
