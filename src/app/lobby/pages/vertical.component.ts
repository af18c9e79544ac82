// chunk-sharer: pages
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter } from 'rxjs';

import { NewsletterWidgetAbComponent } from '@account/newsletter/newsletter-widget-ab.component';
import { NewsLetterWidgetABService } from '@account/newsletter/newsletter-widget-ab.service';
import type { Grid, GridItem } from '@core/contracts/lobby.contracts';
import type { Game } from '@core/contracts/games.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PromotionBannerComponent } from '@lobby/banners/promotion-banner.component';
import { BonusService } from '@promotions/bonuses/bonus.service';
import { ConditionalBonusService } from '@promotions/conditional-bonuses/conditional-bonus.service';
import { RacesService } from '@promotions/races/races.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { setVolatilityFilter } from '@state/advanced-filter/advanced-filter.actions';
import { selectVolatilityFilter } from '@state/advanced-filter/advanced-filter.selectors';
import { loadConditionalBonuses } from '@state/conditional-bonuses/conditional-bonuses.actions';
import { selectLoggedInUserFreeSpins } from '@state/free-spins/free-spins.selectors';
import { selectGated } from '@state/gated-selector';
import { NbeLoadBonusesAction } from '@state/new-bonus-engine/new-bonus-engine.actions';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { GridComponent } from '../grids/grid.component';
import { AppliedFiltersBarComponent } from './applied-filters-bar.component';
import {
  ADVANCED_FILTER_TAG,
  type AdvancedFilterSelection,
  GridFilterComponent,
} from './grid-filter.component';
import { GridSupplierFilterComponent } from './grid-supplier-filter.component';
import { SeoComponent } from './seo.component';
import { verticalGameList } from './vertical-schema';

/**
 * Compared with the page's key to switch on the slots-only parts, and also the tail of the route's
 * translation key, ROUTES.vertical-slots.
 */
const SLOTS_VERTICAL = 'vertical-slots';
/**
 * Looked for as a substring of the current url, so it matches "?filter=volatility".
 */
const VOLATILITY_TAG = 'volatility';

/** Tabs a visitor never sees: they list the player's own games. */
export const LOGGED_OUT_HIDDEN_TAGS: readonly string[] = [
  'continue',
  'freeSpins',
  'favourites',
  'bonus',
  'stakenearn',
  'my-top-wins',
];

/**
 * What filterTags bases its choice on. Of the two id lists only the emptiness counts, which is why
 * their elements can stay unknown.
 */
export interface TagContext {
  loggedIn: boolean;
  isFreeSpinsAvailable: boolean;
  bonusGameIds: readonly unknown[];
  stakeXGetYGameIds: readonly unknown[];
}

/** The tabs a player may see, in the grid's order; the game-list tabs only with their games. */
export function filterTags(tags: readonly string[], context: TagContext): string[] {
  const hidden = context.loggedIn ? [] : LOGGED_OUT_HIDDEN_TAGS;
  return tags.filter((tag) => {
    // These three tags are settled before the hidden list is consulted, so their games alone
    // decide, logged in or not: a visitor with bonusGameIds [1] sees 'bonus', a player with an
    // empty list does not.
    if (tag === 'freeSpins') return context.isFreeSpinsAvailable;
    if (tag === 'bonus') return context.bonusGameIds.length > 0;
    if (tag === 'stakenearn') return context.stakeXGetYGameIds.length > 0;
    return !hidden.includes(tag);
  });
}

