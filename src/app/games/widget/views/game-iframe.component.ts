import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { GameViewBase } from './game-view-base';

/** A game in a sandboxed frame. */
@Component({
  selector: 'app-game-iframe',
  imports: [SanitizePipe],
  templateUrl: './game-iframe.component.html',
  styleUrl: './game-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameIframeComponent extends GameViewBase {
  protected readonly mobile: boolean = false;
}

/** The sg start address's game; its mode picks the address, the frame is the same. */
@Component({
  selector: 'app-game-sg',
  imports: [SanitizePipe],
  templateUrl: './game-iframe.component.html',
  styleUrl: './game-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameSgComponent extends GameViewBase {
  protected readonly mobile: boolean = false;
}

/** A mobile game's frame, which the full-screen container sizes. */
@Component({
  selector: 'app-game-iframe-mobile',
  imports: [SanitizePipe],
  templateUrl: './game-iframe.component.html',
  styleUrl: './game-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameIframeMobileComponent extends GameViewBase {
  protected readonly mobile: boolean = true;
}
