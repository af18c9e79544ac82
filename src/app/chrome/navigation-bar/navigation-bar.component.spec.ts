/*
 * Tests the tab bar and the promotions shortcut against the real root reducers and selectors, with
 * the surrounding services faked. Each rendering test describes its situation as a Setup, which
 * configure turns into an environment, a preloaded store and a small route table. The bar's tests
 * go through renderBar, which can also navigate before the assertions read the DOM. The shortcut's
 * tests call configure themselves, because they create another component and one of them replaces
 * a provider first. The two helper functions for ids and class names are checked directly, without
 * a TestBed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { PromotionsVxaServiceContract } from '@core/contracts/promotions.contracts';
import type { Environment } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { NavigationBarComponent } from './navigation-bar.component';
import {
  getDataVxKey,
  getLinkThemeClass,
  NavigationItemPromotionComponent,
} from './navigation-item-promotion.component';

/**
 * Stands behind all the test routes, since the cases differ by address and route data, not by page
 * content.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * The cast allows a user with a bare id: in these tests the bar cares whether there is a player,
 * not what the record holds.
 */
const PLAYER = { playerId: 'p-7' } as unknown as User;

/**
 * What a test may vary. An omitted count means zero, an omitted user means logged out, and omitted
 * grids give a single slots tab.
 */
interface Setup {
  grids?: Partial<Environment['grids']>;
  pageLayout?: Environment['pageLayout'];
  user?: User;
  bonusCount?: number;
  valcornoUrl?: string;
  promotions?: number;
  stakeXGetY?: number;
}

function configure(setup: Setup = {}) {
  // A deep copy, because the lines below assign to nested settings and would otherwise change the
  // imported environment for later tests.
  const env = structuredClone(environment);
  // Grids passed by a test replace the default list instead of being merged with it, so an
  // explicitly empty verticalNav stays empty.
  env.grids = {
    home: [],
    ...(setup.grids ?? { verticalNav: ['vertical-slots'] }),
  } as Environment['grids'];
  env.pageLayout = setup.pageLayout ?? {};
  env.settings.lotteryUrl = 'https://lotto.example/';
  // Assigned even when undefined, so that a value in the imported environment cannot make the tab
  // appear.
  env.settings.valcornoUrl = setup.valcornoUrl;
  const count = setup.bonusCount ?? 0;
  // The same env object goes into the store and the faked EnvironmentService, so selectors and
  // components see equal settings. The isLoaded flags are preset because no test here loads these
  // slices. The route fake puts "/de" before a path, which is where the expected addresses get
  // their prefix.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'home', component: BlankComponent, data: { type: 'slots' } },
        { path: '404', component: BlankComponent, data: { type: 'global' } },
        { path: 'sports', component: BlankComponent, data: { type: 'sports' } },
        { path: 'plain', component: BlankComponent },
      ]),
      provideStore(rootReducers, {
        initialState: {
          siteProperties: { isLoaded: true, environment: env },
          user: { isLoaded: true, isLoggedIn: !!setup.user, user: setup.user },
          freeSpins: {
            freeSpinsLoaded: true,
            freeSpins: Array.from({ length: count }, () => ({})),
          },
          promotions: {
            isLoaded: true,
            user: undefined,
            promotions: Array.from({ length: setup.promotions ?? 0 }, (_, i) => ({
              crmCampaignID: i,
              bannerPlaceholders: 'home.promotion.main',
            })),
          },
          conditionalBonuses: {
            stakeXGetYBonuses: Array.from({ length: setup.stakeXGetY ?? 0 }, () => ({})),
            allGamesForOptedInStakeXGetYBonuses: [],
            isLoading: false,
          },
        } as never,
      }),
      provideTranslateService({ lang: 'de' }),
      provideFakeSvgs().provider,
      { provide: EnvironmentService, useValue: { getEnvironment: () => env } },
      { provide: LocalizedRoutesService, useValue: { translateRoute: (p: string) => `/de${p}` } },
      { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
      { provide: PageService, useValue: { isMobileApp: () => false, followLink: vi.fn() } },
      {
        provide: PromotionsVxaServiceContract,
        useValue: { getPromoIcons: () => of(null) },
      },
    ],
  });
}

