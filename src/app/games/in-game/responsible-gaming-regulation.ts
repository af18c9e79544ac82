import type { GameStartOptions } from '../launch/game-start-options.model';

/** The regulation of a start has no in-game responsible-gaming service here. */
export class UnsupportedRegulationError extends Error {
  constructor(readonly regulation: string | null) {
    super(`Unsupported regulation for responsible gaming: ${regulation}`);
    this.name = 'UnsupportedRegulationError';
  }
}

type ResponsibleGamingKind = 'generic' | 'es';

/**
 * The in-game service a start's regulation runs, in any letter case; throws
 * `UnsupportedRegulationError` for every other value, none included.
 */
export function responsibleGamingKindOf(gameData: GameStartOptions): ResponsibleGamingKind {
  const value = gameData.responsibleGamingService?.regulation;
  const regulation = value ? value.toUpperCase() : null;
  if (regulation === 'UK' || regulation === 'RO') return 'generic';
  if (regulation === 'ES') return 'es';
  throw new UnsupportedRegulationError(regulation);
}
