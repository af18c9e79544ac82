/*
 * Wraps the cancel body in a modal and passes it the payout id from the modal's payload. Once the
 * view exists, it tells the body to load the pending payouts; hiding the modal refreshes the
 * balances before the base class does its own handling.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';

import { TranslatePipe } from '@ngx-translate/core';

import { BalanceService } from '@core/player-session/balance.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import type { CancelPayoutPayload } from '@state/modal/modal.model';
import { UserCancelPayoutComponent } from './user-cancel-payout.component';

/** The dialog that cancels one pending payout package. */
@Component({
  selector: 'app-user-cancel-payout-modal',
  imports: [ModalComponent, TranslatePipe, UserCancelPayoutComponent],
  template: `<app-modal
    id="user-cancel-payout-modal"
    size="small"
    [title]="'cancelPayoutModal.title' | translate"
    (onHide)="onModalHide()"
  >
    <app-user-cancel-payout [payoutId]="payoutId()" />
  </app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCancelPayoutModalComponent extends BaseModalComponent implements AfterViewInit {
  private readonly balance = inject(BalanceService);

  readonly payload = input<Partial<CancelPayoutPayload> | null | undefined>();
  /**
   * A missing payload gives undefined, for which the body picks the highest package number.
   */
  readonly payoutId = computed(
    () => (this.payload() as { payoutId?: number | string } | null | undefined)?.payoutId,
  );

  private readonly body = viewChild(UserCancelPayoutComponent);

  ngAfterViewInit(): void {
    // Deferred to a later task, so the body's signals are not written during the change detection
    // pass that is still running.
    setTimeout(() => this.body()?.loadPendingPayouts());
  }

  override onModalHide(): void {
    this.balance.updateUserWithBalances();
    super.onModalHide();
  }
}
