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
import { ConnectionHandlerService } from '../../in-game/connection-handler.service';
import { GameSessionEventsService } from '../../in-game/game-session-events.service';
import { ResponsibleGamingFactoryService } from '../../in-game/responsible-gaming-factory.service';
import { HubClientFactory } from '../../in-game/hub-client';
import { SignalRService } from '../../in-game/signal-r.service';
import { NbeModalConfigService } from '../../in-game/nbe-modal-config.service';
import { NbeModalHelpers } from '../../in-game/nbe-modal-helpers.service';
import { NbePlayerBalanceStateService } from '../../in-game/nbe-player-balance-state.service';
import { NbeService } from '../../in-game/nbe.service';
import { GenericResponsibleGamingService } from '../../in-game/generic-responsible-gaming.service';
import { RealityCheckApiService } from '../../in-game/reality-check-api.service';
import {
  RealityCheckESFacade,
  RealityCheckESService,
  RunningValuesService,
} from '../../in-game/reality-check-es.service';
import {
  RealityCheckUKFacade,
  RealityCheckUKService,
} from '../../in-game/reality-check-uk.service';
import { ResponsibleGamingESService } from '../../in-game/responsible-gaming-es.service';
import {
  GameMerovanService,
  GameNetentService,
  GameRelaxService,
} from './game-provider-start.services';
import { GameVexorWidgetService } from './game-vexor-widget.service';

/**
 * Every service of a running game, one instance per widget host; they end with it. The in-game
 * responsible-gaming, notice and bonus-engine services join this list as they are built.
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
  SignalRService,
  HubClientFactory,
  ConnectionHandlerService,
  GameSessionEventsService,
  NbeService,
  NbePlayerBalanceStateService,
  NbeModalConfigService,
  NbeModalHelpers,
  ResponsibleGamingFactoryService,
  RealityCheckApiService,
  GenericResponsibleGamingService,
  RealityCheckUKFacade,
  RealityCheckUKService,
  ResponsibleGamingESService,
  RealityCheckESFacade,
  RealityCheckESService,
  RunningValuesService,
  GameVexorWidgetService,
  GameMerovanService,
  GameNetentService,
  GameRelaxService,
];
