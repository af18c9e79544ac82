import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A bar filled to the given percentage, never beyond 100. */
@Component({
  selector: 'app-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
    class="track"
    role="progressbar"
    aria-valuemin="0"
    aria-valuemax="100"
    [attr.aria-valuenow]="filled()"
  >
    <div class="fill" [style.width.%]="filled()"></div>
  </div>`,
  styles: `
    .track {
      height: var(--vx-space-2);
      border-radius: var(--vx-radius-pill);
      background: var(--vx-color-surface-raised);
      overflow: hidden;
    }
    .fill {
      height: 100%;
      background: var(--vx-color-accent);
    }
  `,
})
export class ProgressBarComponent {
  readonly progressPercentage = input<number | null | undefined>(0);
  readonly filled = computed(() =>
    Math.max(0, Math.min(100, Number(this.progressPercentage()) || 0)),
  );
}
