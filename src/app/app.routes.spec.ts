/*
 * Runs the root route table through a real router with German addresses and checks where each
 * address lands. Before the tests, marker routes are put into the exported route arrays, which the
 * lazy imports later hand to the router, so a landing can tell which array it came from.
 * startRouter builds the table from a changed copy of the environment, land navigates and reads
 * the deepest active route, and the tests compare address, marker, data and parameters. The
 * markers live in shared module state, so they go in before the first navigation and come out at
 * the end.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Component, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, provideRouter, Router, type Routes } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from './app.contracts';
import routeTexts from '../../stand-in/fixtures/routes.json';
import { environment } from '@env/environment';
import * as registration from '@account/registration/registration.routes';
import * as userArea from '@account/user-area/user.routes';
import { LoggedInGuard } from '@account/user-area/logged-in.guard';
import { DepositGuard } from '@payments/deposit/payments-anywhere/deposit.guard';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { of } from 'rxjs';
import { buildAppRoutes } from './app.routes';
import * as blogList from '@content/blog/blog-list.routes';
import * as blogPost from '@content/blog/blog-post.routes';
import * as notFound from '@content/not-found/not-found.routes';
import * as payments from '@payments/payment-methods/payment-methods.routes';
import * as venues from '@payments/retail/venues.routes';
import * as staticPage from '@content/static-page/static-page.routes';
import * as survey from '@content/survey/survey.routes';
import type { Environment } from '@core/environment/environment.model';
import {
  LOCALIZE_ROUTER_DATA_KEY,
  LocalizedRoutesService,
} from '@core/navigation/localized-routes.service';
import * as game from '@games/game-page/game.routes';
import * as liveRtp from '@lobby/pages/live-rtp.routes';
import * as provider from '@lobby/pages/provider.routes';
import * as vertical from '@lobby/pages/vertical.routes';
import * as dynamicPromotion from '@promotions/pages/dynamic-promotion.routes';
import * as promotions from '@promotions/pages/promotions.routes';
import * as plinko from '@promotions/prize-games/plinko/plinko-wrapper.routes';
import * as sports from '@promotions/sports/sport2.routes';
import { HomeComponent } from '@lobby/pages/home.component';
import { featureRoutes } from '@shell/routing/feature-routes';
import { HomePageGuard } from '@state/guards/home-page.guard';
import { rootReducers } from '@state/root.reducers';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { provideStoreContracts } from '@state/store-contracts';

/**
 * An empty page, so a marked array can be activated without rendering the real feature or
 * supplying what it injects.
 */
@Component({ selector: 'app-probe', template: '' })
class ProbeComponent {}

/**
 * Each array is marked at its front with a probe that names it, so a test sees which array an
 * address loaded, whether the feature is built yet or not.
 */
const PROBED: [string, Routes][] = [
  ['registrationRoutes', registration.registrationRoutes],
  ['verticalRoutes', vertical.verticalRoutes],
  ['providerRoutes', provider.providerRoutes],
  ['gameRoutes', game.gameRoutes],
  ['sport2Routes', sports.sport2Routes],
  ['promotionsRoutes', promotions.promotionsRoutes],
  ['liveRtp', liveRtp.liveRtp],
  ['venuesRoutes', venues.venuesRoutes],
  ['paymentMethodsRoutes', payments.paymentMethodsRoutes],
  ['dynamicPromotionRoutes', dynamicPromotion.dynamicPromotionRoutes],
  ['blogRoutes of the list', blogList.blogRoutes],
  ['blogRoutes of the post', blogPost.blogRoutes],
  ['staticPageRoutes', staticPage.staticPageRoutes],
  ['SurveyRoutes', survey.SurveyRoutes],
  ['plinkoWrapperRoutes', plinko.plinkoWrapperRoutes],
  ['notFoundRoutes', notFound.notFoundRoutes],
];

/**
 * With the default empty path, 'full' makes the probe match only when the parent has used up the
 * whole address. A prefix match would also catch longer addresses that belong to the routes behind
 * it. Angular passes the parent's data and parameters down to an empty-path child, so the probe's
 * snapshot shows the table's data beside its own name.
 */
