/*
 * Describes the part of the play page that the command table may touch, so the table depends on
 * this contract and not on the component. Services are handed over as they are, page state is
 * exposed as writable signals, and larger reactions stay behind methods.
 */
import type { OutputEmitterRef, WritableSignal } from '@angular/core';

import type { PageService } from '@core/page-facade/page.service';
import type { SessionSwapLoaderPayload } from '@state/modal/modal.model';
import type { FullScreenService } from '../launch/full-screen.service';
import type { GamePlayService } from '../launch/game-play.service';
import type { GameService } from '../launch/game.service';
import type { GameWrapperCommand } from '../launch/game-wrapper-protocol';
import type { GamePlayLegalData } from './game-play-legal-info-bar.component';
import type { GamePlayLinks } from './game-play-links';
import type { FreeSpinsRecord } from './game-play-tracking';
import type { RealityCheckSidebarData } from './reality-check-sidebar.component';

/** What the page hears of a running game. */
export interface GamePlayEvent {
  gameEvent: GameWrapperCommand;
  fullscreen: boolean;
}

/** The play shell as the game wrapper's commands drive it (`GamePlayComponent`). */
export interface GamePlayCommandHost {
  readonly page: PageService;
  readonly gameService: GameService;
  readonly fullScreen: FullScreenService;
  readonly gamePlayService: GamePlayService;
  readonly links: GamePlayLinks;
  readonly onGamePlayEvent: OutputEmitterRef<GamePlayEvent>;
  /**
   * Copied into each event the commands emit, so listeners learn the mode the page was in at that
   * moment.
   */
  readonly fullscreen: boolean;
  readonly showRealityCheckSideBar: WritableSignal<boolean>;
  readonly realityCheckData: WritableSignal<RealityCheckSidebarData | null>;
  readonly gamePlayLegalData: WritableSignal<GamePlayLegalData | null>;
  readonly infoUrl: string;
  /**
   * The one member the commands assign directly. It must be set before restartGame is called to
   * count for that restart.
   */
  restartWithEnforcedMoneyType: string | undefined;
  /**
   * The commands leave out newWindow to open a window and pass false to stay in this one.
   */
  gameRequestRedirectToUrlKey(key?: string | null, newWindow?: boolean): void;
  pushAnalytics(event: string, freeSpins?: FreeSpinsRecord, errorMessage?: string): void;
  rejectCrmFreeSpins(packageId: string | number): void;
  acceptCrmFreeSpins(packageId: string | number): void;
  restartGame(disableAppNavigateBack?: boolean): void;
  gameClosed(payload: Record<string, unknown>): void;
  /**
   * The config comes from an untyped payload, so an implementation has to cope with undefined.
   */
  sessionSwap(config: SessionSwapLoaderPayload | undefined): void;
}