/** A game category: its tabs, provider logos, applied volatility and the grid. */
@Component({
  selector: 'app-vertical',
  imports: [
    LayoutManagerComponent,
    PromotionBannerComponent,
    GridFilterComponent,
    GridSupplierFilterComponent,
    AppliedFiltersBarComponent,
    GridComponent,
    NewsletterWidgetAbComponent,
    BreadcrumbComponent,
    SeoComponent,
    TranslatePipe,
  ],
  templateUrl: './vertical.component.html',
  styleUrl: './vertical.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.loading-items]': 'gridItemsLoading()' },
})
export class VerticalComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly environment = inject(EnvironmentService);
  private readonly bonusService = inject(BonusService);
  private readonly conditionalBonusService = inject(ConditionalBonusService);
  private readonly racesService = inject(RacesService);
  private readonly newsletter = inject(NewsLetterWidgetABService);
  private readonly tracking = inject(TrackingFacade);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Fixed when the page is created; a change of the query alone does not touch it.
   */
  readonly currentVertical: string;
  readonly tags = signal<string[]>([]);
  /**
   * Not a computed: whoever changes the tags, the user, the free spins or one of the id lists must
   * call setFilteredTags afterwards, or the tabs stay as they were.
   */
  readonly filteredTags = signal<string[]>([]);
  /**
   * Stays '' until the grid has reported its filters.
   */
  readonly defaultTag = signal('');
  readonly currentTag = signal('');
  readonly providers = signal<string[]>([]);
  readonly itemsList = signal<GridItem[]>([]);
  readonly user = signal<User | null>(null);
  readonly isFreeSpinsAvailable = signal(false);
  readonly newBonusEngineActiveBonusGameIds = signal<(string | number)[]>([]);
  readonly stakeXGetYActiveBonusesGameIds = signal<(string | number)[]>([]);
  readonly filterLoaded = signal(false);
  readonly gridItemsLoading = signal(false);
  readonly isNewsLetterWidgetEnabled = signal(false);

  /**
   * The logos need at least two providers and a tag that is 'all', empty or itself a provider.
   * With providers ['a', 'b'] they show for 'all' and 'a' but not for 'new'; with ['a'] alone they
   * never show.
   */
  readonly showSupplierFilters = computed(() => {
    const tag = this.currentTag();
    const providers = this.providers();
    return (
      (tag === 'all' || !tag || providers.includes(tag)) &&
      providers.length > 1 &&
      this.environment.isFeatureEnabled('isSupplierFiltersEnable')
    );
  });

  /**
   * The node currently holding the structured data, kept so that it can be removed on leaving.
   */
  private schemaDataNode: HTMLScriptElement | null = null;
  /**
   * Set by the first filter report of the grid, after which later reports are ignored.
   */
  private gridSeen = false;
  /**
   * Goes from false to true once; until then loading events do not touch the footer.
   */
  private gridRendered = false;
  private leaving = false;

  constructor() {
    this.pageService.updateLayout({
      depositButton: true,
      mainFooter: false,
      promotionPresenter: true,
    });
    this.currentVertical = this.pageService.reverseKeyLookupCurrentUrl().key;
    this.pageService.setPageMetadata({
      title: `${this.currentVertical}.page.title`,
      description: `${this.currentVertical}.page.description`,
      urlKey: this.currentVertical,
    });
    // Registered before ngOnInit adds its subscriptions, so the volatility subscription may still
    // be live when leave runs. That is why leave needs the leaving flag.
    this.destroyRef.onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    // ngOnInit is outside an injection context, so takeUntilDestroyed needs the destroyRef passed
    // in here and below.
    const untilGone = takeUntilDestroyed<(string | number)[]>(this.destroyRef);
    this.bonusService
      .getAvailableGameIds()
      .pipe(untilGone)
      .subscribe((ids) => {
        this.newBonusEngineActiveBonusGameIds.set(ids);
        this.setFilteredTags();
      });
    this.conditionalBonusService
      .getAllOptedInGamesForSlotsFilter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ids) => {
        this.stakeXGetYActiveBonusesGameIds.set(ids);
        this.setFilteredTags();
      });

    // Covers the entry url; the router subscription below only hears navigations that end after it
    // was made.
    this.setCurrentTag();

    this.store
      .select(selectVolatilityFilter)
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((level) => {
        // What remains after this line is a cleared level on a page that is staying. If the url
        // still names the volatility filter, it no longer matches the state, so the player is
        // taken to the plain slots route. The store emits its current value on subscribe, so this
        // also applies to opening such a url with no level set.
        if (this.leaving || level) return;
        if (this.pageService.getCurrentUrl().includes(VOLATILITY_TAG)) {
          this.pageService
            .navigate(this.pageService.translate.instant(`ROUTES.${SLOTS_VERTICAL}`))
            .subscribe();
        }
      });

    const isSlots = this.currentVertical === SLOTS_VERTICAL;
    if (isSlots) this.store.dispatch(loadConditionalBonuses());

    this.pageService.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Choosing another tab changes only the query and the same component instance stays, so
        // the tag has to be read again after each navigation.
        this.setCurrentTag();
        this.tracking.pushAnalytics({}, 'vPageview');
      });

    if (isSlots && this.racesService.areRacesEnabled) {
      this.racesService
        .getRaces()
        .pipe(this.racesService.showRaceReminders$(), takeUntilDestroyed(this.destroyRef))
        .subscribe();
    }

    this.newsletter.isNewsLetterWidgetVisibleOnFreeSpin$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((visible) => this.isNewsLetterWidgetEnabled.set(visible));
  }

  onGridFiltersLoaded(grid: Grid): void {
    // The first report fixes the tabs, the default tag, the providers and the structured data for
    // the life of the page. A later grid, loaded for another filter, must not replace them.
    if (this.gridSeen) return;
    this.gridSeen = true;
    const tags = grid.filters ?? [];
    this.itemsList.set(grid.items ?? []);
    this.tags.set(tags);
    // ['advanced-filter', 'all', 'new'] gives 'all'; an empty list gives ''.
    this.defaultTag.set(tags.find((tag) => tag !== ADVANCED_FILTER_TAG) ?? '');
    this.providers.set(grid.totalProviderFilters ?? []);
    // Shows the tabs at once with what is known so far; the subscription below filters them again
    // when the player's state arrives.
    this.setFilteredTags();
    this.writeStructuredData(grid.items ?? []);
    selectGated(this.store, selectLoggedInUserFreeSpins)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ userState, freeSpinsState }) => {
          this.user.set(userState.user ?? null);
          this.isFreeSpinsAvailable.set(freeSpinsState.freeSpins.length > 0);
          this.setFilteredTags();
        },
        // Without a player state the page falls back to the tabs of a visitor.
        error: () => {
          this.user.set(null);
          this.setFilteredTags();
        },
      });
  }

  onGridRendered(rendered: boolean): void {
    if (!rendered) return;
    this.gridRendered = true;
    // If the grid is rendered while items are still loading, the footer stays hidden here and
    // onGridItemsLoading shows it later.
    this.showMainFooter(!this.gridItemsLoading());
  }

  /** The main footer waits with the page's foot until the last page of games is in. */
  onGridItemsLoading(loading: boolean): void {
    // A repeated value is dropped, so the layout is updated only on a real change.
    if (loading === this.gridItemsLoading()) return;
    this.gridItemsLoading.set(loading);
    // Before the first render the state is only stored; onGridRendered reads it then.
    if (this.gridRendered) this.showMainFooter(!loading);
  }

  /**
   * The empty command list keeps the path and changes only the query, and the NavigationEnd
   * handler then updates the current tag. A rejected navigation is swallowed, which avoids an
   * unhandled rejection.
   */
  onAdvancedFilterSelected(selection: AdvancedFilterSelection): void {
    this.pageService.router
      .navigate([], { relativeTo: this.route, queryParams: { filter: selection.filter } })
      .catch(() => undefined);
  }

  /**
   * Recomputes the visible tabs from the current signals. The bonus streams, the grid report and
   * the player state arrive in no fixed order, so each of them calls this after storing its part.
   * A user without a state counts as logged out.
   */
  setFilteredTags(): void {
    const user = this.user();
    const loggedIn = !!user?.state;
    if (loggedIn && this.environment.getEnvironment().nbe?.isEnabled) {
      this.store.dispatch(NbeLoadBonusesAction());
    }
    this.filteredTags.set(
      filterTags(this.tags(), {
        loggedIn,
        isFreeSpinsAvailable: this.isFreeSpinsAvailable(),
        bonusGameIds: this.newBonusEngineActiveBonusGameIds(),
        stakeXGetYGameIds: this.stakeXGetYActiveBonusesGameIds(),
      }),
    );
    this.filterLoaded.set(true);
  }

  private showMainFooter(mainFooter: boolean): void {
    this.pageService.updateLayout({ depositButton: true, mainFooter, promotionPresenter: true });
  }

  /**
   * Only a missing "filter" falls back to the default tag; "?filter=" with nothing after it gives
   * ''.
   */
  private setCurrentTag(): void {
    this.currentTag.set(this.route.snapshot.queryParamMap.get('filter') ?? this.defaultTag());
  }

  private writeStructuredData(items: readonly GridItem[]): void {
    // The old node goes first, before the early return below, so the page never holds more than
    // one.
    this.pageService.removeStructuredData(this.schemaDataNode);
    this.schemaDataNode = null;
    if (this.environment.isFeatureEnabled('prerenderLoadGameLimit')) return;
    const baseUrl = this.environment.getEnvironment().settings?.baseUrl ?? '';
    const list = verticalGameList(items, baseUrl, (game: Game) =>
      this.pageService.getGameUrl(game, 'info'),
    );
    // With no describable game nothing is written, and the node stays null.
    if (list.length)
      this.schemaDataNode = this.pageService.loadStructuredData(JSON.stringify(list));
  }

  /** Leaving clears the level without sending the player to the slots vertical. */
  private leave(): void {
    // Has to come before the dispatch: the cleared level would otherwise reach the volatility
    // subscription in ngOnInit, which could navigate to the slots route while the player is
    // heading elsewhere.
    this.leaving = true;
    this.pageService.removeStructuredData(this.schemaDataNode);
    this.store.dispatch(setVolatilityFilter({ volatility: undefined }));
  }
}