function probe(name: string, path = ''): Routes[number] {
  return { path, pathMatch: 'full', component: ProbeComponent, data: { probe: name } };
}

/**
 * The user area is mounted at an empty path, so its pages are matched by their own key. An empty
 * probe there would answer the bare language address instead of the deposit address, hence the key
 * as path.
 */
const userProbe = probe('userRoutes', 'ROUTES.user-deposit');
// The promotions array serves the filtered address under its own parameter too.
const promotionFilterProbe = probe('promotionsRoutes', ':promotionFilter');

// The arrays are changed in place because the table's dynamic imports return the same module
// objects. Replacing them with marked copies would leave the router with unmarked ones.
beforeAll(() => {
  for (const [name, routes] of PROBED) {
    routes.unshift(probe(name));
  }
  // Index 1 puts this probe right behind the unnamed one that the loop has just placed at the
  // front. It has to follow the loop: the array's front entry must stay the loop's probe, since
  // the cleanup removes that one with shift().
  promotions.promotionsRoutes.splice(1, 0, promotionFilterProbe);
  userArea.userRoutes.unshift(userProbe);
});

// Undoes the marking in the shared arrays. The filter probe is found by identity and must still be
// in its array, as an index of -1 would make splice cut the last route. The shift() calls rely on
// each probe still being the first entry.
afterAll(() => {
  promotions.promotionsRoutes.splice(promotions.promotionsRoutes.indexOf(promotionFilterProbe), 1);
  for (const [, routes] of PROBED) {
    routes.shift();
  }
  userArea.userRoutes.shift();
});

/**
 * Walks from the root snapshot down the first children to the route that was matched last. With
 * nothing activated it returns the root itself, whose data has no probe.
 */
function deepest(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) {
    route = route.firstChild;
  }
  return route;
}

/**
 * Edits the copied environment in place. The void return type lets a test pass a bare assignment
 * as an arrow function, because the assigned value is ignored.
 */
type EnvironmentChange = (env: Environment) => void;

/**
 * One mock is shared by the tests, so its calls add up until they are cleared. The afterEach of
 * the appRoutes block does that, which keeps the exact call count in the home page test correct.
 */
const homeGuard = { canActivate: vi.fn(() => true) };

/**
 * Gives a router whose routes are loaded but which has not navigated yet. The change is applied
 * before the table is built, because buildAppRoutes reads the brand and the sports provider once,
 * while building. The extra providers stand first in the list, so for the same token a later entry
 * here wins over them.
 */
async function startRouter(
  change?: EnvironmentChange,
  providers: Provider[] = [],
): Promise<Router> {
  // A deep copy keeps a test's change to nested settings out of the imported environment, which
  // the other tests start from.
  const env = structuredClone(environment);
  change?.(env);
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideAreaContracts(),
      provideRouter([]),
      provideLocationMocks(),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideTranslateService(),
      // The after-login checks are the guard's own business.
      { provide: HomePageGuard, useValue: homeGuard },
    ],
  });
  // The texts and the language have to be set before loadRoutes, which turns route keys into
  // German paths. Without them an address such as /de/spielautomaten would have no translated path
  // to match.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', routeTexts.de);
  translate.use('de');
  // The router starts with an empty list and gets its routes here. The table is built from the
  // changed copy, since the exported appRoutes was already built from the unchanged environment on
  // import.
  await TestBed.inject(LocalizedRoutesService).loadRoutes([buildAppRoutes(env)]);
  return TestBed.inject(Router);
}

/**
 * What a test can compare after a navigation. `url` is the address after redirects, and `array` is
 * undefined when the deepest route carries no probe, as on the home page.
 */
interface Landing {
  url: string;
  array: string | undefined;
  data: Record<string, unknown>;
  params: Record<string, string>;
}

async function land(router: Router, url: string): Promise<Landing> {
  await router.navigateByUrl(url);
  const route = deepest(router);
  // The rest pattern makes a new object, so the delete below leaves the router's snapshot
  // untouched. Taking out the probe name and the localized routes' own entry leaves the data that
  // the route table sets.
  const { probe: array, ...data } = route.data;
  delete data[LOCALIZE_ROUTER_DATA_KEY];
  return { url: router.url, array, data, params: route.params };
}

