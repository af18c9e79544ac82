/*
 * Draws a percentage as a track with a fill and a text next to it. One computed value feeds the
 * whole template: it is null for missing or non-numeric input, which renders nothing, and
 * otherwise holds the capped number together with its text, so width, ARIA values and label cannot
 * disagree.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { formatPercent } from '@core/formats/german-format';

/**
 * Gives German notation: 24 becomes '24 %' and 12.5 becomes '12,5 %', with a non-breaking space.
 */
const percentText = (value: number): string => formatPercent(value, 2, false);

/** A wagering or stake progress bar with its percentage, never beyond 100; nothing for null. */
@Component({
  selector: 'app-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (shown(); as value) {
    <div
      class="track"
      role="progressbar"
      [attr.aria-label]="label() || null"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="value.percent"
      [attr.aria-valuetext]="value.text"
    >
      @if (value.percent > 0) {
        <div class="fill" [style.width.%]="value.percent"></div>
      }
    </div>
    <span class="percentage" aria-hidden="true">{{ value.text }}</span>
  }`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
    }
    .track {
      flex: 1 1 auto;
      height: var(--vx-space-2);
      border-radius: var(--vx-radius-pill);
      /* A groove, so the unfilled part shows on raised panels too. */
      background: var(--vx-color-surface-sunken);
      box-shadow: inset 0 0 0 1px var(--vx-color-border);
      overflow: hidden;
    }
    .fill {
      height: 100%;
      /* A small value stays visible. */
      min-width: 2%;
      border-radius: inherit;
      background: var(--vx-color-accent);
    }
    .percentage {
      flex: 0 0 auto;
      font-size: var(--vx-font-size-s);
      font-variant-numeric: tabular-nums;
    }
    @media (max-width: 479px) {
      .fill {
        min-width: 3%;
      }
    }
  `,
})
export class ProgressBarComponent {
  readonly progressPercentage = input<number | null | undefined>(null);
  /** What the bar measures, for a screen reader. */
  readonly label = input<string | null | undefined>();

  protected readonly shown = computed(() => {
    const value = this.progressPercentage();
    // null needs its own check, since Number(null) is 0 and would draw an empty bar.
    if (value === null || value === undefined || Number.isNaN(Number(value))) return null;
    // 130 becomes 100 and -5 becomes 0.
    const percent = Math.max(0, Math.min(100, Number(value)));
    return { percent, text: percentText(percent) };
  });
}
