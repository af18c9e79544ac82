import type { Game, GameMode } from './game.model';

/** Built by the game page for every start, also when its values equal the previous start's. */
export interface GamePlayStartParameters {
  game: Game;
  gameMode: GameMode;
  /** "-1" for no replay, else the id of the recorded game to replay. */
  gameReplayId: string;
}

/** The money type of the running session and its display colour. */
export interface SessionMoney {
  type: string;
  color: string;
}