/**
 * The expected data of a games vertical's list page. Between the verticals tested here just the
 * key and the trigger level differ: slots and tournaments have 3, the two bonus pages 2.
 */
const verticalList = (key: string, level: number) => ({
  discriminantPathKey: key,
  gamePage: false,
  gameMode: false,
  verticalType: 'games',
  type: 'slots',
  occupationSeverityTriggerLevel: level,
});

/**
 * The expected data of a game page. `gameMode` tells whether the address has a mode segment:
 * /de/spielautomaten/book-of-palvaro gives false, and the same address with /cash or /free gives
 * true. The type stays 'slots' for live casino games too.
 */
const gamePageData = (key: string, gameMode: boolean) => ({
  discriminantPathKey: key,
  gamePage: true,
  gameMode,
  type: 'slots',
});

describe('appRoutes', () => {
  afterEach(() => homeGuard.canActivate.mockClear());

  describe('for this site', () => {
    let router: Router;

    beforeEach(async () => {
      router = await startRouter();
    });

    // Each row holds an address, the probe it must reach and the data it must carry.
    // /de/aktionen/freispiele depends on the extra ':promotionFilter' probe, as the empty one
    // matches /de/aktionen alone.
    it.each<[string, string, Record<string, unknown>]>([
      ['/de/registrieren', 'registrationRoutes', { discriminantPathKey: 'register' }],
      ['/de/spielautomaten', 'verticalRoutes', verticalList('vertical-slots', 3)],
      ['/de/bonus', 'verticalRoutes', verticalList('vertical-bonus', 2)],
      ['/de/bonus-spielen', 'verticalRoutes', verticalList('vertical-play-your-bonus', 2)],
      ['/de/turniere', 'verticalRoutes', verticalList('vertical-tournament', 3)],
      ['/de/spielautomaten/book-of-palvaro', 'gameRoutes', gamePageData('vertical-slots', false)],
      [
        '/de/spielautomaten/book-of-palvaro/cash',
        'gameRoutes',
        gamePageData('vertical-slots', true),
      ],
      ['/de/live-casino/lightning/free', 'gameRoutes', gamePageData('vertical-casino-live', true)],
      ['/de/ruby-plum/gem-rush', 'gameRoutes', gamePageData('vertical-ruby-plum', false)],
      ['/de/ruby-plum/gem-rush/cash', 'gameRoutes', gamePageData('vertical-ruby-plum', true)],
      [
        '/de/aktionen',
        'promotionsRoutes',
        { discriminantPathKey: 'promotions', type: 'global', occupationSeverityTriggerLevel: 2 },
      ],
      [
        '/de/aktionen/freispiele',
        'promotionsRoutes',
        { discriminantPathKey: 'promotions', type: 'global', occupationSeverityTriggerLevel: 2 },
      ],
      ['/de/live-rtp', 'liveRtp', { discriminantPathKey: 'live-rtp', type: 'slots' }],
      [
        '/de/spielhallen',
        'venuesRoutes',
        {
          discriminantPathKey: 'vertical-venues',
          type: 'global',
          verticalType: 'venues',
          occupationSeverityTriggerLevel: 3,
        },
      ],
      [
        '/de/zahlungsmethoden',
        'paymentMethodsRoutes',
        { discriminantPathKey: 'payment-methods', type: 'global', verticalType: 'payment-methods' },
      ],
      ['/de/gewinnspiel', 'SurveyRoutes', { discriminantPathKey: 'survey' }],
      [
        '/de/blog',
        'blogRoutes of the list',
        {
          discriminantPathKey: 'vertical-blog',
          type: 'global',
          blogCategory: false,
          blogPost: false,
        },
      ],
      [
        '/de/blog/news',
        'blogRoutes of the list',
        {
          discriminantPathKey: 'vertical-blog',
          type: 'global',
          blogCategory: true,
          blogPost: false,
        },
      ],
      [
        '/de/blog/news/neue-spiele',
        'blogRoutes of the post',
        {
          discriminantPathKey: 'vertical-blog',
          type: 'global',
          blogCategory: false,
          blogPost: true,
        },
      ],
      [
        '/de/seite/bonusbedingungen',
        'staticPageRoutes',
        { discriminantPathKey: 'static-page', type: 'global' },
      ],
      [
        '/de/plinko',
        'plinkoWrapperRoutes',
        {
          discriminantPathKey: 'plinko-wrapper',
          type: 'global',
          occupationSeverityTriggerLevel: 3,
        },
      ],
      ['/de/404', 'notFoundRoutes', { discriminantPathKey: '404', type: 'global' }],
    ])('%s loads %s with its data', async (url, array, data) => {
      // toMatchObject also compares nested objects by subset, so further data on a route does not
      // fail a row, while a missing or different value does.
      expect(await land(router, url)).toMatchObject({ url, array, data });
    });

    // The number appears in both the address and the key, so a mixed-up entry would fail: slot 3
    // opens /de/sonderaktion-3 and must report 'promotion-dynamic-3', although all seven share one
    // array.
    it.each([1, 2, 3, 4, 5, 6, 7])(
      'the dynamic promotion %i loads the shared array under its own key',
      async (slot) => {
        expect(await land(router, `/de/sonderaktion-${slot}`)).toMatchObject({
          array: 'dynamicPromotionRoutes',
          data: { discriminantPathKey: `promotion-dynamic-${slot}`, type: 'global' },
        });
      },
    );

    // The parameters are read from the probe, which gets them from the parent route that matched
    // the slug and the mode.
    it('hands the game page its slug and play mode', async () => {
      expect(await land(router, '/de/spielautomaten/book-of-palvaro/free')).toMatchObject({
        params: { gamename: 'book-of-palvaro', gamemode: 'free' },
      });
    });

    it.each([
      ['a game under the tournaments, which have no game pages', '/de/turniere/grand-prix'],
      ['the sports vertical, which this site does not have', '/de/sportwetten'],
      ['an unknown address', '/de/gibt-es-nicht'],
      ['an unknown address several segments deep', '/de/a/b/c/d'],
      ['an address in an unknown language', '/en/spielautomaten'],
      ['an untranslated route key', '/de/vertical-slots'],
    ])('sends %s to the translated not-found address', async (_case, url) => {
      // Checking the address as well as the array proves a redirect. Showing the not-found page
      // under the address that was asked for would not pass.
      expect(await land(router, url)).toMatchObject({ url: '/de/404', array: 'notFoundRoutes' });
    });

    it('shows the home page at the bare language address and checks it on every landing', async () => {
      await router.navigateByUrl('/');
      expect(router.url).toBe('/de');
      expect(deepest(router).component).toBe(HomeComponent);
      expect(deepest(router).data).toMatchObject({ discriminantPathKey: 'home', type: 'slots' });

      // Just the query changes here, and by default Angular does not run guards again for that.
      // The second call comes from runGuardsAndResolvers: 'always' on the home route; the first
      // came from the landing through '/'.
      await router.navigateByUrl('/de?modal=login');
      expect(homeGuard.canActivate).toHaveBeenCalledTimes(2);
    });

    it('fetches no array ahead of navigation', async () => {
      // Searches the table depth first and stops at the first route whose data has `preload` set
      // to true. A lazy route with data of its own is judged by that data, and its children are
      // not fetched.
      const flagged = async (routes: Routes): Promise<boolean> => {
        for (const route of routes) {
          // The site's own later routes are a list of the table, loaded without data of its own.
          const later = route.loadChildren && !route.data ? await route.loadChildren() : [];
          const children = [...(route.children ?? []), ...(later as Routes)];
          if (route.data?.['preload'] === true || (await flagged(children))) return true;
        }
        return false;
      };
      expect(await flagged(buildAppRoutes(environment))).toBe(false);
    });
  });

  describe('provider pages', () => {
    let router: Router;

    // The table is built from the unchanged environment, and the provider setting is sent through
    // the store afterwards. It has to be there before the first navigation, because the provider
    // addresses are judged against it.
    beforeEach(async () => {
      router = await startRouter();
      const env = structuredClone(environment);
      env.settings.seoSetting = { providerPage: { evolution: { vertical: 'vertical-casino' } } };
      TestBed.inject(Store).dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
    });

    const providerPage = { discriminantPathKey: 'vertical-slots-provider', type: 'slots' };

    // The setting ties 'evolution' to the casino vertical, while 'netent' is not listed and is
    // found under the slots path. In the third row the game route takes 'anbieter' as the game
    // name and 'evolution' as the mode, so `gameMode` is expected to be true.
    it.each<[string, string, string, Record<string, unknown>]>([
      [
        'an unlisted provider',
        '/de/spielautomaten/anbieter/netent',
        'providerRoutes',
        providerPage,
      ],
      ['a casino provider', '/de/casino/anbieter/evolution', 'providerRoutes', providerPage],
      // Not the casino path: no provider page, and the address reads as a slot game with a mode.
      [
        'a casino provider under the slots path',
        '/de/spielautomaten/anbieter/evolution',
        'gameRoutes',
        gamePageData('vertical-slots', true),
      ],
      [
        'three segments that name no provider path',
        '/de/blog/news/neue-spiele',
        'blogRoutes of the post',
        { discriminantPathKey: 'vertical-blog', blogPost: true },
      ],
    ])('%s: %s loads %s', async (_case, url, array, data) => {
      expect(await land(router, url)).toMatchObject({ url, array, data });
    });

    // 'live-casino/anbieter/evolution' contains 'casino/anbieter/evolution', so a comparison by
    // substring would open the provider page. The path has to match by whole segments.
    it('sends a provider path that merely contains the expected one to the not-found page', async () => {
      expect(await land(router, '/de/live-casino/anbieter/evolution')).toMatchObject({
        url: '/de/404',
        array: 'notFoundRoutes',
      });
    });
  });

  // 'brisko' is the value that makes the table include the sports vertical. Without it the same
  // address ends on the not-found page, as tested above.
  it('with the sister sportsbook, has the sports vertical', async () => {
    const router = await startRouter((env) => (env.features.sportsProvider = 'brisko'));

    expect(await land(router, '/de/sportwetten')).toMatchObject({
      array: 'sport2Routes',
      data: {
        discriminantPathKey: 'vertical-sports',
        verticalType: 'sports',
        type: 'sports',
        occupationSeverityTriggerLevel: 3,
      },
    });
  });

  it.each(['bbde', 'tnlu'])(
    'for the sister brand %s, opens on sports and keeps the lobby under its own key',
    async (brand) => {
      // Both settings are needed together. The brand turns the bare language address into a
      // redirect to the sports vertical, and the provider adds the route that this redirect leads
      // to.
      const router = await startRouter((env) => {
        env.settings.nameInternal = brand;
        env.features.sportsProvider = 'brisko';
      });

      expect(await land(router, '/de')).toMatchObject({
        url: '/de/sportwetten',
        array: 'sport2Routes',
      });
      await router.navigateByUrl('/de/spielothek');
      expect(deepest(router).component).toBe(HomeComponent);
      expect(deepest(router).data).toMatchObject({
        discriminantPathKey: 'vertical-spielothek',
        type: 'slots',
      });
      // The bare address was only redirected to the sports vertical, whose table entry has no home
      // guard, so this call comes from opening the lobby.
      expect(homeGuard.canActivate).toHaveBeenCalled();
    },
  );
});

