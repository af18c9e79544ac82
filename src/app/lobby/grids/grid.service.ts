import { inject, Injectable } from '@angular/core';
import { catchError, EMPTY, forkJoin, map, type Observable, of, switchMap } from 'rxjs';

import type { GridServiceContract } from '@core/contracts/lobby.contracts';
import { gridBySlugPath, gridSearchPath, VxaApiEndpoints } from '@core/api/endpoints';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { MobileService } from '@core/native/mobile.service';
import type { Game } from '@games/launch/game.model';
import { GameService } from '@games/launch/game.service';
import { gridOrder } from './grid-order';
import type { Grid, GridItem, GridOrderEntry, ImagePlaceholderData } from './grid.model';

const LAST_PLAYED_SLUG = 'user-last-played';
const RECOMMENDED_SLUG = 'user-recommended';
const TOP_WINS_SLUG = 'user-top-wins';
const FAVOURITES_SLUG = 'favourite-game';
const ALL_GAMES_SLUG = 'all-games';
const LAST_PLAYED_STYLES_SLUG = 'home-user-lastplayed';
const SLOTS_SLUG = 'vertical-slots';
const SEARCH_NAME = 'search';
// A top-rating grid asked for twelve games is shown only when it has at least six.
const TWELVE_GAMES = 'numberOfGames=12';
const TWELVE_GAMES_MINIMUM = 6;
const NO_CACHE = { cacheEnable: false };

/** The games catalogue's grids. Nothing is cached: each call asks the site API again. */
@Injectable({ providedIn: 'root' })
export class GridService implements GridServiceContract {
  private readonly vxa = inject(VxaBaseApiService);
  private readonly gameService = inject(GameService);

  private readonly mobile = inject(MobileService);

  // Read on the first grid request: start-up builds this service before the device is known.
  private get platformClient(): string {
    return this.mobile.getPlatformClient().toLowerCase();
  }

  private get isWrapperApp(): boolean {
    return this.mobile.isGoNativeApp();
  }

  private get isNativeApp(): boolean {
    return this.mobile.isMobileApp();
  }

  getGridOrder(): Observable<GridOrderEntry[]> {
    return gridOrder(this.vxa);
  }

  /**
   * A grid by its slug from the source the slug names, named `name` (or its slug). An empty
   * grid is replaced once by the fallback grid; a failure is passed on without it.
   */
  getSlug(slug: string, name = '', fallbackSlug?: string, count?: number): Observable<Grid> {
    return this.routed(slug, name, count).pipe(
      switchMap((grid) =>
        !grid?.items?.length && fallbackSlug ? this.routed(fallbackSlug, name) : of(grid),
      ),
    );
  }

  /**
   * The player's last played games as they appear in the all-games grid, newest first, framed
   * like the home page's last-played grid. Never fails: no grid means no items.
   */
  getUserLastPlayedGrid(): Observable<Grid> {
    return forkJoin([
      this.gameService.getUserLastPlayedGames(),
      this.getSlug(ALL_GAMES_SLUG, LAST_PLAYED_SLUG),
      this.getVxaGridSlug(LAST_PLAYED_STYLES_SLUG, LAST_PLAYED_STYLES_SLUG),
    ]).pipe(
      map(([lastPlayed, allGames, framed]): Grid => ({
        ...allGames,
        slug: LAST_PLAYED_SLUG,
        linkedJackpot: '',
        styles: framed.styles,
        gridItemSize: { width: 1, height: 1 },
        items: lastPlayed.flatMap(({ gameId }) =>
          (allGames.items ?? [])
            .filter((item) => item.data?.gameId === gameId)
            .map((item) => ({
              ...item,
              data: { ...(item.data as Game), parentGrid: LAST_PLAYED_SLUG },
            })),
        ),
      })),
      catchError(() => of(emptyGrid())),
    );
  }

  /** Never fails: no grid means no items. */
  getUserRecommendedGrid(): Observable<Grid> {
    return this.getVxaGridSlug(RECOMMENDED_SLUG, RECOMMENDED_SLUG, undefined, true).pipe(
      catchError(() => of(emptyGrid())),
    );
  }

  /** The best-rated games, with the slots vertical's filters and a show-all link to its ratings. */
  getTopRatingGrid(slug: string, _name = '', count?: number): Observable<Grid> {
    const countQuery = count === undefined ? '' : `?numberOfGames=${count}`;
    const path = `${VxaApiEndpoints.Grid.grid}/rating/${slug}${countQuery}`;
    return this.withSlotsFilters(
      this.vxa
        .get<Grid>(path, {}, NO_CACHE)
        .pipe(
          map((grid) =>
            slug.includes(TWELVE_GAMES) && (grid?.items?.length ?? 0) < TWELVE_GAMES_MINIMUM
              ? { ...grid, items: [] }
              : grid,
          ),
        ),
      'rating',
      slug,
    );
  }

  /** The player's best wins, with the slots vertical's filters and a link to them. */
  getUserTopWinsGrid(slug: string, _name = '', count?: number): Observable<Grid> {
    return this.withSlotsFilters(
      this.vxa.get<Grid>(gridBySlugPath(slug), countQuery(count), NO_CACHE, true),
      'my-top-wins',
      slug,
    );
  }

