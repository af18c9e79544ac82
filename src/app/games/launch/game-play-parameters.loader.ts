import type { Observable } from 'rxjs';

import type { GamePlayParameters } from './game.model';
import type { GamePlayDeps, GamePlayRequest } from './game-play-parameters';

export type GamePlayParametersBuilder = (
  deps: GamePlayDeps,
  request: GamePlayRequest,
) => Observable<GamePlayParameters>;

let builder: GamePlayParametersBuilder | undefined;

/** The play parameters' code, loaded once, with the first game start. */
export async function loadGamePlayParameters(): Promise<GamePlayParametersBuilder> {
  builder ??= (await import('./game-play-parameters')).gamePlayParameters;
  return builder;
}

/** The builder once its code is in. */
export function loadedGamePlayParameters(): GamePlayParametersBuilder | undefined {
  return builder;
}
