/*
 * Turns the player's balance into the groups of lines shown in the header's popover. The component
 * reads the environment once into a settings object and the user state as a signal; computed
 * signals then carry the balance through balanceItemsByCategory into the inputs object for the
 * popover's items. The last balance is kept in a plain field beside the signals, so the content
 * outlasts a state without a logged-in user.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import type { BalanceItem } from '@core/contracts/payments.contracts';
import type { BalanceOverviewLinks } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { subtractMoney } from '@core/money/money';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import type { PlayerBalance } from '@core/player/user.model';
import { isSameState } from '@core/utils/is-same-state';
import { selectUserState } from '@state/user/user.selectors';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { loadBalanceOverviewItems } from './balance-lists';
import { MainHeaderBalanceDepositComponent } from './deposit-button.component';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

export interface OverviewSettings {
  bonusMoneyAllowed: boolean;
  isOnlyPayoutOnWinningsEnable: boolean;
  playableMoney: readonly string[];
  links: Partial<BalanceOverviewLinks>;
}

/**
 * Anything that is not a number, such as a missing field, counts as 0, so the subtraction further
 * down never receives undefined.
 */
const amount = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The player-state balance lines, first list first; empty lists are dropped. */
export function balanceItemsByCategory(
  balance: PlayerBalance,
  settings: OverviewSettings,
): BalanceItem[][] {
  const { links } = settings;
  // This line does not depend on any switch, so the first list is never empty. With real money 50
  // and payable money 30 it shows 30 when isOnlyPayoutOnWinningsEnable is set, and 50 otherwise.
  const first: BalanceItem[] = [
    {
      type: 'payableMoney',
      title: 'balanceOverview.payableMoney.title',
      description: 'balanceOverview.payableMoney.description1',
      amount: amount(
        settings.isOnlyPayoutOnWinningsEnable ? balance.payableMoney : balance.realMoney,
      ),
      url: links.withdrawableMoney,
      category: 'Real',
    },
  ];
  if (settings.bonusMoneyAllowed) {
    first.push({
      type: 'bonusMoney',
      title: 'balanceOverview.bonusMoney.title',
      description: 'balanceOverview.bonusMoney.description1',
      amount: amount(balance.bonusMoney),
      url: links.bonusMoney,
      category: 'Bonus',
    });
  }
  const second: BalanceItem[] = [];
  // The counterpart of the first line: real money 50 less payable money 30 leaves 20 here, so the
  // two lines together give the real money. Its url is a fixed word, not one of the configured
  // links.
  if (settings.isOnlyPayoutOnWinningsEnable) {
    second.push({
      type: 'moneyNotWagered',
      title: 'balanceOverview.moneyNotWagered.title',
      description: 'balanceOverview.moneyNotWagered.description1',
      // In whole cents: euros as floats do not subtract exactly.
      amount: subtractMoney(amount(balance.realMoney), amount(balance.payableMoney)),
      url: 'modal',
      category: 'Bonus',
    });
  }
  // Where the other lines fall back to 0, a missing value here drops the line, and so does a
  // negative one; exactly 0 is still shown.
  const riskFree = balance['riskFreeMoney'];
  if (
    settings.playableMoney.includes('riskFreeMoney') &&
    typeof riskFree === 'number' &&
    riskFree >= 0
  ) {
    second.push({
      type: 'riskFreeMoney',
      title: 'balanceOverview.riskFreeMoney.title',
      description: 'balanceOverview.riskFreeMoney.description1',
      amount: riskFree,
      url: links.riskFreeMoney,
      category: 'Bonus',
    });
  }
  // Only the second list can be empty, so the result holds one or two groups.
  return [first, second].filter((list) => list.length > 0);
}

/** The balance popover's content from the player record's balance. */
@Component({
  selector: 'app-main-header-balance-overview',
  imports: [TranslatePipe, SiteCurrencyPipe, LazyPartDirective, MainHeaderBalanceDepositComponent],
  templateUrl: './main-header-balance-overview.component.html',
  styleUrl: './main-header-balance-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderBalanceOverviewComponent {
  private readonly env = inject(EnvironmentService).getEnvironment();
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  /**
   * Plain values read at construction, not signals. A switch counts as on only when it is exactly
   * true; absent lists and links become empty ones, which leaves the url of a line undefined.
   */
  private readonly settings: OverviewSettings = {
    bonusMoneyAllowed: this.env.settings.bonusMoneyAllowed === true,
    isOnlyPayoutOnWinningsEnable: this.env.features.isOnlyPayoutOnWinningsEnable === true,
    playableMoney: this.env.settings.playableMoney ?? [],
    links: this.sections.balanceOverviewLinks ?? {},
  };
  /**
   * When isSameState finds two states equal, the signal keeps its old value and the computed
   * signals below do not run again.
   */
  private readonly userState = inject(Store).selectSignal(selectUserState, { equal: isSameState });

  readonly popoverRef = input<{ close(): void } | null | undefined>();

  private lastBalance: PlayerBalance | undefined;
  /**
   * The field is written while computing, so that after a logout the balance last read is returned
   * instead of nothing. Until a logged-in user has been seen it is undefined, and groups is an
   * empty list.
   */
  protected readonly balance = computed(() => {
    const state = this.userState();
    if (state?.isLoggedIn && state.user) this.lastBalance = state.user.state.balance;
    return this.lastBalance;
  });
  protected readonly groups = computed(() => {
    const balance = this.balance();
    return balance ? balanceItemsByCategory(balance, this.settings) : [];
  });
  protected readonly loadItems = loadBalanceOverviewItems;
  /**
   * Being computed, this object keeps its identity until groups changes, so an unrelated render
   * does not hand over new inputs.
   */
  protected readonly itemsInputs = computed(() => ({ balanceItemsByCategory: this.groups() }));

  closePopover(): void {
    this.popoverRef()?.close();
  }
}
