import { ChangeDetectionStrategy, Component, Directive, type Signal, signal } from '@angular/core';

import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { GameViewBase } from './game-view-base';

/**
 * The frames of the shared template: sandboxed at the game's address, the same sized by the
 * full-screen container on a phone, one the vendor's launcher fills itself, and one whose
 * launcher opens windows of its own and asks through dialogs.
 */
export type GameFrameKind = 'sandboxed' | 'mobile' | 'launcher' | 'windows';

/** The views that show the game in a frame of `game-iframe.component.html`. */
@Directive()
export abstract class GameFrameView extends GameViewBase {
  protected abstract readonly frame: GameFrameKind;
  /** The name the frame's launcher finds it by; most frames have none. */
  protected readonly frameName: Signal<string | null> = signal(null);
}

/** A game in a sandboxed frame. */
@Component({
  selector: 'app-game-iframe',
  imports: [SanitizePipe],
  templateUrl: './game-iframe.component.html',
  styleUrl: './game-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameIframeComponent extends GameFrameView {
  protected readonly frame: GameFrameKind = 'sandboxed';
}

/** The sg start address's game; its mode picks the address, the frame is the same. */
@Component({
  selector: 'app-game-sg',
  imports: [SanitizePipe],
  templateUrl: './game-iframe.component.html',
  styleUrl: './game-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameSgComponent extends GameFrameView {
  protected readonly frame: GameFrameKind = 'sandboxed';
}

/** A mobile game's frame, which the full-screen container sizes. */
@Component({
  selector: 'app-game-iframe-mobile',
  imports: [SanitizePipe],
  templateUrl: './game-iframe.component.html',
  styleUrl: './game-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameIframeMobileComponent extends GameFrameView {
  protected readonly frame: GameFrameKind = 'mobile';
}
