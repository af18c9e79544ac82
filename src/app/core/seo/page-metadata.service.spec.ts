/*
 * Checks what the metadata service leaves in the test document: head tags, canonical and alternate
 * links, structured data, the sharing image and the page view. Each test awaits setUp, which
 * prepares the head, the site's routes and texts and only then injects the service; it then calls
 * the service and answers its requests through HttpTestingController. Most expectations follow the
 * call without a wait, so the writer's code has to be loaded by then; otherwise the write would
 * sit behind a promise and expectOne would find no request. The document outlives each test, so
 * afterEach empties it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';

import { environment } from '@env/environment';
import { loadedRoutes } from '@state/routes/routes.actions';
import { VxaConfig } from '../environment/environment.model';
import { resetNativeHost } from '../native/testing/native-host';
import {
  fakeWindow,
  GERMAN_ROUTE_TEXTS,
  type Host,
  loadSiteRoutes,
  provideSite,
  SITE_ORIGIN,
} from '../navigation/testing/site-routes';
import { AnalyticsLoader } from '../tracking/analytics.loader';
import { MetaService } from './meta.service';
import type { PageMetadata } from './page-metadata.model';
import { PageMetadataService } from './page-metadata.service';

const SEO_URL = `${environment.vxa.baseApiUrl}/v1/seo/page-metadata`;
const STATIC_PAGE_URL = `${environment.vxa.baseApiUrl}/v1/static-page/slug`;

/**
 * The game title holds its placeholder twice, so that a test can show that only the first is
 * filled. There is no entry for "login.seo", which the fallback test at the end relies on.
 */
const PAGE_TEXTS = {
  'game.page.title': '{{gameName}} online spielen | {{gameName}} bei Palvaro',
  'game.page.description': '{{gameName}} mit deutscher Lizenz',
  'promotions.page.title': 'Aktionen',
  'promotions.page.description': 'Alle Aktionen im Überblick',
  'promotions.seo': 'Aktionen und Boni',
};

/**
 * The gaps matter: English has no "user-deposit" and Italian has no table at all, the two ways in
 * which a language can lack a route.
 */
const ROUTE_TABLES = {
  de: GERMAN_ROUTE_TEXTS,
  en: { 'ROUTES.vertical-slots': 'slots', 'ROUTES.promotions': 'Promotions' },
};

interface Setup {
  host?: Host;
  baseUrl?: string;
  supportedLng?: string[];
  hreflangs?: string[];
}

