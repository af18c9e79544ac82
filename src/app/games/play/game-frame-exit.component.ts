import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Where the keyboard goes back to: the game's bar (panic button, menu), else the site's header. */
const WAY_BACK = ['app-game-overlay-bar', 'app-main-header'];
const CONTROL = 'button:not([disabled]), a[href]';

/**
 * The page's own stop right after the game's frame. A game may keep Tab inside its document;
 * the first Tab out of it lands here, and this takes the player back to the site's controls.
 */
@Component({
  selector: 'app-game-frame-exit',
  imports: [TranslatePipe],
  template: `<button type="button" class="frame-exit" (click)="back()">
    {{ 'vxkl.game.play.backToControls' | translate }}
  </button>`,
  styles: `
    .frame-exit {
      position: absolute;
      bottom: var(--vx-space-2);
      left: 50%;
      z-index: 2;
      min-height: 44px;
      padding: 0 var(--vx-space-4);
      border: 0;
      border-radius: var(--vx-radius-pill);
      background: var(--vx-color-accent);
      color: var(--vx-color-text-on-accent);
      font-weight: 700;
      transform: translateX(-50%);
      cursor: pointer;

      // Out of sight until the keyboard reaches it.
      &:not(:focus) {
        width: 1px;
        height: 1px;
        min-height: 0;
        padding: 0;
        overflow: hidden;
        clip-path: inset(50%);
        white-space: nowrap;
      }

      &:focus-visible {
        outline: 2px solid var(--vx-color-focus);
        outline-offset: 2px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameFrameExitComponent {
  private readonly document = inject(DOCUMENT);

  protected back(): void {
    for (const place of WAY_BACK) {
      const control = this.document.querySelector(place)?.querySelector<HTMLElement>(CONTROL);
      if (control) {
        control.focus();
        return;
      }
    }
  }
}
