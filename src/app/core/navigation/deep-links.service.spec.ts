import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { CacheService } from '../cache/cache.service';
import { resetNativeHost } from '../native/testing/native-host';
import { loadedRoutes } from '@state/routes/routes.actions';
import { DeepLinksService } from './deep-links.service';
import { LocalizedRoutesService } from './localized-routes.service';
import { APP_REDIRECT_CACHE_KEY } from '../cache/storage-keys';
import {
  type FakeWindow,
  fakeWindow,
  GERMAN_ROUTE_TEXTS,
  loadSiteRoutes,
  provideSite,
  SITE_ORIGIN,
} from './testing/site-routes';

describe('DeepLinksService', () => {
  let service: DeepLinksService;
  let router: Router;
  let win: FakeWindow;

  beforeEach(async () => {
    localStorage.clear();
    win = fakeWindow('/');
    // The first language becomes the one in the in-app URLs, so "de" has to lead the list. "en"
    // must be listed too, since a path segment counts as a language only when it is among these.
    provideSite('app', win, [], (env) => {
      env.settings.supportedLng = ['de', 'en'];
    });
    // Links are resolved against translated paths, so the German table has to be in place before
    // the first one is followed.
    await loadSiteRoutes();
    service = TestBed.inject(DeepLinksService);
    router = TestBed.inject(Router);
  });

  afterEach(() => resetNativeHost());

  /** Lets the navigation started by the service end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('redirectWithPath', () => {
    it('sends a referral link to its app path with the query as it came', async () => {
      await service.redirectWithPath(
        new URL(`${SITE_ORIGIN}/zod/refer?mobileAppPath=login&code=ab%2Bc%3D`),
      );
      // redirectWithPath resolves as soon as the navigation is started; read at once, the router
      // would still show the address from before.
      await settle();

      // "login" is looked up as "ROUTES.login", whose German text is "anmelden", and the language
      // prefix is put in front.
      expect(router.url.split('?')[0]).toBe('/de/anmelden');
      // A whitelisted link is parsed without decoding, so the code keeps its escapes, and
      // mobileAppPath stays in the query beside it.
      expect(router.routerState.snapshot.root.queryParams).toEqual({
        mobileAppPath: 'login',
        code: 'ab%2Bc%3D',
      });
    });

    // The first link is whitelisted but names no mobileAppPath. The others have a second slash,
    // plain or escaped, or an escaped backslash right after the first slash; such a path could be
    // read as naming another host, so it does not count as one on this site.
    it.each([
      `${SITE_ORIGIN}/zod/refer?code=abc`,
      `${SITE_ORIGIN}//evil.example/de/anmelden`,
      `${SITE_ORIGIN}/%2F%2Fevil.example/de`,
      `${SITE_ORIGIN}/%5Cevil.example`,
    ])('sends %s to the home page', async (link) => {
      // Starting away from home gives the check its meaning: a link that led nowhere would leave
      // the login address in place.
      await router.navigateByUrl('/de/anmelden');
      await service.redirectWithPath(link);
      await settle();
      expect(router.url).toBe('/de');
    });

    it('routes a link in the current language with its decoded query', async () => {
      await service.redirectWithPath(
        new URL(`${SITE_ORIGIN}/de/mein-konto/einzahlung?betrag=20&ziel=%2Fde%2Faktionen`),
      );
      await settle();

      expect(router.url.split('?')[0]).toBe('/de/mein-konto/einzahlung');
      // The query is decoded on this branch, unlike a referral's: "%2Fde%2Faktionen" arrives as
      // "/de/aktionen".
      expect(router.routerState.snapshot.root.queryParams).toEqual({
        betrag: '20',
        ziel: '/de/aktionen',
      });
    });

    it('restarts the app in the language the link asks for', async () => {
      // The English texts come from the store here. With no English table from either source,
      // translateRoutes would stay pending and the redirect would never finish.
      TestBed.inject(Store).dispatch(
        loadedRoutes({ routes: { de: GERMAN_ROUTE_TEXTS, en: { 'ROUTES.login': 'sign-in' } } }),
      );

      await service.redirectWithPath(new URL(`${SITE_ORIGIN}/en/sign-in?code=1`));

      expect(TestBed.inject(LocalizedRoutesService).currentLang).toBe('en');
      // The table now holds the redirect to the language, the English routes and the fallback; no
      // German branch is left.
      expect(router.config.map(({ path }) => path)).toEqual(['', 'en', '**']);
      // The target waits in the cache, query included, while the window itself is sent to the
      // index page.
      expect(TestBed.inject(CacheService).get(APP_REDIRECT_CACHE_KEY)).toEqual({
        url: '/en/sign-in?code=1',
      });
      expect(win.location.href).toBe('/index.html');
    });
  });

  // The first segment is the route key and the rest is appended: "user-deposit" becomes
  // "mein-konto/einzahlung" and "/bestaetigung" follows it. A whitelisted link goes home here even
  // with a mobileAppPath, and so does an address without any segment.
  it.each([
    [`${SITE_ORIGIN}/promotions?tab=neu`, '/de/aktionen?tab=neu'],
    [
      `${SITE_ORIGIN}/user-deposit/bestaetigung?betrag=20`,
      '/de/mein-konto/einzahlung/bestaetigung?betrag=20',
    ],
    [`${SITE_ORIGIN}/zod/refer?mobileAppPath=login`, '/de'],
    [`${SITE_ORIGIN}/`, '/de'],
  ])('redirectWithDeeplink(%j) goes to %j', async (link, target) => {
    await router.navigateByUrl('/de/anmelden');
    service.redirectWithDeeplink(link);
    await settle();
    expect(router.url).toBe(target);
  });

  // Of the five pieces in the first query, "b=", "c" and "=4" lack a key or a value and are
  // dropped. The text is read to its end, so "#oben" stays with the last value. "%E0%A4%A" is a
  // broken escape that cannot be decoded and is kept as it came.
  it.each([
    ['https://x.example/p?a=1&b=&c&=4&d=x%20y#oben', true, { a: '1', d: 'x y#oben' }],
    ['https://x.example/p?a=1&b=&c&=4&d=x%20y#oben', false, { a: '1', d: 'x%20y#oben' }],
    ['?kaputt=%E0%A4%A', true, { kaputt: '%E0%A4%A' }],
    ['https://x.example/ohne-abfrage', true, {}],
  ])('parseUrlParams(%j, %j) is %j', (text, decode, params) => {
    expect(service.parseUrlParams(text, decode)).toEqual(params);
  });

  it.each([
    ['/de/anmelden', 'de'],
    ['/spiele/en/anmelden', 'en'],
    ['/spiele/fr', undefined],
    ['', undefined],
  ])('getLangFromPath(%j) is %j', (path, lang) => {
    expect(service.getLangFromPath(path)).toBe(lang);
  });
});
