/*
 * Maps the game wrapper's command names to what the play page does for them. The handlers keep no
 * state: they read the payload, then call the host's services, set its signals or ask it to
 * restart, redirect or report. Longer reactions, a refused start and a free-spin event, are split
 * into functions below the table. Payload fields arrive untyped, and the casts here do not check
 * them.
 */
import { FreeSpinsLoadAction } from '@state/free-spins/free-spins.actions';
import type { GameWrapperCommand } from '../launch/game-wrapper-protocol';
import { VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS } from '../launch/game-wrapper-protocol';
import type { SessionSwapLoaderPayload } from '@state/modal/modal.model';
import type { GamePlayCommandHost } from './game-play-host';
import type { GamePlayLegalData } from './game-play-legal-info-bar.component';
import type { FreeSpinsRecord } from './game-play-tracking';

/**
 * Gets the payload by itself and also the whole command, for handlers that pass the command on or
 * send it back.
 */
type GameCommandHandler = (payload: Record<string, unknown>, event: GameWrapperCommand) => void;

/** What the page does on each command of the game wrapper, by the command's name. */
export function gamePlayCommands(
  play: GamePlayCommandHost,
): Readonly<Record<string, GameCommandHandler>> {
  return {
    [EVENTS.GAME_WRAPPER_LOADED]: (_payload, event) => {
      play.gamePlayService.setCurrentSessionMoney();
      play.onGamePlayEvent.emit({ gameEvent: event, fullscreen: play.fullscreen });
    },
    [EVENTS.GAME_LOADED]: (_payload, event) => {
      const start = play.gamePlayService.gamePlayStartParameters;
      // There may be no start parameters, in which case no demo timer is started; the event and
      // the analytics still go out.
      if (start) play.gamePlayService.startFreeDemoTimer(start.game, start.gameMode);
      play.onGamePlayEvent.emit({ gameEvent: event, fullscreen: play.fullscreen });
      play.pushAnalytics('gameStarted');
    },
    [EVENTS.GAME_CLOSE_GAME_SESSIONS]: (payload) => {
      // Only a non-empty string counts as a table id; with anything else no request is made.
      if (typeof payload['tableId'] === 'string' && payload['tableId']) {
        play.gameService.closeGameSessionsTableId(payload['tableId'], 'cash').subscribe();
      }
    },
    [EVENTS.GAME_NEEDS_RESTART]: () => play.page.reloadHard(),
    [EVENTS.GAME_CLOSED]: (payload) => play.gameClosed(payload),
    [EVENTS.GAME_OPEN_ACCOUNT_HISTORY_URL]: () =>
      play.links.openWindow(play.links.localPath('user-game-history')),
    [EVENTS.GAME_OPEN_HELP]: (payload) => play.links.openHelp(payload['redirectUrl']),
    [EVENTS.GAME_NOT_LOADED]: (payload) => gameNotLoaded(play, payload),
    // A command without legal data sets null, which empties the info bar.
    [EVENTS.GAME_SHOW_PLAY_LEGAL_INFO]: (payload) =>
      play.gamePlayLegalData.set((payload['legalData'] as GamePlayLegalData) ?? null),
    [EVENTS.GAME_SHOW_INFO]: () => play.links.openWindow(play.infoUrl),
    [EVENTS.GAME_PLAYER_RESTRICTED_FROM_STARTING_GAMES]: (payload) => {
      // The reason may sit under "error" or directly in the payload, so both shapes lead to the
      // same cash page query.
      const error = (payload['error'] ?? payload) as { reasonCode?: string; message?: string };
      play.links.toCashUrl({ notStartedReason: error.reasonCode, message: error.message });
    },
    // The version commands are sent back to the game unchanged, action and payload alike.
    [EVENTS.GAME_CLIENT_VERSION]: (_payload, event) =>
      play.gamePlayService.sendMessagesToGame(event.action, event.payload),
    [EVENTS.GAME_SERVER_VERSION]: (_payload, event) =>
      play.gamePlayService.sendMessagesToGame(event.action, event.payload),
    [EVENTS.GAME_REDIRECT_URL_KEY]: (payload) =>
      play.gameRequestRedirectToUrlKey(payload['redirectUrlKey'] as string | undefined, false),
    [EVENTS.GAME_FREESPINS_EVENT]: (payload) =>
      freeSpinsEvent(play, payload['freeSpins'] as FreeSpinsRecord | undefined),
    [EVENTS.GAME_OPEN_AAMS_URL]: () => play.links.openRegulatorPortal(),
    [EVENTS.GAME_OPEN_AAMS2_URL]: () => play.links.openRegulatorPortal(),
    // Without a second argument the page opens in a new window on the web; the commands that pass
    // false navigate in place instead.
    [EVENTS.GAME_OPEN_TERMS_URL]: () => play.gameRequestRedirectToUrlKey('terms-and-conditions'),
    [EVENTS.GAME_OPEN_PRIVACY_POLICY_URL]: () => play.gameRequestRedirectToUrlKey('privacy-policy'),
    [EVENTS.GAME_OPEN_18PLUS_URL]: () => play.gameRequestRedirectToUrlKey('responsible-gaming'),
    [EVENTS.GAME_OPEN_RESPONSIBLE_GAMING_URL]: () =>
      play.gameRequestRedirectToUrlKey('responsible-gaming'),
    [EVENTS.VIEW_BONUS_MONEY_GAMES]: () =>
      play.gameRequestRedirectToUrlKey('vertical-play-your-bonus', false),
    // New fields are laid over the ones already held, so a partial update keeps the rest;
    // spreading null at the first update adds nothing.
    [EVENTS.GAME_REALITY_CHECK]: (payload) =>
      play.realityCheckData.update((data) => ({ ...data, ...payload })),
    [EVENTS.GAME_RESTART_MONEY_TYPE]: (payload) => {
      // The type has to be stored before the restart below. A command without one leaves the
      // earlier value alone, so it also applies to later restarts.
      if (payload['enforcedMoneyType']) {
        play.restartWithEnforcedMoneyType = String(payload['enforcedMoneyType']);
      }
      play.restartGame(true);
    },
    // Missing fields become empty strings, because String(undefined) would yield the text
    // "undefined".
    [EVENTS.MONEY_TYPE_NOTIFICATION]: (payload) =>
      play.gamePlayService.setCurrentSessionMoney({
        type: String(payload['moneyType'] ?? ''),
        color: String(payload['moneyTypeColor'] ?? ''),
      }),
    [EVENTS.GAME_RESTART]: () => play.restartGame(true),
    [EVENTS.AUTOMATIC_SESSION_SWAP]: (payload) =>
      play.sessionSwap(payload['sessionSwapConfig'] as SessionSwapLoaderPayload | undefined),
    [EVENTS.GAME_INTEGRATOR_MODE]: () => play.showRealityCheckSideBar.set(false),
    [EVENTS.GAME_REJECT_CRM_FREESPINS]: (payload) =>
      play.rejectCrmFreeSpins(payload['crmPackageId'] as string | number),
    [EVENTS.GAME_ACCEPT_CRM_FREESPINS]: (payload) =>
      play.acceptCrmFreeSpins(payload['crmPackageId'] as string | number),
    [EVENTS.GAME_FULLSCREEN_REQUEST]: () => play.fullScreen.toggleFullscreen(),
  };
}

