/*
 * Holds the total and the open state of one balance box and hands its lines to a list component
 * that is loaded lazily from the payments area. The inputs are repacked into one record for that
 * lazy part.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';

import type { BalanceItem } from '@core/contracts/payments.contracts';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { loadBalanceGroup } from './balance-lists';

/** A pocket's total with its collapsible list of balance lines. */
@Component({
  selector: 'app-main-header-balance-group',
  imports: [SiteCurrencyPipe, AppIconComponent, LazyPartDirective, TestIdDirective],
  templateUrl: './main-header-balance-group.component.html',
  styleUrl: './main-header-balance-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderBalanceGroupComponent {
  readonly totalValue = input<number | null | undefined>();
  /**
   * The outer list holds groups, the inner ones the lines of a group.
   */
  readonly balances = input<readonly (readonly BalanceItem[])[]>([]);
  /** Lives in this box only; a new box starts as its inputs say. */
  readonly expanded = model(false);
  readonly isExpandable = input(true);

  protected readonly loadGroup = loadBalanceGroup;
  /**
   * The names must match the inputs of the lazy component. `isNotExpandable` is the reverse of
   * this box's own input, so the default true arrives as false.
   */
  protected readonly groupInputs = computed(() => ({
    groups: this.balances(),
    isAccountOverview: false,
    isNotExpandable: !this.isExpandable(),
  }));

  topBarToggle(): void {
    this.expanded.update((open) => !open);
  }
}