describe('the deposit key', () => {
  const DEPOSIT = '/de/mein-konto/einzahlung';
  // Takes the flag first and returns the change, so the same function can serve startRouter and a
  // test's own copy of the environment.
  const withOverlay = (on: boolean) => (env: Environment) =>
    (env.paymentsAnywhere.isPaymentsAnywhereEnabled = on);

  it("opens the player area's deposit page while the quick-deposit overlay is off", async () => {
    // The change is applied to two copies. buildAppRoutes reads nothing of `paymentsAnywhere`, so
    // the flag has to reach the deposit route through the injected ENVIRONMENT, which is why the
    // second copy is provided.
    const change = withOverlay(false);
    const env = structuredClone(environment);
    change(env);
    const router = await startRouter(change, [{ provide: ENVIRONMENT, useValue: env }]);
    expect(await land(router, DEPOSIT)).toMatchObject({
      url: DEPOSIT,
      array: 'userRoutes',
      data: { discriminantPathKey: 'USER', type: 'global', preload: false },
    });
  });

  // Both answers of the deposit check must end the same way: the navigation is refused and the
  // player stays on the page.
  it.each([
    ['opens the overlay', of(false)],
    // The checks never let the key open a page of its own, whatever they answer.
    ['lets the page through', of(true)],
  ])(
    'runs only the deposit checks while the overlay is on; when they %s the player stays put',
    async (_case, answer) => {
      // The login check is replaced by one that passes, so a refusal cannot come from it. The
      // deposit mock declares its route parameter so that the recorded call can be read with its
      // type further down.
      const loggedIn = { canActivate: vi.fn(() => of(true)) };
      const deposit = { canActivate: vi.fn((_route: ActivatedRouteSnapshot) => answer) };
      const router = await startRouter(withOverlay(true), [
        { provide: LoggedInGuard, useValue: loggedIn },
        { provide: DepositGuard, useValue: deposit },
      ]);
      // Starting from a real page gives the refused navigation something to stay on, so the
      // address can be compared afterwards.
      await router.navigateByUrl('/de');

      // navigateByUrl resolves to false when a guard cancels, whereas a redirect to another page
      // would resolve to true.
      expect(await router.navigateByUrl(`${DEPOSIT}?depositStart=main-header--deposit`)).toBe(
        false,
      );
      expect(router.url).toBe('/de');
      expect(deposit.canActivate).toHaveBeenCalledTimes(1);
      // The recorded snapshot shows which route asked: 'user-deposit' is the quick-deposit route's
      // key, while the player area's routes carry 'USER'.
      expect(deposit.canActivate.mock.calls[0]?.[0].data).toMatchObject({
        discriminantPathKey: 'user-deposit',
        occupationSeverityTriggerLevel: 3,
      });
      // The home page has no probe, so an undefined value shows that the player area's marked
      // route did not become active.
      expect(deepest(router).data['probe']).toBeUndefined();
    },
  );
});

