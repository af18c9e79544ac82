import type { Injector, Provider } from '@angular/core';

import type { InGameSessionServices } from '../launch/in-game-session';
import { GameSessionEventsService } from './game-session-events.service';
import { GenericResponsibleGamingService } from './generic-responsible-gaming.service';
import { HubClientFactory } from './hub-client';
import { NbeModalConfigService } from './nbe-modal-config.service';
import { NbeModalHelpers } from './nbe-modal-helpers.service';
import { NbePlayerBalanceStateService } from './nbe-player-balance-state.service';
import { NbeService } from './nbe.service';
import { RealityCheckApiService } from './reality-check-api.service';
import {
  RealityCheckESFacade,
  RealityCheckESService,
  RunningValuesService,
} from './reality-check-es.service';
import { RealityCheckUKFacade, RealityCheckUKService } from './reality-check-uk.service';
import { ResponsibleGamingESService } from './responsible-gaming-es.service';
import { ResponsibleGamingFactoryService } from './responsible-gaming-factory.service';
import { SignalRService } from './signal-r.service';

/**
 * The services of a real-money session: the hub, the session's money events, the bonus engine's
 * notices and the in-game responsible gaming. One set per widget host, in an injector of their
 * own over the host's, so they end with it.
 */
export const IN_GAME_SESSION_PROVIDERS: Provider[] = [
  SignalRService,
  HubClientFactory,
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
];

/** What a start uses of a set made from `IN_GAME_SESSION_PROVIDERS`. */
export function inGameSessionServicesOf(injector: Injector): InGameSessionServices {
  return {
    hub: injector.get(SignalRService),
    responsibleGaming: injector.get(ResponsibleGamingFactoryService),
    sessionEvents: injector.get(GameSessionEventsService),
  };
}
