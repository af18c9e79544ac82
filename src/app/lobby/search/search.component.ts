import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  debounceTime,
  distinctUntilChanged,
  map,
  type Observable,
  of,
  shareReplay,
  startWith,
  Subject,
  switchMap,
} from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import type { Game } from '@games/launch/game.model';
import { GridService } from '../grids/grid.service';
import type { Grid } from '../grids/grid.model';

const ALL_GAMES_SLUG = 'all-games';
const TYPING_PAUSE_MS = 300;
const MIN_TERM_LENGTH = 2;
const MAX_RESULTS = 48;

export interface SearchResult {
  gameId: number;
  name: string;
  url: string;
}

type SearchState =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'results'; results: SearchResult[] }
  | { kind: 'empty' }
  | { kind: 'error' };

/** Finds games of the catalogue by name while the player types. */
@Component({
  selector: 'app-game-search',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchComponent {
  private readonly grids = inject(GridService);
  private readonly page = inject(PageService);

  readonly showProviderFilter = input.required<boolean>();
  readonly theme = input<string>('dark');
  readonly columnSize = input<string>();

  protected readonly state = signal<SearchState>({ kind: 'idle' });
  protected readonly results = computed(() => {
    const state = this.state();
    return state.kind === 'results' ? state.results : [];
  });

  private readonly terms = new Subject<string>();
  private catalogue: Observable<Grid> | null = null;

  constructor() {
    this.terms
      .pipe(
        debounceTime(TYPING_PAUSE_MS),
        map((term) => term.trim()),
        distinctUntilChanged(),
        switchMap((term) =>
          term.length < MIN_TERM_LENGTH
            ? of<SearchState>({ kind: 'idle' })
            : this.search(term).pipe(startWith<SearchState>({ kind: 'loading' })),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((state) => this.state.set(state));
  }

  protected typed(event: Event): void {
    this.terms.next((event.target as HTMLInputElement).value);
  }

  private search(term: string): Observable<SearchState> {
    const needle = term.toLocaleLowerCase('de');
    return this.allGames().pipe(
      map((grid): SearchState => {
        const results = grid.items
          .filter((item) => item.type === 'game')
          .map((item) => item.data as Game | undefined)
          .filter((game): game is Game => !!game?.name?.toLocaleLowerCase('de').includes(needle))
          .slice(0, MAX_RESULTS)
          .map((game) => this.result(game, grid));
        return results.length ? { kind: 'results', results } : { kind: 'empty' };
      }),
      catchError(() => {
        // The next search asks the catalogue again.
        this.catalogue = null;
        return of<SearchState>({ kind: 'error' });
      }),
    );
  }

  /** Loaded once, on the first search. */
  private allGames(): Observable<Grid> {
    this.catalogue ??= this.grids.getSlug(ALL_GAMES_SLUG).pipe(shareReplay(1));
    return this.catalogue;
  }

  private result(game: Game, grid: Grid): SearchResult {
    const target = (game['target'] as Grid['target']) ?? grid.target;
    return {
      gameId: game.gameId,
      name: game.name ?? '',
      url: this.page.getGameUrl({ gameId: game.gameId, slug: game.slug, target }, 'info') ?? '',
    };
  }
}
