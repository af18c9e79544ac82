import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  debounceTime,
  defaultIfEmpty,
  EMPTY,
  map,
  type Observable,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { ApiErrorTextService } from '@core/api/api-error-text.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { AnalyticsService } from '@core/tracking/analytics.service';
import type { Game } from '@games/launch/game.model';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { GridComponent } from '../grids/grid.component';
import type { Grid, GridItem } from '../grids/grid.model';
import { GridService } from '../grids/grid.service';
import { GameProviderFilterComponent } from './game-provider-filter.component';

const TYPING_PAUSE_MS = 200;
/** The field's length; a pasted or set text may be longer, and is cut before it is asked for. */
const TERM_MAX_LENGTH = 100;
const SWAP_MS = 150;
// Shorter terms still search, but are not worth an analytics record.
const TRACKED_TERM_LENGTH = 2;
const SLOTS_SLUG = 'vertical-slots';
const USER_RECOMMENDED = 'user-recommended';
const HOME_RECOMMENDED = 'home-recommended';

/** Finds games of the catalogue by name, optionally of one provider, while the player types. */
@Component({
  selector: 'app-game-search',
  imports: [
    InputComponent,
    LineDividerComponent,
    GridComponent,
    GameProviderFilterComponent,
    TranslatePipe,
  ],
  templateUrl: './search.component.html',
  styleUrl: './search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchComponent implements OnInit {
  private readonly gridService = inject(GridService);
  private readonly environment = inject(EnvironmentService);
  private readonly analytics = inject(AnalyticsService);
  private readonly errorText = inject(ApiErrorTextService);
  private readonly store = inject(Store);

  readonly showProviderFilter = input.required<boolean>();
  readonly columnSize = input<string | null | undefined>();
  readonly theme = input<string | null | undefined>();

  readonly form = new FormGroup({ search: new FormControl('', { nonNullable: true }) });
  protected readonly termMaxLength = TERM_MAX_LENGTH;
  readonly hasResults = signal<boolean | null>(null);
  readonly showGrid = signal(false);
  readonly searchFieldHasValue = signal(false);
  readonly grid = signal<Grid | undefined>(undefined);
  readonly selectedProvider = signal<string | null>(null);
  readonly providers = signal<string[]>([]);
  readonly userLoggedIn = signal(false);
  readonly recommendedGrid = signal('');
  readonly searchRecommendedGrid = signal('');
  readonly isSearchGameProvidersFilterEnabled = signal(false);
  readonly isSearchGameProvidersFilterLoaded = signal(false);
  /** The generic error text after a failed search, until the next keystroke. */
  readonly searchError = signal<string | undefined>(undefined);
  private readonly rawText = signal('');
  verticalSlotSlug?: Grid;

  protected readonly suggestedSlug = computed(() =>
    this.userLoggedIn() ? USER_RECOMMENDED : HOME_RECOMMENDED,
  );

  constructor() {
    this.analytics.pushAnalytics({}, 'searchStarted');
    const control = this.form.controls.search;
    control.valueChanges
      .pipe(
        map((text) => ({
          text,
          term: (text ?? '').toLowerCase().trim().slice(0, TERM_MAX_LENGTH).trimEnd(),
        })),
        tap(({ text, term }) => {
          this.rawText.set(text ?? '');
          this.hasResults.set(null);
          this.showGrid.set(false);
          this.searchFieldHasValue.set(term !== '');
          this.searchError.set(undefined);
        }),
        debounceTime(TYPING_PAUSE_MS),
        // A newer term replaces a search still running, and the swap of its answer.
        switchMap(({ term }) => this.search(term)),
        takeUntilDestroyed(),
      )
      .subscribe();

    selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe((slice) => {
        this.userLoggedIn.set(!!slice?.user);
        this.checkRecommendedGrid();
      });
  }

  ngOnInit(): void {
    const environment = this.environment.getEnvironment();
    this.recommendedGrid.set(environment.settings.searchRecommendedGrid ?? '');
    const enabled = environment.features.isSearchGameProvidersFilterEnabled === true;
    this.isSearchGameProvidersFilterEnabled.set(enabled);
    this.isSearchGameProvidersFilterLoaded.set(!enabled);
    this.checkRecommendedGrid();
    if (enabled) this.getHomeProviders();
  }

  onProviderChange(name: string | null): void {
    this.selectedProvider.set(name);
    this.triggerSearch();
  }

  /** Runs the current text again as if it had just been typed. */
  triggerSearch(): void {
    const control = this.form.controls.search;
    control.setValue(control.value);
  }

  showNoResults(): boolean {
    const hasResults = this.hasResults();
    if (hasResults === null) return false;
    if (this.selectedProvider()) return hasResults === false;
    return hasResults === false && this.rawText() !== '';
  }

  checkRecommendedGrid(): void {
    const recommended = this.recommendedGrid();
    if (recommended) {
      this.searchRecommendedGrid.set(recommended);
      this.showGrid.set(true);
    } else {
      this.searchRecommendedGrid.set(this.userLoggedIn() ? USER_RECOMMENDED : HOME_RECOMMENDED);
    }
  }

  /** The slots vertical's providers; while they load, the result area waits. */
  getHomeProviders(): void {
    this.gridService
      .getSlug(SLOTS_SLUG)
      .pipe(catchError(() => EMPTY))
      .subscribe((grid) => {
        this.verticalSlotSlug = grid;
        this.providers.set(grid?.providerFilters ?? []);
        this.isSearchGameProvidersFilterLoaded.set(true);
      });
  }

  /** Letter case counts. */
  filterByProvider(name: string, items: GridItem[]): GridItem[] {
    return items.filter((item) => (item.data as Game | undefined)?.providerFilter === name);
  }

  getProviderGridItems(): GridItem[] {
    const provider = this.selectedProvider();
    const items = structuredClone(this.verticalSlotSlug?.items ?? []);
    return provider ? this.filterByProvider(provider, items) : items;
  }

  private search(term: string): Observable<unknown> {
    const answer$ = term ? this.gridService.searchGame(term) : EMPTY;
    return answer$.pipe(
      defaultIfEmpty(undefined),
      switchMap((answer) => this.showAnswer(term, answer)),
      catchError(() => {
        // Only this search ends; the next keystroke searches again.
        console.error('SearchComponent valueChanges failed');
        this.grid.set(undefined);
        this.searchError.set(this.errorText.getGenericErrorMessage(null));
        return EMPTY;
      }),
    );
  }

  private showAnswer(term: string, answer: Grid | undefined): Observable<unknown> {
    const found = answer?.items ?? [];
    this.showGrid.set(!(term !== '' && found.length > 0));
    const provider = this.selectedProvider();
    let list = found;
    if (provider && list.length) list = this.filterByProvider(provider, list);
    else if (provider && term === '') list = this.getProviderGridItems();
    const next = list.length ? { slug: 'search', ...answer, items: list } : undefined;
    this.hasResults.set(list.length > 0);
    this.grid.set(undefined);
    return timer(SWAP_MS).pipe(
      tap(() => {
        this.grid.set(next);
        if (term.length > TRACKED_TERM_LENGTH) {
          this.analytics.pushAnalytics(
            { searchText: term, searchTotal: list.length },
            'searchInput',
          );
        }
      }),
    );
  }
}
