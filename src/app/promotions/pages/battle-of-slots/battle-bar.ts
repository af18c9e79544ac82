import type { Game, GameAssetStates } from '@core/contracts/games.contracts';
import type { GridItem } from '@core/contracts/lobby.contracts';

export interface BattleBar {
  left: number;
  right: number;
  /** Per cent of the bar's width the border moves from the middle. */
  offset: number;
  showFlare: boolean;
}

const FLARE_MIN = 20;

/** Halves upwards, also below zero. */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The split of the standing bar; none for anything but a number from 0 to 100. */
export function battleBar(percentage: unknown): BattleBar | null {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) return null;
  if (percentage < 0 || percentage > 100) return null;
  const left = roundHalfUp(percentage);
  const right = 100 - left;
  return {
    left,
    right,
    offset: roundHalfUp((percentage - 50) * 100) / 100,
    showFlare: left >= FLARE_MIN && right >= FLARE_MIN,
  };
}

/** The grid's games of the ids, in the ids' order; none unless exactly two are found. */
export function battleGames(items: readonly GridItem[], gameIds: readonly unknown[]): Game[] {
  const ids = gameIds.map(String);
  const games = items
    .map((item) => item.data)
    .filter((game): game is Game => !!game && ids.includes(String(game.gameId)))
    .sort((a, b) => ids.indexOf(String(a.gameId)) - ids.indexOf(String(b.gameId)));
  return games.length === 2 ? games : [];
}

/** A game picture's default state at the given width. */
export function gamePicture(game: Game, kind: string, width: number): string | undefined {
  const entry = game.assets?.[kind] as GameAssetStates | undefined;
  const url = entry?.state?.['default'];
  return url ? `${url}?resize=${width}:*` : undefined;
}
