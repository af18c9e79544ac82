/*
 * Turns the page's start parameters into the configuration the game widget starts with, and
 * filters what a running game may say back to the page. A start keeps the raw parameters, picks
 * the record stored under the name in `gameProvider`, asks for the loading overlay and then hands
 * the mapped record to the widget. In the other direction, an event gets through only as an object
 * whose action is in the allowed set, and it leaves through the helpers service.
 */
import { inject, Injectable } from '@angular/core';

import type { GameWidgetParameters } from '@games/launch/game.model';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import { GameModeOverlayService } from '@games/launch/game-mode-overlay.service';
import { GameWindowService } from '@games/launch/game-window.service';
import { VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS } from '@games/launch/game-wrapper-protocol';
import type { GameWidgetStartConfig } from '@games/launch/start-game.model';
import type { GameProviderStartService, StartableGameWidget } from './provider-start.model';

/** The commands a game may send the page; every other one is the widget's own to send. */
const GAME_SENDABLE_COMMANDS: ReadonlySet<string> = new Set([
  EVENTS.GAME_CLOSED,
  EVENTS.GAME_NEEDS_RESTART,
  EVENTS.GAME_OPEN_HELP,
  EVENTS.GAME_SHOW_PLAY_LEGAL_INFO,
  EVENTS.GAME_SHOW_INFO,
  EVENTS.GAME_PLAYER_RESTRICTED_FROM_STARTING_GAMES,
]);

const OVERLAY_SELECTOR = '.zelt-widget > .fullscreengame';

interface LoadingOverlay {
  enabled?: unknown;
  message?: string;
  delay?: number;
}

/** The start service of every game of this site: the game widget. */
@Injectable()
export class GameVexorWidgetService implements GameProviderStartService {
  private readonly helpers = inject(GameHelpersService);
  private readonly overlay = inject(GameModeOverlayService);
  private readonly document = inject(GameWindowService).document;

  gamePlayParameters: Record<string, unknown> | undefined;
  gamePlayParametersByProvider: GameWidgetParameters | undefined;

  startGame(gamePlayParameters: Record<string, unknown>, widget: StartableGameWidget): void {
    this.gamePlayParameters = gamePlayParameters;
    // The parameters name their own record: with `gameProvider: 'vexorGameWidget'` it is read from
    // `gamePlayParameters['vexorGameWidget']`. When there is none, the start still goes ahead,
    // with an empty `gameId` and every other field undefined.
    const record = gamePlayParameters[String(gamePlayParameters['gameProvider'])] as
      GameWidgetParameters | undefined;
    this.gamePlayParametersByProvider = record;
    const config = startConfigOf(record ?? ({} as GameWidgetParameters));
    this.setGameLoadingOverlay(record?.loadingOverlay);
    widget.startGame(config);
  }

  setGameLoadingOverlay(loadingOverlay: LoadingOverlay | undefined): void {
    const { enabled = false, message = '', delay = 0 } = loadingOverlay ?? {};
    // Only the boolean `true` turns the overlay on; the text 'true' or a missing flag leaves it
    // off.
    if (enabled !== true) return;
    // Looked up on each call; when nothing matches, the null goes on to `init` as it is.
    const element = this.document.querySelector<HTMLElement>(OVERLAY_SELECTOR);
    this.overlay.init(element, message, delay);
  }

  /** A game's record command reaches the page only when a game may send it. */
  parseGameProviderProtocol(event: unknown): void {
    // `typeof null` is also 'object', so null needs its own test before the destructuring, which
    // would throw on it.
    if (event === null || typeof event !== 'object') return;
    const { action, payload } = event as { action?: unknown; payload?: unknown };
    if (typeof action !== 'string' || !action || !GAME_SENDABLE_COMMANDS.has(action)) return;
    this.helpers.sendMessageToApp(action, payload);
  }
}

/** The start configuration of one start, a new record each time. */
function startConfigOf(record: GameWidgetParameters): GameWidgetStartConfig {
  // The id becomes text, so 2 is sent as '2'. `params` is copied one level deep, so replacing an
  // entry in the copy leaves the record alone.
  return {
    gameId: record.gameId === undefined ? '' : String(record.gameId),
    gameZeltMode: record.gameMode,
    appId: record.appId,
    jwt: record.zeltJWT,
    freespinsServiceUrl: record.freespinsServiceUrl,
    freeSpinsCrm: record.freeSpinsCrm,
    platformId: record.platformId,
    withCredentials: record.withCredentials,
    apiRootUrl: record.apiRootUrl,
    translations: record.translations,
    params: record.params ? { ...record.params } : undefined,
    accounthistoryurl: record.accounthistoryurl,
    vexorApp: record['vexorApp'] as boolean | undefined,
    vexorCertification: record['vexorCertification'] as string | undefined,
    authServiceUrl: record.authServiceUrl,
    authRefreshToken: record.authRefreshToken,
    isMobile: record.isMobile,
    responsiblegamingurl: record.responsiblegamingurl,
    gameinfourl: record.gameinfourl,
    depositurl: record.params?.payinurl,
    gameProvider: record.gameProvider,
    enforcedMoneyType: record['enforcedMoneyType'] as string | undefined,
    isAndroidApp: record.isAndroidApp,
    isIosApp: record.isIosApp,
  };
}
