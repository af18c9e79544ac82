/*
 * Shows a game's average as five stars with the vote count, and lets a logged-in player vote once.
 * When the game input changes, an effect looks up the stored vote mark and requests the rating;
 * the template stays empty until a rating arrives. A click goes through setRating, which sends
 * visitors to the login modal and stops repeat votes by the mark kept in the cache. A stored vote
 * updates the mark, the shown rating and the analytics together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { CacheService } from '@core/cache/cache.service';
import type { Game, GameRating } from '@core/contracts/games.contracts';
import type { User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { GermanNumberPipe } from '@ui/formats/german-number.pipe';
import { ModalActions } from '@state/modal/modal.actions';
import { GameService } from '../launch/game.service';

/**
 * One cache entry holds the marks of several games and players, as a record from the id getter's
 * key to true.
 */
export const GAMES_RATINGS_KEY = 'games-ratings';
const STARS = [1, 2, 3, 4, 5] as const;

type StarFill = 'full' | 'half' | 'empty';

/**
 * Rounds down to half stars. A rating of 3.5 makes star 3 full, star 4 half (3.5 >= 4 - 0.5) and
 * star 5 empty, while 3.4 leaves star 4 empty. The -1 of a missing rating makes all stars empty.
 */
export function starFill(rating: number, star: number): StarFill {
  if (rating >= star) return 'full';
  return rating >= star - 0.5 ? 'half' : 'empty';
}

/** The game's five stars, its average and its votes; a player votes once. */
@Component({
  selector: 'app-game-rating',
  imports: [TranslatePipe, GermanNumberPipe],
  template: `
    @if (getRating() !== -1) {
      <div class="rating" [class.rated]="hasGameBeenRated()" [class.pulse]="isRatedOnClick()">
        <span class="stars">
          @for (star of stars; track star) {
            <button
              type="button"
              class="star"
              [class]="fill(star)"
              [attr.aria-label]="star"
              (click)="setRating(star)"
            >
              ★
            </button>
          }
        </span>
        <span class="votes"
          >{{ getRating() | germanNumber: 1 : true }} ({{ gamesRatings()?.count }}
          {{ 'core.gameRating' | translate }})</span
        >
      </div>
    }
  `,
  styles: `
    .rating {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
    }
    .rated {
      pointer-events: none;
    }
    .rated .votes {
      color: var(--vx-color-accent);
    }
    .pulse .votes {
      animation: pulse 0.6s;
    }
    @keyframes pulse {
      50% {
        transform: scale(1.06);
      }
    }
    .star {
      min-width: 24px;
      min-height: 24px;
      border: 0;
      padding: 0;
      background: none;
      font-size: var(--vx-font-size-l);
      color: var(--vx-color-text-muted);
      cursor: pointer;
    }
    .star.full {
      color: var(--vx-color-accent);
    }
    .star.half {
      background: linear-gradient(
        90deg,
        var(--vx-color-accent) 50%,
        var(--vx-color-text-muted) 50%
      );
      background-clip: text;
      color: transparent;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameRatingComponent {
  private readonly cache = inject(CacheService);
  private readonly games = inject(GameService);
  private readonly store = inject(Store);
  private readonly tracking = inject(TrackingFacade);

  readonly game = input<Game | null>(null);
  readonly user = input<User | null>(null);
  readonly gamesRatings = signal<GameRating | undefined>(undefined);
  readonly hasGameBeenRated = signal(false);
  readonly isRatedOnClick = signal(false);
  readonly stars = STARS;

  constructor() {
    // The game is the effect's one dependency. Without untracked, the user and the ratings read by
    // the two calls would become triggers as well.
    effect(() => {
      if (!this.game()) return;
      untracked(() => {
        this.wasGameRated();
        this.loadGameRating();
      });
    });
  }

  /**
   * Joins player and game, for example "u1_g1", so players sharing a browser keep separate marks.
   * Without a user the key is "_g1".
   */
  get id(): string {
    return `${this.user()?.state.userId ?? ''}_${this.game()?._id ?? ''}`;
  }

  loadGameRating(): void {
    const game = this.game();
    if (!game) return;
    // A failed request leaves the previous signal value in place, so with no rating loaded yet the
    // block simply stays hidden.
    this.games.getRating(game._id ?? '').subscribe({
      next: (rating) => this.gamesRatings.set(rating),
      error: () => undefined,
    });
  }

  /**
   * Uses -1 for "nothing loaded", which the template checks to hide the block; a real average of 0
   * is still shown.
   */
  getRating(): number {
    return this.gamesRatings()?.value ?? -1;
  }

  fill(star: number): StarFill {
    return starFill(this.getRating(), star);
  }

  wasGameRated(): boolean {
    // A missing cache entry, a missing key and a value other than true all count as not rated.
    const rated = this.cache.get<Record<string, boolean>>(GAMES_RATINGS_KEY)?.[this.id] === true;
    this.hasGameBeenRated.set(rated);
    return rated;
  }

  setRating(stars: number): void {
    const game = this.game();
    if (!game) return;
    if (!this.user()) {
      this.store.dispatch(ModalActions.SHOW_LOGIN());
      return;
    }
    // Set ahead of the repeat check, so a click that turns out to be a second vote pulses too.
    this.isRatedOnClick.set(true);
    if (this.wasGameRated()) return;
    // Taken before the request, so the mark belongs to the player and game that were voted on even
    // if the inputs change before the answer.
    const key = this.id;
    this.games.setRating(game._id ?? '', game.slug ?? '', stars).subscribe({
      next: (rating) => {
        // Marked only once stored, so a failed vote can be sent again.
        const marks = this.cache.get<Record<string, boolean>>(GAMES_RATINGS_KEY) ?? {};
        // Spreads the freshly read marks, because writing the new key alone would erase the votes
        // for other games.
        this.cache.set(GAMES_RATINGS_KEY, { ...marks, [key]: true });
        this.gamesRatings.set(rating);
        this.hasGameBeenRated.set(true);
        this.tracking.pushAnalytics(
          { gameId: game.gameId, gameName: game.name, rating: stars },
          'gameVoted',
        );
      },
      error: () => console.error('error saving the rating of the game'),
    });
  }
}
