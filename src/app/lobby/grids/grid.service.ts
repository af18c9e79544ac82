import { inject, Injectable } from '@angular/core';
import { catchError, forkJoin, map, type Observable, of } from 'rxjs';

import type { GridServiceContract } from '@core/contracts/lobby.contracts';
import { gridBySlugPath, VxaApiEndpoints } from '@core/api/endpoints';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { MobileService } from '@core/native/mobile.service';
import type { Game } from '@games/launch/game.model';
import { GameService } from '@games/launch/game.service';
import type { Grid, GridItem, GridOrderEntry, ImagePlaceholderData } from './grid.model';

const LAST_PLAYED_SLUG = 'user-last-played';
const RECOMMENDED_SLUG = 'user-recommended';
const ALL_GAMES_SLUG = 'all-games';
const LAST_PLAYED_STYLES_SLUG = 'home-user-lastplayed';

/** The player's own grids need the player's token; every other grid is the same for all. */
function needsPlayerToken(slug: string): boolean {
  return slug === 'favourite-game' || slug.includes('vertical-bonus') || slug.startsWith('user-');
}

/** The games catalogue's grids. */
@Injectable({ providedIn: 'root' })
export class GridService implements GridServiceContract {
  private readonly vxa = inject(VxaBaseApiService);
  private readonly gameService = inject(GameService);

  private readonly platformClient: string;
  private readonly isWrapperApp: boolean;
  private readonly isNativeApp: boolean;

  constructor() {
    const mobile = inject(MobileService);
    this.platformClient = mobile.getPlatformClient().toLowerCase();
    this.isWrapperApp = mobile.isGoNativeApp();
    this.isNativeApp = mobile.isMobileApp();
  }

  /** Never from cache: the order decides the lists of this page load. */
  getGridOrder(): Observable<GridOrderEntry[]> {
    return this.vxa.get<GridOrderEntry[]>(VxaApiEndpoints.Grid.order, {}, { cacheEnable: false });
  }

  /** A grid by its slug, named `name` (or its slug); failures reach the caller. */
  getSlug(slug: string, name = ''): Observable<Grid> {
    return this.gridBySlug(slug, name, needsPlayerToken(slug));
  }

  /**
   * The player's last played games as they appear in the all-games grid, newest first, framed
   * like the home page's last-played grid. Never fails: no grid means no items.
   */
  getUserLastPlayedGrid(): Observable<Grid> {
    return forkJoin([
      this.gameService.getUserLastPlayedGames(),
      this.gridBySlug(ALL_GAMES_SLUG, LAST_PLAYED_SLUG, false),
      this.gridBySlug(LAST_PLAYED_STYLES_SLUG, LAST_PLAYED_STYLES_SLUG, false),
    ]).pipe(
      map(([lastPlayed, allGames, framed]): Grid => ({
        ...allGames,
        slug: LAST_PLAYED_SLUG,
        linkedJackpot: '',
        styles: framed.styles,
        gridItemSize: { width: 1, height: 1 },
        items: lastPlayed.flatMap(({ gameId }) =>
          allGames.items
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
    return this.gridBySlug(RECOMMENDED_SLUG, RECOMMENDED_SLUG, true).pipe(
      catchError(() => of(emptyGrid())),
    );
  }

  private gridBySlug(slug: string, name: string, withPlayerToken: boolean): Observable<Grid> {
    return this.vxa
      .get<Grid>(gridBySlugPath(slug), {}, { cacheEnable: false }, withPlayerToken)
      .pipe(
        map((answer) => {
          const grid = this.completed(answer);
          return grid?.slug === name ? grid : named(grid, slug, name);
        }),
      );
  }

  /** Identifiers, defaults, the device's own filters and games, placeholder addresses. */
  private completed(grid: Grid): Grid {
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

  private completedItem(item: GridItem, gridId: string | undefined): GridItem[] {
    if (item.type === 'game') {
      const game = (item.data as Game | undefined) ?? ({ assets: {} } as unknown as Game);
      const completed = { ...item, data: { ...game, assets: game.assets ?? {} } };
      return this.isOfferedHere(completed.data) ? [completed] : [];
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

/** The grid's name, also written into every game it lists as the origin that tiles pass on. */
function named(grid: Grid, slug: string, name: string): Grid {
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
