/*
 * Opens the vertical page through a real router and store, with its heavier child components
 * replaced by fakes, and checks how the url filter, the volatility level and the main footer
 * react. The tests go through open, which sets up providers and spies, navigates to the url and
 * returns lookups for the page and its fake grid. From there a test plays the grid's part by
 * emitting on the fake's outputs, or navigates again, and waits with settle before it looks at the
 * result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  contentChild,
  input,
  output,
  TemplateRef,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';

import { NewsletterWidgetAbComponent } from '@account/newsletter/newsletter-widget-ab.component';
import { NewsLetterWidgetABService } from '@account/newsletter/newsletter-widget-ab.service';
import type { Grid } from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import { SvgService } from '@core/page-facade/svg.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { PromotionBannerComponent } from '@lobby/banners/promotion-banner.component';
import { BonusService } from '@promotions/bonuses/bonus.service';
import { ConditionalBonusService } from '@promotions/conditional-bonuses/conditional-bonus.service';
import { RacesService } from '@promotions/races/races.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { setVolatilityFilter } from '@state/advanced-filter/advanced-filter.actions';
import type { VolatilityLevel } from '@state/advanced-filter/advanced-filter.model';
import { selectVolatilityFilter } from '@state/advanced-filter/advanced-filter.selectors';
import { BreadcrumbComponent } from '@ui/breadcrumb/breadcrumb.component';
import { GridComponent } from '../grids/grid.component';
import { gameItem } from '../grids/testing/grid-test-kit';
import { SeoComponent } from './seo.component';
import { VerticalComponent } from './vertical.component';

/** Stands in for the grid: records the filter it is given and reports what the test asks. */
@Component({
  selector: 'app-grid',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeGridComponent {
  readonly slug = input<string>();
  /**
   * Read by the tests to see which filter the page passes down.
   */
  readonly filter = input<string>();
  readonly gridItemsLoading = output<boolean>();
  readonly gridRendered = output<boolean>();
  readonly gridFiltersLoaded = output<Grid>();
}

@Component({
  selector: 'app-layout-manager',
  imports: [NgTemplateOutlet],
  template: '<ng-container [ngTemplateOutlet]="content() ?? null" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeLayoutManagerComponent {
  /**
   * The template marked content is rendered by the outlet above, so the page's inner parts, the
   * tabs and the grid among them, really exist in the DOM. Until it is found the outlet gets null
   * and renders nothing.
   */
  protected readonly content = contentChild('content', { read: TemplateRef });
}

@Component({ selector: 'app-empty', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyComponent {}

/** The page's other parts have their own tests. */
@Component({
  selector: 'app-promotion-banner, app-newsletter-widget-ab, app-breadcrumb, app-seo',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class QuietPartComponent {
  /**
   * Gives a urlkey binding in the page's template an input to land on.
   */
  readonly urlkey = input<string>();
}

/**
 * 'advanced-filter' stands first on purpose: the default tab has to be the first tag other than
 * that one, here 'all'. The provider list is empty, so the supplier filter stays out of these
 * tests.
 */
const GRID: Grid = {
  filters: ['advanced-filter', 'all', 'new', 'jackpot'],
  items: [gameItem(1), gameItem(2)],
  totalProviderFilters: [],
} as unknown as Grid;

const SLOTS = '/de/vertical-slots';

/**
 * A volatility level, if given, is in the store before the page is created. Everything is
 * configured before the navigation, because the page's constructor already reads the key and
 * updates the layout.
 */
async function open(url: string, volatility?: VolatilityLevel) {
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed([
        { path: 'de/vertical-slots', component: VerticalComponent },
        { path: 'de/elsewhere', component: EmptyComponent },
      ]),
      { provide: SvgService, useValue: { getAppSvgs: () => of({}) } },
      { provide: BonusService, useValue: { getAvailableGameIds: () => of([]) } },
      {
        provide: ConditionalBonusService,
        useValue: { getAllOptedInGamesForSlotsFilter: () => of([]) },
      },
      { provide: RacesService, useValue: { areRacesEnabled: false } },
      {
        provide: NewsLetterWidgetABService,
        useValue: { isNewsLetterWidgetVisibleOnFreeSpin$: of(false) },
      },
      { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
    ],
  });
  // The real components must be removed, not just joined by the fakes, since both carry the same
  // selectors and would match the same elements. The override has to come before the page is first
  // created.
  TestBed.overrideComponent(VerticalComponent, {
    remove: {
      imports: [
        LayoutManagerComponent,
        GridComponent,
        PromotionBannerComponent,
        NewsletterWidgetAbComponent,
        BreadcrumbComponent,
        SeoComponent,
      ],
    },
    add: { imports: [FakeLayoutManagerComponent, FakeGridComponent, QuietPartComponent] },
  });
  const page = TestBed.inject(PageService);
  // The page takes its key from this call in its constructor, so the spy must exist before the
  // navigation.
  vi.spyOn(page, 'reverseKeyLookupCurrentUrl').mockReturnValue({
    key: 'vertical-slots',
  } as ReturnType<PageService['reverseKeyLookupCurrentUrl']>);
  vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real method still runs; its recorded calls give the
  // history of the footer, beginning with the call in the constructor.
  const updateLayout = vi.spyOn(page, 'updateLayout');
  const navigate = vi.spyOn(page, 'navigate');
  const store = TestBed.inject(Store);
  // Without a level in the store, an entry url containing "volatility" would make the page
  // navigate to the slots route as soon as it subscribes.
  if (volatility) store.dispatch(setVolatilityFilter({ volatility }));
  const harness = await RouterTestingHarness.create();
  const vertical = await harness.navigateByUrl(url, VerticalComponent);
  // This and the grid lookup are functions, so that each use sees the DOM as it is then and not as
  // it was right after opening.
  const el = () => harness.routeNativeElement as HTMLElement;
  const grid = () =>
    harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof FakeGridComponent,
    ).componentInstance as FakeGridComponent;
  const settle = () => harness.fixture.whenStable();
  return { harness, vertical, el, grid, settle, store, updateLayout, navigate };
}

const activeTab = (el: HTMLElement) => el.querySelector('a.tab.is-active')?.textContent?.trim();
/**
 * A store selection emits its current value synchronously on subscribe, so subscribing and
 * unsubscribing at once yields a snapshot.
 */
const level = (store: Store) => {
  let current: unknown;
  store
    .select(selectVolatilityFilter)
    .subscribe((value) => (current = value))
    .unsubscribe();
  return current;
};

describe('VerticalComponent', () => {
  it.each<[string, string, string, string]>([
    // Without "filter" the grid first shows everything; the default tab stays the active one.
    ['without "filter"', SLOTS, '', 'vertical.filter.all'],
    ['with "filter"', `${SLOTS}?filter=new`, 'new', 'vertical.filter.new'],
  ])(
    'on entry %s gives the grid its filter and marks the tab',
    async (_, url, firstFilter, tab) => {
      const { el, grid, settle, harness } = await open(url);
      // The default tag is unknown until the grid reports its filters, so an entry without
      // "filter" passes '' down.
      expect(grid().filter()).toBe(firstFilter);

      // This sets the default tag to 'all' but leaves the current tag alone, so the grid's filter
      // does not change because of it.
      grid().gridFiltersLoaded.emit(GRID);
      await settle();
      expect(activeTab(el())).toBe(tab);

      // A click on the default tab is a navigation without "filter": the grid gets the default tag.
      await harness.navigateByUrl(`${SLOTS}?filter=jackpot`);
      await settle();
      expect(grid().filter()).toBe('jackpot');
      await harness.navigateByUrl(SLOTS);
      await settle();
      // The same url gave '' on entry; now the default tag is known, and the end of the navigation
      // makes the page read the tag again.
      expect(grid().filter()).toBe('all');
      expect(activeTab(el())).toBe('vertical.filter.all');
    },
  );

  it('leaving the page clears the volatility level without a navigation', async () => {
    const { store, harness, navigate } = await open(`${SLOTS}?filter=volatility`, 3);
    expect(level(store)).toBe(3);

    await TestBed.inject(Router).navigateByUrl('/de/elsewhere');
    await harness.fixture.whenStable();

    expect(level(store)).toBeUndefined();
    // Clearing the level while the url holds "volatility" normally leads to the slots route. The
    // page marks itself as leaving before it clears the level, which suppresses that navigation.
    expect(navigate).not.toHaveBeenCalled();
    expect(TestBed.inject(Router).url).toBe('/de/elsewhere');
  });

  it('keeps the main footer hidden until the grid is rendered and its last page is in', async () => {
    const { grid, updateLayout, settle } = await open(SLOTS);
    const footer = () => updateLayout.mock.calls.map(([layout]) => layout?.mainFooter);
    // The single false comes from the constructor.
    expect(footer()).toEqual([false]);

    grid().gridItemsLoading.emit(true);
    grid().gridRendered.emit(true);
    await settle();
    // The loading event comes before the grid is rendered, so it is only remembered and causes no
    // call. The rendered event then adds the second false, because items are still loading.
    expect(footer()).toEqual([false, false]);

    grid().gridItemsLoading.emit(false);
    await settle();
    expect(footer()).toEqual([false, false, true]);

    // A new filter with several pages hides it again while they load.
    grid().gridItemsLoading.emit(true);
    await settle();
    expect(footer()).toEqual([false, false, true, false]);
  });
});
