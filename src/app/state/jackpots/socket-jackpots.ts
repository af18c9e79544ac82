/* The platform socket's jackpot messages, read and mapped: their code loads with the first one. */

import { withRunningJackpots } from './jackpot-values';
import type { GameJackpots, SocketGameJackpots } from './jackpots.model';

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
