/*
 * Hands the game's address to Evolution's launcher once. Both a change of address and the first
 * render try it, and an attempt made before address and launcher are there does nothing.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';

import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { type GameFrameKind, GameFrameView } from './game-iframe.component';
import { EvolutionLauncher } from './vendor-launchers';

/** A live-casino game whose frame Evolution's launcher fills. */
@Component({
  selector: 'app-game-iframe-mynt',
  imports: [SanitizePipe],
  templateUrl: './game-iframe.component.html',
  styleUrl: './game-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameIframeMyntComponent extends GameFrameView {
  protected readonly frame: GameFrameKind = 'launcher';
  private readonly launcher = inject(EvolutionLauncher);
  wasEvolutionInitialized = false;

  constructor() {
    super();
    effect(() => {
      this.gameUrl();
      this.initEvolution();
    });
    afterNextRender(() => this.initEvolution());
  }

  private initEvolution(): void {
    const url = this.gameUrl();
    if (this.wasEvolutionInitialized || !url || !this.launcher.isAvailable()) return;
    // Stays false after a fruitless attempt, so the next trigger tries again; once set, a new
    // address does not start the launcher twice.
    this.wasEvolutionInitialized = true;
    this.launcher.init(String(url));
  }
}
