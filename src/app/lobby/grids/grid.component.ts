/*
 * Turns inputs, player data and feed events into grid loads, and each loaded grid into the signals
 * the template reads. Once ngOnInit has run, a change of player or filter reaches loadGrid, which
 * pushes a load into loads$; the constructor's pipeline runs the newest one, and show() sets the
 * grid, its styles and the narrowed items. GridPages holds those items and hands out further pages
 * as loadMoreWhenNear sees the end approach. The gallery is placed once, through the render
 * follow-up, and later loads only measure the strip again. Effects and feed changes are ignored
 * until ngOnInit has set `started`, so the first load comes from there.
 */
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
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  EMPTY,
  type Observable,
  Subject,
  switchMap,
  tap,
} from 'rxjs';

import { GridSlugService } from '@core/browser/grid-slug.service';
import { WindowService } from '@core/browser/window.service';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { RENDER_FOLLOW_UP } from '@ui/lazy-part/render-queue';
import { LatestWinnersComponent } from '../banners/latest-winners.component';
import { DraggableScrollDirective } from '@ui/draggable-scroll/draggable-scroll.directive';
import {
  type GridFilter,
  itemsForDevice,
  itemsToShow,
  type PlayerData,
  slugFor,
  sortAlphabetically,
} from './grid-filter';
import { GridFeeds } from './grid-feeds.service';
import { GridGalleryComponent } from './grid-gallery.component';
import { GridHeaderRowComponent } from './grid-header-row.component';
import { GridPages } from './grid-pages';
import { GridStrip, watchPageScrolls } from './grid-strip';
import { GridJackpotTicker } from './grid-jackpot-ticker.component';
import { applyGridStyles, gridImage } from './grid-styles';
import type { Grid, GridItem, GridItemSize } from './grid.model';

/**
 * Wait between showing a grid, or failing to load it, and announcing it as rendered; another load
 * finishing within this time starts the wait again.
 */
const RENDERED_DELAY_MS = 100;

/**
 * One grid of games: loaded by slug (or handed in), narrowed to the device, the provider and the
 * selected filter, and shown in pages of thirty as the player scrolls.
 */
