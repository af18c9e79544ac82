/*
 * Starts games of three providers and translates what each reports into the page's wrapper
 * commands, sent through GameHelpersService. Merovan reports the load at once, NetEnt waits for
 * its launcher's callbacks, and Relax listens to window messages until its injector is destroyed.
 * They share no state with each other.
 */
import { DestroyRef, inject, Injectable } from '@angular/core';

import { GameHelpersService } from '@games/launch/game-helpers.service';
import { GameMessageSendersService } from '@games/launch/game-message-senders.service';
import { GameWindowService } from '@games/launch/game-window.service';
import { VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS } from '@games/launch/game-wrapper-protocol';
import { type NetentGame, NetentLauncher } from '../views/vendor-launchers';
import { watchNetentGame } from '../views/game-netent.component';
import type { GameProviderStartService } from './provider-start.model';

/** Merovan games start themselves; the page only hears that they did. */
@Injectable()
export class GameMerovanService implements GameProviderStartService {
  private readonly helpers = inject(GameHelpersService);

  startGame(): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_LOADED);
  }
}

/** NetEnt games through the launcher the page already holds. */
@Injectable()
export class GameNetentService implements GameProviderStartService {
  private readonly helpers = inject(GameHelpersService);
  private readonly launcher = inject(NetentLauncher);

  startGame(gamePlayParameters: Record<string, unknown>): void {
    // The provider's name is itself the key of its record: gameProvider 'netent' selects
    // gamePlayParameters.netent.
    const record = gamePlayParameters[String(gamePlayParameters['gameProvider'])];
    // A missing record or launcher ends the start without any command.
    if (!record || !this.getNetent()) return;
    this.launcher.launch(
      record,
      (game) => this.onGameSuccess(game),
      () => this.onGameError(),
    );
  }

  getNetent(): NetentLauncher | undefined {
    return this.launcher.isAvailable() ? this.launcher : undefined;
  }

  onGameSuccess(game: NetentGame): void {
    // Closing is watched before the load is reported, so the watcher is in place when the page
    // reacts.
    watchNetentGame(game, () => this.helpers.sendMessageToApp(EVENTS.GAME_CLOSED));
    this.helpers.sendMessageToApp(EVENTS.GAME_LOADED);
  }

  onGameError(): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_NOT_LOADED);
  }
}

/**
 * Only a compile-time view of the message data; the fields are unknown because nothing checks them
 * at run time.
 */
interface RelayMessage {
  rgMessage?: unknown;
  payload?: { action?: unknown };
}

/** Relax games report their state in their own window messages. */
@Injectable()
export class GameRelaxService implements GameProviderStartService {
  private readonly helpers = inject(GameHelpersService);
  private readonly senders = inject(GameMessageSendersService);
  private readonly window = inject(GameWindowService).window;
  /**
   * Kept in a field because removeEventListener needs the very function that was added.
   */
  private readonly listener = (event: MessageEvent) => this.parseGameProviderProtocol(event);
  wrapperProtocolListenerStarted = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.window.removeEventListener('message', this.listener));
  }

  startGame(): void {
    this.startWrapperProtocol();
  }

  startWrapperProtocol(): void {
    // Repeated starts keep the one listener; the flag is not reset.
    if (this.wrapperProtocolListenerStarted) return;
    this.wrapperProtocolListenerStarted = true;
    this.window.addEventListener('message', this.listener);
  }

  parseGameProviderProtocol(event: MessageEvent): void {
    // The sender is checked before the data is read, so other windows' messages cannot even cause
    // a logged error.
    if (!this.senders.accepts(event)) return;
    try {
      const data = event.data as RelayMessage | null;
      if (data?.rgMessage === 'gprg_UserAction') {
        // A missing payload throws here and lands in the catch below. A payload without an action
        // becomes the text "undefined", which contains no https and sends nothing.
        if (String((data.payload as { action: unknown }).action).includes('https')) {
          this.helpers.sendMessageToApp(EVENTS.GAME_CLOSED);
        }
      } else if (data?.rgMessage === 'gprg_Listening') {
        this.helpers.sendMessageToApp(EVENTS.GAME_LOADED);
      }
    } catch (error) {
      console.error('error parsing relax gaming wrapper protocol', error);
    }
  }
}
