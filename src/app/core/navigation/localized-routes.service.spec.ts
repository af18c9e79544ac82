/*
 * Drives the route translation with the Angular router and a small German table, checking both the
 * composed route table and the addresses it serves. Most tests load the texts first and the route
 * lists second, since loading routes waits for the texts. The start tests hold a guard open
 * through a subject to see when start-up settles. Two tests stand apart: one uses the site's own
 * route list, the other takes its texts from the store.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, provideRouter, Router, type Routes } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { appRoutes } from '../../app.routes';
import { HomeComponent } from '@lobby/pages/home.component';
import { NotFoundComponent } from '@content/not-found/not-found.component';
import { HomePageGuard } from '@state/guards/home-page.guard';
import { rootReducers } from '@state/root.reducers';
import { loadedRoutes } from '@state/routes/routes.actions';
import { LOCALIZE_ROUTER_DATA_KEY, LocalizedRoutesService } from './localized-routes.service';
import { provideStoreContracts } from '@state/store-contracts';

@Component({ template: '' })
class PageComponent {}

@Component({ template: '' })
class MissingComponent {}

/**
 * One key may stand for several URL segments, as "user-deposit" does. "core.login" lacks the route
 * prefix, so no path lookup reads it.
 */
const GERMAN = {
  'ROUTES.login': 'anmelden',
  'ROUTES.user-deposit': 'mein-konto/einzahlung',
  'ROUTES.vertical-slots': 'spielautomaten',
  'ROUTES.promotions': 'aktionen',
  'ROUTES.404': '404',
  'core.login': 'Anmelden',
};

/**
 * A function, so that each test gets fresh lists; the start tests add a route to theirs. The
 * leading redirect to "de" is dropped when the table is composed, which leaves the second empty
 * path to serve "/de".
 */
const routeLists = (): Routes[] => [
  [
    { path: '', pathMatch: 'full', redirectTo: 'de' },
    {
      path: '',
      pathMatch: 'full',
      component: PageComponent,
      data: { discriminantPathKey: 'home' },
    },
    { path: 'ROUTES.login', component: PageComponent },
    { path: 'ROUTES.user-deposit', component: PageComponent, data: { type: 'global' } },
    { path: 'ROUTES.vertical-slots/:gamename', component: PageComponent, data: { gamePage: true } },
    { path: 'static/:slug', component: PageComponent },
    { path: 'alte-anmeldung', redirectTo: '/ROUTES.login' },
    {
      path: 'ROUTES.promotions',
      // These children are translated only when the router loads them, with the language and texts
      // of the table they belong to.
      loadChildren: () =>
        Promise.resolve([{ path: 'ROUTES.vertical-slots', component: PageComponent }]),
    },
  ],
  [{ path: '**', component: MissingComponent }],
];

/**
 * Follows the first child down to the activated page. When nothing has been activated, this is the
 * root itself.
 */
function deepest(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) {
    route = route.firstChild;
  }
  return route;
}

