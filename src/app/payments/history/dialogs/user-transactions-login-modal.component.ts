/*
 * Shows accumulated figures from the user state and ends in a page reload. The button merely
 * records the player's choice in the shared after-login service; the closing and reloading wait
 * until the running player state sync has finished.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { isSameState } from '@core/utils/is-same-state';
import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TableWrapperComponent } from '@ui/table-wrapper/table-wrapper.component';

/**
 * Fixes the row order and pairs the key used in the label with the differently named field of the
 * user state.
 */
const ROWS = [
  { key: 'sumOfStakes', field: 'totalStakes' },
  { key: 'sumOfWinnings', field: 'totalWinnings' },
  { key: 'sumOfLosses', field: 'totalLosses' },
] as const;

/** After a login: the player's accumulated stakes, winnings and losses. */
@Component({
  selector: 'app-user-transactions-login-modal',
  imports: [
    ModalComponent,
    TranslatePipe,
    SiteCurrencyPipe,
    ButtonComponent,
    HtmlContentDirective,
    TableWrapperComponent,
  ],
  templateUrl: './user-transactions-login-modal.component.html',
  styleUrl: './transaction-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransactionsLoginModalComponent extends AfterLoginModalBase {
  private readonly userState = inject(Store).selectSignal(selectUserState, { equal: isSameState });

  /**
   * Recomputed when the user state changes. Before the figures exist, the three rows remain, with
   * undefined amounts.
   */
  readonly rows = computed(() => {
    const figures = this.userState()?.user?.transactionsAccumulated ?? {};
    return ROWS.map(({ key, field }) => ({
      key,
      label: `transactions.summary.${key}`,
      amount: figures[field],
    }));
  });

  dialogOption(): void {
    this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  /**
   * Merging the query parameters keeps those in the address, and replacing the URL adds no history
   * entry.
   */
  afterLoginModalAction(): void {
    this.hideModal();
    this.pageService.reload({ queryParamsHandling: 'merge', replaceUrl: true });
  }

  /**
   * Closing without the button reloads as well, after the base class has done its own work.
   */
  override onModalHide(): void {
    super.onModalHide();
    this.pageService.reload();
  }
}
