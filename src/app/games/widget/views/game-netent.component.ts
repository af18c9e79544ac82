/*
 * Starts a NetEnt game from the netent part of the game data. When game data arrives, loadGame
 * checks the script address against the configured origins, loads the script and then hands that
 * data to the launcher, so each step depends on the one before. Results go to the app as messages:
 * a refused or failed script, a game that did not load, a loaded game, and later a closed one when
 * the lobby button is used.
 */
import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import { GameWindowService } from '@games/launch/game-window.service';
import { VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS } from '@games/launch/game-wrapper-protocol';
import { isAllowedGameScript } from '@games/launch/integration-modes/game-script-address';
import { GameViewBase } from './game-view-base';
import { type NetentGame, NetentLauncher } from './vendor-launchers';

/** Listens for the lobby button only once the game is ready, then closes the game on it. */
export function watchNetentGame(game: NetentGame, onLobby: () => void): void {
  game.addEventListener('gameReady', () => game.addEventListener('goToLobby', onLobby));
}

/** A NetEnt game, drawn by NetEnt's launcher into its own container. */
@Component({
  selector: 'app-game-netent',
  templateUrl: './game-netent.component.html',
  styleUrl: './game-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameNetentComponent extends GameViewBase {
  private readonly helpers = inject(GameHelpersService);
  private readonly launcher = inject(NetentLauncher);
  private readonly gameWindow = inject(GameWindowService);
  private readonly scriptOrigins = inject(ENVIRONMENT).zelt.gameScriptOrigins;

  constructor() {
    super();
    effect(() => {
      const data = this.gameData();
      // Untracked, so only new game data loads the game; signals read inside loadGame add no
      // trigger.
      if (data) untracked(() => this.loadGame());
    });
  }

  private loadGame(): void {
    const netent = this.gameData()?.netent;
    const address = netent?.javascriptURL;
    // Checked before loadScript, so a refused address is not requested at all; the app hears of it
    // by the same event as of a failed download.
    if (!isAllowedGameScript(address, this.gameWindow.document.baseURI, this.scriptOrigins)) {
      this.helpers.sendMessageToApp(EVENTS.GAME_SCRIPT_LOADING_ERROR, {
        error: new Error('GameNetentComponent.loadGame: refused a script address'),
      });
      return;
    }
    this.helpers.loadScript(
      String(address),
      () => {
        if (!netent || !this.launcher.isAvailable()) return;
        this.launcher.launch(
          netent,
          (game) => {
            watchNetentGame(game, () => this.helpers.sendMessageToApp(EVENTS.GAME_CLOSED));
            this.helpers.sendMessageToApp(EVENTS.GAME_LOADED);
          },
          (error) => this.helpers.sendMessageToApp(EVENTS.GAME_NOT_LOADED, { error }),
        );
      },
      (error) => this.helpers.sendMessageToApp(EVENTS.GAME_SCRIPT_LOADING_ERROR, { error }),
    );
  }
}
