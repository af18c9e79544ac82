/*
 * Builds the analytics records for the game being played, sends them on, and answers CRM free-spin
 * offers. The game is read afresh from the start parameters at each call, so a record describes
 * the current start. Tracking and CRM calls are fire-and-forget: callers get no result, and failed
 * CRM calls end up in the console.
 */
import { inject, Injectable } from '@angular/core';
import { retry, tap, timer } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { isSameState } from '@core/utils/is-same-state';
import { FreeSpinsCrmService } from '@promotions/free-spins/free-spins-crm.service';
import { selectUserSlice } from '@state/user/user.selectors';
import { GamePlayService } from '../launch/game-play.service';

const CRM_ACCEPT_RETRIES = 3;
const CRM_ACCEPT_RETRY_MS = 2000;
/**
 * The replay id of an ordinary start; any other id marks the start as a replay.
 */
const NO_REPLAY = '-1';

/** The free-spin counts a game reports. */
export interface FreeSpinsRecord {
  accepted?: boolean;
  roundsPlayed?: number;
  roundsTotal?: number;
}

/** What a running game tells analytics and the CRM, and its CRM free spins. Provided by the game play. */
@Injectable()
export class GamePlayTracking {
  private readonly page = inject(PageService);
  private readonly tracking = inject(TrackingFacade);
  private readonly gamePlayService = inject(GamePlayService);
  private readonly freeSpinsCrm = inject(FreeSpinsCrmService);
  /** The user slice, read once for the game play and its tracking. */
  readonly user = this.page.store.selectSignal(selectUserSlice, { equal: isSameState });

  private get game() {
    return this.gamePlayService.gamePlayStartParameters?.game;
  }

  pushAnalytics(event: string, freeSpins?: FreeSpinsRecord, errorMessage?: string): void {
    this.tracking.pushAnalytics(this.analyticsRecord(event, freeSpins, errorMessage), event, event);
  }

  /**
   * Optional parts are spread in only when given, so their keys are absent and not undefined. A
   * cash start with replay id "77" is reported with game mode "replay", one with "-1" as "cash";
   * without a start the mode is undefined.
   */
  analyticsRecord(
    event: string,
    freeSpins?: FreeSpinsRecord,
    errorMessage?: string,
  ): Record<string, unknown> {
    const start = this.gamePlayService.gamePlayStartParameters;
    const game = start?.game;
    return {
      event,
      gameId: game?.gameId,
      recommendedFlag: game ? this.gamePlayService.isGameRecommended(game.gameId) : false,
      gameName: game?.name,
      gameTag: this.page.getCurrentUrlKey(),
      gameMode: start && start.gameReplayId !== NO_REPLAY ? 'replay' : start?.gameMode,
      ...(freeSpins
        ? {
            freeSpinsRoundsPlayed: freeSpins.roundsPlayed,
            freeSpinsRoundsTotal: freeSpins.roundsTotal,
          }
        : {}),
      gameTriggeredFrom: this.getGameTriggeredFrom(),
      ...(errorMessage ? { errorCode: errorMessage } : {}),
    };
  }

  optimoveTrackEvent(name: string): void {
    const game = this.game;
    const player = this.user()?.user;
    // The closing balance is added only for "game_ended" and only when a player is loaded, since
    // it is read from the user slice.
    const params: Record<string, unknown> = {
      game_id: String(game?.gameId ?? ''),
      game_name: game?.name ?? '',
      game_tag: this.page.getCurrentUrlKey(),
      ...(name === 'game_ended' && player
        ? { user_balance_ended: player.state.balance.totalMoney }
        : {}),
    };
    // Not awaited: the facade call below goes out at once, and a rejection is logged here instead
    // of surfacing as unhandled.
    void this.page
      .optimoveWebTrackEvent(name, params, String(player?.state.userId ?? ''))
      .catch((error: unknown) => console.error('GamePlayComponent optimoveTrackEvent', error));
    this.tracking.optimoveTrackEvent(name, params);
  }

  getGameTriggeredFrom(): unknown {
    // Taken from the browser's history entry, so it is whatever the navigation to this page stored
    // there, or undefined.
    const state = this.page.windowService.window?.history?.state as
      { triggeredFrom?: unknown } | null | undefined;
    return state?.triggeredFrom;
  }

  rejectCrmFreeSpins(packageId: string | number): void {
    const gameId = Number(this.game?.gameId);
    this.freeSpinsCrm.rejectFreeSpins(packageId, gameId).subscribe({
      error: (error: { errorCode?: unknown }) =>
        console.error('CRM reject freespins fail', error?.errorCode),
    });
  }

  /**
   * The logging sits before the retry, so it sees each failed attempt: one try plus three retries,
   * 2000 ms apart, give up to four log lines. The last error is then swallowed, having been logged
   * already.
   */
  acceptCrmFreeSpins(packageId: string | number): void {
    const gameId = Number(this.game?.gameId);
    this.freeSpinsCrm
      .acceptFreeSpins(packageId, gameId)
      .pipe(
        tap({
          error: (error: { errorCode?: unknown }) =>
            console.error('CRM accept freespins fail', error?.errorCode),
        }),
        retry({ count: CRM_ACCEPT_RETRIES, delay: () => timer(CRM_ACCEPT_RETRY_MS) }),
      )
      .subscribe({ error: () => undefined });
  }
}
