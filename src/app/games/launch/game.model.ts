export type {
  Game,
  GameAssets,
  GameAssetStates,
  GameModeOptions,
  GameRating,
  GamesIndexEntry,
} from '@core/contracts/games.contracts';

/** One of the player's last played games, newest first. */
export interface LastPlayedGame {
  gameId: number;
  lastStartDate?: string;
  [field: string]: unknown;
}

export type GameMode = 'cash' | 'free';

/** The game-launch parameters handed to the game. */
interface GameLaunchParams {
  closeurl: string;
  payinurl: string;
  helpurl: string;
  idsite: string;
  postmessagetarget: string;
  preventopenlink: string;
  showClock: string;
  'fullscreen.enabled': string;
  replay?: string;
  [field: string]: unknown;
}

/** What the game widget needs to start one game. */
export interface GameWidgetParameters {
  apiRootUrl: string;
  appId: string;
  gameId: number;
  gameMode: string;
  freespinsServiceUrl: string;
  freeSpinsCrm: boolean;
  withCredentials: boolean;
  accounthistoryurl: string;
  gameinfourl: string;
  helpExternalUrl: string;
  responsiblegamingurl: string;
  clientServerVersion: boolean;
  params: GameLaunchParams;
  loadingOverlay: { enabled: boolean; delay: number; message: string };
  gameProvider: string;
  zeltJWT?: string;
  authRefreshToken?: string;
  authServiceUrl?: string;
  platformId?: string;
  translations?: Record<string, unknown>;
  isMobile?: boolean;
  isIosApp?: boolean;
  isAndroidApp?: boolean;
  [field: string]: unknown;
}

/** Sent to the game widget with its start command. */
export interface GamePlayParameters {
  gameId: number;
  gameMode: string;
  gameProvider: 'vexorGameWidget';
  gameLoaderType: 'vexor-game-widget';
  vexorGameWidget: GameWidgetParameters;
  [field: string]: unknown;
}
