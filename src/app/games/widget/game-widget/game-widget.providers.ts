import type { Provider } from '@angular/core';

import { AamsIdsService } from '@games/launch/aams-ids.service';
import { GameClientVersionService } from '@games/launch/game-client-version.service';
import { GameConfigService } from '@games/launch/game-config.service';
import { GameEventsService } from '@games/launch/game-events.service';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import { GameModeOverlayService } from '@games/launch/game-mode-overlay.service';
import { GameStateService } from '@games/launch/game-state.service';
import { GameWindowService } from '@games/launch/game-window.service';
import { GlsService } from '@games/launch/gls.service';
import { AddScriptService } from '@games/launch/integration-modes/add-script.service';
import { INTEGRATION_MODE_PROVIDERS } from '@games/launch/integration-modes/integration-mode-table';
import { ParserService } from '@games/launch/parser.service';
import { StartGameService } from '@games/launch/start-game.service';
import { UtilService } from '@games/launch/util.service';
import { ZeltAuthService } from '@games/launch/zelt-auth.service';
import { ZeltFreeSpinsService } from '@games/launch/zelt-free-spins.service';
import { ZeltHttpService } from '@games/launch/zelt-http.service';
import { ZeltPlayService } from '@games/launch/zelt-play.service';
import { ZeltSessionExtenderService } from '@games/launch/zelt-session-extender.service';
import { IN_GAME_SESSION } from '@games/launch/in-game-session';
import { ConnectionHandlerService } from '../../in-game/connection-handler.service';
import { InGameSessionScopeService } from '../in-game-session-scope.service';
import {
  GameMerovanService,
  GameNetentService,
  GameRelaxService,
} from './game-provider-start.services';
import { GameVexorWidgetService } from './game-vexor-widget.service';

/**
 * Every service of a running game, one instance per widget host; they end with it. The services
 * only a real-money session runs (the hub, responsible gaming, the bonus engine's notices) come
 * with that session's parts, in the host's `InGameSessionScopeService`.
 */
export const GAME_WIDGET_PROVIDERS: Provider[] = [
  StartGameService,
  ...INTEGRATION_MODE_PROVIDERS,
  AddScriptService,
  GameConfigService,
  GlsService,
  ZeltPlayService,
  ZeltHttpService,
  ZeltAuthService,
  ZeltSessionExtenderService,
  ZeltFreeSpinsService,
  AamsIdsService,
  GameEventsService,
  GameHelpersService,
  ParserService,
  GameStateService,
  GameWindowService,
  UtilService,
  GameClientVersionService,
  GameModeOverlayService,
  ConnectionHandlerService,
  InGameSessionScopeService,
  { provide: IN_GAME_SESSION, useExisting: InGameSessionScopeService },
  GameVexorWidgetService,
  GameMerovanService,
  GameNetentService,
  GameRelaxService,
];
