import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { isSameState } from '@core/utils/is-same-state';
import { selectLoadedBalances } from '@state/balances/balances.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { BalanceGroupComponent } from './balance-group.component';
import { groupByCategory, wideScreen } from './balance-bar';
import { type BalanceItem, UserBalanceBarNbeService } from './user-balance-bar-nbe.service';
import type { WalletBalances } from './wallet-balances.model';

/** The account page's bar of the wallet balances: nickname, total and the money by kind. */
@Component({
  selector: 'app-user-balance-bar-nbe',
  imports: [TranslatePipe, SiteCurrencyPipe, AppIconComponent, BalanceGroupComponent],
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

  protected readonly wide = wideScreen();
  readonly isOpen = signal(false);
  protected readonly detailsShown = computed(() => this.wide() || this.isOpen());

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

  toggle(): void {
    this.isOpen.update((open) => !open);
  }
}