/**
 * Creates the bar before navigating, so the type of the requested page reaches it as a later route
 * change and not as its starting value. Without an address the bar stays on the root route, which
 * has no type.
 */
async function renderBar(setup: Setup = {}, url?: string) {
  configure(setup);
  const fixture = TestBed.createComponent(NavigationBarComponent);
  if (url) await TestBed.inject(Router).navigateByUrl(url);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function, so the links are read when the test asks and not when the bar was rendered.
  const links = () =>
    [...root.querySelectorAll<HTMLElement>('.entry.is-vertical')].map(
      (a) => a.getAttribute('href') ?? '',
    );
  return { fixture, root, links };
}

describe('NavigationBarComponent', () => {
  // Just two lists on purpose: the slots page has one of its own, and the other page types must
  // fall back to verticalNav.
  const grids = {
    verticalNav: ['vertical-slots'],
    verticalNavSlots: ['vertical-jackpots', 'vertical-table-games'],
  };

  // The "slots" type of the home route selects verticalNavSlots with its two tabs. The types
  // "global" and "sports" have no list in these grids, and the plain route has no type at all, so
  // all three show the one slots tab.
  it.each([
    ['home ("slots")', '/home', ['/de/vertical-jackpots', '/de/vertical-table-games']],
    ['not found ("global") without its list', '/404', ['/de/vertical-slots']],
    ['a page without type', '/plain', ['/de/vertical-slots']],
    ['a sports page without its list', '/sports', ['/de/vertical-slots']],
  ])('on %s shows that list', async (_, url, expected) => {
    const { links } = await renderBar({ grids }, url);
    expect(links()).toEqual(expected);
  });

  // Of three keys, one is set to false, one to true and one is not mentioned. Two tabs remain,
  // which shows that a missing layout entry does not hide a tab.
  it('drops a key switched off in the page layout and keeps one the layout leaves out', async () => {
    const { links } = await renderBar({
      grids: { verticalNav: ['vertical-slots', 'vertical-jackpots', 'vertical-races'] },
      pageLayout: { 'vertical-slots': false, 'vertical-jackpots': true },
    });
    expect(links()).toEqual(['/de/vertical-jackpots', '/de/vertical-races']);
  });

  // The first case has bonuses but no player, the second a player but no bonuses. Neither
  // condition is enough alone; the third case meets both.
  it.each([
    [undefined, 3, false],
    [PLAYER, 0, false],
    [PLAYER, 2, true],
  ])(
    '"vertical-bonus" for player %j with %i bonuses shown: %s',
    async (user, bonusCount, shown) => {
      const { links } = await renderBar({
        grids: { verticalNav: ['vertical-bonus'] },
        user,
        bonusCount,
      });
      expect(links().includes('/de/vertical-bonus')).toBe(shown);
    },
  );

  // The reverse of the bonus tab: a logged-in player hides it, and so does a missing address.
  it.each([
    [undefined, 'https://valcorno.example/', true],
    [PLAYER, 'https://valcorno.example/', false],
    [undefined, undefined, false],
  ])('"vertical-valcorno" for player %j at %s shown: %s', async (user, valcornoUrl, shown) => {
    const { root } = await renderBar({
      grids: { verticalNav: ['vertical-valcorno'] },
      user,
      valcornoUrl,
    });
    // Found by its target attribute, as the external tab is the one expected to open a new
    // browsing context.
    const link = root.querySelector<HTMLAnchorElement>('a[target="_blank"]');
    expect(!!link).toBe(shown);
    if (link) expect(link.rel).toBe('nofollow noopener');
  });

  // The address follows the mapped route key while the icon class keeps the item key, so the two
  // must not be merged into one value.
  it('links the Christmas tab to its promotion route, under that click id', async () => {
    const { root } = await renderBar({ grids: { verticalNav: ['vertical-christmas'] } });
    const link = root.querySelector('.entry.is-vertical') as HTMLElement;
    expect(link.getAttribute('href')).toBe('/de/promotion-dynamic-6');
    expect(link.querySelector('app-icon')?.classList).toContain('vertical-christmas');
  });

  // The spy is set after rendering, so what it records starts with the click. It compares the
  // action type as text, which ties the test to the literal name of the action.
  it('opens the search dialog from its search tab', async () => {
    const { root } = await renderBar({ grids: { verticalNav: ['search', 'vertical-slots'] } });
    const store = TestBed.inject(Store);
    const dispatch = vi.spyOn(store, 'dispatch');
    (root.querySelector('.is-search') as HTMLElement).click();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: '[MODAL] SHOW_SEARCH' }));
  });

  // An explicitly empty list must not bring back the default tab.
  it('has no entries for an empty list', async () => {
    const { root } = await renderBar({ grids: { verticalNav: [] } });
    expect(root.querySelectorAll('.entry')).toHaveLength(0);
  });
});

