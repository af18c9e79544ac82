import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { isSameState } from '@core/utils/is-same-state';
import { BalancesLoadAction } from '@state/balances/balances.actions';
import { selectBalancesSlice, selectLoadedBalances } from '@state/balances/balances.selectors';
import { selectUserState } from '@state/user/user.selectors';
import {
  type HistoryLoadState,
  HistoryLoadStateComponent,
} from '../history/load-state/history-load-state.component';
import { BalanceBarFrameComponent } from './balance-bar-frame.component';
import { BalanceGroupComponent } from './balance-group.component';
import { groupByCategory } from './balance-bar';
import { type BalanceItem, UserBalanceBarNbeService } from './user-balance-bar-nbe.service';
import type { WalletBalances } from './wallet-balances.model';

/** The account page's bar of the wallet balances: nickname, total and the money by kind. */
@Component({
  selector: 'app-user-balance-bar-nbe',
  imports: [BalanceBarFrameComponent, BalanceGroupComponent, HistoryLoadStateComponent],
  templateUrl: './user-balance-bar-nbe.component.html',
  styleUrl: './user-balance-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBalanceBarNbeComponent {
  private readonly store = inject(Store);
  private readonly items = inject(UserBalanceBarNbeService);
  private readonly userState = this.store.selectSignal(selectUserState, { equal: isSameState });
  private readonly balancesSlice = this.store.selectSignal(selectLoadedBalances, {
    equal: isSameState,
  });

  readonly nickname = computed(() => {
    const state = this.userState();
    return state?.isLoggedIn ? state.user?.state?.nickname : undefined;
  });

  /** The last wallet record with a global pocket: a failed load keeps what was shown. */
  private lastWallet: WalletBalances | undefined;
  readonly wallet = computed(() => {
    const balances = this.balancesSlice()?.balances as
      WalletBalances | false | unknown[] | undefined;
    if (balances && !Array.isArray(balances) && balances.global) this.lastWallet = balances;
    return this.lastWallet;
  });
  readonly total = computed(() => this.wallet()?.global.total);
  readonly groups = computed((): BalanceItem[][] =>
    groupByCategory(
      (this.wallet()?.global.balances ?? []).map((entry) => this.items.getBalanceGroupItem(entry)),
    ),
  );

  /** Every answer is a new slice, so a retry that fails again is told apart from the last one. */
  private readonly slice = this.store.selectSignal(selectBalancesSlice);
  private readonly askedAgainAt = signal<unknown>(undefined);

  /** Until a wallet record is shown: loading, or failed when the wallet's answer was none. */
  readonly loadState = computed((): HistoryLoadState => {
    if (this.wallet()) return 'loaded';
    const slice = this.slice();
    if (slice === this.askedAgainAt()) return 'loading';
    return slice?.balancesLoaded && slice.balances === false ? 'failed' : 'loading';
  });

  retry(): void {
    this.askedAgainAt.set(this.slice());
    this.store.dispatch(BalancesLoadAction());
  }
}
