import type { Observable } from 'rxjs';

import type { FreeSpinPackage } from './promotions.contracts';

/** Which modes and platforms a game is offered on; a flag set to false means "not there". */
export interface GameModeOptions {
  login?: { cash: boolean; free: boolean };
  logout?: { cash: boolean; free: boolean };
  isDesktop?: boolean;
  isMobileWeb?: boolean;
  isIOS?: boolean;
  isAndroid?: boolean;
  isGoNative?: boolean;
}

/** Facts table of a slot game. */
export interface GameOverviewTable {
  theme?: string;
  /** Level 1 to 5. */
  volatility?: number;
  maxWinMultiplier?: number;
  providerName?: string;
  reels?: number;
  lines?: number;
}

/**
 * One casino game as the games catalogue sends it. Only the fields read so far are named; the
 * catalogue sends many more, which pass through untouched.
 */
export interface Game {
  _id?: string;
  /** The platform's game id. */
  gameId: number;
  slug?: string;
  name?: string;
  provider?: string;
  assets?: Record<string, unknown>;
  gameModeOptions?: GameModeOptions;
  overviewTable?: GameOverviewTable;
  /** The name of the grid the game was listed in. */
  parentGridName?: string;
  /** Set only in the player's last-played grid. */
  parentGrid?: string;
  [field: string]: unknown;
}

/** One entry of the games index: a game slug mapped to its game id. */
export type GamesIndexEntry = Record<string, number>;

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

/** What the store loads of the games area: the games index, jackpots and free-spin packages. */
export abstract class GameServiceContract {
  /** Failures reach the caller. */
  abstract gamesIndex(): Observable<GamesIndexEntry[]>;
  /** Any failure gives none. */
  abstract getJackpots(currencyCode: string): Observable<GameJackpots[]>;
  /** Empty without the platform's free-spin service, a token or an answer. */
  abstract getFreeSpinsPackages(): Observable<FreeSpinPackage[]>;
}
