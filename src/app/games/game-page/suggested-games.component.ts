/*
 * Fills a row of suggested games from the recommendation state or, without a user or without items
 * there, from a public grid fetched by slug. Each non-null game id starts a new lookup and cancels
 * the one before. The result loses the current game and, in a mobile app, the games not enabled
 * for that platform, and then lands in a signal. A computed value turns that signal into inputs
 * for the lazily loaded grid, so nothing is drawn until a first grid has arrived.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { catchError, debounceTime, EMPTY, filter, map, type Observable, of, switchMap } from 'rxjs';

import {
  type Grid,
  GamePageLobbyPartsContract,
  GridServiceContract,
} from '@core/contracts/lobby.contracts';
import type { Game } from '@core/contracts/games.contracts';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { selectGated } from '@state/gated-selector';
import { selectGameRecommendedState } from '@state/game-recommended/game-recommended.selectors';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';

const SUGGESTED_HEADLINE = 'game.recommended';
const ALL_GAMES_SLUG = 'all-games';
const ALL_GAMES_NAME = 'recommended-games';
const SUGGESTED_SIZE = 10;
const SETTLE_MS = 200;

type MobileKey = 'isIOS' | 'isAndroid' | 'isMobileWeb';

/** Drops the game shown on the page. */
function removeSelectedGame(grid: Grid, gameId: number | null): Grid {
  // An empty grid comes back as the same object. Otherwise a copy is made, since the grid may
  // belong to the store; items without data stay in.
  if (!grid.items?.length) return grid;
  return { ...grid, items: grid.items.filter((item) => item.data?.gameId !== gameId) };
}

/** A row of other games under the teaser or the running game. */
@Component({
  selector: 'app-suggested-games',
  imports: [LazyPartDirective],
  template: `
    @if (gridInputs(); as inputs) {
      <ng-container [appLazyPart]="loadGrid" [lazyInputs]="inputs" />
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuggestedGamesComponent {
  private readonly store = inject(Store);
  private readonly gridService = inject(GridServiceContract);
  private readonly page = inject(PageService);
  private readonly parts = inject(GamePageLobbyPartsContract);

  readonly gameId = input<number | null>(null);
  readonly user = input<User | null>(null);

  readonly recommendedGamesGrid = signal<Grid | null>(null);
  /** Drawn once, so a page that switches games keeps its slice of the fallback. */
  readonly recommendedGamesRandomStart = 1 + Math.floor(Math.random() * SUGGESTED_SIZE);
  readonly loadGrid = () => this.parts.loadGrid();

  /**
   * The slug doubles as headline. Fallback grids carry the translation key set in
   * getLogoutRecommendedGames, while the player's own grid keeps the slug it came with.
   */
  readonly gridInputs = computed(() => {
    const grid = this.recommendedGamesGrid();
    return grid
      ? {
          grid,
          slug: grid.slug,
          gridHeadline: grid.slug,
          scrollable: true,
          realTimeUpdateGrid: true,
        }
      : null;
  });

  /**
   * toObservable and takeUntilDestroyed without an argument both need an injection context, so
   * this wiring has to stay in the constructor.
   */
  constructor() {
    toObservable(this.gameId)
      .pipe(
        filter((gameId): gameId is number => gameId !== null && gameId !== undefined),
        switchMap((gameId) => this.getRecommendedGrid(gameId)),
        takeUntilDestroyed(),
      )
      .subscribe((grid) => this.recommendedGamesGrid.set(grid));
  }

  /**
   * The user is read when a slice has settled; nothing in this pipe subscribes to a change of
   * user.
   */
  getRecommendedGrid(gameId: number): Observable<Grid> {
    return selectGated(this.store, selectGameRecommendedState).pipe(
      debounceTime(SETTLE_MS),
      switchMap((slice) =>
        this.user() && slice.grid?.items?.length
          ? of(slice.grid)
          : this.getLogoutRecommendedGames(),
      ),
      map((grid) => removeSelectedGame(grid, gameId)),
      map((grid) => (this.page.isMobileApp() ? this.removeUncertifiedGames(grid) : grid)),
      catchError((error: unknown) => {
        // EMPTY ends just this lookup. The outer stream lives on, the last grid stays on show, and
        // the next game id tries again.
        console.error('Failed to get recommended grid.', error);
        return EMPTY;
      }),
    );
  }

  /**
   * For the key 'vertical-slots' this asks for 'vertical-slots-recommended'. The second request
   * follows a failure, not an empty answer, and its own failure travels on to getRecommendedGrid.
   */
  getLogoutRecommendedGames(): Observable<Grid> {
    const key = this.page.reverseKeyLookupCurrentUrl().key;
    return this.gridService.getSlug(`${key}-recommended`).pipe(
      map((grid) => ({ ...grid, slug: SUGGESTED_HEADLINE })),
      catchError(() => {
        // The start lies between 1 and 10. With 4, 14 items are requested and those at index 4 to
        // 13 are kept.
        const start = this.recommendedGamesRandomStart;
        // Enough items that a full row remains after the random start.
        return this.gridService
          .getSlug(ALL_GAMES_SLUG, ALL_GAMES_NAME, undefined, start + SUGGESTED_SIZE)
          .pipe(
            map((grid) => ({
              ...grid,
              slug: SUGGESTED_HEADLINE,
              items: (grid.items ?? []).slice(start, start + SUGGESTED_SIZE),
            })),
          );
      }),
    );
  }

  /**
   * Stricter than removeSelectedGame: an item without data, or without an explicit true for the
   * platform, is dropped.
   */
  removeUncertifiedGames(grid: Grid): Grid {
    const key = this.getMobileKey();
    return {
      ...grid,
      items: (grid.items ?? []).filter(
        (item) => (item.data as Game | undefined)?.gameModeOptions?.[key] === true,
      ),
    };
  }

  getMobileKey(): MobileKey {
    // String() turns a missing platform into text too, so it ends in the default case instead of
    // throwing.
    switch (String(this.page.getPlatformClient()).toLowerCase()) {
      case 'ios':
        return 'isIOS';
      case 'android':
        return 'isAndroid';
      default:
        return 'isMobileWeb';
    }
  }
}
