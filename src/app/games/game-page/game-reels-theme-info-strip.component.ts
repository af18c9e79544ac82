/*
 * Shows a game's reel and line figures side by side, read from its overviewTable. Both figures
 * must be truthy: a game with reels but no lines, or without a table, renders nothing, so the
 * divider cannot stand beside a missing value.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Game } from '@core/contracts/games.contracts';

/** The reels and win lines of a game, on one line. */
@Component({
  selector: 'app-game-reels-theme-info-strip',
  imports: [TranslatePipe],
  template: `
    @if (game()?.overviewTable; as table) {
      @if (table.reels && table.lines) {
        <dl class="strip">
          <div>
            <dt>{{ 'game.overviewTable.reels' | translate }}</dt>
            <dd>{{ table.reels }}</dd>
          </div>
          <span class="divider" aria-hidden="true">|</span>
          <div>
            <dt>{{ 'game.overviewTable.lines' | translate }}</dt>
            <dd>{{ table.lines }}</dd>
          </div>
        </dl>
      }
    }
  `,
  styles: `
    .strip {
      margin: 0;
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      gap: var(--vx-space-2);
      color: var(--vx-color-text-muted);
    }
    .strip div {
      display: flex;
      gap: var(--vx-space-1);
    }
    dd {
      margin: 0;
      color: var(--vx-color-text);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameReelsThemeInfoStripComponent {
  /**
   * Null is allowed while the parent has no game; the optional chaining in the template then
   * leaves the host element empty.
   */
  readonly game = input<Game | null>(null);
}
