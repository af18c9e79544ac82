import type { Observable } from 'rxjs';

import { lazyCode } from '@core/utils/lazy-instance';
import type { GamePlayParameters } from './game.model';
import type { GamePlayDeps, GamePlayRequest } from './game-play-parameters';

export type GamePlayParametersBuilder = (
  deps: GamePlayDeps,
  request: GamePlayRequest,
) => Observable<GamePlayParameters>;

/** The play parameters' code, loaded once, with the first game start. */
const builderCode = lazyCode(
  async (): Promise<GamePlayParametersBuilder> =>
    (await import('./game-play-parameters')).gamePlayParameters,
);

export const loadGamePlayParameters = builderCode.load;

/** The builder once its code is in. */
export const loadedGamePlayParameters = (): GamePlayParametersBuilder | undefined =>
  builderCode.loaded;