describe('NavigationItemPromotionComponent', () => {
  // Both bottom contexts share one base id, so "navigation-bottom-bar" loses its "-bar". The last
  // case shows that a missing context wins over the special flag.
  it.each([
    ['navigation-bottom', false, 'navigation-bottom--promotion'],
    ['navigation-bottom-bar', true, 'navigation-bottom--promotion-special'],
    ['main-header', false, 'main-header--promotion'],
    ['navigation-bar', true, 'navigation-bar--promotion-special'],
    ['', true, ''],
  ])('getDataVxKey(%j, %s) is %j', (context, special, id) => {
    expect(getDataVxKey(context, special)).toBe(id);
  });

  it.each([
    ['main-header', 'link-main-header-promotion'],
    ['', ''],
  ])('getLinkThemeClass(%j) is %j', (context, theme) => {
    expect(getLinkThemeClass(context)).toBe(theme);
  });

  // Two main promotions and one stake bonus add up to the badge "3". With none, the expected
  // undefined means that the badge element must be absent, since an empty one would yield an empty
  // string.
  it.each([
    [2, 1, '3', 'text'],
    [0, 0, undefined, 'text-without-badge'],
  ])(
    'with %i promotions and %i stake bonuses badges %s',
    async (promotions, stakeXGetY, badge, textClass) => {
      configure({ promotions, stakeXGetY });
      const fixture = TestBed.createComponent(NavigationItemPromotionComponent);
      fixture.componentRef.setInput('context', 'navigation-bar');
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('app-badge-indicator')?.textContent?.trim()).toBe(badge);
      expect(root.querySelector('.link > span')?.className).toBe(textClass);
    },
  );

  // The override has to come before createComponent, because the shortcut asks for the icon in its
  // constructor. No translations are loaded, so the label shows up as its own key. Slug "herbst"
  // and timestamp 5 give a path ending in "/herbst/herbst.png?t=5".
  it('shows a special promotion icon with its label and the "-special" click id', async () => {
    configure();
    TestBed.overrideProvider(PromotionsVxaServiceContract, {
      useValue: {
        getPromoIcons: () =>
          of({ slug: 'herbst', imageTimestamp: 5, goToAction: { label: 'promo.autumn' } }),
      },
    });
    const fixture = TestBed.createComponent(NavigationItemPromotionComponent);
    fixture.componentRef.setInput('context', 'navigation-bar');
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(
      `${environment.vxa.cdnBaseApiUrl.replace('game_assets', 'promo_icon')}/herbst/herbst.png?t=5`,
    );
    expect(fixture.nativeElement.textContent).toContain('promo.autumn');
    expect(fixture.componentInstance.hasSpecialPromotion()).toBe(true);
  });
});
