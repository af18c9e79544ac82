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

/** One of the player's last played games, newest first. */
export interface LastPlayedGame {
  gameId: number;
  lastStartDate?: string;
  [field: string]: unknown;
}
