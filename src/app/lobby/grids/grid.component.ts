import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  type OnInit,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  type Observable,
  of,
  Subject,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { GridSlugService } from '@core/browser/grid-slug.service';
import { WindowService } from '@core/browser/window.service';
import type { ConditionalBonus, FreeSpinPackage } from '@core/contracts/promotions.contracts';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { ReplacePlaceholdersPipe } from '@core/utils/replace-placeholders.pipe';
import { BonusService } from '@promotions/bonuses/bonus.service';
import { ConditionalBonusService } from '@promotions/conditional-bonuses/conditional-bonus.service';
import { selectVolatilityFilter } from '@state/advanced-filter/advanced-filter.selectors';
import { selectUserFreeSpinsFavourites } from '@state/free-spins/free-spins.selectors';
import { selectGameLastPlayedState } from '@state/game-last-played/game-last-played.selectors';
import { selectGated } from '@state/gated-selector';
import { selectJackpotsSlice } from '@state/jackpots/jackpots.selectors';
import { LiveFiguresService } from '@state/sockets/live-figures.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { RENDER_FOLLOW_UP } from '@ui/lazy-part/render-queue';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { LatestWinnersComponent } from '../banners/latest-winners.component';
import { DraggableScrollDirective } from '@ui/draggable-scroll/draggable-scroll.directive';
import { PlayersCountTagComponent } from '../tiles/players-count-tag.component';
import { applyGridFilter, gameOf, type GridFilter, sortAlphabetically } from './grid-filter';
import { GridGalleryComponent } from './grid-gallery.component';
import type { Grid, GridItem, GridItemSize } from './grid.model';
import { GridService } from './grid.service';

export type { GridFilter } from './grid-filter';

export const GRID_PAGE_SIZE = 30;
const PRERENDER_GAME_LIMIT = 250;
const RENDERED_DELAY_MS = 100;
const JACKPOT_TICK_MS = 1000;
const LATEST_WINNERS = 'latest-winners';
const WIDE_SLIDER_PX = 1232;

interface GridStyles {
  colors?: Record<string, string | undefined>;
  images?: Record<string, string | undefined>;
}

const COLOR_PROPERTIES: readonly [string, string][] = [
  ['border', '--grid-colors-border'],
  ['header', '--grid-colors-header'],
  ['separator', '--grid-colors-separator'],
  ['separatorShadow', '--grid-colors-separator-shadow'],
  ['jackpotTextShadow', '--grid-colors-jackpot-text-shadow'],
];
const IMAGE_PROPERTIES: readonly [string, string, string][] = [
  ['background', '--grid-images-background', 'has-background'],
  ['title', '--grid-images-title', 'has-title'],
  ['jackpot', '--grid-images-jackpot', 'has-jackpot'],
];

interface SliderState {
  canScroll: boolean;
  atStart: boolean;
  atEnd: boolean;
}

interface ContainerMeasure extends SliderState {
  width: number | undefined;
}

interface PlayerData {
  user?: User;
  isLoggedIn: boolean;
  favourites?: GridItem[];
  packages?: FreeSpinPackage[];
}

/** Same length and, place by place, the same game. */
function sameList(a: GridItem[], b: GridItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, index) => gameOf(item)?.gameId === gameOf(b[index])?.gameId)
  );
}

/**
 * One grid of games: loaded by slug (or handed in), narrowed to the device, the provider and the
 * selected filter, and shown in pages of thirty as the player scrolls.
 */
