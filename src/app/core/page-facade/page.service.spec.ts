/*
 * Drives `PageService` through its public members and checks the answers and side effects a screen
 * would see: layout state in the store, game addresses, router navigation, HTTP content, body
 * classes and alerts. Each test first awaits `setUp`, which binds the providers, a host with a
 * fake window and the routes, and only then injects the service the assertions use. Operations
 * that merely forward to a member service are checked in one table with spies, while the others
 * run against the real store, router or DOM. The document body and the console outlive a single
 * test, so cleanup runs after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import type { AlertComponentApi } from './alert.model';
import { selectLayoutSlice } from '@state/layout/layout.selectors';
import type { LayoutState } from './layout.model';
import { provideEnvironment } from '../environment/environment.providers';
import { resetNativeHost, USER_AGENTS } from '../native/testing/native-host';
import {
  fakeWindow,
  loadSiteRoutes,
  provideSite,
  type Host,
} from '../navigation/testing/site-routes';
import { AlertType } from './alert.model';
import type { GameUrlSource } from './page.model';
import { PageService } from './page.service';

/**
 * The start of the logged message, compared word for word; the tests append the game id, as in
 * `... gameId: 12`, so a changed wording in the service must be changed here too.
 */
const WRONGLY_CONFIGURED = 'game wrongly configured. Not target grid set. contact casino managers';

