/*
 * Displays the player's rank in a button that toggles the ranks panel, and warns when no rounds
 * are left. The rank comes from the userRankPos input and from two score streams, which all end in
 * the one rankPos signal. The live stream alone can also raise the toast. Whether the panel is
 * open is not kept here: the button asks RacesService to toggle it and follows the state that the
 * service sends back.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { RacesService } from '@promotions/races/races.service';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import type { PlayerSocketEvent } from '@state/sockets/sockets.model';
import { ToastAddRequestAction } from '@state/toast/toast.actions';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/**
 * Both fields are optional because the payload is cast, not checked; readers have to test a value
 * before they use it.
 */
interface RaceScorePayload {
  rank?: number;
  roundsLeft?: number;
}

/**
 * A null or missing payload becomes an empty object, so callers can read a field without a check.
 * The race card reads its scores through this too.
 */
export const scoreOf = (event: PlayerSocketEvent): RaceScorePayload =>
  (event.payload ?? {}) as RaceScorePayload;

/** The player's race rank in the overlay bar; opens and closes the ranks panel. */
@Component({
  selector: 'app-races-ranks-button',
  imports: [AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="race-rank-button"
      [attr.aria-expanded]="rankPanelState() === 'open'"
      (click)="toggleRankSideNav()"
    >
      <app-icon
        [id]="rankPanelState() === 'closed' && !rankPanelLocation() ? 'trophy' : 'arrow-down'"
        [class.up]="rankPanelState() !== 'closed' || rankPanelLocation()"
        [width]="20"
        [height]="20"
      />
      @if (type() === 'rank') {
        <span class="rank">#{{ rankPos() }}</span>
      }
    </button>
  `,
  styles: `
    .race-rank-button {
      display: inline-flex;
      align-items: center;
      gap: var(--vx-space-1);
      min-height: var(--vx-touch-target);
      padding: 0 var(--vx-space-2);
      border: 0;
      background: transparent;
      color: var(--vx-color-accent);
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }

    .race-rank-button:focus-visible {
      outline: 2px solid var(--vx-color-focus);
      outline-offset: 2px;
    }

    .up {
      transform: rotate(180deg);
    }
  `,
})
export class RacesRanksButtonComponent {
  private readonly races = inject(RacesService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly sockets = inject(PlayerSocketsService);

  /**
   * The rank is drawn for the value rank; with any other the button shows just its icon.
   */
  readonly type = input('');
  readonly userRankPos = input<number | undefined>();
  /** The bar's leaderboard and the score events both write it; the last one wins. */
  readonly rankPos = linkedSignal(() => this.userRankPos() ?? 0);

  /**
   * Counts as closed until the service reports a state, so the first rendering shows the trophy
   * unless the location flag is set.
   */
  readonly rankPanelState = toSignal(this.races.sideRankNavState$, { initialValue: 'closed' });
  readonly rankPanelLocation = toSignal(this.races.sideRankNavLocationState$, {
    initialValue: false,
  });

  constructor() {
    // Subscribed apart from the live scores, so an error in one stream leaves the other running.
    // takeUntilDestroyed without an argument needs an injection context, which is why this stands
    // in the constructor.
    this.sockets.playerRaceScoreFinalEmit$.pipe(takeUntilDestroyed()).subscribe({
      next: (event) => this.setRank(event),
      error: (error: unknown) => console.error('RacesRanksButtonComponent final score', error),
    });
    this.sockets.playerRaceScoreEmit$.pipe(takeUntilDestroyed()).subscribe({
      next: (event) => {
        this.setRank(event);
        // Strictly 0: an event that leaves out roundsLeft says nothing about the rounds and must
        // not raise the message. Each live event with 0 raises it again.
        if (scoreOf(event).roundsLeft === 0) this.displayNoRoundsLeftMessage();
      },
      error: (error: unknown) => console.error('RacesRanksButtonComponent live score', error),
    });
  }

  toggleRankSideNav(): void {
    this.races.toggleRankSideNav(false);
  }

  /**
   * The texts are looked up when the toast is raised, so they are in the language in use at that
   * moment.
   */
  displayNoRoundsLeftMessage(): void {
    this.store.dispatch(
      new ToastAddRequestAction({
        title: this.translate.instant('races.noRoundsLeft.title') as string,
        message: this.translate.instant('races.noRoundsLeft.message') as string,
        theme: 'success',
        channel: 'general',
        time: 5000,
      }),
    );
  }

  private setRank(event: PlayerSocketEvent): void {
    const rank = scoreOf(event).rank;
    // Without a number the last rank stays, so an event that only reports rounds does not reset
    // it. Rank 0 still counts as a number.
    if (typeof rank === 'number') this.rankPos.set(rank);
  }
}
