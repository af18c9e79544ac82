import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

import type { GameSessionEventsService } from '../in-game/game-session-events.service';
import type { ResponsibleGamingFactoryService } from '../in-game/responsible-gaming-factory.service';
import type { SignalRService } from '../in-game/signal-r.service';

/** What a start uses of the services only a real-money session runs. */
export interface InGameSessionServices {
  readonly hub: SignalRService;
  readonly responsibleGaming: ResponsibleGamingFactoryService;
  readonly sessionEvents: GameSessionEventsService;
}

/** One widget's in-game session services, which arrive with the parts of a real-money session. */
export interface InGameSession {
  /** Emits once they are in (at once when they already are); fails when they could not come. */
  whenLoaded(): Observable<void>;
  /** The widget's own set, or `undefined` while they are not in: a demo never asks for them. */
  services(): InGameSessionServices | undefined;
}

export const IN_GAME_SESSION = new InjectionToken<InGameSession>('IN_GAME_SESSION');
