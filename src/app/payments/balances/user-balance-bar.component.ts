/*
 * Builds the balance bar from the player record in the store rather than from the wallet. The
 * signals nickname, total and groups all derive from state, which is undefined unless the user is
 * logged in, so a logout empties all three together. buildGroups makes one group of real money
 * and, depending on settings and amounts, one of bonus money, with texts and links attached to
 * each item.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { EnvironmentService } from '@core/environment/environment.service';
import { readAmount } from '@core/money/money';
import type { PlayerBalance } from '@core/player/user.model';
import { isSameState } from '@core/utils/is-same-state';
import { selectUserState } from '@state/user/user.selectors';
import { BalanceBarFrameComponent } from './balance-bar-frame.component';
import { BalanceOverviewItemsComponent } from './balance-overview-items.component';
import type { BalanceItem } from './user-balance-bar-nbe.service';

/** The account page's bar from the player record's classic balance fields. */
@Component({
  selector: 'app-user-balance-bar',
  imports: [BalanceBarFrameComponent, BalanceOverviewItemsComponent],
  templateUrl: './user-balance-bar.component.html',
  styleUrl: './user-balance-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBalanceBarComponent {
  /**
   * Settings and links are read once at creation; only the player data is followed live.
   */
  private readonly settings = inject(EnvironmentService).getEnvironment().settings;
  private readonly links = inject(ENVIRONMENT_SECTIONS).balanceOverviewLinks ?? {};
  private readonly userState = inject(Store).selectSignal(selectUserState, { equal: isSameState });

  private readonly state = computed(() => {
    const slice = this.userState();
    return slice?.isLoggedIn ? slice.user?.state : undefined;
  });
  readonly nickname = computed(() => this.state()?.nickname);
  readonly total = computed(() => this.state()?.balance?.playableMoney);
  readonly groups = computed(() => {
    const balance = this.state()?.balance;
    return balance ? this.buildGroups(balance) : [];
  });

  private buildGroups(balance: PlayerBalance): BalanceItem[][] {
    // The copy allows lookup by plain string; a key without a link gives an empty url, and a click
    // on that line does nothing.
    const links: Partial<Record<string, string>> = { ...this.links };
    const real: BalanceItem[] = [
      {
        type: 'realMoney',
        title: 'balanceOverview.realMoney.title',
        description: 'balanceOverview.realMoney.description1',
        amount: readAmount(balance.realMoney) ?? 0,
        url: links['realMoney'] ?? '',
        category: 'Real',
      },
    ];
    const bonus: BalanceItem[] = [];
    // An amount that readAmount can't give becomes -1 and fails the check below, so the line is
    // left out, while a true 0 is shown.
    const riskFree = readAmount(balance['riskFreeMoney']) ?? -1;
    if ((this.settings.playableMoney ?? []).includes('riskFreeMoney') && riskFree >= 0) {
      bonus.push({
        type: 'riskFreeMoney',
        title: 'balanceOverview.riskFreeMoney.title',
        description: 'balanceOverview.riskFreeMoney.description1',
        amount: riskFree,
        url: links['riskFreeMoney'] ?? '',
        category: 'Bonus',
      });
    }
    if (this.settings.bonusMoneyAllowed) {
      bonus.push({
        type: 'bonusMoney',
        title: 'balanceOverview.bonusMoney.title',
        description: 'balanceOverview.bonusMoney.description1',
        amount: readAmount(balance.bonusMoney) ?? 0,
        url: links['bonusMoney'] ?? '',
        category: 'Bonus',
      });
    }
    // Real money is there in every case; an empty bonus group is dropped, so the result has one or
    // two groups.
    return [real, bonus].filter((group) => group.length > 0);
  }
}
