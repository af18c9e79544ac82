import { Injectable } from '@angular/core';

import type { GameStartOptions } from '../launch/game-start-options.model';
import type {
  InGameResponsibleGamingService,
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
  responsibleGamingService: InGameResponsibleGamingService | undefined;

  /** No regulation has its in-game service yet, so every one is refused. */
  init(
    _startGameService: ResponsibleGamingStartGameHost,
    gameData: GameStartOptions,
  ): InGameResponsibleGamingService {
    const regulation = gameData.responsibleGamingService?.regulation;
    throw new UnsupportedRegulationError(regulation ? regulation.toUpperCase() : null);
  }
}
