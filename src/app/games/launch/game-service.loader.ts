import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  Game,
  GameJackpots,
  GameServiceContract,
  GamesIndexEntry,
} from '@core/contracts/games.contracts';
import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import { gamesIndex } from './games-index';
import type { GameService } from './game.service';

/** The game service's code, loaded once. */
export const GAME_SERVICE_CODE = lazyCode(async () => (await import('./game.service')).GameService);

/**
 * The games behind their contract. The games index, which the first page's guard waits for, is
 * asked for without the game service; the jackpots and free-spin packages load the service on
 * the first call and go to its one instance.
 */
export class GameServiceLoader implements GameServiceContract {
  private readonly injector = inject(Injector);

  gamesIndex(): Observable<GamesIndexEntry[]> {
    return gamesIndex(this.injector.get(VxaBaseApiService));
  }

  getJackpots(currencyCode: string): Observable<GameJackpots[]> {
    return this.call((games) => games.getJackpots(currencyCode));
  }

  getFreeSpinsPackages(): Observable<FreeSpinPackage[]> {
    return this.call((games) => games.getFreeSpinsPackages());
  }

  getGamesByIds(ids: readonly (string | number)[]): Observable<Game[]> {
    return this.call((games) => games.getGamesByIds(ids));
  }

  private call<T>(run: (games: GameService) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, GAME_SERVICE_CODE, run);
  }
}
