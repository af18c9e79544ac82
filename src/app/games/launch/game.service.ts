import { inject, Injectable } from '@angular/core';
import { catchError, defer, map, type Observable, of, shareReplay, switchMap } from 'rxjs';

import type { GameJackpots, GameServiceContract } from '@core/contracts/games.contracts';
import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
import {
  appendSegments,
  gameBySlugPath,
  gameRatingGetPath,
  gameRatingPostPath,
  jackpotValuesPath,
  lastPlayedGamesPath,
  VxaApiEndpoints,
} from '@core/api/endpoints';
import { Games } from '@core/api/endpoints/platform/games';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { BrowserCapabilitiesService } from '@core/browser/browser-capabilities.service';
import { WindowService } from '@core/browser/window.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import type {
  Game,
  GameAssets,
  GameAssetStates,
  GamePlayParameters,
  GameRating,
  GamesIndexEntry,
  LastPlayedGame,
} from './game.model';
import { DEFAULT_PROVIDER, NO_REPLAY } from './game-play-defaults';
import {
  type GamePlayParametersBuilder,
  loadedGamePlayParameters,
  loadGamePlayParameters,
} from './game-play-parameters.loader';
import { gamesIndex } from './games-index';

const TILE_SIZES = ['1x1', '1x2', '2x2', '2x1'] as const;
const OVERVIEW_TABLE_VERTICALS = new Set(['vertical-slots', 'vertical-sun-scroll']);

/**
 * Game records and game data from the games catalogue and the player platform. Every record it
 * hands out is completed: asset addresses, the search-engine name and display defaults.
 */
@Injectable({ providedIn: 'root' })
export class GameService implements GameServiceContract {
  private readonly vxa = inject(VxaBaseApiService);
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly userSession = inject(UserSessionService);
  private readonly mobile = inject(MobileService);
  private readonly translate = inject(AppTranslateService);
  private readonly windowService = inject(WindowService);
  private readonly browser = inject(BrowserCapabilitiesService);

