// chunk-group: home 1
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { CacheService } from '@core/cache/cache.service';
import { VISITED_CACHE_KEY } from '@core/cache/storage-keys';
import { IDLE_SCHEDULER } from '@core/browser/idle-scheduler';
import { CdnService } from '@core/cdn/cdn.service';
import { type RacesList, RacesServiceContract } from '@core/contracts/promotions.contracts';
import { type Grid, GridServiceContract } from '@core/contracts/lobby.contracts';
import type { Environment } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { isSameState } from '@core/utils/is-same-state';
import { withLazyInstance } from '@core/utils/lazy-instance';
import { preloadFirstVisitHero } from '../banners/hero-preload';
import { PromotionBannerComponent } from '@lobby/banners/promotion-banner.component';
import { GRID_SERVICE_CODE } from '../grids/grid-service.loader';
import { GAME_SERVICE_CODE } from '@games/launch/game-service.loader';
import { RACES_SERVICE_CODE } from '@promotions/races/races-service.loader';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { type LazyComponentLoader, LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { selectGameFavouritesSlice } from '@state/game-favourites/game-favourites.selectors';
import { selectGated } from '@state/gated-selector';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';

const FAILED = 'HomeComponent followGridList failed';
const BANNER_WAIT_MS = 2500;

/** The grids, races, breadcrumb and SEO text: one unit, fetched once the banner has painted. */
const loadBelow: LazyComponentLoader = () =>
  import('./home-below.component').then((m) => m.HomeBelowComponent);

/** The lobby's start page: the configured grids, the races tile, the SEO text. */
@Component({
  selector: 'app-home',
  imports: [LayoutManagerComponent, TranslatePipe, PromotionBannerComponent, LazyPartDirective],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly gridService = inject(GridServiceContract);
  private readonly racesEnabled = inject(RacesServiceContract).areRacesEnabled;
  private readonly injector = inject(Injector);
  private readonly cdn = inject(CdnService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly idle = inject(IDLE_SCHEDULER);
  private destroyed = false;

  /** A first visit gets the hero shot, so its placeholder keeps the hero's room. */
  protected readonly isFirstVisit = inject(CacheService).get<boolean>(VISITED_CACHE_KEY) !== true;

  readonly grids = signal<Grid[]>([]);
  readonly belowStarted = signal(false);
  readonly apiLoading = signal(true);
  readonly isPrerender = this.pageService.isPrerender;
  readonly isBreadcrumbOnHomePage =
    this.environmentService.isFeatureEnabled('isBreadcrumbOnHomePage');
  readonly races = signal<RacesList | null>(null);
  readonly gridRaces = computed(() => {
    const races = this.races();
    return races?.inProgress?.[0] || races?.upcoming?.[0] ? races : null;
  });

  protected readonly loadBelow = loadBelow;
  protected readonly belowInputs = computed(() => ({
    grids: this.grids(),
    gridRaces: this.gridRaces(),
    breadcrumb: this.isBreadcrumbOnHomePage,
    seo: !this.apiLoading(),
  }));

  private structuredData: HTMLScriptElement | null = null;
  private readonly favourites = this.store.selectSignal(selectGameFavouritesSlice, {
    equal: isSameState,
  });

  constructor() {
    this.pageService.updateLayout({
      mainHeader: true,
      depositButton: true,
      promotionPresenter: true,
      mainFooter: false,
    });
    // The title, the meta tags and the schema wait for an idle moment after the first paint.
    const urlKey = this.pageService.reverseKeyLookupCurrentUrl().key;
    this.whenIdle(() =>
      this.pageService.setPageMetadata({
        title: 'home.page.title',
        description: 'home.page.description',
        urlKey,
      }),
    );

    // Asked for once, whichever asks first: start-up may have asked on the first navigation.
    if (this.isFirstVisit && !this.isPrerender)
      preloadFirstVisitHero(this.injector, this.destroyRef);

    selectGated(this.store, selectEnvironment)
      .pipe(takeUntilDestroyed())
      .subscribe((env) => this.whenIdle(() => this.writeOrganization(env)));

    // The rest of the page waits for the banner to paint: its code and calls would otherwise
    // come before the banner's picture. A banner that never tells holds it no longer than this.
    if (this.isPrerender) {
      this.topShown();
    } else {
      const fallback = setTimeout(() => this.topShown(), BANNER_WAIT_MS);
      this.destroyRef.onDestroy(() => clearTimeout(fallback));
    }

    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.pageService.removeStructuredData(this.structuredData);
    });
  }

  /** The banner is on screen: the grids, the races and their code may come. */
  protected topShown(): void {
    if (this.belowStarted() || this.destroyed) return;
    this.belowStarted.set(true);
    // The races code comes with the first list of races.
    if (this.racesEnabled) {
      withLazyInstance(this.injector, RACES_SERVICE_CODE, (races) =>
        races.getRaces().pipe(races.showRaceReminders$()),
      )
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((races) => this.races.set(races));
    }
    // The grid list starts in a task of its own; the placeholder keeps the grids' room meanwhile.
    // A prerender lists them at once.
    if (this.isPrerender) {
      this.followGridList();
    } else {
      const start = setTimeout(() => this.followGridList());
      this.destroyRef.onDestroy(() => clearTimeout(start));
    }
  }

  /** Rebuilt after every login and logout; its code comes with the grids it lists. */
  private followGridList(): void {
    // The grid service and the game records' code it uses are asked for beside the list's, not
    // one after the other on the first grid's request. A failed load is tried again then.
    for (const code of [GRID_SERVICE_CODE, GAME_SERVICE_CODE]) code.load().catch(() => undefined);
    import('./home-grid-list').then(
      ({ HomeGridList }) => {
        if (this.destroyed) return;
        new HomeGridList({
          store: this.store,
          gridService: this.gridService,
          environment: () => this.environmentService.getEnvironment(),
          favourites: this.favourites,
          isPrerender: this.isPrerender,
          destroyRef: this.destroyRef,
          grids: this.grids,
          apiLoading: this.apiLoading,
          rendered: () => this.rendered(),
        }).follow();
      },
      (error: unknown) => {
        console.error(FAILED, error);
        this.rendered();
      },
    );
  }

  private rendered(): void {
    this.apiLoading.set(false);
    this.pageService.updateLayout({
      mainHeader: true,
      depositButton: true,
      promotionPresenter: true,
      mainFooter: true,
    });
  }

  /** Left out once the page is gone, so it never writes over the next page's. */
  private whenIdle(task: () => void): void {
    this.idle(() => {
      if (!this.destroyed) task();
    });
  }

  /** The record's code comes with the idle moment that writes it. */
  private writeOrganization(env: Environment): void {
    const settings = env.settings;
    if (!settings) return;
    const logo = settings.logo?.path ? this.cdn.transform(settings.logo.path) : '';
    import('./organization-schema').then(
      ({ organizationSchema }) => {
        if (this.destroyed) return;
        this.pageService.removeStructuredData(this.structuredData);
        this.structuredData = this.pageService.loadStructuredData(
          organizationSchema(settings, logo),
        );
      },
      (error: unknown) => console.error('HomeComponent writeOrganization failed', error),
    );
  }
}
