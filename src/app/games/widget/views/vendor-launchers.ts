/*
 * Wraps two launchers that vendor scripts define as globals on the window, so that views can
 * inject them and tests can replace them. Each call looks the global up afresh, so a script that
 * loads after the service was created is still found.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** The game object NetEnt's launcher hands back. */
export interface NetentGame {
  addEventListener(event: string, handler: () => void): void;
}

interface NetentGlobal {
  launch(
    config: unknown,
    onSuccess: (game: NetentGame) => void,
    onError: (error: unknown) => void,
  ): void;
}

interface EvolutionGlobal {
  init(options: { url: string }): void;
}

type LauncherWindow = Window & { netent?: NetentGlobal; EvolutionGaming?: EvolutionGlobal };

/** NetEnt's launcher, once its script has defined it on the page. */
@Injectable({ providedIn: 'root' })
export class NetentLauncher {
  /**
   * Null when the document has no window; the optional chains then make isAvailable false.
   */
  private readonly window = inject(DOCUMENT).defaultView as LauncherWindow | null;

  isAvailable(): boolean {
    return typeof this.window?.netent?.launch === 'function';
  }

  launch(
    config: unknown,
    onSuccess: (game: NetentGame) => void,
    onError: (error: unknown) => void,
  ): void {
    // Without the global this does nothing and neither callback runs, so callers need isAvailable
    // first.
    this.window?.netent?.launch(config, onSuccess, onError);
  }
}

/** Evolution's live-casino launcher, when the page holds it. */
@Injectable({ providedIn: 'root' })
export class EvolutionLauncher {
  private readonly window = inject(DOCUMENT).defaultView as LauncherWindow | null;

  isAvailable(): boolean {
    return typeof this.window?.EvolutionGaming?.init === 'function';
  }

  init(url: string): void {
    this.window?.EvolutionGaming?.init({ url });
  }
}
