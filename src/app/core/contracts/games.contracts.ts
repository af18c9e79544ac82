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

/** Editorial texts of a game (HTML, each optional). */
export interface GameContent {
  seoTitle?: string;
  seoDescription?: string;
  characteristics?: string;
  howToPlay?: string;
  marketingDescription?: string;
  teaser?: string;
  bonusFeatures?: string;
  gameDetails?: string;
  howItWorks?: string;
  bettingOptions?: string;
  gambleFeature?: string;
  rules?: string;
  disclaimer?: string;
  netEntGameRules?: string;
  faq?: string;
}

/** A game's average rating: `value` has one decimal, 0 to 5. */
export interface GameRating {
  value: number;
  count: number;
  worst: number;
  best: number;
}

/** The pictures of one asset kind, by state ("default", "hover", "default-extra", "animation" ...). */
export interface GameAssetStates {
  state: Record<string, string>;
  altTag?: string;
  video?: string;
}

/** A game's pictures on the game-asset CDN, keyed by kind ("1x1", "2x1", "logo" ...). */
export interface GameAssets {
  /** The animated tile picture is a WebM video. */
  webm?: boolean;
  [kind: string]: GameAssetStates | boolean | undefined;
}

/**
 * One casino game as the games catalogue sends it, completed on arrival. The catalogue sends
 * more fields than named here; they pass through untouched.
 */
export interface Game {
  _id?: string;
  /** The platform's game id. */
  gameId: number;
  slug?: string;
  name?: string;
  /** `name` without "-", "®" and "™", set on completion. */
  nameSEO?: string;
  provider?: string;
  providerFilter?: string;
  providerTotalGames?: number;
  providerAverageRating?: number;
  providerTotalRatings?: number;
  /** The vertical the game belongs to; `slug` is a route key such as "vertical-slots". */
  target?: { slug: string; filters?: string };
  gameModeOptions?: GameModeOptions;
  gameTags?: string[];
  /** Key of a linked jackpot series; "" when none. */
  linkedJackpot?: string;
  minBet?: number;
  maxBet?: number;
  rtp?: number;
  liveRtp?: number;
  seoIndexingAllowed?: boolean;
  isHiddenOnUI?: boolean;
  enabled?: boolean;
  content?: GameContent;
  overviewTable?: GameOverviewTable;
  hasOverviewTable?: boolean;
  rating?: GameRating;
  assetTimestamp?: number;
  assets?: GameAssets;
  hasAnimation?: boolean;
  hasGameOverlay?: boolean;
  hasExtraAssets?: boolean;
  /** Width and height of the play area joined by a colon. */
  ratio?: string;
  /** Players in the game now, from live data. */
  countPlayer?: number;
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

/**
 * What the store loads of the games area (the games index, jackpots and free-spin packages) and
 * the bonus widgets' game records.
 */
export abstract class GameServiceContract {
  /** Failures reach the caller. */
  abstract gamesIndex(): Observable<GamesIndexEntry[]>;
  /** Any failure gives none. */
  abstract getJackpots(currencyCode: string): Observable<GameJackpots[]>;
  /** Empty without the platform's free-spin service, a token or an answer. */
  abstract getFreeSpinsPackages(): Observable<FreeSpinPackage[]>;
  /** The catalogue's records of those games, as the player, in the answer's order. */
  abstract getGamesByIds(ids: readonly (string | number)[]): Observable<Game[]>;
}
