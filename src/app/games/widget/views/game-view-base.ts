import { DOCUMENT } from '@angular/common';
import { computed, Directive, effect, inject, input, untracked } from '@angular/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import type { GameStartOptions } from '@games/launch/game-start-options.model';
import { VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS } from '@games/launch/game-wrapper-protocol';
import type { OverlayState } from '@state/template/template.reducer';
import { trustedHttpUrl } from '@ui/sanitize/trusted-url';

interface GameViewPayload {
  gameUrl?: string;
  gameBackgroundColor?: string;
  gameData?: GameStartOptions;
  isResponsibleGamingEnabled?: boolean;
  soundManagerUrl?: string;
}

const SOUND_MANAGER_PAGE = '/index.asp';

/** The address of the sound manager for a player, with its page named once. */
export function soundManagerAddress(base: string, playerId: string): string {
  const root = base.endsWith(SOUND_MANAGER_PAGE) ? base.slice(0, -SOUND_MANAGER_PAGE.length) : base;
  return `${root}${SOUND_MANAGER_PAGE}?pid=${encodeURIComponent(playerId)}`;
}

/** The origin a configured address stands at, the page's own for a path; none for none. */
function originsOf(address: string, baseUrl: string): string[] {
  if (!address) return [];
  try {
    return [new URL(address, baseUrl).origin];
  } catch {
    return [];
  }
}

/**
 * The origins a game frame may load, without the page's own: a frame of our origin that may run
 * scripts with `allow-same-origin` could lift its own sandbox and act as the site.
 */
export function gameFrameOriginsOf(
  listed: readonly string[] | null | undefined,
  baseUrl: string,
): string[] {
  const own = originsOf(baseUrl, baseUrl)[0];
  return (listed ?? []).filter((entry) => {
    const origin = originsOf(entry, baseUrl)[0];
    return origin !== undefined && origin !== 'null' && origin !== own;
  });
}

/**
 * What every game view reads of the `integrationMode` slice. A game frame loads only an address
 * at one of the listed game origins, and the sound manager only its configured one; the page
 * hears of a refused game as of one that did not load.
 */
@Directive()
export abstract class GameViewBase {
  private readonly zelt = inject(ENVIRONMENT).zelt;
  private readonly soundManagerBase = this.zelt.soundManagerUrl;
  private readonly baseUrl = inject(DOCUMENT).baseURI;
  private readonly soundManagerOrigins = originsOf(this.soundManagerBase, this.baseUrl);
  private readonly gameFrameOrigins = gameFrameOriginsOf(this.zelt.gameFrameOrigins, this.baseUrl);
  private readonly widgetHelpers = inject(GameHelpersService, { optional: true });

  readonly integrationModeTemplate = input<OverlayState>();
  readonly template = input<OverlayState>();
  readonly gameZeltMode = input<string>();
  readonly jwt = input<string>();
  readonly gameId = input<string>();
  readonly freespinsserviceurl = input<string>();
  readonly platformId = input<string>();

  protected readonly payload = computed(
    () => (this.integrationModeTemplate()?.payload ?? {}) as GameViewPayload,
  );
  readonly gameData = computed(() => this.payload().gameData);
  readonly gameBackgroundColor = computed(() => this.payload().gameBackgroundColor);
  readonly isResponsibleGamingEnabled = computed(() => this.payload().isResponsibleGamingEnabled);
  readonly gameUrl = computed(() =>
    this.gameData()
      ? (trustedHttpUrl(this.payload().gameUrl, this.baseUrl, this.gameFrameOrigins) ?? undefined)
      : undefined,
  );
  readonly soundManagerUrl = computed(() => {
    const data = this.gameData();
    const playerId = data?.params?.playerid;
    if (data && playerId && data.vexorApp === false && this.soundManagerBase) {
      return soundManagerAddress(this.soundManagerBase, String(playerId));
    }
    return (
      trustedHttpUrl(this.payload().soundManagerUrl, this.baseUrl, this.soundManagerOrigins) ??
      undefined
    );
  });

  constructor() {
    effect(() => {
      const given = this.gameData() ? this.payload().gameUrl : undefined;
      if (given && this.gameUrl() === undefined) {
        untracked(() =>
          this.widgetHelpers?.sendMessageToApp(EVENTS.GAME_NOT_LOADED, {
            error: new Error('GameViewBase: refused a game address off the game origins'),
          }),
        );
      }
    });
  }
}
