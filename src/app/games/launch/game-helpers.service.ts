import { inject, Injectable, type OnDestroy } from '@angular/core';
import { type Observable, Subject } from 'rxjs';

import { GameWindowService } from './game-window.service';
import type { GameWrapperCommand } from './game-wrapper-protocol';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The widget's messenger: its events reach the page through the widget host. */
@Injectable()
export class GameHelpersService implements OnDestroy {
  private readonly gameWindow = inject(GameWindowService);
  private readonly commands = new Subject<GameWrapperCommand>();

  readonly gameWidgetCommand: Observable<GameWrapperCommand> = this.commands.asObservable();

  sendMessageToApp(action: string, payload?: unknown): void {
    if (!action) return;
    this.commands.next(payload === undefined ? { action } : { action, payload });
  }

  /** The game may live on any host, so the target origin is open. */
  sendMessageToGameIframe(message: unknown, elementId: string): void {
    const element = this.gameWindow.document.getElementById(elementId) as HTMLIFrameElement | null;
    element?.contentWindow?.postMessage(message, '*');
  }

  /**
   * Loads a provider script. Callers pass only addresses of the configuration or of the
   * platform's launch answers; anything that is not https is refused all the same.
   */
  loadScript(url: string, onLoad: (event: Event) => void, onError: (error: unknown) => void): void {
    if (!this.isLoadableScript(url)) {
      onError(new Error('GameHelpersService.loadScript: refused a script address'));
      return;
    }
    const { document } = this.gameWindow;
    const script = document.createElement('script');
    script.src = url;
    script.onload = onLoad;
    script.onerror = (event) => onError(event);
    document.head.appendChild(script);
  }

  ngOnDestroy(): void {
    this.commands.complete();
  }

  private isLoadableScript(url: string): boolean {
    const page = this.gameWindow.window.location;
    let address: URL;
    try {
      address = new URL(url, page.href);
    } catch {
      return false;
    }
    if (address.protocol === 'https:') return true;
    // A page served over plain http from this machine (the local stand-in) may load plain http.
    return (
      address.protocol === 'http:' &&
      page.protocol === 'http:' &&
      LOOPBACK_HOSTS.has(page.hostname) &&
      LOOPBACK_HOSTS.has(address.hostname)
    );
  }
}
