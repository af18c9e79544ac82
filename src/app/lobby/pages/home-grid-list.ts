// chunk-group: home-lower 3 apart: pages, player, account
import type { DestroyRef, Signal, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Store } from '@ngrx/store';
import {
  catchError,
  combineLatest,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  forkJoin,
  from,
  map,
  type Observable,
  of,
  switchMap,
  timer,
} from 'rxjs';

import type { Grid, GridServiceContract } from '@core/contracts/lobby.contracts';
import type { Environment } from '@core/environment/environment.model';
import type { User } from '@core/player/user.model';
import { selectUserFreeSpinsFavourites } from '@state/free-spins/free-spins.selectors';
import type { GameFavouritesState } from '@state/game-favourites/game-favourites.reducer';
import { selectGameLastPlayedState } from '@state/game-last-played/game-last-played.selectors';
import { selectGated } from '@state/gated-selector';
import {
  BONUS_WIDGET_SLUG,
  FAVOURITES_SLUG,
  hasEnoughFavourites,
  homeGridCount,
  homeGridSlug,
  keepsEmptyPlace,
  LAST_PLAYED_SLUG,
  RACES_SLUG,
  USER_GRID_PREFIX,
} from './home-grids';

const FAILED = 'HomeComponent gridService failed';

/** What the home page hands the list of its grids. */
interface HomeGridListHost {
  readonly store: Store;
  readonly gridService: GridServiceContract;
  readonly environment: () => Environment;
  readonly favourites: Signal<GameFavouritesState>;
  readonly isPrerender: boolean;
  readonly destroyRef: DestroyRef;
  readonly grids: WritableSignal<Grid[]>;
  readonly apiLoading: WritableSignal<boolean>;
  /** All grids are in (or the list failed): the page may show its footer. */
  readonly rendered: () => void;
}

/**
 * The home page's grids, in their configured order, for the visitor or the player. Its code comes
 * after the banner has painted, with the grids it lists.
 */
export class HomeGridList {
  private lastPlayedGrid: Grid = { items: [] };
  private favouritesGrid: Grid = { items: [] };

  constructor(private readonly host: HomeGridListHost) {}

  /** Rebuilt after every login and logout, once the last-played grid belongs to that state. */
  follow(): void {
    const { store } = this.host;
    const player$ = selectGated(store, selectUserFreeSpinsFavourites).pipe(
      distinctUntilChanged((a, b) => a.userState.isLoggedIn === b.userState.isLoggedIn),
    );
    combineLatest([player$, selectGated(store, selectGameLastPlayedState)])
      .pipe(
        filter(
          ([{ userState }, lastPlayed]) => userState.isLoggedIn === lastPlayed.isLoadedAfterLogin,
        ),
        switchMap(([{ userState }, lastPlayed]) => {
          this.lastPlayedGrid = lastPlayed.grid;
          this.favouritesGrid = this.host.favourites().gameFavourites;
          return this.load(userState.isLoggedIn ? (userState.user ?? null) : null);
        }),
        catchError((error: unknown) => {
          console.error(FAILED, error);
          this.host.rendered();
          return EMPTY;
        }),
        takeUntilDestroyed(this.host.destroyRef),
      )
      .subscribe();
  }

  /** Empties the list, loads every source at once, then adds the grids in their order. */
  private load(user: User | null): Observable<unknown> {
    const env = this.host.environment();
    const slugs = (env.grids?.home ?? []).map(homeGridSlug).filter(Boolean);
    const sources = slugs.map((slug) => this.source(slug, user, env));
    this.host.grids.set([]);
    this.host.apiLoading.set(true);
    const all$ = sources.length ? forkJoin(sources) : of([] as (Grid | null)[]);
    return all$.pipe(
      map((grids) =>
        grids.filter(
          (grid): grid is Grid => !!grid && (keepsEmptyPlace(grid.slug) || grid.items?.length > 0),
        ),
      ),
      switchMap((grids) =>
        concat(
          this.append(grids),
          defer(() => {
            this.host.rendered();
            return EMPTY;
          }),
        ),
      ),
    );
  }

  private source(slug: string, user: User | null, env: Environment): Observable<Grid | null> {
    const loggedIn = !!user;
    if (slug === LAST_PLAYED_SLUG) return of(loggedIn ? this.lastPlayedGrid : null);
    if (slug === FAVOURITES_SLUG) {
      const enough = hasEnoughFavourites(this.favouritesGrid, env.settings?.favouriteGamesMinCount);
      return of(loggedIn && enough ? this.favouritesGrid : null);
    }
    if (slug === BONUS_WIDGET_SLUG) return of(loggedIn ? { slug, items: [] } : null);
    if (slug === RACES_SLUG) return of({ slug, items: [] });
    if (slug.startsWith(USER_GRID_PREFIX) && !loggedIn) return of(null);
    return this.host.gridService
      .getSlug(slug, '', undefined, homeGridCount(slug))
      .pipe(catchError(() => of<Grid>({ slug, items: [] })));
  }

  /** One grid per timer turn, so the first ones draw before the next are added. */
  private append(grids: Grid[]): Observable<unknown> {
    if (this.host.isPrerender) {
      this.host.grids.set(grids);
      return EMPTY;
    }
    return from(grids).pipe(
      concatMap((grid) =>
        timer(0).pipe(map(() => this.host.grids.update((list) => [...list, grid]))),
      ),
    );
  }
}