describe('featureRoutes', () => {
  @Component({ selector: 'app-account-page', template: '' })
  class AccountPageComponent {}

  @Component({ selector: 'app-missing', template: '' })
  class MissingComponent {}

  it('sends the address of an array not built yet to the not-found page, and only that address', async () => {
    // This block sets up its own module with a small hand-made table, so neither the real routes
    // nor their probes take part.
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideRouter([]),
        provideLocationMocks(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideTranslateService(),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The translation differs from the key, so the expected address proves that the redirect goes
    // to the translated path.
    translate.setTranslation('de', { 'ROUTES.404': 'nicht-gefunden' });
    translate.use('de');
    // The order matters. The second entry is an empty array at an empty path and stands before the
    // one with 'konto': if it redirected as 'bald' does, /de/konto would never reach its page.
    await TestBed.inject(LocalizedRoutesService).loadRoutes([
      [
        { path: 'bald', loadChildren: featureRoutes(() => Promise.resolve([])) },
        { path: '', loadChildren: featureRoutes(() => Promise.resolve([])) },
        {
          path: '',
          loadChildren: featureRoutes(() =>
            Promise.resolve([{ path: 'konto', component: AccountPageComponent }]),
          ),
        },
        { path: 'ROUTES.404', component: MissingComponent },
      ],
    ]);
    const router = TestBed.inject(Router);

    await router.navigateByUrl('/de/bald');
    expect(router.url).toBe('/de/nicht-gefunden');
    expect(deepest(router).component).toBe(MissingComponent);

    await router.navigateByUrl('/de/konto');
    expect(deepest(router).component).toBe(AccountPageComponent);
  });
});
