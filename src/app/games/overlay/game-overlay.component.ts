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
  styles: `
    :host {
      display: block;
      position: relative;
    }
  `,
})
export class GameOverlayComponent {
  readonly overlayVisible = input<boolean | undefined>(false);
  readonly gameId = input<number | undefined>();
}
