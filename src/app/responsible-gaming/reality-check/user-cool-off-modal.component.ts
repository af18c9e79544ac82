/*
 * Shows a countdown and asks the store to close the dialog when the given number of seconds has
 * passed. On init the input and the current URL are read once; they settle the length of the wait,
 * the text shown and whether a close icon is offered meanwhile. A one-second timer then recomputes
 * the remaining time and feeds the signals the template reads. The timer lives until the component
 * is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { ReverseLookupService } from '@core/navigation/reverse-lookup.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { minutesAndSeconds } from './countdown';

/** A wait before real-money play goes on; it closes itself when the time is over. */
@Component({
  selector: 'app-user-cool-off-modal',
  imports: [ModalComponent, TranslatePipe, LineDividerComponent],
  template: `<app-modal
    id="user-cool-off-modal"
    size="small"
    [title]="title"
    [hasCloseIcon]="hasCloseIcon()"
    (onHide)="onModalHide()"
  >
    <div class="cool-off-text" [innerHTML]="description"></div>
    <app-line-divider mode="vertical-spacing" />
    <div
      class="cool-off-text"
      [innerHTML]="
        (isUserPlayingCash
          ? 'modal.userCoolOff.inGame.description'
          : 'modal.userCoolOff.gameStart.description'
        ) | translate
      "
    ></div>
    <app-line-divider mode="vertical-spacing" />
    <div class="cool-off-count cool-off-count--centred" role="timer">{{ counter() }}</div>
  </app-modal>`,
  styleUrl: './reality-check-modals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCoolOffModalComponent extends BaseModalComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly reverseLookup = inject(ReverseLookupService);

  /**
   * Typed unknown because it arrives with the dialog's payload; ngOnInit turns it into a number.
   * Later changes of the input have no effect on a running wait.
   */
  readonly secondsRemaining = input<unknown>();

  readonly counter = signal('');
  readonly isCounterOver = signal(false);
  readonly title = this.translateService.instant('userCoolOffModal.title') as string;
  readonly description = this.translateService.instant(
    'modal.userCoolOff.realityCheckNotice.description',
  ) as string;
  /**
   * A plain field is enough for the template, since ngOnInit sets it before the first render and
   * nothing changes it later.
   */
  isUserPlayingCash = false;
  /** On a real-money game page the wait cannot be cut short. */
  readonly hasCloseIcon = computed(() => !this.isUserPlaying() || this.isCounterOver());

  /**
   * Repeats isUserPlayingCash as a signal, because the computed hasCloseIcon only reacts to
   * signals.
   */
  private readonly isUserPlaying = signal(false);
  private seconds = 0;
  private start = 0;
  private ticker?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    // A count that is no number leaves nothing to wait for: it ends like an absent one.
    this.seconds = Number(this.secondsRemaining() ?? 0) || 0;
    this.start = Date.now();
    const lookup = this.reverseLookup.reverseKeyLookup(this.router.url);
    // Both conditions must hold: a game page without '/cash' in the remaining URL counts as not
    // playing for cash and gets the close icon at once.
    this.isUserPlayingCash = lookup.gamePage === true && lookup.remainingURL.includes('/cash');
    this.isUserPlaying.set(this.isUserPlayingCash);
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  ngOnDestroy(): void {
    clearInterval(this.ticker);
  }

  /** Counted on the wall clock, so a throttled timer in a background tab does not stretch it. */
  private tick(): void {
    // With 90 seconds to wait and 30.4 seconds elapsed, 30 whole seconds are subtracted and 60 are
    // left. A start value of 0 ends the wait on the first tick.
    const left = this.seconds - Math.floor((Date.now() - this.start) / 1000);
    if (left <= 0) {
      this.isCounterOver.set(true);
      this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
      return;
    }
    this.counter.set(minutesAndSeconds(left));
  }
}
