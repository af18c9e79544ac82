/*
 * Draws a points bar with its bounds above, its labels below and the current points inside the
 * track. One computed percentage, derived from the signal inputs, decides whether a fill is drawn
 * at all, how wide it is and where the value stands. Under 30 per cent the value moves from inside
 * the fill to the right of its edge, since a narrow fill has no room for it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { GermanNumberPipe } from '@ui/formats/german-number.pipe';

/** How far the player's points have come between two levels. */
@Component({
  selector: 'app-progressbar',
  imports: [GermanNumberPipe],
  template: `
    <div class="progressbar" [class]="theme() ? 'progressbar-' + theme() : ''">
      <div class="progressbar-row">
        <span data-testid="progress-min">{{ minValue() | germanNumber }}</span>
        <span data-testid="progress-max">{{ maxValue() | germanNumber }}</span>
      </div>
      <div class="progressbar-track">
        @if (currentPercentage() > 0) {
          <div class="progressbar-fill" [style.width.%]="currentPercentage()">
            <span
              class="progressbar-value"
              data-testid="progress-current"
              [class.is-flipped]="currentPercentage() < 30"
              >{{ currentValue() | germanNumber }}</span
            >
          </div>
        }
      </div>
      <div class="progressbar-row">
        <span data-testid="progress-min-label">{{ minLabel() }}</span>
        <span data-testid="progress-max-label">{{ maxLabel() }}</span>
      </div>
    </div>
  `,
  styles: `
    .progressbar {
      display: grid;
      gap: var(--vx-space-2);
    }

    .progressbar-row {
      display: flex;
      justify-content: space-between;
    }

    .progressbar-track {
      height: 24px;
      overflow: hidden;
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface-raised);
    }

    .progressbar-fill {
      position: relative;
      max-width: 100%;
      height: 100%;
      background: var(--vx-color-accent);
    }

    .progressbar-value {
      position: absolute;
      top: 50%;
      right: var(--vx-space-2);
      transform: translateY(-50%);
      color: var(--vx-color-text-on-accent);
      font-weight: 600;

      &.is-flipped {
        right: auto;
        left: calc(100% + var(--vx-space-2));
        color: inherit;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsProgressbarComponent {
  /**
   * Becomes the suffix of an extra progressbar- class; without a theme no such class is added.
   */
  readonly theme = input<string>();
  readonly minValue = input(0);
  readonly maxValue = input(0);
  readonly minLabel = input('');
  readonly maxLabel = input('');
  readonly currentValue = input(0);

  /** Not capped: points past the next level's start widen the bar beyond its end. */
  readonly currentPercentage = computed(() => {
    const min = this.minValue();
    const max = this.maxValue();
    // Both bounds at 0 is the state before any inputs are set. Dividing by their difference would
    // give NaN or Infinity as a width, so the bar stays empty instead.
    if (min === 0 && max === 0) return 0;
    // From 1500 to 4000 with 2750 points: 1250 * 100 / 2500 = 50. With 1600 points it is 4, which
    // also flips the value.
    return Math.abs(((this.currentValue() - min) * 100) / (max - min));
  });
}