describe('PageMetadataService', () => {
  let service: PageMetadataService;
  let http: HttpTestingController;
  let pushAnalytics: ReturnType<typeof vi.fn>;

  async function setUp({
    host = 'browser',
    baseUrl = SITE_ORIGIN,
    supportedLng = ['de'],
    hreflangs = ['x-default', 'de'],
  }: Setup = {}): Promise<void> {
    // The alternate links are put into the head before the service exists; the tests then read the
    // addresses it gives them.
    for (const hreflang of hreflangs) {
      const link = document.createElement('link');
      link.rel = 'alternate';
      link.className = 'headLanguage';
      link.setAttribute('hreflang', hreflang);
      document.head.appendChild(link);
    }
    // A new mock per setUp, so that call counts start at zero.
    pushAnalytics = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Has to come before the first TestBed.inject, after which the testing module can no longer be
    // configured.
    provideSite(
      host,
      fakeWindow('/de/spielautomaten'),
      [
        { provide: VxaConfig, useValue: environment.vxa },
        { provide: AnalyticsLoader, useValue: { pushAnalytics } },
      ],
      (env) => {
        env.settings.baseUrl = baseUrl;
        env.settings.supportedLng = supportedLng;
      },
    );
    await loadSiteRoutes();
    // The last argument merges these texts into the German ones already there; without it they
    // would replace them.
    TestBed.inject(TranslateService).setTranslation('de', PAGE_TEXTS, true);
    TestBed.inject(Store).dispatch(loadedRoutes({ routes: ROUTE_TABLES }));
    service = TestBed.inject(PageMetadataService);
    http = TestBed.inject(HttpTestingController);
  }

  const navigate = (url: string) => TestBed.inject(Router).navigateByUrl(url);
  // Gives undefined when there is no such tag and an empty text when the tag is there without
  // content, so the tests can tell the two apart.
  const tag = (name: string) =>
    document.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
  const canonical = () =>
    document.head.querySelector('link[rel="canonical"]')?.getAttribute('href');
  // Keyed by hreflang, so comparisons do not depend on the order of the links; two links with the
  // same hreflang would show up as one.
  const alternates = () =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('.headLanguage'), (link) => [
        link.getAttribute('hreflang'),
        link.getAttribute('href'),
      ]),
    );
  // Searches the whole document, because the service appends its blocks to the body and not to the
  // head.
  const structuredData = () =>
    Array.from(document.querySelectorAll('script[type="application/ld+json"]'));
  // Throws unless exactly one request for this key is open. Tests with no interest in structured
  // data still call it, because afterEach fails on a request nobody has answered. Without metadata
  // the reply is an empty object.
  const answerSeo = (key: string, metadata?: unknown) =>
    http.expectOne(`${SEO_URL}/${key}`).flush(metadata === undefined ? {} : { metadata });

  beforeEach(() => {
    localStorage.clear();
    // Keeps expected errors out of the test output and records them for the test of a failing tag.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if it leaves a request unanswered, which is also how tests without any
    // expectOne prove that none was sent.
    http.verify();
    // TestBed does not remove elements that code added to the document itself, and a leftover tag
    // would be found by the next test's selectors.
    document.head.querySelectorAll('meta, link').forEach((element) => element.remove());
    document.querySelectorAll('#social-sharing-img, script').forEach((element) => element.remove());
    document.documentElement.removeAttribute('lang');
    resetNativeHost();
    vi.restoreAllMocks();
  });

  describe('setPageMetadata', () => {
    it.each([
      ['has none', null, ['de']],
      ['is another', 'en', ['de']],
      ['is already it', 'de', []],
    ])("writes the page's language where the page %s, and only then", async (_, lang, writes) => {
      await setUp();
      await navigate('/de/spielautomaten');
      // Set after the navigation but before the recorder below is in place, so this preparation
      // does not count as a write.
      if (lang) document.documentElement.lang = lang;
      else document.documentElement.removeAttribute('lang');
      const root = document.documentElement;
      const written: string[] = [];
      // The real `lang` accessor sits on the prototype. A property on the root element hides it,
      // notes each write and passes it on, so the attribute still changes while the test learns
      // whether it was written at all. The final value alone could not show that "de" was not
      // written over "de".
      const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'lang')!;
      Object.defineProperty(root, 'lang', {
        configurable: true,
        get: () => own.get!.call(root),
        set: (value: string) => {
          written.push(value);
          own.set!.call(root, value);
        },
      });
      try {
        service.setPageMetadata({ title: 'home.page.title', urlKey: 'vertical-slots' });
        answerSeo('vertical-slots');
      } finally {
        // Deleting the root's own property uncovers the prototype's accessor again, even after a
        // failure; it works only because the property was defined as configurable.
        delete (root as { lang?: string }).lang;
      }
      expect([written, root.lang]).toEqual([writes, 'de']);
    });

    it("writes a game page's tags, with its search name title-cased in the first placeholder", async () => {
      await setUp();
      await navigate('/de/spielautomaten/Book-Of-Dead');
      service.setPageMetadata({
        title: 'game.page.title',
        description: 'game.page.description',
        urlKey: 'vertical-slots',
        secondUrlPathSegment: 'book-of-dead',
        gameName: 'Book of Dead',
        gameNameSEO: 'book of DEAD',
        'og:image': 'https://cdn.palvaro.example/games/bod.png?v=3',
        'prerender-status-code': '200',
      });
      // A vertical's route key together with a segment makes a game page, so the key is "game-"
      // plus the segment.
      answerSeo('game-book-of-dead');

      // "book of DEAD" becomes "Book Of Dead" and fills the first placeholder; the second one
      // stays in the text as it is.
      const title = 'Book Of Dead online spielen | {{gameName}} bei Palvaro';
      expect([tag('title'), tag('og:title'), document.title]).toEqual([title, title, title]);
      expect([tag('description'), tag('og:description')]).toEqual([
        'Book Of Dead mit deutscher Lizenz',
        'Book Of Dead mit deutscher Lizenz',
      ]);
      // The og:image loses its query, so "bod.png?v=3" becomes "bod.png". The og:url is the
      // current address in lower case: the navigation above went to "Book-Of-Dead".
      expect({
        url: tag('og:url'),
        type: tag('og:type'),
        image: tag('og:image'),
        status: tag('prerender-status-code'),
        lang: document.documentElement.lang,
      }).toEqual({
        url: `${SITE_ORIGIN}/de/spielautomaten/book-of-dead`,
        type: 'article',
        image: 'https://cdn.palvaro.example/games/bod.png',
        status: '200',
        lang: 'de',
      });
      // These fields describe the address and the game, so none of them may turn into a meta tag
      // of its own.
      for (const field of ['urlKey', 'gameName', 'gameNameSEO', 'secondUrlPathSegment']) {
        expect(tag(field)).toBeUndefined();
      }
      // The sharing image has to be the first element of the body. It gets a resize query in place
      // of its own, and its alt text is the search name as passed, without title case.
      const image = document.body.firstElementChild as HTMLImageElement;
      expect([image.id, image.getAttribute('src'), image.alt]).toEqual([
        'social-sharing-img',
        'https://cdn.palvaro.example/games/bod.png?resize=220px:*',
        'book of DEAD',
      ]);
    });

    it('leaves the caller’s record unchanged', async () => {
      await setUp();
      // Writing to a frozen object throws in a module's strict mode, so a change to the caller's
      // record could not go unnoticed.
      const meta = Object.freeze({ title: 'promotions.page.title', urlKey: 'promotions' });
      service.setPageMetadata(meta);
      answerSeo('page-promotions');
      expect(meta).toEqual({ title: 'promotions.page.title', urlKey: 'promotions' });
      expect(tag('og:title')).toBe('Aktionen');
    });

    // The first page always sets "noindex, nofollow". "remove" then takes the tag away, while a
    // record without the field does not touch it, so the earlier value stays.
    it.each<[string, PageMetadata, string | undefined]>([
      ['"add"', { robots: 'add' }, 'noindex, nofollow'],
      ['"addWithIndex"', { robots: 'addWithIndex' }, 'index, follow'],
      ['"remove"', { robots: 'remove' }, undefined],
      ['absent', {}, 'noindex, nofollow'],
    ])('robots %s, after a page without indexing', async (_case, meta, content) => {
      await setUp();
      service.setPageMetadata({ title: 'promotions.page.title', robots: 'add' }, false);
      // Without a route key both pages ask for "page-home", so the first request has to be
      // answered before the second page is set; two open ones would make expectOne throw.
      answerSeo('page-home');
      service.setPageMetadata({ title: 'promotions.page.title', ...meta }, false);
      answerSeo('page-home');
      expect(tag('robots')).toBe(content);
    });

    const AKTIONEN = 'promotions.page.title';
    const AKTIONEN_TEXT = 'promotions.page.description';
    // An expected undefined means that the tag must not exist, not that it is empty.
    it.each<[string, PageMetadata, string | undefined, string | undefined]>([
      ['without a title', { description: AKTIONEN_TEXT }, undefined, 'Alle Aktionen im Überblick'],
      ['without a description', { title: AKTIONEN }, 'Aktionen', undefined],
      ['without either', {}, undefined, undefined],
    ])(
      'still writes every other part of a page %s, its page view included',
      async (_case, meta, title, description) => {
        await setUp();
        const payload = { pageName: '/de/aktionen' };
        service.setPageMetadata({ ...meta, urlKey: 'promotions' }, true, payload);
        answerSeo('page-promotions', { '@type': 'WebPage' });

        // The event name and the two arguments after it are the defaults of the service's own
        // pushAnalytics; the payload arrives unchanged.
        expect(pushAnalytics).toHaveBeenCalledExactlyOnceWith(payload, 'vPageview', '', undefined);
        expect([tag('title'), tag('description')]).toEqual([title, description]);
        // No navigation took place, so og:url shows the site's root, whereas the canonical and
        // alternate links below are built from the route key.
        expect([tag('og:type'), tag('og:url')]).toEqual(['article', `${SITE_ORIGIN}/`]);
        expect(canonical()).toBe(`${SITE_ORIGIN}/de/aktionen`);
        expect(alternates()).toEqual({
          'x-default': `${SITE_ORIGIN}/de/aktionen`,
          de: `${SITE_ORIGIN}/de/aktionen`,
        });
        expect(structuredData()).toHaveLength(1);
      },
    );

    it('logs a failing tag and writes the others, the page view included', async () => {
      await setUp();
      // "titleSuffix" is a reserved name that MetaService.setTag refuses with an error, which
      // makes it a handy way to let a single tag fail.
      service.setPageMetadata({ titleSuffix: 'x', description: AKTIONEN_TEXT });
      answerSeo('page-home');
      expect(console.error).toHaveBeenCalledExactlyOnceWith('page.service  setPageMetadata cash');
      expect([tag('description'), tag('og:type')]).toEqual([
        'Alle Aktionen im Überblick',
        'article',
      ]);
      expect(pushAnalytics).toHaveBeenCalledOnce();
    });

    it('pushes no page view when told not to', async () => {
      await setUp();
      service.setPageMetadata({ title: 'promotions.page.title' }, false);
      answerSeo('page-home');
      expect(pushAnalytics).not.toHaveBeenCalled();
    });
  });

  describe('canonical and alternate-language links', () => {
    // The number of supported languages decides x-default: with "de" alone it equals the German
    // link, with "de" and "en" it takes the English route "slots". In both cases "Book-Of-Dead"
    // and "Tab=Neu" end up as "book-of-dead?tab=neu".
    it.each<[string, string[], Record<string, string>]>([
      [
        'a single-language site points x-default at German',
        ['de'],
        {
          'x-default': `${SITE_ORIGIN}/de/spielautomaten/book-of-dead?tab=neu`,
          de: `${SITE_ORIGIN}/de/spielautomaten/book-of-dead?tab=neu`,
        },
      ],
      [
        'a site of several languages points x-default at English',
        ['de', 'en'],
        {
          'x-default': `${SITE_ORIGIN}/en/slots/book-of-dead?tab=neu`,
          de: `${SITE_ORIGIN}/de/spielautomaten/book-of-dead?tab=neu`,
        },
      ],
    ])('keep segment and query in lower case: %s', async (_case, supportedLng, links) => {
      await setUp({ supportedLng });
      service.setCanonicalLink('vertical-slots', 'Book-Of-Dead', 'Tab=Neu');
      service.setHrefLang('vertical-slots', 'Book-Of-Dead', 'Tab=Neu');
      expect(canonical()).toBe(`${SITE_ORIGIN}/de/spielautomaten/book-of-dead?tab=neu`);
      expect(alternates()).toEqual(links);
    });

    it('give a language without the route in its table its language root', async () => {
      await setUp({ supportedLng: ['de', 'en'], hreflangs: ['x-default', 'it'] });
      // English has a table without this route and Italian has no table; both leave the route out
      // and put the segment directly behind the language, as in "/it/schritt-2".
      service.setHrefLang('user-deposit', 'schritt-2');
      expect(alternates()).toEqual({
        'x-default': `${SITE_ORIGIN}/en/schritt-2`,
        it: `${SITE_ORIGIN}/it/schritt-2`,
      });
    });

    it('rewrite the one canonical link that is there', async () => {
      await setUp();
      service.setCanonicalLink('promotions');
      service.setCanonicalLink('login');
      const links = document.head.querySelectorAll('link[rel="canonical"]');
      // The count matters as much as the address: the second call has to change the existing link,
      // not add another.
      expect([links.length, canonical()]).toEqual([1, `${SITE_ORIGIN}/de/anmelden`]);
    });

    it('keep the canonical link of a page without route key or segment, but follow its route for the alternates', async () => {
      await setUp();
      // Sets a canonical link that differs from the page visited next. The page then names neither
      // route key nor segment, so this link stays, while the alternates take their route from the
      // current navigation.
      service.setCanonicalLink('promotions');
      await navigate('/de/spielautomaten');
      service.setPageMetadata({ title: 'promotions.page.title' });
      answerSeo('page-home');
      expect(canonical()).toBe(`${SITE_ORIGIN}/de/aktionen`);
      expect(alternates()).toEqual({
        'x-default': `${SITE_ORIGIN}/de/spielautomaten`,
        de: `${SITE_ORIGIN}/de/spielautomaten`,
      });
    });

    it("use the site's base URL as origin in the app", async () => {
      // The capital letter in the base URL shows that the origin, too, is written in lower case.
      await setUp({ host: 'app', baseUrl: 'https://App.Palvaro.example' });
      service.setCanonicalLink('promotions');
      expect(canonical()).toBe('https://app.palvaro.example/de/aktionen');
    });
  });

  describe('structured data', () => {
    // The rows give the rule for the key: no route key asks for "page-home", a vertical with a
    // segment for "game-" plus that segment, and a vertical alone for its own name. Any other key
    // gets "page-" in front and its segment is ignored, so "promotions" with "sommer" asks for
    // "page-promotions". A key that already starts with "game-" stays as it is.
    it.each<[string, PageMetadata, string]>([
      ['no route key', {}, 'page-home'],
      [
        'a game page',
        { urlKey: 'vertical-slots', secondUrlPathSegment: 'book-of-dead' },
        'game-book-of-dead',
      ],
      ['a vertical without a game', { urlKey: 'vertical-slots' }, 'vertical-slots'],
      ['another page', { urlKey: 'promotions', secondUrlPathSegment: 'sommer' }, 'page-promotions'],
      ['a key that names a game already', { urlKey: 'game-roulette' }, 'game-roulette'],
    ])('of %s are asked for under %j', async (_case, meta, key) => {
      await setUp();
      service.setPageSEOJson(meta);
      const request = http.expectOne(`${SEO_URL}/${key}`);
      // The request has to go out without the token header, whoever is viewing the page.
      expect([
        request.request.method,
        request.request.headers.has('x-zelt-auth-token-jwt'),
      ]).toEqual(['GET', false]);
      request.flush({});
    });

    it('are written as JSON in which nothing can end the script element', async () => {
      await setUp();
      const metadata = { '@type': 'Game', name: '</script><script>alert(1)</script>' };
      service.setPageSEOJson({ urlKey: 'promotions' });
      answerSeo('page-promotions', metadata);
      const [script] = structuredData();
      expect(script.id).toBe('structuredData');
      expect(script.textContent).not.toContain('<');
      expect(JSON.parse(script.textContent ?? '')).toEqual(metadata);
    });

    it('of the latest page win over a late answer for a page already left', async () => {
      await setUp();
      service.setPageMetadata({
        urlKey: 'promotions',
        'og:image': 'https://cdn.palvaro.example/a.png',
      });
      // Takes hold of the first page's request without answering it, so that it is still open when
      // the second page is set.
      const first = http.expectOne(`${SEO_URL}/page-promotions`);
      service.setPageMetadata({ urlKey: 'login', 'og:image': 'https://cdn.palvaro.example/b.png' });
      answerSeo('page-login', { name: 'Anmelden' });
      // A request that is still open answers after the page was left.
      if (!first.cancelled) first.flush({ metadata: { name: 'Aktionen' } });

      expect(structuredData().map((script) => JSON.parse(script.textContent ?? ''))).toEqual([
        { name: 'Anmelden' },
      ]);
      // Both pages had an image, so a count of one shows that the second replaced the first.
      expect(document.querySelectorAll('#social-sharing-img')).toHaveLength(1);
    });

    it('of a page whose request fails are none', async () => {
      await setUp();
      service.setPageSEOJson({ urlKey: 'promotions' });
      // The first page succeeds and leaves a block behind; only so does the count of zero show
      // that the failing page clears its predecessor's data.
      answerSeo('page-promotions', { name: 'Aktionen' });
      service.setPageSEOJson({ urlKey: 'login' });
      http.expectOne(`${SEO_URL}/page-login`).flush(null, { status: 500, statusText: 'Error' });
      expect(structuredData()).toHaveLength(0);
    });

    it('that a page builds itself keep one block per id, and none for an empty or non-JSON text', async () => {
      await setUp();
      const first = service.loadStructuredData('{"a":1}', 'faq');
      const second = service.loadStructuredData('{"a":2}', 'faq');
      const unnamed = service.loadStructuredData('[1]');
      // Both calls return null before the document is touched, so the two blocks added above are
      // the only ones.
      expect([service.loadStructuredData(''), service.loadStructuredData('<b>x</b>')]).toEqual([
        null,
        null,
      ]);
      // The second "faq" has pushed the first out of the document, although the caller still holds
      // a reference to it.
      expect([first?.isConnected, second?.id]).toEqual([false, 'faq']);
      expect(structuredData().map((script) => script.textContent)).toEqual(['{"a":2}', '[1]']);
      service.removeStructuredData(unnamed);
      // Removing a block twice, or passing undefined, has to do nothing, so callers need not keep
      // track of what is still there.
      service.removeStructuredData(unnamed);
      service.removeStructuredData(undefined);
      expect(structuredData().map((script) => script.textContent)).toEqual(['{"a":2}']);
    });
  });

  describe('sharing image', () => {
    it('is removed for a page without one, and refused as a script address', async () => {
      await setUp();
      service.setSEOImage('https://cdn.palvaro.example/a.png', 'A');
      service.setSEOImage(undefined);
      expect(document.getElementById('social-sharing-img')).toBeNull();
      // Angular warns on the console in development mode when it rewrites an address; the
      // rewriting itself shows in the "unsafe:" prefix.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      service.setSEOImage('javascript:alert(1)', 'A');
      expect(document.getElementById('social-sharing-img')?.getAttribute('src')).toMatch(
        /^unsafe:/,
      );
    });
  });

  describe('getSeoInfoPerUrlKey', () => {
    it("gives the empty text and then the content of the page's SEO text", async () => {
      await setUp();
      // firstValueFrom subscribes at once, so the request is open before expectOne looks for it.
      // toArray emits only on completion, so the comparison covers the order of the texts and the
      // end of the stream as well.
      const texts = firstValueFrom(service.getSeoInfoPerUrlKey('home').pipe(toArray()));
      http
        .expectOne(`${STATIC_PAGE_URL}/home.seo`)
        .flush({ content: '<p>Online-Spielautomaten</p>' });
      expect(await texts).toEqual(['', '<p>Online-Spielautomaten</p>']);
    });

    // "promotions.seo" has a translation and "login.seo" has none. For a missing key ngx-translate
    // returns the key itself by default, so the second row makes sure that this never reaches the
    // page.
    it.each([
      ['promotions', 'Aktionen und Boni'],
      ['login', ''],
    ])('falls back to the translation of %j.seo when the request fails', async (urlKey, text) => {
      await setUp();
      const texts = firstValueFrom(service.getSeoInfoPerUrlKey(urlKey).pipe(toArray()));
      http
        .expectOne(`${STATIC_PAGE_URL}/${urlKey}.seo`)
        .flush(null, { status: 404, statusText: 'Not Found' });
      expect(await texts).toEqual(['', text]);
    });

    it('gives the empty text once in the app, without a request', async () => {
      await setUp({ host: 'app' });
      // A single entry shows that the stream completes after the empty text; verify in afterEach
      // proves that no request was made.
      expect(await firstValueFrom(service.getSeoInfoPerUrlKey('home').pipe(toArray()))).toEqual([
        '',
      ]);
    });
  });

  it('toTitleCase capitalises each word and lowers the rest', async () => {
    await setUp();
    // Only runs of non-space characters are rewritten, so the double space before the last word
    // survives.
    expect(service.toTitleCase('bOOK of  dead')).toBe('Book Of  Dead');
  });
});

describe('MetaService', () => {
  it.each(['title', 'titleSuffix'])('refuses %j through setTag', (name) => {
    const meta = TestBed.inject(MetaService);
    // The comparison includes the line break and the six spaces after it, so reformatting the
    // message in MetaService fails here.
    expect(() => meta.setTag(name, 'x')).toThrow(
      `Attempt to set ${name} through 'setTag': 'title' and 'titleSuffix' are reserved tag names.\n      Please use 'MetaService.setTitle' instead`,
    );
  });
});
