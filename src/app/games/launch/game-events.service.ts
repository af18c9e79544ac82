/*
 * Listens for window messages and hands the accepted ones to subscribers of one stream. Each
 * message passes the sender check first, then optional debug logging of its raw text, then parsing
 * if it looks like a JSON object. The start options matter here only for the debug switches.
 */
import { inject, Injectable, type OnDestroy } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import { GameMessageSendersService } from './game-message-senders.service';
import type { GameStartOptions } from './game-start-options.model';
import { GameWindowService } from './game-window.service';

const DEBUG_STORAGE_KEY = 'debugGameMessages';
const DEBUG_ON = '1';

/** The one listener for a running game's window messages while its widget lives. */
@Injectable()
export class GameEventsService implements OnDestroy {
  private readonly window = inject(GameWindowService).window;
  private readonly senders = inject(GameMessageSendersService);
  private readonly events = new Subject<unknown>();
  /**
   * Kept in a field because removal needs the very same function that was added; the arrow form
   * also keeps the instance as its receiver.
   */
  private readonly listener = (event: MessageEvent) => this.receive(event);
  private gameData: GameStartOptions | undefined;
  private listening = false;

  /** Texts that begin with "{" arrive parsed; anything else as it came. */
  readonly onWrapperEvent$: Observable<unknown> = this.events.asObservable();

  /** Only the first call counts, until the widget ends. */
  startGameListenerEvents(gameData: GameStartOptions): void {
    if (this.listening) return;
    this.listening = true;
    this.gameData = gameData;
    this.window.addEventListener('message', this.listener);
  }

  ngOnDestroy(): void {
    this.window.removeEventListener('message', this.listener);
    this.listening = false;
    // Completing the stream ends every subscription to it, so subscribers need no separate signal
    // that the widget is gone.
    this.events.complete();
  }

  private receive(event: MessageEvent): void {
    // Whatever another window sends is dropped unread.
    if (!this.senders.accepts(event)) return;
    const data: unknown = event.data;
    // The switch is looked up again for each text, so changing the stored value takes effect while
    // a game is running.
    if (typeof data === 'string' && !data.includes('sessionTime') && this.isDebugOn()) {
      console.info(`${new Date().toISOString()} > ${data}`);
    }
    if (typeof data === 'string' && data.startsWith('{')) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(data);
      } catch {
        console.warn('Failed to parse to JSON object.', data);
        return;
      }
      this.events.next(parsed);
      return;
    }
    this.events.next(data);
  }

  private isDebugOn(): boolean {
    const params = this.gameData?.params;
    return (
      this.storedDebugSwitch() === DEBUG_ON ||
      params?.['debug'] === DEBUG_ON ||
      params?.['debugExternalGames'] === DEBUG_ON
    );
  }

  private storedDebugSwitch(): string | null {
    // Browsers can throw on access to localStorage when storage is blocked. Null then leaves the
    // decision to the start options.
    try {
      return this.window.localStorage.getItem(DEBUG_STORAGE_KEY);
    } catch {
      return null;
    }
  }
}
