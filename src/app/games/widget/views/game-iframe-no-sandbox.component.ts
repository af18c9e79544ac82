import { ChangeDetectionStrategy, Component, computed, type Signal } from '@angular/core';

import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { type GameFrameKind, GameFrameView } from './game-iframe.component';

const LAUNCHER_FRAME_NAME = 'ptBingoLauncher';

/** Whether a supplier-adapter answer leaves the frame its launcher name. */
function keepsLauncherName(response: unknown): boolean {
  if (typeof response !== 'string' || response === '') return true;
  try {
    const parsed: unknown = JSON.parse(response);
    return (
      parsed !== null &&
      typeof parsed === 'object' &&
      (parsed as { playtechLauncherType?: unknown }).playtechLauncherType !== undefined
    );
  } catch {
    // An unreadable answer still shows the game, as it came.
    return true;
  }
}

/**
 * A game whose supplier's launcher opens windows of its own, which must run as ordinary pages, and
 * may ask the player through dialogs; its frame is named for that launcher where it needs that.
 */
@Component({
  selector: 'app-game-iframe-no-sandbox',
  imports: [SanitizePipe],
  templateUrl: './game-iframe.component.html',
  styleUrl: './game-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameIframeNoSandboxComponent extends GameFrameView {
  protected readonly frame: GameFrameKind = 'windows';
  protected override readonly frameName: Signal<string | null> = computed(() =>
    keepsLauncherName(this.gameData()?.params?.widgetEmbeddedSupplierAdapterResponse)
      ? LAUNCHER_FRAME_NAME
      : null,
  );
}
