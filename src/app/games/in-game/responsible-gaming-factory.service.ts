import { inject, Injectable, Injector } from '@angular/core';

import type { GameStartOptions } from '../launch/game-start-options.model';
import { GenericResponsibleGamingService } from './generic-responsible-gaming.service';
import { ResponsibleGamingESService } from './responsible-gaming-es.service';
import type {
  InGameResponsibleGamingService,
  RegulationResponsibleGamingService,
  ResponsibleGamingStartGameHost,
} from './responsible-gaming.model';

/** The regulation of a start has no in-game responsible-gaming service here. */
export class UnsupportedRegulationError extends Error {
  constructor(readonly regulation: string | null) {
    super(`Unsupported regulation for responsible gaming: ${regulation}`);
    this.name = 'UnsupportedRegulationError';
  }
}

/** Picks the in-game responsible-gaming service of a start's regulation. */
@Injectable()
export class ResponsibleGamingFactoryService {
  private readonly injector = inject(Injector);
  responsibleGamingService: RegulationResponsibleGamingService | undefined;

  init(
    startGameService: ResponsibleGamingStartGameHost,
    gameData: GameStartOptions,
  ): InGameResponsibleGamingService {
    const value = gameData.responsibleGamingService?.regulation;
    const regulation = value ? value.toUpperCase() : null;
    let service: RegulationResponsibleGamingService;
    if (regulation === 'UK' || regulation === 'RO') {
      service = this.injector.get(GenericResponsibleGamingService);
    } else if (regulation === 'ES') {
      service = this.injector.get(ResponsibleGamingESService);
    } else {
      throw new UnsupportedRegulationError(regulation);
    }
    service.init(startGameService, gameData);
    this.responsibleGamingService = service;
    return service;
  }
}
