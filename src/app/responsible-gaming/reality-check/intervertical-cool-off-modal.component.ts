/*
 * Shows a countdown dialog without a close icon and swaps the counter for an acknowledge button
 * once the seconds are used up. Setting up stores the opening time and starts a one-second
 * interval; each tick lowers the plain count and writes it to a signal, and the tick after zero
 * flips a second signal that switches the template's branch. The button does not close anything
 * itself: it dispatches a close request with the modal id and the opening time, which the listener
 * in RealityCheckDialogs turns into the acknowledgement.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { twoDigits } from './countdown';

/** The wait after a change between verticals; the player acknowledges it once it is over. */
@Component({
  selector: 'app-intervertical-cool-off-modal',
  imports: [ModalComponent, TranslatePipe, ButtonComponent],
  template: `<app-modal
    id="intervertical-cool-off-modal"
    size="x-small"
    [title]="'interverticalCoolOffModal.title' | translate"
    [hasCloseIcon]="false"
    (onHide)="onModalHide()"
  >
    <div
      class="cool-off-text"
      [innerHTML]="'interverticalCoolOffModal.furtherInformation' | translate"
    ></div>
    <div class="cool-off-text" [innerHTML]="'interverticalCoolOffModal.body' | translate"></div>
    @if (!isCounterOver()) {
      <div class="cool-off-counter" role="timer" aria-live="off">
        <strong class="cool-off-count">{{ counter() }}</strong>
        <div [innerHTML]="'interverticalCoolOffModal.untilAvailable' | translate"></div>
      </div>
    } @else {
      <button
        appButton
        type="button"
        theme="primary"
        class="cool-off-acknowledge"
        [modes]="['block']"
        (click)="acknowledge()"
      >
        {{ 'interverticalCoolOffModal.acknowledge' | translate }}
      </button>
    }
  </app-modal>`,
  styleUrl: './reality-check-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterverticalCoolOffModalComponent
  extends BaseModalComponent
  implements OnInit, OnDestroy
{
  private readonly store = inject(Store);

  readonly secondsRemaining = input<unknown>();
  readonly modalId = input<string>();

  /**
   * Stays empty until the first tick, so the first second shows the label without a number.
   */
  readonly counter = signal('');
  readonly isCounterOver = signal(false);
  private timeStamp = '';
  private left = 0;
  private ticker?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    this.timeStamp = new Date().toISOString();
    // Numbers and numeric strings both work: 3 and "3" give 3. A missing input or a word gives
    // NaN, which fails the test in tick.
    this.left = parseInt(String(this.secondsRemaining()), 10);
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  ngOnDestroy(): void {
    // Needed when the dialog goes away before the count has ended; clearing an interval that was
    // already cleared does nothing.
    clearInterval(this.ticker);
  }

  /** The moment the dialog was set up, so the platform knows when the player saw it. */
  acknowledge(): void {
    this.store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({
        payload: { id: this.modalId(), modalData: { timeStamp: this.timeStamp } },
      }),
    );
  }

  private tick(): void {
    // A count that is no number ends at once, like one that has run out.
    if (this.left > 0) {
      this.left -= 1;
      this.counter.set(twoDigits(this.left % 60));
      return;
    }
    // Reached one tick after the count hits 0: starting from 3, the ticks show 02, 01 and 00, and
    // the fourth brings the button.
    this.isCounterOver.set(true);
    clearInterval(this.ticker);
  }
}
