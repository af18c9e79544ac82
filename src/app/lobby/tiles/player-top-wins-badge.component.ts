/*
 * Renders one win as a multiplier behind an x, a clock icon and a date. The values arrive through
 * one required input, and the formatting is left to the shared functions of badge-formats, so the
 * component holds no number or date rules itself.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';
import { dayText, multiplierText } from './badge-formats';

export interface TopWinsValues {
  multiplier: number;
  winDate: string | number | Date;
}

/** The player's best win on a game: its multiplier and date. */
@Component({
  selector: 'app-player-top-wins-badge',
  imports: [AppIconComponent],
  template: `
    <span class="multiplier" data-hj-masked>x{{ multiplier() }}</span>
    <app-icon id="schedule-logout-clock" [width]="12" [height]="12" />
    <span class="date" data-hj-masked>{{ dayText(topWinsValues().winDate) }}</span>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: var(--vx-space-1);
      font-size: var(--vx-font-size-s);
      color: var(--vx-color-text-muted);
    }

    .multiplier {
      font-weight: 700;
      color: var(--vx-color-accent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayerTopWinsBadgeComponent {
  readonly topWinsValues = input.required<TopWinsValues>();

  /**
   * A template reaches only members of its class, so the imported function is held in a field.
   */
  protected readonly dayText = dayText;

  protected multiplier(): string {
    return multiplierText(this.topWinsValues().multiplier);
  }
}
