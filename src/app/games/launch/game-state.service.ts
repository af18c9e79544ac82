import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  defer,
  filter,
  map,
  merge,
  NEVER,
  type Observable,
  Subject,
  take,
  takeUntil,
  timer,
} from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { GameHelpersService } from './game-helpers.service';
import { GAME_IFRAME_ID } from './game-message-senders.service';
import {
  DEFAULT_STOP_AUTOPLAY_COMMANDS,
  type GameCommand,
  GameProviderConfig,
} from './game-provider-config';
import { GameWindowService } from './game-window.service';
import { ParserService } from './parser.service';

const DEFAULT_FALLBACK_MS = 5000;
/** Autoplay is neither stopped nor resumed by message for these. */
const NO_AUTOPLAY_MESSAGES = new Set(['pushgaming']);

type GameEventTarget = 'iframe' | 'window';

/** When a running game may be interrupted by a dialog, and stopping its autoplay first. */
@Injectable()
export class GameStateService {
  private readonly parser = inject(ParserService);
  private readonly helpers = inject(GameHelpersService);
  private readonly gameWindow = inject(GameWindowService);
  private readonly fallbackDisabled = new Subject<void>();
  /** Once the game has shown both states, only a real ready event lets a dialog through. */
  private readonly fallbackDisableList: boolean[] = [false, true];

  readonly fallbackIntervalMs: number =
    inject(EnvironmentService).getEnvironment().nbe?.nbeFallbackTimerMs ?? DEFAULT_FALLBACK_MS;
  readonly defaultCommands = DEFAULT_STOP_AUTOPLAY_COMMANDS;

  /** Gives true once per subscriber: on the game's readiness or when its own fallback is up. */
  readonly canInterruptGamePlay$: Observable<boolean> = defer(() => {
    const ready$ = this.parser.canInterruptGamePlay$.pipe(filter((flag) => flag === true));
    const fallback$ =
      this.fallbackDisableList.length === 0
        ? NEVER
        : timer(this.fallbackIntervalMs).pipe(takeUntil(this.fallbackDisabled));
    return merge(ready$, fallback$).pipe(
      take(1),
      map(() => true),
    );
  });

  constructor() {
    this.parser.canInterruptGamePlay$
      .pipe(
        filter((flag): flag is boolean => flag !== undefined),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((flag) => {
        const index = this.fallbackDisableList.indexOf(flag);
        if (index < 0) return;
        this.fallbackDisableList.splice(index, 1);
        if (this.fallbackDisableList.length === 0) this.fallbackDisabled.next();
      });
  }

  stopAutoplay(): void {
    const aggregator = this.parser.aggregatorName() ?? '';
    if (NO_AUTOPLAY_MESSAGES.has(aggregator)) return;
    const target: GameEventTarget = this.gameWindow.document.getElementById(GAME_IFRAME_ID)
      ? 'iframe'
      : 'window';
    const commands =
      GameProviderConfig.gameEvents.providerStopAutoPlayCommands[aggregator] ??
      this.defaultCommands;
    for (const command of commands) this.sendEvent(command, target, GAME_IFRAME_ID);
  }

  /** Resuming by message is off in this configuration. */
  resumeAutoplay(): void {
    return;
  }

  sendEvent(command: GameCommand | null | undefined, target: GameEventTarget, elementId: string) {
    if (!command) return;
    if (target === 'iframe') {
      this.helpers.sendMessageToGameIframe(command, elementId);
    } else {
      const { window } = this.gameWindow;
      window.postMessage(command, window.location.origin);
    }
  }
}
