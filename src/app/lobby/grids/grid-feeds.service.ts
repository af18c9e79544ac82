import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, merge, type Observable, of, tap } from 'rxjs';

import type { ConditionalBonus } from '@core/contracts/promotions.contracts';
import { selectVolatilityFilter } from '@state/advanced-filter/advanced-filter.selectors';
import { selectUserFreeSpinsFavourites } from '@state/free-spins/free-spins.selectors';
import { selectGameLastPlayedState } from '@state/game-last-played/game-last-played.selectors';
import { selectGated } from '@state/gated-selector';
import { LiveFiguresService } from '@state/sockets/live-figures.service';
import { BonusService } from '@promotions/bonuses/bonus.service';
import { ConditionalBonusService } from '@promotions/conditional-bonuses/conditional-bonus.service';
import type { GridFilter, PlayerData } from './grid-filter';
import type { Grid } from './grid.model';
import { GridService } from './grid.service';

/**
 * What a grid follows besides its own list: its source, the player, the lists its bonus filters
 * read (the games a bonus may be played in, the stake-and-earn offers, the games the player
 * opted in to), the advanced filter's level and the live count of players. Provided by the grid.
 */
@Injectable()
export class GridFeeds {
  private readonly store = inject(Store);
  private readonly gridService = inject(GridService);
  private readonly sockets = inject(LiveFiguresService);
  private readonly bonusService = inject(BonusService);
  private readonly conditionalBonusService = inject(ConditionalBonusService);
  private readonly destroyRef = inject(DestroyRef);

  bonusGameIds: readonly (string | number)[] = [];
  optedInGameIds: readonly (string | number)[] = [];
  stakeXGetYBonuses: readonly ConditionalBonus[] = [];

  /** Each level the player picks in the advanced filter. */
  readonly volatility$: Observable<number> = this.store.select(selectVolatilityFilter).pipe(
    distinctUntilChanged(),
    filter((level) => level !== null && level !== undefined),
    map((level) => level as number),
  );

  /** The filter whose list just changed, so a grid shown under it loads again. */
  readonly changed$: Observable<GridFilter> = merge(
    this.conditionalBonusService.getStakeXGetYBonuses().pipe(
      tap((bonuses) => (this.stakeXGetYBonuses = bonuses)),
      map((): GridFilter => 'stakenearn'),
    ),
    this.conditionalBonusService.getAllOptedInGamesForSlotsFilter().pipe(
      tap((ids) => (this.optedInGameIds = ids)),
      map((): GridFilter => 'stakenearn'),
    ),
    this.bonusService.getAvailableGameIds().pipe(
      tap((ids) => (this.bonusGameIds = ids)),
      map((): GridFilter => 'bonus'),
    ),
  ).pipe(takeUntilDestroyed(this.destroyRef));

  /**
   * The player as the grids read it, once the player is loaded and, for a logged-in player, the
   * free spins and favourites too.
   */
  readonly player$: Observable<PlayerData> = selectGated(
    this.store,
    selectUserFreeSpinsFavourites,
  ).pipe(
    map(({ userState, freeSpinsState, gameFavouritesState }) =>
      userState.isLoggedIn
        ? {
            user: userState.user,
            isLoggedIn: true,
            favourites: gameFavouritesState.gameFavourites.items,
            packages: freeSpinsState.freeSpins,
          }
        : { user: userState.user, isLoggedIn: false },
    ),
  );

  /** How many players play the recommended game, whenever that is above 0 and changed. */
  readonly playersCount$: Observable<number> = this.sockets.currentGameRecommender.pipe(
    map((message) => message?.payload?.countPlayerTotal ?? 0),
    filter((count) => count > 0),
    distinctUntilChanged(),
  );

  /**
   * The grid to show for a filter: the last played games for "continue", a grid already held
   * under that slug, or the catalogue's.
   */
  gridFor(
    slug: string,
    selected: GridFilter | null | undefined,
    held: readonly (Grid | null | undefined)[],
    fallbackSlug: string | null | undefined,
  ): Observable<Grid> {
    if (selected === 'continue') {
      return selectGated(this.store, selectGameLastPlayedState).pipe(map((slice) => slice.grid));
    }
    const grid = held.find((candidate) => candidate?.slug === slug);
    if (grid) return of(grid);
    return this.gridService.getSlug(slug, '', fallbackSlug ?? undefined);
  }
}
