/*
 * Draws a dot, a formatted count and a text supplied by the caller in one line. Both inputs are
 * required; the count goes through the shared formatter, and a non-breaking space keeps number and
 * text from being split at a line end.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { countText } from './badge-formats';

/** How many players are in a game, or in a grid's games, now. */
@Component({
  selector: 'app-players-count-tag',
  template: `<span class="dot" aria-hidden="true"></span>{{ countText(count()) }}&nbsp;{{
      text()
    }}`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: var(--vx-space-1);
      padding: 2px var(--vx-space-2);
      border-radius: var(--vx-radius-pill);
      font-size: var(--vx-font-size-xs);
      color: var(--vx-color-text);
      background: var(--vx-color-badge-backdrop);
    }

    .dot {
      width: 6px;
      height: 6px;
      border-radius: 50%;
      background: var(--vx-color-success);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayersCountTagComponent {
  readonly count = input.required<number>();
  readonly text = input.required<string>();

  /**
   * Held as a field because the template cannot see imports.
   */
  protected readonly countText = countText;
}
