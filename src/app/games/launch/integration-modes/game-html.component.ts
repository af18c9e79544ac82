import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';

import type { OverlayState } from '@state/template/template.reducer';
import type { GameStartOptions } from '../game-start-options.model';
import { GAME_IFRAME_ID } from '../game-message-senders.service';

/**
 * The html5 game client's container, placed into the game frame's document. Its styles are
 * inline: the page's stylesheets do not reach into the frame.
 */
@Component({
  selector: 'app-game-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div style="position: absolute; inset: 0" [style.background]="gameBackgroundColor()">
      <audio id="zelt-game-audio" preload="auto"></audio>
      <div
        id="fullscreengame1"
        class="fullscreengame"
        style="position: absolute; top: 0; right: 0; bottom: 0; left: 0"
      >
        <div id="game1" [style.width.px]="gameWidth()" [style.height.px]="gameHeight()"></div>
        <div id="zelt-game-cheat"></div>
        <div id="zelt-game-loading"></div>
        <ng-content />
      </div>
    </div>
  `,
})
export class GameHtmlComponent {
  private readonly document = inject(DOCUMENT);

  readonly integrationModeTemplate = input<OverlayState>();
  readonly template = input<OverlayState>();
  readonly gameZeltMode = input<string>();
  readonly jwt = input<string>();
  readonly gameId = input<string>();
  readonly freespinsserviceurl = input<string>();
  readonly platformId = input<string>();

  // Set by the html mode before the client draws.
  readonly gameWidth = signal<string | number | undefined>(undefined);
  readonly gameHeight = signal<string | number | undefined>(undefined);
  readonly gameBackgroundColor = signal<string | undefined>(undefined);
  gameData: GameStartOptions | undefined;
  isResponsibleGamingEnabled = false;

  constructor() {
    const page = this.document.defaultView;
    const frame = this.document.getElementById(GAME_IFRAME_ID) as HTMLIFrameElement | null;
    const frameWindow = frame?.contentWindow;
    if (!frameWindow || !page) return;
    // The client posts to its own window; the page's game listener hears it on the page's.
    const relay = (event: MessageEvent) => {
      if (event.source !== frameWindow) return;
      page.postMessage(event.data, page.location.origin);
    };
    frameWindow.addEventListener('message', relay);
    inject(DestroyRef).onDestroy(() => frameWindow.removeEventListener('message', relay));
  }
}
