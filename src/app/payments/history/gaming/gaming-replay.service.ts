import { inject, Injectable } from '@angular/core';
import { catchError, map, type Observable, of, switchMap } from 'rxjs';

import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { GameService } from '@games/launch/game.service';

/** What a replay came to: the game page opened, the game is not listed, or the list failed. */
type ReplayOutcome = 'opened' | 'unknown-game' | 'failed';

/** Opens a recorded session in its game's real-money page, which starts it as a replay. */
@Injectable({ providedIn: 'root' })
export class GamingReplayService {
  private readonly games = inject(GameService);
  private readonly page = inject(PageService);

  replay(gameId: unknown, replayId: string | number): Observable<ReplayOutcome> {
    return this.games.getAll().pipe(
      map((games) => games.find((game) => game.gameId === Number(gameId))),
      switchMap((game) => {
        if (!game?.slug || !game.target?.slug) return of<ReplayOutcome>('unknown-game');
        const vertical = this.page.translate.instant(`${ROUTE_KEY_PREFIX}${game.target.slug}`);
        // The router writes the id URI-encoded into the address; the game page reads it back.
        return this.page
          .navigate(`${vertical}/${game.slug}/cash`, {
            queryParams: { replay: String(replayId) },
          })
          .pipe(map((): ReplayOutcome => 'opened'));
      }),
      catchError(() => {
        console.error('transactions error reply games');
        return of<ReplayOutcome>('failed');
      }),
    );
  }
}
