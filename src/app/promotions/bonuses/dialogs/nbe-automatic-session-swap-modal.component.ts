import { ChangeDetectionStrategy, Component, inject, input, type OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { SpinnerComponent } from './spinner.component';

/**
 * Shown while the game restarts in the other money type after a bonus ended; it closes itself
 * after its time and offers the player nothing to close it with.
 */
@Component({
  selector: 'app-nbe-automatic-session-swap-modal',
  imports: [TranslatePipe, ModalComponent, SpinnerComponent],
  template: `
    <app-modal
      id="nbe-automatic-session-swap-modal"
      size="x-small"
      [title]="header()"
      [hasCloseIcon]="false"
      (onHide)="onModalHide()"
    >
      <div class="swap-content" role="status">
        <p>{{ closeReason() | translate }}</p>
        <p>{{ loadingText() | translate }}</p>
        <app-spinner />
      </div>
    </app-modal>
  `,
  styles: `
    .swap-content {
      display: flex;
      flex-direction: column;
      gap: var(--vx-space-3);
      text-align: center;
    }
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NbeAutomaticSessionSwapModalComponent extends BaseModalComponent implements OnInit {
  private readonly store = inject(Store);

  readonly header = input('');
  readonly closeReason = input('');
  readonly loadingText = input('');
  /** Milliseconds. */
  readonly duration = input(0);

  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: '', modalData: {} } }));
    }, this.duration());
  }

  /** Closed earlier (a route change, another close request): the timer has nothing left to do. */
  override onModalHide(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    super.onModalHide();
  }
}
