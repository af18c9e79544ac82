import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { type Observable, Subject, take } from 'rxjs';

import type { Grid } from '@core/contracts/lobby.contracts';
import { BalanceService } from '@core/player-session/balance.service';
import { userNotPlaying, userPlaying } from '@state/game/game.actions';
import { selectGated } from '@state/gated-selector';
import { selectGameRecommendedState } from '@state/game-recommended/game-recommended.selectors';
import { ModalActions } from '@state/modal/modal.actions';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { SocketsService } from '@state/sockets/sockets.service';
import { FullScreenService } from './full-screen.service';
import type { Game, GameMode } from './game.model';
import type { GamePlayStartParameters, SessionMoney } from './game-play.model';
import {
  type GameWrapperCommand,
  VXKL_GAME_WRAPPER_PROTOCOL_EVENTS,
} from './game-wrapper-protocol';
import { longTimeout } from './long-timeout';

const MINUTE_MS = 60_000;
/** The widget is told to stop this long after the demo-over dialog. */
const DEMO_STOP_REQUEST_DELAY_MS = 1000;
/** The playing state waits behind the work of the current turn. */
const PLAYING_STATE_DELAY_MS = 1;

/**
 * The game page's end of the bridge to a running game, one per play shell: the command channel to
 * the widget, the session-money display, the demo-time limit and the published playing state.
 */
@Injectable()
export class GamePlayService {
  private readonly store = inject(Store);
  private readonly sockets = inject(SocketsService);
  private readonly balances = inject(BalanceService);
  private readonly fullScreen = inject(FullScreenService);

  private readonly command = signal<GameWrapperCommand | null>(null);
  private readonly sessionMoney = new Subject<SessionMoney | undefined>();
  private demoLengthMs = 0;
  private cancelDemoTimer: (() => void) | undefined;
  private stopRequest: ReturnType<typeof setTimeout> | undefined;
  private recommendedGrid: Grid | undefined;

  gamePlayStartParameters: GamePlayStartParameters | undefined;

  /** The latest command for the widget; it holds one, so a newer one replaces an unread one. */
  readonly gamePlayCommand = this.command.asReadonly();
  readonly currentSessionMoney$: Observable<SessionMoney | undefined> =
    this.sessionMoney.asObservable();

  constructor() {
    // The site properties may replace the whole `game` section, so the length may be missing.
    selectGated(this.store, selectEnvironment)
      .pipe(take(1), takeUntilDestroyed())
      .subscribe((environment) => {
        const minutes = Number(environment.game?.freeModeTime);
        this.demoLengthMs = Number.isFinite(minutes) && minutes > 0 ? minutes * MINUTE_MS : 0;
      });
    selectGated(this.store, selectGameRecommendedState)
      .pipe(takeUntilDestroyed())
      .subscribe((slice) => (this.recommendedGrid = slice.grid));
    inject(DestroyRef).onDestroy(() => {
      this.refreshUserState(false);
      this.stopFreeDemoTimer();
      clearTimeout(this.stopRequest);
      this.sessionMoney.complete();
    });
  }

  sendMessagesToGame(action: string, payload?: unknown): void {
    this.command.set(payload === undefined ? { action } : { action, payload });
  }

  /** No value clears the display. */
  setCurrentSessionMoney(value?: SessionMoney): void {
    this.sessionMoney.next(value);
  }

  isGameRecommended(gameId: number): boolean {
    return (this.recommendedGrid?.items ?? []).some(
      (item) => (item.data as { gameId?: unknown } | undefined)?.gameId === gameId,
    );
  }

  /** A running timer is kept; a start that does not qualify stops it. */
  startFreeDemoTimer(game: Game, gameMode: GameMode | string): void {
    const qualifies =
      gameMode === 'free' && game.gameModeOptions?.login?.cash === true && this.demoLengthMs > 0;
    if (!qualifies) {
      this.stopFreeDemoTimer();
      return;
    }
    if (this.cancelDemoTimer) return;
    this.cancelDemoTimer = longTimeout(() => this.demoTimeUp(game), this.demoLengthMs);
  }

  stopFreeDemoTimer(): void {
    this.cancelDemoTimer?.();
    this.cancelDemoTimer = undefined;
  }

  /** Real-money play marks the player as playing, in this tab and the player's other tabs. */
  refreshUserState(isPlaying = false, gameMode?: GameMode | string): void {
    setTimeout(() => {
      if (isPlaying && gameMode === 'cash') {
        const action = userPlaying(null);
        this.store.dispatch(action);
        this.sockets.emitToStore(action);
        return;
      }
      this.balances.updateUserWithBalances();
      const action = userNotPlaying();
      this.store.dispatch(action);
      this.sockets.emitToStore(action);
    }, PLAYING_STATE_DELAY_MS);
  }

  private demoTimeUp(game: Game): void {
    this.store.dispatch(ModalActions.SHOW_GAME_DEMO_OVER({ payload: { game } }));
    this.stopFreeDemoTimer();
    this.fullScreen.disableFullscreen();
    clearTimeout(this.stopRequest);
    this.stopRequest = setTimeout(
      () => this.sendMessagesToGame(VXKL_GAME_WRAPPER_PROTOCOL_EVENTS.GAME_STOP_REQUEST),
      DEMO_STOP_REQUEST_DELAY_MS,
    );
  }
}