@Component({
  selector: 'app-grid',
  imports: [
    GridGalleryComponent,
    GridJackpotTicker,
    LatestWinnersComponent,
    GridHeaderRowComponent,
    DraggableScrollDirective,
    TranslatePipe,
  ],
  templateUrl: './grid.component.html',
  styleUrl: './grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GridFeeds, GridSlugService],
  host: { '(window:scroll)': 'loadMoreWhenNear()' },
})
export class GridComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly feeds = inject(GridFeeds);
  private readonly route = inject(ActivatedRoute);
  private readonly gridSlug = inject(GridSlugService);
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
  private readonly pages = new GridPages();
  readonly filteredItems = this.pages.filteredItems;
  readonly loadedGames = this.pages.loadedGames;
  readonly showLatestWinners = this.pages.showLatestWinners;
  readonly rendered = signal(false);
  readonly playersCount = signal(0);
  /** The grid whose jackpot the teaser's ticker shows. */
  readonly jackpotGrid = signal<Grid | null>(null);
  readonly user = signal<User | undefined>(undefined);
  readonly isLoggedIn = signal(false);

  readonly pageSize = this.pages.pageSize;

  protected readonly scrollContainer = viewChild<ElementRef<HTMLElement>>('scrollContainer');
  protected readonly loadingTarget = viewChild<ElementRef<HTMLElement>>('loadingTarget');
  /**
   * The strip gets the query signal itself, not its value, because the container does not exist
   * yet when this field is initialised.
   */
  protected readonly strip = new GridStrip(this.scrollContainer);
  /**
   * The gallery comes with the grid's first items; where the render queue builds the grid, in
   * the queue's next task, so that the header and the cells are styled in frames of their own.
   */
  protected readonly galleryPlaced = signal(false);
  /**
   * Set as soon as the gallery is requested, not when it is placed, so that a second load arriving
   * in between does not request it twice.
   */
  private galleryAsked = false;
  private destroyed = false;

  private volatility: number | null | undefined;
  /**
   * Once set, maxVisibleItems no longer cuts the grid, whatever filter is selected later; nothing
   * here sets it back.
   */
  private limitDropped = false;
  private filtersLoadedSent = false;
  private started = false;
  /**
   * The filter input's value as last taken over. It lets the effect tell a real change from its
   * first run, which would otherwise repeat the load that ngOnInit started.
   */
  private filterInput: GridFilter | null | undefined;
  private readonly filter$ = new BehaviorSubject<GridFilter | null | undefined>(undefined);
  /**
   * Carries whole loads that nobody has subscribed to yet; a request starts only when the
   * constructor's switchMap takes its load.
   */
  private readonly loads$ = new Subject<Observable<unknown>>();
  private renderedTimer?: ReturnType<typeof setTimeout>;

  protected readonly isScrollStrip = computed(
    () => this.scrollable() || !!this.currentGrid()?.slug?.startsWith('live-rtp'),
  );
  /** The headline is the grid's own slug, or the grid shows its actions. */
  protected readonly ownSlugHeadline = computed(() => {
    const slug = this.currentGrid()?.slug;
    return !!slug && (slug === this.gridHeadline() || this.areActionsDisplayed());
  });
  protected readonly hasTeaser = computed(
    () => !!gridImage(this.currentGrid(), 'title') || !!gridImage(this.currentGrid(), 'jackpot'),
  );
  protected readonly titleImage = computed(() => gridImage(this.currentGrid(), 'title'));
  /**
   * Stays undefined until the first load has been announced as rendered, so an empty grid shows no
   * message while it is still loading. A logged-in player without free spins falls through to the
   * general text.
   */
  protected readonly message = computed(() => {
    if (!this.showMessages() || !this.rendered() || this.filteredItems().length) return undefined;
    const selected = this.selectedFilter();
    if (selected === 'favourites') return 'grid.noFavourites';
    if (selected === 'freeSpins' && !this.isLoggedIn()) return 'grid.filters.freeSpins.loggedOut';
    return 'grid.noGames';
  });
  /**
   * Needs more than seven loaded games: a scrollable multi-row grid with 7 gets no class, one with
   * 8 does.
   */
  protected readonly minHeightClass = computed(
    () => this.scrollable() && !!this.currentGrid()?.multiRow && this.loadedGames().length > 7,
  );

  constructor() {
    // Subscribed in the constructor because a plain Subject drops what is pushed before anyone
    // listens, and because takeUntilDestroyed without an argument needs the injection context.
    this.loads$
      .pipe(
        // A newer load replaces an older one, so a late answer never overwrites it.
        switchMap((load) => load),
        takeUntilDestroyed(),
      )
      .subscribe();

    this.feeds.changed$.subscribe((changed) => this.reloadFor(changed));

    effect(() => {
      const value = this.filter();
      // Only the filter input may trigger this effect; without untracked, signals read further
      // down, during a load that finishes at once, would become triggers too.
      untracked(() => {
        if (!this.started || value === this.filterInput) return;
        this.filterInput = value;
        this.selectedFilter.set(value);
        this.filter$.next(value);
      });
    });
    // Reloads when a new grid is handed in, and only with real-time updates on. Slug, selected
    // filter and the switch itself are read untracked, so changing one of them alone loads
    // nothing.
    effect(() => {
      const grid = this.grid();
      untracked(() => {
        if (this.started && grid && this.realTimeUpdateGrid()) {
          this.loadGrid(this.slug(), this.selectedFilter());
        }
      });
    });

    const attachToParent = watchPageScrolls(
      this.host.nativeElement,
      this.windowService.window,
      () => this.loadMoreWhenNear(),
      this.destroyRef,
    );
    // Measuring in earlyRead and changing the page in write keeps layout reads ahead of DOM
    // writes, so the browser need not lay out the page twice.
    afterNextRender({
      earlyRead: () => this.strip.read(),
      write: (measured) => {
        attachToParent();
        this.strip.apply(measured);
      },
    });
    // A timer left running would emit on an output that is already destroyed, and the gallery's
    // follow-up may still come later, which is why it checks the flag.
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.renderedTimer);
    });
  }

  ngOnInit(): void {
    this.started = true;
    // Recorded before the effect first runs, so the initial filter is loaded once. filter$ also
    // gets it before combineLatest subscribes below, so its undefined starting value causes no
    // load of its own.
    this.filterInput = this.filter();
    this.selectedFilter.set(this.filter());
    this.filter$.next(this.filter());

    // The level is stored before filter$ emits, since show() reads it and may run within that
    // call. A BehaviorSubject also passes on equal values, so going from one level to another
    // reloads although the filter stays 'volatility'.
    this.feeds.volatility$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((level) => {
      this.volatility = level;
      this.selectedFilter.set('volatility');
      this.filter$.next('volatility');
    });

    // Nothing loads until player$ has delivered once. For a logged-out visitor the player is left
    // out, so show() falls back to isLoggedIn false.
    combineLatest([this.feeds.player$, this.filter$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([player, selected]) => {
        this.user.set(player.user);
        this.isLoggedIn.set(player.isLoggedIn);
        this.loadGrid(this.slug(), selected, player.isLoggedIn ? player : undefined);
      });

    // The slug is looked at once, here. This count and the total that show() takes from a loaded
    // grid write the same signal, so the later one stands.
    if (this.slug()?.startsWith('platform-popular-games')) {
      this.feeds.playersCount$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((count) => this.playersCount.set(count));
    }
  }

  /** Loads and shows the grid for the slug and filter; a newer call replaces a running one. */
  loadGrid(
    slug: string | null | undefined,
    selected: GridFilter | null | undefined,
    player?: PlayerData,
  ): void {
    // Applied after the player is spread below, so it wins: under a filter other than
    // 'favourites', show() gets undefined even if the player has favourites.
    const favourites = selected === 'favourites' ? player?.favourites : undefined;
    const slugToLoad = slugFor(selected, slug);
    const held = [this.grid(), this.currentGrid()];
    // The error is caught inside the single load, where EMPTY ends just that one; caught further
    // out, a single failure would end the loads$ subscription and with it later loads. The grid
    // shown before stays, and rendering is still announced so that listeners do not wait forever.
    // Errors thrown by show() end up here too.
    const load = this.feeds.gridFor(slugToLoad, selected, held, this.fallbackSlug()).pipe(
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
    if (this.pages.hasMore && this.pages.loadMore()) this.gridItemsLoading.emit(false);
  }

  applyGridStyles(grid: Grid): void {
    applyGridStyles(this.host.nativeElement, grid);
  }

  setupJackpotObservable(grid: Grid): void {
    this.jackpotGrid.set(grid);
  }

  filterGamesByIsMobileApp(items: GridItem[]): GridItem[] {
    return itemsForDevice(items, this.page.mobileService);
  }

  sortAlphabetically(selected: GridFilter | null | undefined, items: GridItem[]): GridItem[] {
    return selected === 'alphabetically' ? sortAlphabetically(items) : items;
  }

  getFiltersQueryParams(filters: string | null | undefined): Record<string, string> {
    // 'new' gives { filter: 'new' }; null, undefined and an empty text give no parameter.
    return filters ? { filter: filters } : {};
  }

  isScrollable(): boolean {
    return this.strip.isScrollable();
  }

  isScrollAtStart(): boolean {
    return this.strip.isScrollAtStart();
  }

  isScrollAtEnd(): boolean {
    return this.strip.isScrollAtEnd();
  }

  scrollTo(direction: 'left' | 'right'): void {
    this.strip.scrollTo(direction);
  }

  /**
   * Checks hasMore first, so scrolling a fully shown grid costs no layout measurement. With a
   * window 900 high and a threshold of 400, a target whose bottom is at 1300 loads the next page,
   * one at 1301 does not.
   */
  protected loadMoreWhenNear(): void {
    if (!this.pages.hasMore) return;
    const target = this.loadingTarget()?.nativeElement;
    const innerHeight = this.windowService.window?.innerHeight ?? 0;
    if (target && target.getBoundingClientRect().bottom - innerHeight <= this.threshold()) {
      this.loadMoreGames();
    }
  }

  /**
   * Reloads only if the data that changed belongs to the filter now selected and the player is
   * logged in; otherwise the shown items do not depend on it.
   */
  private reloadFor(dependent: GridFilter): void {
    if (!this.started || !this.isLoggedIn() || this.selectedFilter() !== dependent) return;
    this.loadGrid(this.slug(), dependent, { user: this.user(), isLoggedIn: true });
  }

  private show(grid: Grid, selected: GridFilter | null | undefined, player: PlayerData): void {
    this.currentGrid.set(grid);
    this.setupJackpotObservable(grid);
    this.applyGridStyles(grid);
    this.playersCount.set(grid.countPlayerTotal ?? 0);

    const all = grid.items ?? [];
    const limit = this.maxVisibleItems();
    // A limit of 12 keeps the first 12 of 40 items; 0, null or a limit not below the item count
    // keeps them all. The cut comes before the device filter, so fewer than 12 may be shown.
    const gridItems = !this.limitDropped && limit && limit < all.length ? all.slice(0, limit) : all;
    // Runs after the cut above, so the grid that sets the flag is still limited and the next one
    // is not.
    if (selected === 'rating' || selected === 'continue' || selected === 'my-top-wins') {
      this.limitDropped = true;
    }
    this.gridSlug.setSlug(this.slug() ?? undefined);

    const items = itemsToShow(selected, grid, gridItems, {
      device: this.filterGamesByIsMobileApp(gridItems),
      provider: this.provider(),
      // Handed over as a function, so the redirect happens only if itemsToShow calls it.
      noneOfProvider: () => this.page.redirect404().subscribe(),
      slug: this.slug() ?? undefined,
      isLoggedIn: player.isLoggedIn ?? false,
      favourites: player.favourites,
      packages: player.packages,
      redirectToPlayYourBonus: this.page.getEnvironment().features.redirectToPlayYourBonus === true,
      bonusGameIds: this.feeds.bonusGameIds,
      stakeXGetYBonuses: this.feeds.stakeXGetYBonuses,
      optedInGameIds: this.feeds.optedInGameIds,
      campaignId: this.route.snapshot?.queryParamMap.get('campaignId'),
      volatility: this.volatility,
    });
    this.replaceShown(items);
    this.signalRendered();
    // Emitted once per component, with the first grid loaded; later filters and reloads do not
    // repeat it.
    if (!this.filtersLoadedSent) {
      this.filtersLoadedSent = true;
      this.gridFiltersLoaded.emit(grid);
    }
  }

  private replaceShown(items: GridItem[]): void {
    const isPrerender = this.page.isPrerender;
    const limited = this.page.getEnvironment().features.prerenderLoadGameLimit === true;
    if (!this.pages.replace(items, { active: isPrerender, limited })) return;
    this.gridItemsLoading.emit(this.pages.pageCount > 1 && !isPrerender);
    if (this.galleryAsked) {
      this.measureAfterRender();
      return;
    }
    this.galleryAsked = true;
    // Tells the callback whether it runs inside the followUp call or in a later task, because it
    // turns false only after followUp has returned.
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
    // The injector is passed along because this runs outside an injection context, where
    // afterNextRender would throw without one.
    afterNextRender(
      { earlyRead: () => this.strip.read(), write: (measured) => this.strip.apply(measured) },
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
}