  /** Which game id belongs to which slug; failures reach the caller. */
  gamesIndex(): Observable<GamesIndexEntry[]> {
    return gamesIndex(this.vxa);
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
        Games.getFreeSpins,
        true,
      )
      .pipe(
        map((packages) =>
          (packages ?? []).map((entry) => ({ bonusId: entry.id, games: entry.gameIds ?? [] })),
        ),
        catchError(() => of([])),
      );
  }

  /** Catalogue games by query; late subscribers get the last answer while any listens. */
  getAll(params: Record<string, string | number | boolean> = {}): Observable<Game[]> {
    return this.vxa.get<Game[]>(VxaApiEndpoints.Game.game, params, { cacheEnable: false }).pipe(
      map((games) => this.getGamesAssets(games)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** One game with its rating; a failed rating only leaves `rating` unset. */
  getSlug(slug: string, cache = false): Observable<Game> {
    return this.vxa.get<Game>(gameBySlugPath(slug), {}, { cacheEnable: cache }).pipe(
      map((game) => this.getGameAssets(game)),
      switchMap((game) =>
        this.getRating(game._id ?? '').pipe(
          map((rating): Game => ({ ...game, rating })),
          catchError(() => of(game)),
        ),
      ),
    );
  }

  getRating(id: string): Observable<GameRating> {
    return this.vxa
      .get<Partial<GameRating> | null>(gameRatingGetPath(id), {}, { cacheEnable: false })
      .pipe(map((rating) => this.gameRatingMapping(rating)));
  }

  /** The cached game page then shows the new rating. */
  setRating(id: string, slug: string, value: number): Observable<GameRating> {
    return this.vxa
      .post<Partial<GameRating> | null>(gameRatingPostPath(id), { value }, {}, true)
      .pipe(
        map((rating) => {
          this.vxa.appCache.remove(this.vxa.getCacheKey(gameBySlugPath(slug)));
          return this.gameRatingMapping(rating);
        }),
      );
  }

  /** Never holds up a game start: any failure answers true too. */
  closeGameSessionsGameId(gameId: number | null | undefined, gameMode: string): Observable<true> {
    if (!this.environment.getEnvironment().features.closeGameSessions || gameMode !== 'cash') {
      return of(true);
    }
    return this.vxa
      .post(VxaApiEndpoints.Player.closeGameSession, gameId ? { gameId } : {}, {}, true)
      .pipe(
        map((): true => true),
        catchError(() => of(true as const)),
      );
  }

  /** Never holds up a game start: any failure answers true too. */
  closeGameSessionsTableId(tableId: string | number, gameMode: string): Observable<true> {
    if (gameMode !== 'cash') return of(true);
    return this.vxa
      .put(appendSegments(VxaApiEndpoints.Player.closeGameSessionGame, tableId), {}, {}, true)
      .pipe(
        map((): true => true),
        catchError(() => of(true as const)),
      );
  }

  getGamesByIds(ids: readonly (string | number)[]): Observable<Game[]> {
    return this.vxa
      .get<Game[]>(
        VxaApiEndpoints.Game.game,
        { gameIds: ids.join(',') },
        { cacheEnable: false },
        true,
      )
      .pipe(map((games) => this.getGamesAssets(games)));
  }

  getGameAssets<T extends Game | null | undefined>(game: T): T {
    return this.buildCdnGameAssets(game);
  }

  getGamesAssets(list: Game[]): Game[] {
    return this.buildCdnGamesAssets(list);
  }

  buildCdnGamesAssets(list: Game[]): Game[] {
    return (list ?? []).map((game) => this.buildCdnGameAssets(game));
  }

  /**
   * The record completed with its CDN addresses and display defaults. Records may come from the
   * store, which freezes them: the completion is a new record, never a change of the given one.
   */
  buildCdnGameAssets<T extends Game | null | undefined>(game: T): T {
    const cdnBaseApiUrl = this.vxa.getConfig().cdnBaseApiUrl;
    if (!game || !cdnBaseApiUrl) return game;
    const base = `${cdnBaseApiUrl}/${game.gameId}`;
    const stamp = `?ts=${game.assetTimestamp ?? 0}`;
    const url = (file: string) => `${base}/base/${file}${stamp}`;
    const nameSEO = seoName(game.name);
    const previous = (game.assets ?? {}) as GameAssets;
    const webm = previous.webm === true;
    const previousVideo = (previous['atmosphere'] as GameAssetStates | undefined)?.video;

    const assets: GameAssets = { webm };
    for (const size of TILE_SIZES) {
      const state: Record<string, string> = {
        default: url(`${size}-en.png`),
        hover: url(`${size}-hover-en.png`),
      };
      if (size === '1x1') state['animation'] = url(webm ? '1x1.webm' : '1x1.svg');
      if (game.hasExtraAssets) {
        state['default-extra'] = url(`extraAssets-${size}-en.png`);
        state['hover-extra'] = url(`extraAssets-${size}-hover-en.png`);
      }
      assets[size] = { state };
    }
    assets['atmosphere'] = {
      state: { default: url('atmosphere-en.png'), hover: url('atmosphere-hover-en.png') },
      video: previousVideo ?? '',
    };
    assets['screenshot'] = {
      altTag: `${nameSEO} screenshot`,
      state: { default: url('screenshot-en.png'), hover: url('screenshot-hover-en.png') },
    };
    assets['logo'] = {
      altTag: `${nameSEO} logo`,
      state: { default: url('logo-en.png'), hover: url('logo-hover-en.png') },
    };

    const completed: Game = {
      ...game,
      nameSEO,
      hasAnimation:
        game.hasAnimation === true && !this.environment.getEnvironment().settings.mobileApp,
      hasGameOverlay: game.hasGameOverlay ?? false,
      assets,
      ratio: game.ratio || '4:3',
    };
    const keepsOverviewTable =
      !!game.overviewTable &&
      game.hasOverviewTable === true &&
      OVERVIEW_TABLE_VERTICALS.has(game.target?.slug ?? '');
    if (keepsOverviewTable) {
      completed.overviewTable = {
        ...game.overviewTable,
        theme: `game.overviewTable.theme.${String(game.overviewTable?.theme ?? '').toLowerCase()}`,
      };
    } else {
      delete completed.overviewTable;
    }
    return completed as T;
  }

  /** Rounded half up to one decimal and kept within 0 to 5; none gives all zeros. */
  gameRatingMapping(rating: Partial<GameRating> | null | undefined): GameRating {
    if (!rating) return { value: 0, count: 0, worst: 0, best: 0 };
    const rounded = Math.round((Number(rating.value) || 0) * 10) / 10;
    return {
      value: Math.min(5, Math.max(0, rounded)),
      count: rating.count ?? 0,
      worst: rating.worst ?? 0,
      best: rating.best ?? 0,
    };
  }

  /**
   * The widget's start parameters. A real-money start first renews the platform token, then
   * closes open sessions of the game; a demo start does neither. Their code loads with the first
   * game start.
   */
  getGamePlayParameters(
    gameId: number,
    gameMode: string,
    gameProvider: string | null | undefined = DEFAULT_PROVIDER,
    game: Pick<Game, 'target' | 'slug'> | null = null,
    gameReplayId: string | null | undefined = NO_REPLAY,
  ): Observable<GamePlayParameters> {
    const build = (parameters: GamePlayParametersBuilder): Observable<GamePlayParameters> =>
      parameters(
        {
          environment: this.environment,
          zelt: this.zelt,
          userSession: this.userSession,
          mobile: this.mobile,
          translate: this.translate,
          windowService: this.windowService,
          browser: this.browser,
          closeGameSessions: (id, mode) => this.closeGameSessionsGameId(id, mode),
        },
        { gameId, gameMode, gameProvider, game, gameReplayId },
      );
    const loaded = loadedGamePlayParameters();
    return loaded ? build(loaded) : defer(loadGamePlayParameters).pipe(switchMap(build));
  }
}

/** The name as search engines get it: no "-", "®" or "™". */
function seoName(name: string | undefined): string {
  return (name ?? '').replace(/-/g, ' ').replace(/[®™]/g, '');
}
