/** One running jackpot of a game; amounts in cents. */
export interface JackpotValue {
  amount: number;
  currencyCode: string;
  /** Cents added per second. */
  amountGrowthPerSecond: number;
  jackpotName: string;
}

/** The jackpots of one catalogue game. */
export interface GameJackpots {
  gameId: number;
  jackpots: JackpotValue[];
}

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
