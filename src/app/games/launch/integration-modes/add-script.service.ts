import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { GAME_IFRAME_ID } from '../game-message-senders.service';
import { GameWindowService } from '../game-window.service';
import { isAllowedGameScript } from './game-script-address';

/** Adds the html5 game client's script to the game frame, where it runs. */
@Injectable()
export class AddScriptService {
  private readonly gameWindow = inject(GameWindowService);
  private readonly scriptOrigins = inject(ENVIRONMENT).zelt.gameScriptOrigins;

  /** Nothing is added when the frame already holds the script or has no document. */
  loadScript(address: string, onLoad: () => void, onError: (error: unknown) => void): void {
    const frameDocument = this.frameDocument();
    if (!frameDocument || this.isScriptLoaded(address)) return;
    const script = frameDocument.createElement('script');
    script.src = address;
    script.type = 'text/javascript';
    script.async = true;
    script.charset = 'utf-8';
    script.onload = () => onLoad();
    script.onerror = (error) => onError(error);
    frameDocument.head.appendChild(script);
  }

  /** The game frame's script element with exactly this address, the latest one first. */
  isScriptLoaded(address: string): HTMLScriptElement | undefined {
    const scripts = Array.from(this.frameDocument()?.getElementsByTagName('script') ?? []);
    return scripts.reverse().find((script) => script.getAttribute('src') === address);
  }

  removeScript(address: string): void {
    this.isScriptLoaded(address)?.remove();
  }

  /** Gives `true` once the script runs in the frame; one already there counts as loaded. */
  addScript(address: string): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      if (!isAllowedGameScript(address, this.gameWindow.document.baseURI, this.scriptOrigins)) {
        subscriber.error(new Error('AddScriptService.addScript: refused a script address'));
        return;
      }
      if (!this.frameDocument()) {
        subscriber.error(new Error('AddScriptService.addScript: the game frame is missing'));
        return;
      }
      if (this.isScriptLoaded(address)) {
        subscriber.next(true);
        subscriber.complete();
        return;
      }
      this.loadScript(
        address,
        () => {
          subscriber.next(true);
          subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
    });
  }

  gameFrame(): HTMLIFrameElement | undefined {
    const element = this.gameWindow.document.getElementById(GAME_IFRAME_ID);
    return element?.tagName === 'IFRAME' ? (element as HTMLIFrameElement) : undefined;
  }

  private frameDocument(): Document | undefined {
    return this.gameFrame()?.contentDocument ?? undefined;
  }
}
