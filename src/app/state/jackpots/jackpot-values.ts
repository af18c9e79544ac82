import type { JackpotsState } from './jackpots.reducer';
import type { GameJackpots, JackpotValue } from './jackpots.model';

/** The highest jackpot, the first of equal ones; scans, so the list keeps its order. */
export function largestJackpot(values: readonly JackpotValue[]): JackpotValue | undefined {
  return values.reduce<JackpotValue | undefined>(
    (largest, value) => (largest === undefined || value.amount > largest.amount ? value : largest),
    undefined,
  );
}

export function findGameJackpots(state: JackpotsState, gameId: number): GameJackpots | undefined {
  return state.jackpots.find((game) => game.gameId === gameId);
}

/** The games that have a jackpot worth showing: some value, and the largest above 0. */
export function withRunningJackpots(games: readonly GameJackpots[]): GameJackpots[] {
  return games.filter((game) => (largestJackpot(game.jackpots)?.amount ?? 0) > 0);
}