describe('PageService', () => {
  let service: PageService;

  // The order matters: providers are registered first, the user agent is replaced before anything
  // can read it, and the service is injected last, once the routes are loaded. A test that touches
  // `service` before awaiting this gets undefined or the instance of an earlier test.
  async function setUp(host: Host = 'browser', userAgent?: string): Promise<void> {
    // The site's own environment, bound by `provideSite`, takes over from the static one.
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    // The fake window is given the real `performance` object, so code that reads it through the
    // window gets working timings.
    provideSite(host, Object.assign(fakeWindow(), { performance: window.performance }));
    if (userAgent) {
      // The getter sits on the `navigator` object itself and hides the inherited property. It has
      // to be configurable, since a second test could not redefine it otherwise.
      Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => userAgent });
    }
    await loadSiteRoutes();
    service = TestBed.inject(PageService);
  }

  // A class left on the body or a console still mocked would leak into the next test; the cookie
  // bar test, for one, compares the whole `className`.
  afterEach(() => {
    resetNativeHost();
    document.body.className = '';
    vi.restoreAllMocks();
  });

  describe('updateLayout', () => {
    // The store replays its current state to a new subscriber, so the first value is the layout
    // after all updates dispatched so far.
    async function layout(): Promise<LayoutState> {
      return firstValueFrom(TestBed.inject(Store).select(selectLayoutSlice));
    }

    it('lays the changes over a shown header and footer without deposit button or presenter', async () => {
      await setUp();

      service.updateLayout({ mainFooter: false, maintenanceBar: false });

      expect(await layout()).toMatchObject({
        mainHeader: true,
        mainFooter: false,
        depositButton: false,
        promotionPresenter: false,
        maintenanceBar: false,
      });
    });

    it('resets the four switches that an earlier screen changed and this one leaves out', async () => {
      await setUp();
      // Each of the four switches is set to the opposite of its default, so the second call passes
      // only if it resets them all rather than merging into the earlier state.
      service.updateLayout({
        mainHeader: false,
        mainFooter: false,
        depositButton: true,
        promotionPresenter: true,
      });

      service.updateLayout();

      expect(await layout()).toMatchObject({
        mainHeader: true,
        mainFooter: true,
        depositButton: false,
        promotionPresenter: false,
      });
    });
  });

  describe('getGameUrl', () => {
    const book: GameUrlSource = {
      gameId: 4711,
      slug: 'book-of-gold',
      target: { slug: 'vertical-slots' },
    };

    // No mode and `info` give the same address, `cash` and `free` add a last segment, and an
    // unknown mode gives undefined rather than the home page.
    it.each<[string | undefined, string | undefined]>([
      [undefined, '/de/spielautomaten/book-of-gold'],
      ['info', '/de/spielautomaten/book-of-gold'],
      ['cash', '/de/spielautomaten/book-of-gold/cash'],
      ['free', '/de/spielautomaten/book-of-gold/free'],
      ['demo', undefined],
    ])('mode %j gives %j', async (mode, url) => {
      await setUp();

      expect(service.getGameUrl(book, mode)).toBe(url);
    });

    it('takes the translated route of a vertical whose route has several segments', async () => {
      await setUp();

      const url = service.getGameUrl({ ...book, target: { slug: 'vertical-casino-live' } }, 'cash');

      expect(url).toBe('/de/live-casino/book-of-gold/cash');
    });

    // Unescaped, the slash in `a/b?c#d` would add a segment, and `?` and `#` would cut the path
    // short. The second row shows that a vertical without a translation falls back to its
    // `ROUTES.` key, which is escaped in the same way.
    it.each<[string, GameUrlSource, string]>([
      [
        'a slug with a slash, query and fragment',
        { ...book, slug: 'a/b?c#d' },
        '/de/spielautomaten/a%2Fb%3Fc%23d',
      ],
      [
        'a vertical without route text',
        { ...book, target: { slug: 'x?y=1' } },
        '/de/ROUTES.x%3Fy%3D1/book-of-gold',
      ],
    ])('keeps each catalogue slug one path segment: %s', async (_, game, url) => {
      await setUp();

      expect(service.getGameUrl(game)).toBe(url);
    });

    // Every row has its own id, so the logged text shows which game was refused; a missing game is
    // logged as `null`. The slug `..` is refused because escaping leaves dots as they are and a
    // browser would resolve the segment to the parent path.
    it.each<[string, GameUrlSource | null, string]>([
      ['no game', null, 'null'],
      ['no target', { gameId: 12, slug: 'book-of-gold' }, '12'],
      ['a target without slug', { gameId: 13, slug: 'book-of-gold', target: {} }, '13'],
      ['an empty target slug', { gameId: 14, slug: 'x', target: { slug: '' } }, '14'],
      ['no game slug', { gameId: 15, target: { slug: 'vertical-slots' } }, '15'],
      ['a dot segment as slug', { ...book, gameId: 16, slug: '..' }, '16'],
    ])('%s: logs the game id and gives the home page', async (_, game, gameId) => {
      await setUp();
      // The mock keeps the expected error out of the test output and records it for the exact
      // comparison below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      expect(service.getGameUrl(game, 'cash')).toBe('/de');
      expect(error).toHaveBeenCalledExactlyOnceWith(`${WRONGLY_CONFIGURED} gameId: ${gameId}`);
    });
  });

  // One operation of each member the facade forwards to: the member's own, with every argument.
  it.each<[keyof PageService & string, keyof PageService & string, unknown[]]>([
    ['getUrlByKey', 'urlService', ['login']],
    ['setPageMetadata', 'seoService', [{ title: 'home.title' }, false]],
    ['scrollTo', 'pageScrollService', ['top']],
    ['getFormErrors', 'formService', [{ message: 'Falsch' }, true]],
    ['hideAlert', 'notificationsService', [null]],
    ['getEnvironment', 'environmentService', []],
    ['getUserCurrency', 'userService', []],
    ['isAndroidApp', 'mobileService', []],
    ['hasUserBrowserTrackingSecurityEnabled', 'browserSupportService', []],
    ['getAppSvgs', 'svgService', []],
    ['getSupportedLocale', 'translate', [5, true]],
  ])('%s goes to %s', async (operation, member, args) => {
    await setUp();
    // The member is viewed as a plain record of functions, because the table picks the operation
    // by name and the signatures differ from row to row.
    const target = service[member] as unknown as Record<string, (...given: unknown[]) => unknown>;
    const answer = { from: member };
    const spy = vi.spyOn(target, operation).mockReturnValue(answer);

    const call = service[operation] as unknown as (...given: unknown[]) => unknown;
    // Comparing by identity proves that the facade hands back the member's answer untouched; the
    // real operation never runs, so the arguments need only arrive unchanged.
    expect(call.apply(service, args)).toBe(answer);
    expect(spy).toHaveBeenCalledWith(...args);
  });

  it('navigateByUrl keeps working when taken off the facade', async () => {
    await setUp();
    // Destructuring drops the receiver, so both functions must carry their own `this`; turned into
    // ordinary methods, they would fail when called like this.
    const { navigateByUrl, navigateByUrlWithRouter } = service;

    await firstValueFrom(navigateByUrl('/de/anmelden'));
    expect(TestBed.inject(Router).url).toBe('/de/anmelden');

    await firstValueFrom(navigateByUrlWithRouter('/de/aktionen'));
    expect(TestBed.inject(Router).url).toBe('/de/aktionen');
  });

  it('redirect404 opens the translated not-found route', async () => {
    await setUp();

    await firstValueFrom(service.redirect404());

    expect(TestBed.inject(Router).url).toBe('/de/404');
  });

  it('getStaticPageBySlug gives the page content', async () => {
    await setUp();
    // The promise is kept and not awaited yet: subscribing sends the request, and the answer comes
    // only from the `flush` below, so awaiting here would never finish.
    const content = firstValueFrom(service.getStaticPageBySlug('impressum'));

    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url.endsWith('v1/static-page/slug/impressum'))
      .flush({ slug: 'impressum', content: '<p>Impressum</p>' });

    expect(await content).toBe('<p>Impressum</p>');
  });

  describe('user agent', () => {
    // A matching name is not enough: the crawler row with version 0.2 counts as a bot, while the
    // mobile browser row carrying the same name does not.
    it.each<[string, boolean]>([
      ['Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html)', true],
      ['Mozilla/5.0 (Windows NT 10.0) Chrome/126.0 Prerender (+https://prerender.example)', true],
      ['facebookexternalhit/1.1', true],
      ['Pinterest/0.2 (+http://www.pinterest.com/)', true],
      ['Mozilla/5.0 (compatible; vkshare; +http://vk.com/dev/Share)', true],
      ['WhatsApp/2.23.20', true],
      ['Mozilla/5.0 (Linux; Android 14) Pinterest/12.0 Mobile', false],
      [USER_AGENTS.windowsChrome, false],
      ['', false],
    ])('isBot for %j is %s', async (userAgent, bot) => {
      await setUp('browser', userAgent);

      expect(service.isBot()).toBe(bot);
    });

    // The upper-case `PRERENDER` row holds the check to ignoring case.
    it.each<[string, boolean]>([
      ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/126.0 PRERENDER', true],
      [USER_AGENTS.windowsChrome, false],
    ])('isPrerender for %j is %s', async (userAgent, prerender) => {
      await setUp('browser', userAgent);

      expect(service.isPrerender).toBe(prerender);
    });
  });

  describe('clicks on an element', () => {
    let element: HTMLElement;
    let child: HTMLElement;

    beforeEach(async () => {
      await setUp();
      element = document.createElement('div');
      child = element.appendChild(document.createElement('span'));
      document.body.appendChild(element);
      // Fixes the box to left 10, top 20, right 110 and bottom 70, so the coordinate rows do not
      // depend on how the test environment lays out the page.
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 10, y: 20, width: 100, height: 50 }),
      );
    });

    afterEach(() => element.remove());

    // Targets are given as functions because the table is read when the tests are collected,
    // before `beforeEach` has created the elements.
    it.each<[string, () => EventTarget, boolean]>([
      ['the element', () => element, true],
      ['a child', () => child, true],
      ['the body', () => document.body, false],
    ])('by target: %s counts %s', (_, target, inside) => {
      const event = new MouseEvent('click', { bubbles: true });
      // A newly built event has no target; dispatching sets it, and it stays readable afterwards.
      target().dispatchEvent(event);

      expect(service.elementClickedByTarget(element, event)).toBe(inside);
    });

    // The edges belong to the element: x = 10 + 100 = 110 and y = 20 + 50 = 70 still count as
    // inside, while 110.5 does not.
    it.each<[string, number, number, boolean]>([
      ['the top left corner', 10, 20, true],
      ['the right edge', 110, 40, true],
      ['the bottom edge', 50, 70, true],
      ['right of the right edge', 110.5, 40, false],
      ['above the top edge', 50, 19, false],
      ['left of the left edge', 9, 40, false],
    ])('by coordinates: %s', (_, x, y, inside) => {
      expect(service.elementClickedByCoordinates(element, { x, y })).toBe(inside);
    });
  });

  it('hides the cookie bar with one class however often asked, and shows it again', async () => {
    await setUp();

    service.setCookieBarVisibility(false);
    service.setCookieBarVisibility(false);
    // Comparing the full string, not just looking for the class, would expose a second copy added
    // by the repeated call.
    expect(document.body.className).toBe('cookie-bar-hidden');

    service.setCookieBarVisibility();
    expect(document.body.classList.contains('cookie-bar-hidden')).toBe(false);
  });

  describe('showAlert', () => {
    it('fills the alert with the facade defaults', async () => {
      await setUp();
      const alert: AlertComponentApi = {
        showAlert: vi.fn(),
        hideAlert: vi.fn(),
        buttonClicked: vi.fn(),
      };

      service.showAlert(alert, {
        type: service.appAlertContentType.Danger,
        title: ['Erster', 'Zweiter'],
      });

      expect(alert.showAlert).toHaveBeenCalledExactlyOnceWith({
        type: AlertType.Danger,
        title: ['Erster', 'Zweiter'],
        msg: '',
        button: undefined,
        link: undefined,
        borderRadius: true,
        icon: true,
        boldMsg: false,
        isCustomContent: false,
      });
    });

    // The null row matters because destructuring defaults replace only undefined: a null title
    // must reach the alert as null and not turn into an empty string.
    it.each([
      ['a null title and message', { title: null, msg: null }],
      [
        'the frame and style switched',
        { borderRadius: false, icon: false, boldMsg: true, isCustomContent: true },
      ],
      ['a button and a link', { button: 'alert.retry', link: 'alert.more' }],
    ])('keeps what the screen gives over the defaults: %s', async (_case, given) => {
      await setUp();
      const alert: AlertComponentApi = {
        showAlert: vi.fn(),
        hideAlert: vi.fn(),
        buttonClicked: vi.fn(),
      };

      service.showAlert(alert, { type: AlertType.Warning, ...given });

      expect(alert.showAlert).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ type: AlertType.Warning, ...given }),
      );
    });

    // Screens may call these before their template has rendered the alert, so both null and
    // undefined handles have to be accepted.
    it('does nothing while the alert is not rendered', async () => {
      await setUp();

      expect(() => {
        service.showAlert(undefined, { type: AlertType.Info, title: 'Hinweis' });
        service.hideAlert(null);
        service.buttonClicked(undefined);
      }).not.toThrow();
    });
  });
});