describe('LocalizedRoutesService', () => {
  let service: LocalizedRoutesService;
  let router: Router;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes),
        provideLocationMocks(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideTranslateService(),
        // The home page's own checks are not what these tests are about.
        { provide: HomePageGuard, useValue: { canActivate: () => true } },
      ],
    });
    service = TestBed.inject(LocalizedRoutesService);
    router = TestBed.inject(Router);
    translate = TestBed.inject(TranslateService);
  });

  function loadGerman(): void {
    translate.setTranslation('de', GERMAN);
    translate.use('de');
  }

  it('resets the router only once the table of the language has arrived', async () => {
    let loaded = false;
    const loading = service.loadRoutes(routeLists()).then(() => (loaded = true));
    // A timer runs after all pending promise callbacks, so a flag still false here means loading
    // waits for the table and is not merely slow to resume.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loaded).toBe(false);
    expect(router.config.some(({ path }) => path === 'de')).toBe(false);

    loadGerman();
    await loading;
    // The empty path appears once, as the redirect to the language; the German routes sit under
    // "de", and the fallback from the second list stays last so that it cannot hide them.
    expect(router.config.map(({ path }) => path)).toEqual(['', 'de', '**']);
    expect(router.config[1].children?.map(({ path }) => path)).toContain('anmelden');
    expect(service.currentLang).toBe('de');
  });

  describe('with the route lists loaded', () => {
    beforeEach(async () => {
      // The texts must come first: loadRoutes would otherwise wait for a table that never arrives.
      loadGerman();
      await service.loadRoutes(routeLists());
    });

    // The last column is the untranslated path kept in the route data. For a nested route it
    // covers that route alone: "vertical-slots" without "promotions". The old login address shows
    // that a redirect target is translated too, from "/ROUTES.login" to "/de/anmelden".
    it.each([
      ['/', '/de', ''],
      ['/de', '/de', ''],
      ['/de/anmelden', '/de/anmelden', 'login'],
      ['/de/mein-konto/einzahlung', '/de/mein-konto/einzahlung', 'user-deposit'],
      ['/de/spielautomaten/starburst', '/de/spielautomaten/starburst', 'vertical-slots/:gamename'],
      ['/de/static/agb', '/de/static/agb', 'static/:slug'],
      ['/de/alte-anmeldung', '/de/anmelden', 'login'],
      ['/de/aktionen/spielautomaten', '/de/aktionen/spielautomaten', 'vertical-slots'],
    ])('serves %s at %s with the route key %j', async (url, finalUrl, key) => {
      await router.navigateByUrl(url);
      const route = deepest(router);
      expect(router.url).toBe(finalUrl);
      expect(route.component).toBe(PageComponent);
      expect(route.data[LOCALIZE_ROUTER_DATA_KEY]).toEqual({ path: key });
    });

    // A raw key, an untranslated key, a missing language prefix and a language the table was not
    // built for all match nothing but the wildcard.
    it.each(['/de/ROUTES.login', '/de/login', '/anmelden', '/en/anmelden'])(
      'shows the fallback for %s',
      async (url) => {
        await router.navigateByUrl(url);
        expect(deepest(router).component).toBe(MissingComponent);
      },
    );

    it('keeps the other route data', async () => {
      await router.navigateByUrl('/de/mein-konto/einzahlung');
      expect(deepest(router).data['type']).toBe('global');
    });

    // Only a leading slash brings the "/de" prefix, so the array's segments are translated one by
    // one without it. Parameters such as ":gamename" and words with no route text pass through,
    // and the query keeps its escapes. "/" becomes "/de" with no trailing slash.
    it.each<[string | string[], string | string[]]>([
      ['/ROUTES.login', '/de/anmelden'],
      ['/user-deposit', '/de/mein-konto/einzahlung'],
      ['ROUTES.vertical-slots/starburst/cash', 'spielautomaten/starburst/cash'],
      ['/vertical-slots/:gamename', '/de/spielautomaten/:gamename'],
      ['/login?redirectUrl=%2Fde#top', '/de/anmelden?redirectUrl=%2Fde#top'],
      ['/', '/de'],
      ['', ''],
      ['/unbekannt', '/de/unbekannt'],
      [
        ['ROUTES.login', 'promotions', 'x'],
        ['anmelden', 'aktionen', 'x'],
      ],
    ])('translateRoute(%j) gives %j', (path, translated) => {
      // The overloads take a string or an array but not their union, hence the cast; the arrays
      // still arrive as arrays.
      expect(service.translateRoute(path as string)).toEqual(translated);
    });
  });

  it("works with the site's root route list", async () => {
    loadGerman();
    await service.loadRoutes([appRoutes]);

    await router.navigateByUrl('/');
    expect(router.url).toBe('/de');
    expect(deepest(router).component).toBe(HomeComponent);
    await router.navigateByUrl('/de/gibt-es-nicht');
    expect(router.url).toBe('/de/404');
    expect(deepest(router).component).toBe(NotFoundComponent);
  });

  it("translates into another language from the routes slice when its texts aren't loaded", async () => {
    loadGerman();
    await service.loadRoutes(routeLists());
    // No English table is ever given to the translation library, so the copy in the store wins the
    // race inside translateRoutes.
    TestBed.inject(Store).dispatch(
      loadedRoutes({ routes: { de: GERMAN, en: { 'ROUTES.login': 'sign-in' } } }),
    );

    // translateRoutes switches the language of the URLs but leaves the router alone; the caller
    // has to install the result.
    router.resetConfig(await service.translateRoutes('en'));

    expect(service.currentLang).toBe('en');
    await router.navigateByUrl('/');
    expect(router.url).toBe('/en');
    await router.navigateByUrl('/en/sign-in');
    // The key is the same as under the German address, so code that identifies a page by it works
    // in either language.
    expect(deepest(router).data[LOCALIZE_ROUTER_DATA_KEY]).toEqual({ path: 'login' });
    // Only the language of the addresses has changed; the one used for texts is still German.
    expect(translate.getCurrentLang()).toBe('de');
  });

  describe('start', () => {
    let guardAnswer: Subject<boolean | string>;

    beforeEach(async () => {
      guardAnswer = new Subject();
      loadGerman();
      const lists = routeLists();
      // Added to the first list, the route ends up under "/de" like its neighbours. Its guard
      // stays undecided until the subject emits; a string answer becomes a URL tree, which the
      // router treats as a redirect.
      lists[0].push({
        path: 'ROUTES.user-deposit/bewacht',
        component: PageComponent,
        canActivate: [
          () => {
            const redirect = TestBed.inject(Router);
            return new Promise<boolean | ReturnType<Router['parseUrl']>>((resolve) =>
              guardAnswer.subscribe((answer) =>
                resolve(typeof answer === 'string' ? redirect.parseUrl(answer) : answer),
              ),
            );
          },
        ],
      });
      await service.loadRoutes(lists);
      // Sets the address without navigating, as if the page had been opened there; the first
      // navigation then starts from it.
      TestBed.inject(Location).go('/de/mein-konto/einzahlung/bewacht');
    });

    // Tells whether start() had settled before the guard answered, so false means it waited. The
    // timer lets the navigation reach the guard first: the subject does not replay, and an answer
    // sent too early would be lost and leave the test hanging.
    async function settledAfter(answer: boolean | string): Promise<boolean> {
      let settled = false;
      const started = service.start().then(() => (settled = true));
      await new Promise((resolve) => setTimeout(resolve));
      const settledBeforeAnswer = settled;
      guardAnswer.next(answer);
      await started;
      return settledBeforeAnswer;
    }

    it('runs the first navigation and settles once its guards let it through', async () => {
      expect(await settledAfter(true)).toBe(false);
      // start() settles on the guards' answer, which comes before the navigation ends, so the
      // address needs another turn to become current.
      await new Promise((resolve) => setTimeout(resolve));
      expect(router.url).toBe('/de/mein-konto/einzahlung/bewacht');
    });

    it("carries on through a guard's redirect", async () => {
      // The redirect cancels the first navigation, but that kind of cancellation does not count as
      // settled; start() goes on to the guards of the new target.
      await settledAfter('/de/anmelden');
      expect(router.url).toBe('/de/anmelden');
    });

    it('does not hang when the guard refuses', async () => {
      expect(await settledAfter(false)).toBe(false);
      // A refusal ends the navigation with nothing activated, so the deepest route is the root,
      // which has no component.
      expect(deepest(router).component).toBeNull();
    });

    // Once a navigation has completed, start() must not wait for router events, as none may
    // follow.
    it('settles at once after a completed navigation', async () => {
      await router.navigateByUrl('/de/anmelden');
      await expect(service.start()).resolves.toBeUndefined();
    });
  });

  // The subscriber comes after both calls and still gets the value, then the completion. The
  // second call adds nothing because the subject has already completed.
  it('replays initialized once it was raised, and only once', () => {
    const seen: string[] = [];
    service.markInitialized();
    service.markInitialized();
    service.initialized.subscribe({
      next: () => seen.push('raised'),
      complete: () => seen.push('complete'),
    });
    expect(seen).toEqual(['raised', 'complete']);
  });
});
