import { inject, Injectable } from '@angular/core';
import { catchError, map, type Observable, of } from 'rxjs';

import type { GameJackpots, GameServiceContract } from '@core/contracts/games.contracts';
import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
import {
  jackpotValuesPath,
  lastPlayedGamesPath,
  PlatformApiEndpoints,
  VxaApiEndpoints,
} from '@core/api/endpoints';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import type { GamesIndexEntry, LastPlayedGame } from './game.model';

/** Game records and game data from the games catalogue and the player platform. */
@Injectable({ providedIn: 'root' })
export class GameService implements GameServiceContract {
  private readonly vxa = inject(VxaBaseApiService);
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly userSession = inject(UserSessionService);

  /** Which game id belongs to which slug; failures reach the caller. */
  gamesIndex(): Observable<GamesIndexEntry[]> {
    return this.vxa.get<GamesIndexEntry[]>(
      VxaApiEndpoints.Game.gamesIndex,
      {},
      { cacheEnable: false },
    );
  }

  /** The site's running jackpots in one currency; any failure gives none. */
  getJackpots(currencyCode: string): Observable<GameJackpots[]> {
    const { zelt, settings } = this.environment.getEnvironment();
    return this.zelt
      .get2<{ jackpotValues?: GameJackpots[] }>(
        zelt.jackpotsServiceUrl,
        jackpotValuesPath(settings.siteId),
        false,
        { urlParams: { currency: currencyCode } },
      )
      .pipe(
        map((answer) => answer?.jackpotValues ?? []),
        catchError(() => of([])),
      );
  }

  /** The player's last played games, newest first; failures reach the caller. */
  getUserLastPlayedGames(count?: number): Observable<LastPlayedGame[]> {
    return this.zelt
      .get<{ lastPlayedGames?: LastPlayedGame[] }>(lastPlayedGamesPath(count), true)
      .pipe(map((answer) => answer?.lastPlayedGames ?? []));
  }

  /** The platform free-spin service's packages; empty without that service, a token or an answer. */
  getFreeSpinsPackages(): Observable<FreeSpinPackage[]> {
    const serviceUrl = this.environment.getEnvironment().zelt.freespinsServiceUrl;
    if (!serviceUrl || !this.userSession.getJwtToken()) return of([]);
    return this.zelt
      .get2<{ id: string | number; gameIds?: (string | number)[] }[] | null>(
        serviceUrl,
        PlatformApiEndpoints.Games.getFreeSpins,
        true,
      )
      .pipe(
        map((packages) =>
          (packages ?? []).map((entry) => ({ bonusId: entry.id, games: entry.gameIds ?? [] })),
        ),
        catchError(() => of([])),
      );
  }
}