@Component({
  selector: 'app-grid',
  imports: [
    GridGalleryComponent,
    LatestWinnersComponent,
    PlayersCountTagComponent,
    AppIconComponent,
    DraggableScrollDirective,
    RouterLink,
    TranslatePipe,
    LocalizePipe,
    ReplacePlaceholdersPipe,
  ],
  templateUrl: './grid.component.html',
  styleUrl: './grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GridSlugService],
  host: { '(window:scroll)': 'onWindowScroll()' },
})
export class GridComponent implements OnInit {
  private readonly gridService = inject(GridService);
  private readonly page = inject(PageService);
  private readonly store = inject(Store);
  private readonly bonusService = inject(BonusService);
  private readonly conditionalBonusService = inject(ConditionalBonusService);
  private readonly sockets = inject(LiveFiguresService);
  private readonly route = inject(ActivatedRoute);
  private readonly gridSlug = inject(GridSlugService);
  private readonly currency = inject(SiteCurrencyService);
  private readonly windowService = inject(WindowService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly view = inject(ChangeDetectorRef);
  private readonly followUp = inject(RENDER_FOLLOW_UP);

  readonly slug = input<string | null | undefined>();
  readonly grid = input<Grid | null | undefined>();
  readonly fallbackSlug = input<string | null | undefined>();
  readonly filter = input<GridFilter | null | undefined>();
  readonly provider = input<string | null | undefined>();
  readonly maxVisibleItems = input<number | null | undefined>();
  readonly scrollable = input<boolean>(false);
  readonly gridHeadline = input<string | null | undefined>();
  readonly showMessages = input<boolean>(true);
  readonly gridItemSize = input<GridItemSize | null | undefined>();
  readonly notClickable = input<unknown>();
  readonly threshold = input<number>(400);
  readonly realTimeUpdateGrid = input<boolean>(false);
  readonly theme = input<string>('');
  readonly externalClass = input<string>('');
  readonly columnSize = input<string | null | undefined>();
  readonly areActionsDisplayed = input<boolean>(false);
  readonly useNoTargetSlugTemplate = input<boolean>(false);
  readonly id = input<unknown>();
  readonly providers = input<unknown>();

  readonly gridItemsLoading = output<boolean>();
  readonly gridRendered = output<boolean>();
  readonly gridFiltersLoaded = output<Grid>();

  readonly currentGrid = signal<Grid | undefined>(undefined);
  readonly selectedFilter = signal<GridFilter | null | undefined>(undefined);
  readonly filteredItems = signal<GridItem[]>([]);
  readonly loadedGames = signal<GridItem[]>([]);
  readonly showLatestWinners = signal(false);
  readonly rendered = signal(false);
  readonly playersCount = signal(0);
  readonly jackpotValue = signal<string | undefined>(undefined);
  readonly user = signal<User | undefined>(undefined);
  readonly isLoggedIn = signal(false);

  readonly pageSize = signal(GRID_PAGE_SIZE);
  pageNumber = 1;
  pageCount = 0;

  protected readonly scrollContainer = viewChild<ElementRef<HTMLElement>>('scrollContainer');
  protected readonly loadingTarget = viewChild<ElementRef<HTMLElement>>('loadingTarget');
  protected readonly galleryWidth = signal<number | null>(null);
  protected readonly atStart = signal(true);
  protected readonly atEnd = signal(true);
  protected readonly canScroll = signal(false);
  /**
   * The gallery comes with the grid's first items; where the render queue builds the grid, in
   * the queue's next task, so that the header and the cells are styled in frames of their own.
   */
  protected readonly galleryPlaced = signal(false);
  private galleryAsked = false;
  private destroyed = false;

  private volatility: number | null | undefined;
  private bonusGameIds: readonly (string | number)[] = [];
  private optedInGameIds: readonly (string | number)[] = [];
  private stakeXGetYBonuses: readonly ConditionalBonus[] = [];
  private limitDropped = false;
  private filtersLoadedSent = false;
  private started = false;
  private filterInput: GridFilter | null | undefined;
  private readonly filter$ = new BehaviorSubject<GridFilter | null | undefined>(undefined);
  private readonly loads$ = new Subject<Observable<unknown>>();
  private readonly jackpotGrid$ = new Subject<Grid>();
  private renderedTimer?: ReturnType<typeof setTimeout>;

  protected readonly isScrollStrip = computed(
    () => this.scrollable() || !!this.currentGrid()?.slug?.startsWith('live-rtp'),
  );
  protected readonly headerClass = computed(() =>
    this.theme() ? `grid-header-${this.theme()}` : 'grid-header',
  );
  protected readonly sliderTheme = computed(() =>
    this.theme() ? `slider-${this.theme()}` : 'slider',
  );
  /** "linked", "plain" or "free". */
  protected readonly headerForm = computed(() => {
    const grid = this.currentGrid();
    const ownSlug =
      !!grid?.slug && (grid.slug === this.gridHeadline() || this.areActionsDisplayed());
    if (!ownSlug) return 'free';
    return grid?.target?.slug && !this.useNoTargetSlugTemplate() ? 'linked' : 'plain';
  });
  protected readonly targetLink = computed(() => `/${this.currentGrid()?.target?.slug ?? ''}`);
  protected readonly targetQuery = computed(() =>
    this.getFiltersQueryParams(this.currentGrid()?.target?.filters),
  );
  protected readonly hasTeaser = computed(() => {
    const images = (this.currentGrid()?.styles as GridStyles | undefined)?.images;
    return !!images?.['title'] || !!images?.['jackpot'];
  });
  protected readonly hasJackpotImage = computed(
    () => !!(this.currentGrid()?.styles as GridStyles | undefined)?.images?.['jackpot'],
  );
  protected readonly titleImage = computed(
    () => (this.currentGrid()?.styles as GridStyles | undefined)?.images?.['title'],
  );
  protected readonly message = computed(() => {
    if (!this.showMessages() || !this.rendered() || this.filteredItems().length) return undefined;
    const selected = this.selectedFilter();
    if (selected === 'favourites') return 'grid.noFavourites';
    if (selected === 'freeSpins' && !this.isLoggedIn()) return 'grid.filters.freeSpins.loggedOut';
    return 'grid.noGames';
  });
  protected readonly minHeightClass = computed(
    () => this.scrollable() && !!this.currentGrid()?.multiRow && this.loadedGames().length > 7,
  );

  constructor() {
    const window = this.windowService.window;
    // A listener, not the handler property: a handler that returns a value makes the browser ask
    // the player whether to leave the page.
    const scrollTop = (): void => {
      window?.scrollTo(0, 0);
    };
    window?.addEventListener('beforeunload', scrollTop);

    this.loads$
      .pipe(
        // A newer load replaces an older one, so a late answer never overwrites it.
        switchMap((load) => load),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.jackpotGrid$
      .pipe(
        switchMap((grid) =>
          this.hasJackpotImageOf(grid)
            ? this.store.select(selectJackpotsSlice).pipe(
                switchMap((slice) => {
                  const { base, growth } = jackpotOf(grid, slice?.jackpots ?? []);
                  return timer(JACKPOT_TICK_MS, JACKPOT_TICK_MS).pipe(
                    map((tick) => Math.round(base + tick * growth)),
                    distinctUntilChanged(),
                  );
                }),
              )
            : of(undefined),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((value) =>
        this.jackpotValue.set(value === undefined ? undefined : this.currency.transform(value)),
      );

    this.conditionalBonusService
      .getStakeXGetYBonuses()
      .pipe(takeUntilDestroyed())
      .subscribe((bonuses) => {
        this.stakeXGetYBonuses = bonuses;
        this.reloadFor('stakenearn');
      });
    this.conditionalBonusService
      .getAllOptedInGamesForSlotsFilter()
      .pipe(takeUntilDestroyed())
      .subscribe((ids) => {
        this.optedInGameIds = ids;
        this.reloadFor('stakenearn');
      });
    this.bonusService
      .getAvailableGameIds()
      .pipe(takeUntilDestroyed())
      .subscribe((ids) => {
        this.bonusGameIds = ids;
        this.reloadFor('bonus');
      });

    effect(() => {
      const value = this.filter();
      untracked(() => {
        if (!this.started || value === this.filterInput) return;
        this.filterInput = value;
        this.selectedFilter.set(value);
        this.filter$.next(value);
      });
    });
    effect(() => {
      const grid = this.grid();
      untracked(() => {
        if (this.started && grid && this.realTimeUpdateGrid()) {
          this.loadGrid(this.slug(), this.selectedFilter());
        }
      });
    });

    const parent = this.host.nativeElement.parentElement;
    const onParentScroll = () => this.loadMoreWhenNear();
    afterNextRender({
      earlyRead: () => this.readContainer(),
      write: (measured) => {
        this.host.nativeElement.parentElement?.addEventListener('scroll', onParentScroll);
        this.applyContainer(measured);
      },
    });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      (this.host.nativeElement.parentElement ?? parent)?.removeEventListener(
        'scroll',
        onParentScroll,
      );
      window?.removeEventListener('beforeunload', scrollTop);
      clearTimeout(this.renderedTimer);
    });
  }

  ngOnInit(): void {
    this.started = true;
    this.filterInput = this.filter();
    this.selectedFilter.set(this.filter());
    this.filter$.next(this.filter());

    this.store
      .select(selectVolatilityFilter)
      .pipe(
        distinctUntilChanged(),
        filter((level) => level !== null && level !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((level) => {
        this.volatility = level as number;
        this.selectedFilter.set('volatility');
        this.filter$.next('volatility');
      });

    combineLatest([selectGated(this.store, selectUserFreeSpinsFavourites), this.filter$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([{ userState, freeSpinsState, gameFavouritesState }, selected]) => {
        this.user.set(userState.user);
        this.isLoggedIn.set(userState.isLoggedIn);
        if (userState.isLoggedIn) {
          this.loadGrid(this.slug(), selected, {
            user: userState.user,
            isLoggedIn: true,
            favourites: gameFavouritesState.gameFavourites.items,
            packages: freeSpinsState.freeSpins,
          });
        } else {
          this.loadGrid(this.slug(), selected);
        }
      });

    if (this.slug()?.startsWith('platform-popular-games')) {
      this.sockets.currentGameRecommender
        .pipe(
          map((message) => message?.payload?.countPlayerTotal ?? 0),
          filter((count) => count > 0),
          distinctUntilChanged(),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((count) => this.playersCount.set(count));
    }
  }

  /** Loads and shows the grid for the slug and filter; a newer call replaces a running one. */
  loadGrid(
    slug: string | null | undefined,
    selected: GridFilter | null | undefined,
    player?: PlayerData,
  ): void {
    const favourites = selected === 'favourites' ? player?.favourites : undefined;
    const slugToLoad =
      selected === 'rating'
        ? 'all-games-rating'
        : selected === 'my-top-wins'
          ? 'user-top-wins'
          : (slug ?? '');
    const load = this.source(slugToLoad, selected).pipe(
      tap((grid) => this.show(grid, selected, { isLoggedIn: false, ...player, favourites })),
      catchError(() => {
        console.error('grid && jackpots');
        this.signalRendered();
        return EMPTY;
      }),
    );
    this.loads$.next(load);
  }

  loadMoreGames(): void {
    if (this.pageNumber >= this.pageCount) return;
    const size = this.pageSize();
    const start = this.pageNumber * size;
    const next = this.filteredItems().slice(start, start + size);
    this.loadedGames.update((shown) => [...shown, ...next]);
    if (this.loadedGames().length >= this.filteredItems().length) this.gridItemsLoading.emit(false);
    this.pageNumber++;
  }

  applyGridStyles(grid: Grid): void {
    const styles = (grid.styles ?? {}) as GridStyles;
    const colors = styles.colors ?? {};
    const images = styles.images ?? {};
    const host = this.host.nativeElement;
    const set = (name: string, value: string) => host.style.setProperty(name, value);
    const background = colors['background']?.trim();
    if (background) set('--grid-colors-background', background);
    else if (images['background']) set('--grid-colors-background', `url(${images['background']})`);
    if (background || images['background']) host.classList.add('has-background');
    for (const [color, property] of COLOR_PROPERTIES) {
      const value = colors[color];
      if (value) set(property, value);
    }
    if (colors['border']) host.classList.add('has-border');
    if (colors['separator']) host.classList.add('has-separator');
    for (const [image, property, hostClass] of IMAGE_PROPERTIES) {
      const value = images[image];
      if (!value) continue;
      set(property, `url(${value})`);
      host.classList.add(hostClass);
    }
  }

  setupJackpotObservable(grid: Grid): void {
    this.jackpotGrid$.next(grid);
  }

  /** In the wrapper app and on phones, the game's own platform switch; elsewhere the desktop one. */
  filterGamesByIsMobileApp(items: GridItem[]): GridItem[] {
    const mobile = this.page.mobileService;
    const option = mobile.isGoNativeApp()
      ? 'isGoNative'
      : mobile.isIOS()
        ? 'isIOS'
        : mobile.isAndroid()
          ? 'isAndroid'
          : 'isDesktop';
    return items.filter((item) => {
      const options = gameOf(item)?.gameModeOptions;
      return item.type !== 'game' || !options || options[option] !== false;
    });
  }

  sortAlphabetically(selected: GridFilter | null | undefined, items: GridItem[]): GridItem[] {
    return selected === 'alphabetically' ? sortAlphabetically(items) : items;
  }

  getFiltersQueryParams(filters: string | null | undefined): Record<string, string> {
    return filters ? { filter: filters } : {};
  }

  isScrollable(): boolean {
    const box = this.scrollContainer()?.nativeElement;
    return !!box && box.scrollWidth > box.clientWidth;
  }

  isScrollAtStart(): boolean {
    return (this.scrollContainer()?.nativeElement.scrollLeft ?? 0) === 0;
  }

  isScrollAtEnd(): boolean {
    const box = this.scrollContainer()?.nativeElement;
    return !box || Math.ceil(box.scrollLeft + box.clientWidth) >= box.scrollWidth;
  }

  scrollTo(direction: 'left' | 'right'): void {
    const box = this.scrollContainer()?.nativeElement;
    if (!box) return;
    const gap = box.clientWidth >= WIDE_SLIDER_PX ? 16 : 8;
    const step = box.clientWidth + gap;
    box.scrollBy({ left: direction === 'left' ? -step : step, behavior: 'smooth' });
  }

  protected onWindowScroll(): void {
    this.loadMoreWhenNear();
  }

  protected onContainerScroll(): void {
    this.updateSlider();
  }

  private loadMoreWhenNear(): void {
    if (this.pageNumber >= this.pageCount) return;
    const target = this.loadingTarget()?.nativeElement;
    const innerHeight = this.windowService.window?.innerHeight ?? 0;
    if (target && target.getBoundingClientRect().bottom - innerHeight <= this.threshold()) {
      this.loadMoreGames();
    }
  }

  private reloadFor(dependent: GridFilter): void {
    if (!this.started || !this.isLoggedIn() || this.selectedFilter() !== dependent) return;
    this.loadGrid(this.slug(), dependent, { user: this.user(), isLoggedIn: true });
  }

  private source(slugToLoad: string, selected: GridFilter | null | undefined): Observable<Grid> {
    if (selected === 'continue') {
      return selectGated(this.store, selectGameLastPlayedState).pipe(map((slice) => slice.grid));
    }
    const held = [this.grid(), this.currentGrid()].find((grid) => grid?.slug === slugToLoad);
    if (held) return of(held);
    return this.gridService.getSlug(slugToLoad, '', this.fallbackSlug() ?? undefined);
  }

  private show(grid: Grid, selected: GridFilter | null | undefined, player: PlayerData): void {
    this.currentGrid.set(grid);
    this.setupJackpotObservable(grid);
    this.applyGridStyles(grid);
    this.playersCount.set(grid.countPlayerTotal ?? 0);

    const all = grid.items ?? [];
    const limit = this.maxVisibleItems();
    const gridItems = !this.limitDropped && limit && limit < all.length ? all.slice(0, limit) : all;
    if (selected === 'rating' || selected === 'continue' || selected === 'my-top-wins') {
      this.limitDropped = true;
    }
    this.gridSlug.setSlug(this.slug() ?? undefined);

    let deviceList = this.filterGamesByIsMobileApp(gridItems);
    const provider = this.provider()?.toLowerCase();
    if (provider) {
      deviceList = deviceList.filter(
        (item) => gameOf(item)?.providerFilter?.toLowerCase() === provider,
      );
      if (!deviceList.length) this.page.redirect404().subscribe();
    }

    const environment = this.page.getEnvironment();
    const items = applyGridFilter(selected, grid, gridItems, deviceList, {
      slug: this.slug() ?? undefined,
      isLoggedIn: player.isLoggedIn ?? false,
      favourites: player.favourites,
      packages: player.packages,
      redirectToPlayYourBonus: environment.features.redirectToPlayYourBonus === true,
      bonusGameIds: this.bonusGameIds,
      stakeXGetYBonuses: this.stakeXGetYBonuses,
      optedInGameIds: this.optedInGameIds,
      campaignId: this.route.snapshot?.queryParamMap.get('campaignId'),
      volatility: this.volatility,
    });
    this.replaceShown(items);
    this.signalRendered();
    if (!this.filtersLoadedSent) {
      this.filtersLoadedSent = true;
      this.gridFiltersLoaded.emit(grid);
    }
  }

  private replaceShown(items: GridItem[]): void {
    if (sameList(items, this.filteredItems())) return;
    const kept = items.filter(
      (item) => !(item.type === 'placeholder' && item.name === LATEST_WINNERS),
    );
    this.filteredItems.set(kept);
    this.showLatestWinners.set(kept.length < items.length);
    if (this.page.isPrerender) {
      const limited = this.page.getEnvironment().features.prerenderLoadGameLimit === true;
      this.pageSize.set(limited ? Math.min(PRERENDER_GAME_LIMIT, kept.length) : kept.length);
    }
    const size = this.pageSize() || GRID_PAGE_SIZE;
    this.pageNumber = 1;
    this.loadedGames.set(kept.slice(0, size));
    this.pageCount = Math.ceil(kept.length / size);
    this.gridItemsLoading.emit(this.pageCount > 1 && !this.page.isPrerender);
    if (this.galleryAsked) {
      this.measureAfterRender();
      return;
    }
    this.galleryAsked = true;
    let placing = true;
    this.followUp(() => {
      if (this.destroyed) return;
      this.galleryPlaced.set(true);
      // A later task draws only this grid's view; in the one that asked, the grid is drawn anyway.
      if (!placing) this.view.detectChanges();
      this.measureAfterRender();
    });
    placing = false;
  }

  /** The strip's width and scroll state, read once the new cells are rendered. */
  private measureAfterRender(): void {
    afterNextRender(
      { earlyRead: () => this.readContainer(), write: (measured) => this.applyContainer(measured) },
      { injector: this.injector },
    );
  }

  private signalRendered(): void {
    clearTimeout(this.renderedTimer);
    this.renderedTimer = setTimeout(() => {
      this.rendered.set(true);
      this.gridRendered.emit(true);
    }, RENDERED_DELAY_MS);
  }

  /**
   * Read before any rendered part writes: with every grid placed in one rendering reading its
   * width between the others' writes, each read forced a layout of its own.
   */
  private readContainer(): ContainerMeasure {
    return { width: this.scrollContainer()?.nativeElement.clientWidth, ...this.readSlider() };
  }

  private applyContainer({ width, ...slider }: ContainerMeasure): void {
    if (width !== undefined) this.galleryWidth.set(width);
    this.applySlider(slider);
  }

  private readSlider(): SliderState {
    return {
      canScroll: this.isScrollable(),
      atStart: this.isScrollAtStart(),
      atEnd: this.isScrollAtEnd(),
    };
  }

  private applySlider({ canScroll, atStart, atEnd }: SliderState): void {
    this.canScroll.set(canScroll);
    this.atStart.set(atStart);
    this.atEnd.set(atEnd);
  }

  private updateSlider(): void {
    this.applySlider(this.readSlider());
  }

  private hasJackpotImageOf(grid: Grid): boolean {
    return !!(grid.styles as GridStyles | undefined)?.images?.['jackpot'];
  }
}

/** The first jackpot game of the slice that the grid lists, by its largest jackpot; in euros. */
function jackpotOf(
  grid: Grid,
  jackpots: readonly {
    gameId: number;
    jackpots: { amount: number; amountGrowthPerSecond: number }[];
  }[],
): { base: number; growth: number } {
  const ids = new Set((grid.items ?? []).map((item) => gameOf(item)?.gameId).filter(Boolean));
  const entry = jackpots.find((candidate) => ids.has(candidate.gameId));
  const largest = [...(entry?.jackpots ?? [])].sort((a, b) => b.amount - a.amount)[0];
  return largest
    ? { base: largest.amount / 100, growth: largest.amountGrowthPerSecond / 100 }
    : { base: 0, growth: 0 };
}
