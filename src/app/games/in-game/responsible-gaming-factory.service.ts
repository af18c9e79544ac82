/*
 * Chooses the responsible-gaming service for a game start, initialises it with the start's host
 * and data, and keeps it for later access. The injector is asked only after the regulation is
 * known, so the service that is not needed is not requested.
 */
import { inject, Injectable, Injector } from '@angular/core';

import type { GameStartOptions } from '../launch/game-start-options.model';
import { GenericResponsibleGamingService } from './generic-responsible-gaming.service';
import { responsibleGamingKindOf } from './responsible-gaming-regulation';
import { ResponsibleGamingESService } from './responsible-gaming-es.service';
import type {
  InGameResponsibleGamingService,
  RegulationResponsibleGamingService,
  ResponsibleGamingStartGameHost,
} from './responsible-gaming.model';

/** Picks the in-game responsible-gaming service of a start's regulation. */
@Injectable()
export class ResponsibleGamingFactoryService {
  private readonly injector = inject(Injector);
  /**
   * Undefined until the first successful init; a later init replaces it.
   */
  responsibleGamingService: RegulationResponsibleGamingService | undefined;

  init(
    startGameService: ResponsibleGamingStartGameHost,
    gameData: GameStartOptions,
  ): InGameResponsibleGamingService {
    const service: RegulationResponsibleGamingService =
      responsibleGamingKindOf(gameData) === 'es'
        ? this.injector.get(ResponsibleGamingESService)
        : this.injector.get(GenericResponsibleGamingService);
    // Initialised before it is stored, so a service whose init throws is not published here.
    service.init(startGameService, gameData);
    this.responsibleGamingService = service;
    return service;
  }
}
