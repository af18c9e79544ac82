/*
 * Runs the hero preload's app initializer against a stubbed app and checks which first navigations
 * put a picture link into the head. `start` turns one `Visit` into providers, lets the initializer
 * run and hands back the router; each case then navigates, yields once and reads the links with
 * `preloaded`. The home route and the initializer get the same `loadHomePage` function, since the
 * home page is recognized by comparing that reference.
 */
import { ApplicationInitStatus, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';

import { CACHE_STORAGE_BACKEND, CacheService } from '@core/cache/cache.service';
import { WindowService } from '@core/browser/window.service';
import { yieldToMain } from '@core/browser/yield-to-main';
import { VISITED_CACHE_KEY } from '@core/cache/storage-keys';
import { ImageConverterService } from '@core/cdn/image-converter.service';
import { defaultPromotion } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { environment } from '@env/environment';
import { aUser } from '@state/user/testing/user-fixture';
import { loadHomePage } from '../pages/home-page.loader';
import { HOME_HERO_PLACEHOLDER, provideFirstVisitHeroPreload } from './hero-preload';

/**
 * Its route has `component` and no `loadComponent`, so the comparison with the home page's loader
 * fails for it.
 */
@Component({ selector: 'app-other-page', template: '' })
class OtherPage {}

/**
 * An empty object is the visitor who gets the picture: logged out, on a first visit, on a desktop,
 * in a country that hides nothing, with a hero promotion in the store. Each field but the width
 * takes one of these conditions away.
 */
interface Visit {
  loggedIn?: boolean;
  returning?: boolean;
  prerender?: boolean;
  countryHidesRegistration?: boolean;
  hero?: boolean;
  /** The window's width; a desktop's by default. */
  width?: number;
}

/**
 * Sets up the app for one visit and resolves once its initializers are done, before any
 * navigation.
 */
async function start(visit: Visit): Promise<Router> {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', pathMatch: 'full', loadComponent: loadHomePage, canActivate: [() => false] },
        { path: 'slots', component: OtherPage },
      ]),
      provideMockStore({
        initialState: {
          user: visit.loggedIn
            ? { isLoaded: true, isLoggedIn: true, user: aUser() }
            : { isLoaded: true, isLoggedIn: false },
          promotions: {
            isLoaded: true,
            promotions:
              visit.hero === false
                ? []
                : [
                    {
                      ...defaultPromotion(),
                      bannerPlaceholders: HOME_HERO_PLACEHOLDER,
                      bannerUrl1: '/large.jpg',
                      bannerUrl4: '/small.jpg',
                    },
                  ],
          },
        },
      }),
      {
        provide: EnvironmentService,
        useValue: {
          // Keeps the real environment and overrides one flag, which becomes false when the visit
          // leaves it out, so the result doesn't hang on the configured value.
          getEnvironment: () => ({
            ...environment,
            countryBlockConfig: {
              ...environment.countryBlockConfig,
              isRegistrationButtonHidden: visit.countryHidesRegistration === true,
            },
          }),
        },
      },
      { provide: PageService, useValue: { isPrerender: visit.prerender === true } },
      { provide: WindowService, useValue: { window: { innerWidth: visit.width ?? 1280 } } },
      { provide: ImageConverterService, useValue: { transform: (url: string) => `${url}?c` } },
      provideFirstVisitHeroPreload(loadHomePage),
    ],
  });
  // Written through a cache with the same backend and the same prefix as the preload's own, or the
  // flag would land under another key. It may come after the initializer has run, because the flag
  // is read once a navigation is recognized.
  if (visit.returning) {
    new CacheService(TestBed.inject(CACHE_STORAGE_BACKEND), '').set(VISITED_CACHE_KEY, true);
  }
  // The initializer must be listening to the router before the first navigation, as it looks at
  // the first recognized one and no other.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return TestBed.inject(Router);
}

const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) =>
    link.getAttribute('href'),
  );

describe('provideFirstVisitHeroPreload', () => {
  // The head and `localStorage` outlive each case's injector: a link left behind would turn up in
  // the next case's list.
  afterEach(() => {
    document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
    localStorage.clear();
  });

  // The home route's guard never lets it through: the picture must not wait for the guards.
  it.each<[string, Visit, string, string[]]>([
    ['a first visit to the home page', {}, '/', ['/large.jpg?c']],
    ['a first visit to the home page on a phone', { width: 400 }, '/', ['/small.jpg?c']],
    ['a first visit to another page', {}, '/slots', []],
    ['a returning visitor', { returning: true }, '/', []],
    ['a logged-in player', { loggedIn: true }, '/', []],
    ['a prerender', { prerender: true }, '/', []],
    ['a country that may hide the hero', { countryHidesRegistration: true }, '/', []],
    ['a home without a hero promotion', { hero: false }, '/', []],
  ])('asks for the hero picture on %s as the guards start', async (_case, visit, url, expected) => {
    const router = await start(visit);
    await router.navigateByUrl(url);
    // The preload waits behind a yield of its own that begins during the navigation; yielding here
    // as well lets it run before the links are read.
    await yieldToMain();
    expect(preloaded()).toEqual(expected);
  });

  // The visit to `/slots` uses up the single event the initializer takes, and the page check then
  // drops it, so the later visit to the home page asks for nothing.
  it('looks only at the first navigation', async () => {
    const router = await start({});
    await router.navigateByUrl('/slots');
    await router.navigateByUrl('/');
    await yieldToMain();
    expect(preloaded()).toEqual([]);
  });
});
