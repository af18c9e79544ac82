import type { JackpotsState } from './jackpots.reducer';
import type { GameJackpots, JackpotValue, SocketGameJackpots } from './jackpots.model';

/** The highest jackpot, the first of equal ones; scans, so the list keeps its order. */
export function largestJackpot(values: readonly JackpotValue[]): JackpotValue | undefined {
  return values.reduce<JackpotValue | undefined>(
    (largest, value) => (largest === undefined || value.amount > largest.amount ? value : largest),
    undefined,
  );
}

/** Jackpot records are in cents; screens show currency units. */
export function centsToUnits(cents: number): number {
  return cents / 100;
}

export function findGameJackpots(state: JackpotsState, gameId: number): GameJackpots | undefined {
  return state.jackpots.find((game) => game.gameId === gameId);
}

export function mapSocketJackpots(games: readonly SocketGameJackpots[]): GameJackpots[] {
  return games.map((game) => ({
    gameId: game.GameId,
    jackpots: game.JackpotValues.map((value) => ({
      amount: value.Amount,
      currencyCode: value.Currency,
      amountGrowthPerSecond: value.GrowthPerSecond,
      jackpotName: value.Name,
    })),
  }));
}

/** The games that have a jackpot worth showing: some value, and the largest above 0. */
export function withRunningJackpots(games: readonly GameJackpots[]): GameJackpots[] {
  return games.filter((game) => (largestJackpot(game.jackpots)?.amount ?? 0) > 0);
}

export function filterJackpotsByCurrency(
  games: readonly GameJackpots[],
  currencyCode: string,
): GameJackpots[] {
  return withRunningJackpots(
    games.map((game) => ({
      ...game,
      jackpots: game.jackpots.filter((value) => value.currencyCode === currencyCode),
    })),
  );
}

/**
 * The platform socket's jackpot message when it has the wire form throughout, else undefined:
 * one malformed game makes the whole message unusable, as every message replaces the list.
 */
export function socketJackpotsOf(message: unknown): SocketGameJackpots[] | undefined {
  return Array.isArray(message) && message.every(isSocketGameJackpots) ? message : undefined;
}

function isSocketGameJackpots(value: unknown): value is SocketGameJackpots {
  if (typeof value !== 'object' || value === null) return false;
  const { GameId, JackpotValues } = value as Record<string, unknown>;
  return (
    isFiniteNumber(GameId) && Array.isArray(JackpotValues) && JackpotValues.every(isSocketValue)
  );
}

function isSocketValue(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { Amount, Currency, GrowthPerSecond, Name } = value as Record<string, unknown>;
  return (
    isFiniteNumber(Amount) &&
    typeof Currency === 'string' &&
    isFiniteNumber(GrowthPerSecond) &&
    typeof Name === 'string'
  );
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
