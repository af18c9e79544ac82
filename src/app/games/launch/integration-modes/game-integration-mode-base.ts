import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { defer, type Observable, of } from 'rxjs';

import {
  responsibleGamingKindOf,
  UnsupportedRegulationError,
} from '../../in-game/responsible-gaming-regulation';
import type {
  InGameResponsibleGamingService,
  ResponsibleGamingStartGameHost,
  ResponsibleGamingStartOptions,
} from '../../in-game/responsible-gaming.model';
import { GameEventsService } from '../game-events.service';
import type { GameStartOptions } from '../game-start-options.model';
import { IN_GAME_SESSION } from '../in-game-session';

/** The start-game service as an integration mode sees it. */
export type IntegrationModeStartGameHost = ResponsibleGamingStartGameHost;

const CASH_MODE = 'cash';
const REALITY_CHECK_REGULATIONS = new Set(['RO', 'UK', 'ES']);
const DEFAULT_GAME_BACKGROUND = 'rgb(0, 0, 0)';

/** Whether a start runs its regulation's in-game responsible gaming. */
export function isResponsibleGamingEnabled(options: GameStartOptions | undefined): boolean {
  const settings = options?.responsibleGamingService;
  const regulation = (settings?.regulation ?? '').toUpperCase();
  const cash = options?.gameMode === CASH_MODE;
  if (REALITY_CHECK_REGULATIONS.has(regulation)) {
    const check = settings?.realityCheckService;
    return cash && check?.isEnabled === true && Boolean(check.serviceUrl);
  }
  if (regulation === 'SH') return cash;
  return regulation === 'DE';
}

/** What every integration mode shares: responsible gaming and the session-event hand-over. */
export abstract class GameIntegrationModeBase {
  protected readonly store = inject(Store);
  /** The session's services; a demo start runs without them. */
  private readonly session = inject(IN_GAME_SESSION);

  /** The start options taken in `init`; they stay the start's own for its whole life. */
  gameData: GameStartOptions = {};
  responsibleGamingService: InGameResponsibleGamingService | undefined;
  isGameSessionsEventEnabled = false;

  constructor() {
    inject(GameEventsService)
      .onWrapperEvent$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => {
        if (event !== null && typeof event === 'object') this.onGameWidgetWrapperEvent(event);
      });
  }

  abstract init(options: GameStartOptions): void;
  abstract start(
    startGameService: IntegrationModeStartGameHost,
    options: GameStartOptions,
  ): Observable<unknown>;

  stop(): void {
    this.responsibleGamingService?.stop();
  }

  onGameWidgetWrapperEvent(event: unknown): void {
    if (!this.isGameSessionsEventEnabled) return;
    this.session.services()?.sessionEvents.onGameWidgetWrapperEvent(event, this.gameData.gameMode);
  }

  isResponsibleGamingEnabled(): boolean {
    return isResponsibleGamingEnabled(this.gameData);
  }

  /**
   * `false` when nothing runs. A regulation that has no in-game service here starts the game
   * without one; any other failure fails the start.
   */
  startResponsibleGaming(
    startGameService: IntegrationModeStartGameHost,
    options?: ResponsibleGamingStartOptions,
  ): Observable<unknown> {
    return defer(() => {
      if (!this.isResponsibleGamingEnabled()) return of(false);
      try {
        this.responsibleGamingService = this.createResponsibleGamingService(startGameService);
      } catch (error) {
        if (!(error instanceof UnsupportedRegulationError)) throw error;
        console.warn(
          `GameIntegrationModeBase.startResponsibleGaming: no in-game responsible gaming for regulation ${error.regulation}`,
        );
        return of(false);
      }
      return this.responsibleGamingService.start(options);
    });
  }

  createGameSessionEventsHandler(): void {
    const sessionEvents = this.session.services()?.sessionEvents;
    if (sessionEvents) sessionEvents.gameData = this.gameData;
    this.isGameSessionsEventEnabled =
      this.gameData.params?.useSeparateGameSessionForBonusMoney === '1';
  }

  createResponsibleGamingService(
    startGameService: IntegrationModeStartGameHost,
  ): InGameResponsibleGamingService {
    const factory = this.session.services()?.responsibleGaming;
    if (factory) return factory.init(startGameService, this.gameData);
    // Only a real-money start runs a service, and it has the session's services by now; without
    // them a regulation that has no service is told apart as the factory tells it.
    responsibleGamingKindOf(this.gameData);
    throw new Error('GameIntegrationModeBase: the in-game session services are missing');
  }
}

/** The start address a responsible-gaming start handed back, if it gave one. */
export function startUrlOf(result: unknown): string | undefined {
  if (result === null || typeof result !== 'object') return undefined;
  const url = (result as { gameStartUrl?: unknown }).gameStartUrl;
  return typeof url === 'string' && url ? url : undefined;
}

export function backgroundOf(options: GameStartOptions): string {
  const colour = options.params?.startgamewidgetbackgroundcolor;
  return typeof colour === 'string' && colour ? colour : DEFAULT_GAME_BACKGROUND;
}
