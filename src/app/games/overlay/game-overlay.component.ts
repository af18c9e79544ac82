import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { GameOverlayBarComponent } from './game-overlay-bar.component';
import { GameOverlayService } from './game-overlay.service';

/** Wraps the game area; games with an overlay get the bar above it. */
@Component({
  selector: 'app-game-overlay',
  imports: [GameOverlayBarComponent],
  providers: [GameOverlayService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (overlayVisible() === true) {
      <app-game-overlay-bar [gameId]="gameId()" />
    }
    <ng-content />
  `,
  // A column: the bar keeps its height above the game, which takes the rest.
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      position: relative;
    }
    app-game-overlay-bar {
      flex: none;
      z-index: 1;
    }
  `,
})
export class GameOverlayComponent {
  readonly overlayVisible = input<boolean | undefined>(false);
  readonly gameId = input<number | undefined>();
}
