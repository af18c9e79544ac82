export type {
  Game,
  GameModeOptions,
  GameOverviewTable,
  GamesIndexEntry,
} from '@core/contracts/games.contracts';

/** One of the player's last played games, newest first. */
export interface LastPlayedGame {
  gameId: number;
  lastStartDate?: string;
  [field: string]: unknown;
}
