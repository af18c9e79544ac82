/*
 * Draws a star, the formatted rating when there is one, and the vote count in brackets with a
 * translated label.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';
import { ratingText } from './badge-formats';

interface GameRatingValues {
  /**
   * Null or undefined leaves the number out; 0 still shows, as the template doesn't test
   * truthiness.
   */
  value?: number | null;
  count: number;
}

/** A game's average rating and number of votes. */
@Component({
  selector: 'app-game-rating-badge',
  imports: [AppIconComponent, TranslatePipe],
  template: `
    <app-icon id="star" class="star" [width]="12" [height]="12" />
    @if (gameRatingValues().value !== undefined && gameRatingValues().value !== null) {
      <span class="value">{{ ratingText(gameRatingValues().value) }}</span>
    }
    <span class="count">({{ gameRatingValues().count }} {{ 'core.gameRating' | translate }})</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: var(--vx-space-1);
      font-size: var(--vx-font-size-s);
      color: var(--vx-color-text-muted);
    }

    .star {
      color: var(--vx-color-accent);
    }

    .value {
      font-weight: 700;
      color: var(--vx-color-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameRatingBadgeComponent {
  /**
   * Pass a new object to change the badge: signal inputs compare by reference, so one mutated in
   * place triggers no redraw.
   */
  readonly gameRatingValues = input.required<GameRatingValues>();

  /**
   * Templates see class members, not module imports, hence this field.
   */
  protected readonly ratingText = ratingText;
}
