/** The configuration of one game start, built anew for each start. */
export interface GameWidgetStartConfig {
  gameId: string;
  gameZeltMode: string;
  appId: string;
  jwt?: string;
  freespinsServiceUrl?: string;
  freeSpinsCrm?: boolean;
  platformId?: string;
  withCredentials?: unknown;
  apiRootUrl?: string;
  translations?: Record<string, unknown>;
  params?: Record<string, unknown>;
  accounthistoryurl?: string;
  vexorApp?: boolean;
  vexorCertification?: string;
  authServiceUrl?: string;
  authRefreshToken?: string;
  isMobile?: boolean;
  responsiblegamingurl?: string;
  gameinfourl?: string;
  depositurl?: string;
  gameProvider?: string;
  enforcedMoneyType?: string;
  isAndroidApp?: boolean;
  isIosApp?: boolean;
}

/** The `type` of a refused start. */
export enum StartGameErrorType {
  COOL_OFF_START_ATTEMPT_ERROR = 'PlayerInLugasWaitingPeriod',
  PLAYER_ALREADY_ACTIVE_IN_LUGAS = 'PlayerAlreadyActiveInLugas',
  PLAYER_NOT_ALLOWED = 'PlayerNotAllowed',
  PLAYER_BANNED_IN_OASIS = 'PlayerBannedInOasis',
}

/** Why a player may not play. */
export enum GameplayBlocker {
  PLAYER_BANNED = 'PlayerBanned',
  GAME_CATEGORY_BANNED = 'GameCategoryBanned',
  EMAIL_NOT_CONFIRMED = 'EmailNotConfirmed',
  MONEY_CATEGORY_NOT_MATCHING = 'MoneyCategoryIsNotMatching',
  LOSS_LIMIT_NOT_SET = 'LossLimitNotSet',
}

/** The error body of a refused start. */
export interface GameStartErrorResponse {
  type?: StartGameErrorType | string;
  message?: string;
  additionalErrorInformation?: { gameplayBlockers?: (GameplayBlocker | string)[] };
}

/** The payload of the widget's start-error and forbidden panes. */
export interface StartErrorPayload {
  error?: { type?: string; message?: string } | GameStartErrorResponse;
}
