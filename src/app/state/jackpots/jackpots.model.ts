export type { GameJackpots, JackpotValue } from '@core/contracts/games.contracts';

/** One game of the platform socket's jackpot message, in its wire form; amounts in cents. */
export interface SocketGameJackpots {
  GameId: number;
  JackpotValues: {
    Amount: number;
    Currency: string;
    GrowthPerSecond: number;
    Name: string;
  }[];
}
