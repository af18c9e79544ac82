import { computed, Directive, inject, input } from '@angular/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { GameStartOptions } from '@games/launch/game-start-options.model';
import type { OverlayState } from '@state/template/template.reducer';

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

/** What every game view reads of the `integrationMode` slice. */
@Directive()
export abstract class GameViewBase {
  private readonly soundManagerBase = inject(ENVIRONMENT).zelt.soundManagerUrl;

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
  readonly gameUrl = computed(() => (this.gameData() ? this.payload().gameUrl : undefined));
  readonly soundManagerUrl = computed(() => {
    const data = this.gameData();
    const playerId = data?.params?.playerid;
    if (data && playerId && data.vexorApp === false && this.soundManagerBase) {
      return soundManagerAddress(this.soundManagerBase, String(playerId));
    }
    return this.payload().soundManagerUrl;
  });
}