/** A start the platform refused: the cash page says why where it can. */
function gameNotLoaded(play: GamePlayCommandHost, payload: Record<string, unknown>): void {
  // A payload without an error falls back to an empty object: no redirect happens, and the failure
  // is still reported, without a message.
  const error = (payload['error'] ?? {}) as { code?: string; message?: string };
  if (error.code === 'player-restricted-from-starting-games') {
    play.links.toCashUrl({ notStartedReason: error.code, message: error.message });
  } else if (error.code === 'responsible-gaming-temporary-forbidden-to-play') {
    // Only the code goes into the query here, while the restricted player's case above also
    // carries the message.
    play.links.toCashUrl({ notStartedReason: error.code });
  }
  // Runs for all codes, known or not, after a possible redirect.
  play.pushAnalytics('gameNotStarted', undefined, error.message);
}

/** A free-spin package accepted, declined or played out. */
function freeSpinsEvent(play: GamePlayCommandHost, freeSpins: FreeSpinsRecord | undefined): void {
  // Comes before the check for a record, so the stored free spins are reloaded even when the event
  // carries no counts.
  play.page.store.dispatch(FreeSpinsLoadAction());
  if (!freeSpins) return;
  // Compared strictly with true and false, because a record with no "accepted" field means the
  // package has ended.
  if (freeSpins.accepted === true) {
    play.pushAnalytics('freeSpinsAccepted', freeSpins);
    return;
  }
  if (freeSpins.accepted === false) {
    play.pushAnalytics('freeSpinsDeclined', freeSpins);
    return;
  }
  play.pushAnalytics('freeSpinsEnded', freeSpins);
  // With 10 of 10 rounds played the page reloads; with 3 of 10 the player goes to the game's info
  // page.
  if (freeSpins.roundsPlayed === freeSpins.roundsTotal) {
    play.page.reloadHard();
  } else {
    play.page.navigateByUrl(play.infoUrl).subscribe();
  }
}
