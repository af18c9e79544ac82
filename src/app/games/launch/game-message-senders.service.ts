import { inject, Injectable } from '@angular/core';

import { WindowService } from '@core/browser/window.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';

/** The element id of every frame-based game view's game frame. */
export const GAME_IFRAME_ID = 'zelt-widget-game-iframe';
/** The container into which the NetEnt launcher puts its own game frame. */
export const NETENT_GAME_CONTAINER_ID = 'game-div-loader';

/** Sandboxed and opaque documents all report this origin, so it names no one. */
const OPAQUE_ORIGIN = 'null';

/** The whole origin (scheme, host and port) of an address, or none. */
export function originOf(address: string | null | undefined, base?: string): string | undefined {
  if (!address) return undefined;
  try {
    const origin = new URL(address, base).origin;
    return origin === OPAQUE_ORIGIN ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Who may send a running game's page a window message: the game's own frame, from the origin of
 * the address it was given (or one of the configured origins, for games whose frame moves to
 * another host), and the page itself, for the messages it posts to its own window. Every game
 * message listener asks here before it reads a message.
 */
@Injectable({ providedIn: 'root' })
export class GameMessageSendersService {
  private readonly document = inject(WindowService).document;
  private readonly listedOrigins: ReadonlySet<string> = new Set(
    (inject(ENVIRONMENT).zelt.gameMessageOrigins ?? [])
      .map((entry) => originOf(entry))
      .filter((origin): origin is string => origin !== undefined),
  );

  accepts(event: MessageEvent): boolean {
    const page = this.document.defaultView;
    const { source, origin } = event;
    if (!page || !source || !origin || origin === OPAQUE_ORIGIN) return false;
    if (source === page) return origin === page.location.origin;
    const frame = this.gameFrames().find((candidate) => candidate.contentWindow === source);
    if (!frame) return false;
    const given = originOf(frame.getAttribute('src'), this.document.baseURI);
    return origin === given || this.listedOrigins.has(origin);
  }

  private gameFrames(): HTMLIFrameElement[] {
    const frames: HTMLIFrameElement[] = [];
    const gameFrame = this.document.getElementById(GAME_IFRAME_ID);
    if (isFrame(gameFrame)) frames.push(gameFrame);
    const netent = this.document.getElementById(NETENT_GAME_CONTAINER_ID);
    netent?.querySelectorAll('iframe').forEach((frame) => frames.push(frame));
    return frames;
  }
}

function isFrame(element: Element | null): element is HTMLIFrameElement {
  return element?.tagName === 'IFRAME';
}
