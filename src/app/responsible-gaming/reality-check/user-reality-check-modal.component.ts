/*
 * Holds the reminder open for a fixed time before the close icon appears. Creating the component
 * already dispatches an action to the store, before anything is rendered. After init a one-second
 * timer lowers the counter signal, and the template swaps the countdown for the close icon once it
 * reaches zero. Destroying the component stops the timer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { UserRealityCheckStoppedAction } from '@state/user-reality-check/user-reality-check.actions';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';

const HOLD_SECONDS = 10;
/**
 * An upper bound on the timer: at one tick a second it is reached after roughly 27.8 hours.
 */
const MAX_TICKS = 100_000;

/** The periodic reminder of the playing time; it can be closed after ten seconds. */
@Component({
  selector: 'app-user-reality-check-modal',
  imports: [ModalComponent, TranslatePipe, LineDividerComponent],
  template: `<app-modal
    id="user-reality-check-modal"
    size="small"
    [title]="'userRealityCheckModal.title' | translate"
    [hasCloseIcon]="hasCloseIcon()"
    (onHide)="onModalHide()"
  >
    <div class="cool-off-text" [innerHTML]="'userRealityCheckModal.description1' | translate"></div>
    <app-line-divider />
    <div class="cool-off-text" [innerHTML]="'userRealityCheckModal.description2' | translate"></div>
    @if (!hasCloseIcon()) {
      <app-line-divider />
      <p class="reality-check-counter">
        <span [innerHTML]="'userRealityCheckModal.description3' | translate"></span>
        <strong role="timer">{{ counter() }}</strong>
      </p>
    }
  </app-modal>`,
  styleUrl: './reality-check-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserRealityCheckModalComponent
  extends BaseModalComponent
  implements OnInit, OnDestroy
{
  private readonly store = inject(Store);

  readonly counter = signal(HOLD_SECONDS);
  readonly hasCloseIcon = signal(false);
  private ticks = 0;
  private ticker?: ReturnType<typeof setInterval>;

  constructor() {
    super();
    // Runs on construction rather than on close, so instantiating this class is enough to change
    // the store.
    this.store.dispatch(UserRealityCheckStoppedAction());
  }

  ngOnInit(): void {
    this.ticker = setInterval(() => {
      this.ticks += 1;
      if (this.ticks >= MAX_TICKS) clearInterval(this.ticker);
      // The counter goes 10, 9 and so on; the tenth tick makes it 0 and shows the icon. Later
      // ticks take it below zero, which stays invisible because the template drops the countdown
      // block with the same signal.
      const next = this.counter() - 1;
      this.counter.set(next);
      if (next <= 0) this.hasCloseIcon.set(true);
    }, 1000);
  }

  ngOnDestroy(): void {
    clearInterval(this.ticker);
  }
}
