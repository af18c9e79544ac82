/*
 * Starts games that are shown in a frame view of the widget. The shared base class stores the
 * options, picks a fallback address, runs responsible gaming and then dispatches a store action
 * carrying the address and display data. The concrete modes differ in which action they dispatch,
 * and two of them take the fallback address from the `sg` part of the options.
 */
import { Injectable } from '@angular/core';
import type { Action } from '@ngrx/store';
import { defer, map, type Observable } from 'rxjs';

import {
  iframeNoSandbox,
  type OverlayPayload,
  startGameIframe,
  startGameIframeHtmlMobile,
  startGameIframeMynth,
  startGameNetent,
  startGameSG,
} from '@state/template/template.actions';
import type { GameStartOptions } from '../game-start-options.model';
import {
  backgroundOf,
  GameIntegrationModeBase,
  type IntegrationModeStartGameHost,
  startUrlOf,
} from './game-integration-mode-base';

/** What a frame view gets in the `integrationMode` slice. */
interface GameIframePayload {
  gameUrl: string | undefined;
  gameBackgroundColor: string;
  gameData: GameStartOptions;
  isResponsibleGamingEnabled: boolean;
  soundManagerUrl?: string;
}

/** A game in one of the widget's frame views. */
abstract class GameIframeModeBase extends GameIntegrationModeBase {
  /**
   * Decides which frame view receives the payload; the rest of the start sequence is common to the
   * modes.
   */
  protected abstract templateAction(payload: OverlayPayload): Action;

  /**
   * The fallback address, used when the responsible gaming result brings none. Modes with their
   * address elsewhere override this.
   */
  protected defaultStartUrl(options: GameStartOptions): string | undefined {
    return options.gameStartUrl;
  }

  init(options: GameStartOptions): void {
    this.gameData = { ...options };
  }

  start(
    startGameService: IntegrationModeStartGameHost,
    options: GameStartOptions,
  ): Observable<boolean> {
    return defer(() => {
      this.init(options);
      // Worked out before responsible gaming starts, so options lacking a required `sg` part fail
      // the start before that step begins.
      const defaultUrl = this.defaultStartUrl(this.gameData);
      return this.startResponsibleGaming(startGameService).pipe(
        map((result) => {
          // If the result carries address A and the options carry B, the frame gets A; B is used
          // only when the result has none.
          this.dispatchStoreLoadStartGameIframe(startUrlOf(result) ?? defaultUrl);
          return true;
        }),
      );
    });
  }

  dispatchStoreLoadStartGameIframe(gameUrl: string | undefined): void {
    // Built only once responsible gaming has emitted, so the enabled flag is read at that point
    // and not at the beginning of the start.
    const payload: GameIframePayload = {
      gameUrl,
      gameBackgroundColor: backgroundOf(this.gameData),
      gameData: this.gameData,
      isResponsibleGamingEnabled: this.isResponsibleGamingEnabled(),
    };
    this.store.dispatch(this.templateAction(payload));
  }
}

/** The sg start address; options without one cannot start in these modes. */
function sgStartUrl(options: GameStartOptions): string | undefined {
  // Called within the `defer` of `start`, so this error arrives through the returned observable
  // and no frame action is dispatched.
  if (!options.sg) throw new Error('GameSgMode.start: the start options carry no sg address');
  return options.sg.gameStartUrl;
}

@Injectable()
export class GameIframeMode extends GameIframeModeBase {
  protected templateAction(payload: OverlayPayload): Action {
    return startGameIframe({ payload });
  }
}

@Injectable()
export class GameIframeHtmlMobileMode extends GameIframeModeBase {
  protected templateAction(payload: OverlayPayload): Action {
    return startGameIframeHtmlMobile({ payload });
  }
}

@Injectable()
export class GameIframeMyntMode extends GameIframeModeBase {
  protected templateAction(payload: OverlayPayload): Action {
    return startGameIframeMynth({ payload });
  }
}

@Injectable()
export class GameNetentMode extends GameIframeModeBase {
  protected templateAction(payload: OverlayPayload): Action {
    return startGameNetent({ payload });
  }
}

@Injectable()
export class GameSgMode extends GameIframeModeBase {
  protected templateAction(payload: OverlayPayload): Action {
    return startGameSG({ payload });
  }

  /**
   * An ordinary `gameStartUrl` in the options is not consulted here, even when `sg` has no address
   * of its own.
   */
  protected override defaultStartUrl(options: GameStartOptions): string | undefined {
    return sgStartUrl(options);
  }
}

/**
 * Takes its address by the same rule as `GameSgMode`, but dispatches a different action and so
 * reaches a different view.
 */
@Injectable()
export class GameIframeNoSandboxMode extends GameIframeModeBase {
  protected templateAction(payload: OverlayPayload): Action {
    return iframeNoSandbox({ payload });
  }

  protected override defaultStartUrl(options: GameStartOptions): string | undefined {
    return sgStartUrl(options);
  }
}
