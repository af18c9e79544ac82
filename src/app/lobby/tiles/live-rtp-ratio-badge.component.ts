/*
 * Shows two percentages side by side, the live one with an arrow and a trend colour, the
 * theoretical one plain. Both come from a single input, and while that is null or undefined
 * nothing is rendered. The trend class is derived from the same pair and colours the badge; for
 * the down trend the styles also turn the arrow, so one icon serves both directions.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';

interface RtpValues {
  /**
   * Both values are fractions, so 0.96 stands for 96 %; percent() multiplies by 100.
   */
  liveRtp: number;
  rtp: number;
}

/** A game's live return to player against its theoretical one. */
@Component({
  selector: 'app-live-rtp-ratio-badge',
  imports: [AppIconComponent],
  template: `
    @if (rtpValues(); as values) {
      <span class="badge" [class]="trend()" [class.animate-text]="animate()">
        @if (drawArrow()) {
          <app-icon id="directional-arrow" class="arrow" [width]="12" [height]="12" />
        } @else {
          <span class="arrow arrow-room" aria-hidden="true"></span>
        }
        {{ percent(values.liveRtp) }}
      </span>
      <span class="rtp">{{ percent(values.rtp) }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: var(--vx-space-2);
      font-size: var(--vx-font-size-s);
      color: var(--vx-color-text-muted);
    }

    .badge {
      display: inline-flex;
      align-items: center;
      gap: var(--vx-space-1);
      font-weight: 700;
    }

    // The icon's room until it is drawn.
    .arrow-room {
      display: flex;
      flex-shrink: 0;
      width: 12px;
      height: 12px;
    }

    .up-trend {
      color: var(--vx-color-success);
    }

    .down-trend {
      color: var(--vx-color-error);

      .arrow {
        transform: rotate(90deg);
      }
    }

    .animate-text {
      animation: pulse 1s;
    }

    @keyframes pulse {
      50% {
        color: var(--vx-color-text);
      }
    }

    @media (prefers-reduced-motion: reduce) {
      .animate-text {
        animation: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveRtpRatioBadgeComponent {
  private readonly currency = inject(SiteCurrencyService);

  readonly rtpValues = input<RtpValues | null | undefined>();
  readonly animate = input(false);
  /** False keeps the arrow's room empty: a gallery draws its badges' arrows a task later. */
  readonly drawArrow = input(true);

  /**
   * Only a strictly greater live value counts as up, so 0.96 against 0.96 gives the down trend. A
   * missing input gives it too, but the template draws no badge then.
   */
  readonly trend = computed(() => {
    const values = this.rtpValues();
    return values && values.liveRtp > values.rtp ? 'up-trend' : 'down-trend';
  });

  /**
   * In the site's number format: no decimals when the percentage is whole, else two ("96 %",
   * "96,50 %"), with a fixed space before the sign.
   */
  protected percent(fraction: number): string {
    // The product is a float and decides the decimals: 0.96 * 100 is 96 and shows none, while 0.57
    // * 100 is 56.99999999999999 and shows as 57,00.
    return `${this.currency.transform(fraction * 100, 'none')}\u00a0%`;
  }
}