  /** A grid by slug, completed and named; the player's token only when asked for. */
  getVxaGridSlug(
    slug: string,
    name = '',
    count?: number,
    withPlayerToken = false,
  ): Observable<Grid> {
    return this.vxa
      .get<Grid>(gridBySlugPath(slug), countQuery(count), NO_CACHE, withPlayerToken)
      .pipe(
        map((answer) => {
          const grid = this.gridAssetsArrayToKeyValue(answer);
          return grid?.slug === name ? grid : this.addGridName(grid, slug, name);
        }),
      );
  }

  /** Games whose names match; nothing, and no request, for an empty text. */
  searchGame(text: string): Observable<Grid> {
    if (!text) return EMPTY;
    return this.vxa
      .get<Grid>(gridSearchPath(text), {}, NO_CACHE)
      .pipe(
        map((grid) =>
          this.addGridName(this.gridAssetsArrayToKeyValue(grid), SEARCH_NAME, SEARCH_NAME),
        ),
      );
  }

  /** Identifiers, defaults, the device's own filters and games, placeholder addresses. */
  gridAssetsArrayToKeyValue(grid: Grid): Grid {
    // An empty grid carries no defaults, so that callers see it has nothing to show.
    if (!grid?.items?.length) return grid;
    const id = grid.id || grid._id;
    const filters = this.isNativeApp && grid.filtersApp ? grid.filtersApp : grid.filters;
    return {
      ...grid,
      id,
      filters,
      linkedJackpot: grid.linkedJackpot || '',
      target: grid.target ?? { slug: '', filters: '' },
      items: grid.items.flatMap((item) => this.completedItem(item, id)),
    };
  }

  /** The grid's name, also written into every game it lists as the origin that tiles pass on. */
  addGridName(grid: Grid, slug: string, name: string): Grid {
    if (!grid) return grid;
    const gridName = name || slug;
    return {
      ...grid,
      name: gridName,
      items: (grid.items ?? []).map((item) =>
        item.type === 'game' && item.data
          ? { ...item, data: { ...(item.data as Game), parentGridName: gridName } }
          : item,
      ),
    };
  }

  private routed(slug: string, name: string, count?: number): Observable<Grid> {
    if (slug === LAST_PLAYED_SLUG) return this.getUserLastPlayedGrid();
    if (slug === RECOMMENDED_SLUG) return this.getUserRecommendedGrid();
    if (slug.includes('all-games-rating')) return this.getTopRatingGrid(slug, name, count);
    if (slug.includes('vertical-bonus') || slug === FAVOURITES_SLUG) {
      return this.getVxaGridSlug(slug, name, count, true);
    }
    if (slug === TOP_WINS_SLUG) return this.getUserTopWinsGrid(slug, name, count);
    return this.getVxaGridSlug(slug, name, count, slug.startsWith('user-'));
  }

  /** Only the slots vertical's filter lists are used, so one item of it is enough. */
  private withSlotsFilters(answer$: Observable<Grid>, targetFilter: string, slug: string) {
    return this.getVxaGridSlug(SLOTS_SLUG, '', 1).pipe(
      switchMap((slots) =>
        answer$.pipe(
          map((answer): Grid => {
            const grid = this.gridAssetsArrayToKeyValue(answer);
            return this.addGridName(
              {
                ...grid,
                filters: slots?.filters,
                totalProviderFilters: slots?.totalProviderFilters,
                target: { slug: SLOTS_SLUG, filters: targetFilter },
              },
              slug,
              '',
            );
          }),
        ),
      ),
    );
  }

  private completedItem(item: GridItem, gridId: string | undefined): GridItem[] {
    if (item.type === 'game') {
      const given = item.data as Game | undefined;
      const game = given
        ? this.gameService.getGameAssets({ ...given, assets: given.assets ?? {} })
        : ({ assets: {} } as unknown as Game);
      const completed = { ...item, data: game };
      try {
        return this.isOfferedHere(game) ? [completed] : [];
      } catch {
        console.error('grid.service failed filtering by ios and android');
        return [];
      }
    }
    if (item.type === 'placeholder' && item.name === 'image') {
      const data = (item.data ?? {}) as ImagePlaceholderData;
      return [{ ...item, data: { ...data, url: this.placeholderUrl(gridId, data, item.size) } }];
    }
    return [item];
  }

  /** On the web every game stays; the lobby filters further. */
  private isOfferedHere(game: Game): boolean {
    const options = game.gameModeOptions;
    if (this.isWrapperApp) return options?.isGoNative !== false;
    if (!this.isNativeApp) return true;
    if (this.platformClient === 'ios') return options?.isIOS !== false;
    if (this.platformClient === 'android') return options?.isAndroid !== false;
    return true;
  }

  private placeholderUrl(
    gridId: string | undefined,
    data: ImagePlaceholderData,
    size: GridItem['size'],
  ): string {
    const base = this.vxa.getConfig().cdnBaseApiUrl.replace('game_assets', 'grid_assets');
    return `${base}/${gridId}/${data.slug}-${size}.${data.imageType}`;
  }
}

function emptyGrid(): Grid {
  return { items: [] };
}

function countQuery(count: number | undefined): Record<string, number> {
  return count !== undefined && count > 0 ? { numberOfItems: count } : {};
}
