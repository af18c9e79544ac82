import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, Store } from '@ngrx/store';
import { firstValueFrom, lastValueFrom } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { MobileFileSystemService } from '../native/mobile-file-system.service';
import { resetNativeHost } from '../native/testing/native-host';
import { LogoutReason } from '../player-session/logout-reasons';
import { APP_REDIRECT_CACHE_KEY } from '../cache/storage-keys';
import { settleLazyCalls } from '../../lazy-services.testing';
import { UrlService } from './url.service';
import {
  type FakeWindow,
  fakeWindow,
  type Host,
  loadSiteRoutes,
  provideSite,
  SITE_ORIGIN,
} from './testing/site-routes';

describe('UrlService', () => {
  let win: FakeWindow;
  let service: UrlService;
  let router: Router;
  let dispatched: Action[];

  async function setUp(host: Host, providers: Provider[] = []): Promise<void> {
    win = fakeWindow();
    provideSite(host, win, providers);
    await loadSiteRoutes();
    service = TestBed.inject(UrlService);
    router = TestBed.inject(Router);
    const store = TestBed.inject(Store);
    dispatched = [];
    const dispatch = store.dispatch.bind(store);
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      return dispatch(action);
    }) as Store['dispatch']);
  }

  beforeEach(() => localStorage.clear());

  afterEach(() => {
    resetNativeHost();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('navigateByUrl', () => {
    type Outcome = 'router' | 'page load' | 'refused' | 'system browser' | 'app restart';
    const start = `${SITE_ORIGIN}/de/aktionen?tab=neu`;

    it.each<[Host, string | null, Outcome, string]>([
      ['browser', '/de/anmelden', 'router', '/de/anmelden'],
      ['browser', `${SITE_ORIGIN}/de/anmelden?x=1`, 'router', '/de/anmelden?x=1'],
      ['browser', '%252Fde%252Fanmelden', 'router', '/de/anmelden'],
      ['browser', `${SITE_ORIGIN}/impressum`, 'page load', '/impressum'],
      ['browser', '%252F', 'page load', '/'],
      ['browser', 'https://partner.example/seite', 'page load', 'https://partner.example/seite'],
      ['browser', 'mailto:hilfe@palvaro.example', 'page load', 'mailto:hilfe@palvaro.example'],
      ['browser', 'tel:+4930123456', 'page load', 'tel:+4930123456'],
      ['browser', '', 'page load', ''],
      ['browser', null, 'page load', ''],
      ['browser', '%2F%2Fevil.example', 'refused', start],
      ['browser', '/\\evil.example', 'refused', start],
      ['browser', 'javascript%3Aalert(1)', 'refused', start],
      ['browser', '%6Aavascript:alert(1)', 'refused', start],
      ['browser', 'data:text/html,<script>alert(1)</script>', 'refused', start],
      ['browser', 'ftp://evil.example/datei', 'refused', start],
      ['app', '/de/anmelden', 'router', '/de/anmelden'],
      ['app', `${SITE_ORIGIN}/de/anmelden`, 'router', '/de/anmelden'],
      ['app', 'https://partner.example/seite', 'system browser', 'https://partner.example/seite'],
      ['app', 'mailto:hilfe@palvaro.example', 'system browser', 'mailto:hilfe@palvaro.example'],
      ['app', '', 'app restart', '/'],
      ['app', 'javascript%3Avoid%200', 'router', '/javascript:void%200'],
      ['app', '%2F%2Fevil.example', 'router', '/evil.example'],
    ])('in the %s, %j: %s to %j', async (host, url, outcome, target) => {
      await setUp(host);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      const answer = await firstValueFrom(service.navigateByUrl(url));

      expect(answer).toBe(outcome !== 'refused');
      const routed = outcome === 'router' ? target : '/';
      expect(router.url).toBe(routed);
      const loaded = outcome === 'page load' ? target : start;
      expect(win.location.href).toBe(outcome === 'app restart' ? '/index.html' : loaded);
      expect(win.open).toHaveBeenCalledTimes(outcome === 'system browser' ? 1 : 0);
      if (outcome === 'system browser') {
        expect(win.open).toHaveBeenCalledWith(target, '_system');
      }
      if (outcome === 'app restart') {
        expect(TestBed.inject(CacheService).get(APP_REDIRECT_CACHE_KEY)).toEqual({ url: target });
      }
      if (outcome === 'refused') {
        expect(error).toHaveBeenCalledTimes(1);
        const message = String(error.mock.calls[0][0]);
        expect(message).toContain('UrlService setLocationHref');
        expect(message).not.toMatch(/evil|alert|script|data:/);
      } else {
        expect(error).not.toHaveBeenCalled();
      }
    });
  });

  it.each<[Host, string]>([
    ['browser', '/'],
    ['app', '/de'],
  ])('in the %s keeps the URLs seen (after a redirect: %j)', async (host, current) => {
    await setUp(host);
    await firstValueFrom(service.navigate('anmelden'));
    await router.navigateByUrl('/');

    expect(service.getCurrentUrl()).toBe(current);
    expect(service.getPreviousUrl()).toBe('/de/anmelden');
    expect(service.getStartUrl()).toBe('/');
  });

  describe('navigateByUrlWithRouter', () => {
    it.each<Host>(['browser', 'app'])(
      'in the %s navigates by segments so the query parameters arrive',
      async (host) => {
        await setUp(host);
        await firstValueFrom(
          service.navigateByUrlWithRouter(`${SITE_ORIGIN}/de/mein-konto/einzahlung/`, {
            queryParams: { betrag: '20' },
          }),
        );
        expect(router.url).toBe('/de/mein-konto/einzahlung?betrag=20');
      },
    );

    it('decodes the URL fully before routing it', async () => {
      await setUp('browser');
      await firstValueFrom(service.navigateByUrlWithRouter('%252Fde%252Faktionen%253Ftab%253Dneu'));
      expect(router.url).toBe('/de/aktionen?tab=neu');
    });
  });

  describe('userLoggedOutRequest', () => {
    it.each<[Host, string]>([
      ['browser', '/de/aktionen?tab=neu'],
      ['app', '/de/mein-konto/einzahlung?betrag=20'],
    ])(
      'without an address in the %s sends the player to the login and back to %j',
      async (host, back) => {
        await setUp(host);
        await router.navigateByUrl('/de/mein-konto/einzahlung?betrag=20');

        service.userLoggedOutRequest({
          redirectUrl: '',
          logoutReason: LogoutReason.TOAST_ACTION_LOGOUT,
        });

        expect(dispatched).toEqual([
          {
            type: '[USER] LOGGED_OUT_REQUEST',
            payload: {
              redirectUrl: '/de/anmelden',
              logoutReason: LogoutReason.TOAST_ACTION_LOGOUT,
              navigationExtras: { queryParams: { redirectUrl: back } },
              navigationWithoutRouter: false,
            },
          },
        ]);
      },
    );

    it('passes a request with an address on as a copy, and a missing one as not set', async () => {
      await setUp('browser');
      const request = { redirectUrl: '/de', logoutReason: LogoutReason.SESSION_EXPIRED };

      service.userLoggedOutRequest(request);
      service.userLoggedOutRequest();

      const [given, missing] = dispatched as (Action & { payload: Record<string, unknown> })[];
      expect(given.payload).toEqual(request);
      expect(given.payload).not.toBe(request);
      expect(Object.isFrozen(request)).toBe(false);
      expect(missing.payload['logoutReason']).toBe(LogoutReason.NOT_SET);
    });
  });

  it('builds and recognises URLs of route keys', async () => {
    await setUp('browser');
    await router.navigateByUrl('/de/mein-konto/auszahlung?x=1');

    expect(service.getUrlByKey('user-payout')).toBe('/de/mein-konto/auszahlung');
    expect(service.isCurrentUrlThisKeyUrl('user-payout')).toBe(true);
    expect(service.isCurrentUrlThisKeyUrl('user-deposit')).toBe(false);
    expect(service.getLocalizeUrls(['/login', 'promotions', ''])).toEqual([
      '/de/anmelden',
      'aktionen',
      '',
    ]);
    expect(service.reverseKeyLookupCurrentUrl().key).toBe('user-payout');
  });

  it.each([
    ['/de/aktionen?tab=neu', 'promotions'],
    ['/de/mein-konto', 'user-deposit'],
    ['/de/gibt-es-nicht', ''],
  ])('getCurrentUrlKey on %s is %j', async (url, key) => {
    await setUp('browser');
    await router.navigateByUrl(url);
    expect(service.getCurrentUrlKey()).toBe(key);
  });

  describe('query texts', () => {
    beforeEach(() => setUp('browser'));

    it.each<[Record<string, unknown>, string]>([
      [{ a: [1, 2], b: 'x y' }, '?a=1&a=2&b=x%20y'],
      [{ mail: 'a@b.example', t: '12:30', p: '$5,-;' }, '?mail=a@b.example&t=12:30&p=$5,-;'],
      [{ redirectUrl: '/de/a?b=c&d' }, '?redirectUrl=%2Fde%2Fa%3Fb%3Dc%26d'],
      [{ a: undefined, b: null, c: 0 }, '?c=0'],
      [{}, ''],
    ])('serializeQueryParams(%j) is %j', (params, text) => {
      expect(service.serializeQueryParams(params)).toBe(text);
    });

    it.each([
      ['/de/aktionen', undefined, '/de/aktionen'],
      [
        '/de/aktionen',
        { queryParams: { tab: 'neu' }, fragment: 'oben links' },
        '/de/aktionen?tab=neu#oben%20links',
      ],
      ['/de/aktionen', {}, '/de/aktionen'],
    ])('navigationExtrasToUrl(%j, %j) is %j', (url, extras, text) => {
      expect(service.navigationExtrasToUrl(url, extras)).toBe(text);
    });

    it.each([
      ['%2Fde', true],
      ['/de', false],
      ['%E0%A4%A', false],
      ['', false],
    ])('isUriEncoded(%j) is %j', (text, encoded) => {
      expect(service.isUriEncoded(text)).toBe(encoded);
    });
  });

  describe('scripts and styles', () => {
    const scriptUrl = 'https://cdn.palvaro.example/vendor/sdk.js';

    beforeEach(() => setUp('browser'));
    afterEach(() => {
      document.head.querySelectorAll('script[src], link#vendor-css').forEach((e) => e.remove());
    });

    it('adds a script once and reports its load', async () => {
      const loaded = firstValueFrom(service.loadScript$(scriptUrl));
      const script = service.isScriptLoaded(scriptUrl);
      expect(script?.type).toBe('text/javascript');
      expect(script?.async).toBe(true);
      expect(script?.getAttribute('charset')).toBe('utf-8');
      script?.dispatchEvent(new Event('load'));
      await expect(loaded).resolves.toBe(true);

      await expect(firstValueFrom(service.loadScript$(scriptUrl))).resolves.toBe(true);
      service.loadScript(scriptUrl);
      expect(document.querySelectorAll(`script[src="${scriptUrl}"]`)).toHaveLength(1);

      service.removeScript(scriptUrl);
      expect(service.isScriptLoaded(scriptUrl)).toBeNull();
    });

    it('fails the stream when the script cannot load', async () => {
      const loading = firstValueFrom(service.loadScript$(scriptUrl));
      service.isScriptLoaded(scriptUrl)?.dispatchEvent(new Event('error'));
      await expect(loading).rejects.toBeInstanceOf(Event);
    });

    it('adds nothing for a stylesheet id already present, whatever its URL', () => {
      service.loadCss('vendor-css', 'https://cdn.palvaro.example/a.css');
      service.loadCss('vendor-css', 'https://cdn.palvaro.example/b.css');
      const links = document.querySelectorAll<HTMLLinkElement>('link#vendor-css');
      expect(links).toHaveLength(1);
      const { rel, type, href, media } = links[0];
      expect({ rel, type, href, media }).toEqual({
        rel: 'stylesheet',
        type: 'text/css',
        href: 'https://cdn.palvaro.example/a.css',
        media: 'all',
      });
    });
  });

  describe('downloadFromUrl', () => {
    let createObjectURL: ReturnType<typeof vi.fn>;
    let revokeObjectURL: ReturnType<typeof vi.fn>;
    let click: ReturnType<typeof vi.spyOn>;
    const own = URL as unknown as Record<string, unknown>;
    const original = { create: own['createObjectURL'], revoke: own['revokeObjectURL'] };

    beforeEach(() => {
      createObjectURL = vi.fn(() => 'blob:palvaro/1');
      revokeObjectURL = vi.fn();
      Object.assign(URL, { createObjectURL, revokeObjectURL });
      click = vi.spyOn(HTMLAnchorElement.prototype, 'dispatchEvent').mockReturnValue(true);
    });

    afterEach(() => {
      Object.assign(URL, { createObjectURL: original.create, revokeObjectURL: original.revoke });
    });

    it.each([null, ''])('fails without data (%j)', async (data) => {
      await setUp('browser');
      await expect(firstValueFrom(service.downloadFromUrl(data))).rejects.toThrow(
        'No data provided',
      );
    });

    it('clicks a download link and revokes its URL 100 ms later', async () => {
      await setUp('browser');
      vi.useFakeTimers();
      const seen: string[] = [];
      service.downloadFromUrl('a;b', 'umsaetze.csv', 'text/csv').subscribe((v) => seen.push(v));
      await settleLazyCalls();

      const link = click.mock.contexts[0] as HTMLAnchorElement;
      expect([link.download, link.type]).toEqual(['umsaetze.csv', 'text/csv']);
      const blob = createObjectURL.mock.calls[0][0] as Blob;
      const bytes = new Uint8Array(await blob.arrayBuffer());
      expect([...bytes]).toEqual([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('a;b')]);
      expect(blob.type).toBe('text/csv');
      vi.advanceTimersByTime(99);
      expect(revokeObjectURL).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(revokeObjectURL).toHaveBeenCalledWith('blob:palvaro/1');
      expect(link.hasAttribute('href')).toBe(false);
      expect(seen).toEqual(['done']);
    });

    it('revokes at once when unsubscribed early, and logs a failing revoke', async () => {
      await setUp('browser');
      vi.useFakeTimers();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      revokeObjectURL.mockImplementation(() => {
        throw new Error('gone');
      });
      const seen: string[] = [];
      const subscription = service.downloadFromUrl(new Blob(['x'])).subscribe((v) => seen.push(v));
      await settleLazyCalls();

      subscription.unsubscribe();
      vi.advanceTimersByTime(100);

      expect(revokeObjectURL).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith('Error revoking URL', expect.any(Error));
      expect(seen).toEqual([]);
    });

    it('hands the file to the native save dialog in the app', async () => {
      const saveFile = vi.fn().mockResolvedValue(undefined);
      await setUp('app', [{ provide: MobileFileSystemService, useValue: { saveFile } }]);
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

      await expect(lastValueFrom(service.downloadFromUrl('x', 'bericht.pdf'))).resolves.toBe(
        'done',
      );

      expect(saveFile).toHaveBeenCalledWith(expect.any(Blob), 'bericht.pdf');
      expect(info).toHaveBeenCalledWith('The file has been successfully saved');
      expect(click).not.toHaveBeenCalled();
      expect(revokeObjectURL).toHaveBeenCalledTimes(1);
    });

    it('fails the stream when the native save fails', async () => {
      const failure = new Error('denied');
      await setUp('app', [
        {
          provide: MobileFileSystemService,
          useValue: { saveFile: vi.fn().mockRejectedValue(failure) },
        },
      ]);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await expect(lastValueFrom(service.downloadFromUrl('x'))).rejects.toBe(failure);
      expect(revokeObjectURL).toHaveBeenCalledTimes(1);
    });
  });

  it.each<[Host, string, string]>([
    ['browser', SITE_ORIGIN, `${SITE_ORIGIN}/de/aktionen?tab=neu`],
    ['app', SITE_ORIGIN, `${SITE_ORIGIN}/de/anmelden`],
  ])('in the %s the origin is %j and the address %j', async (host, origin, href) => {
    await setUp(host);
    await router.navigateByUrl('/de/anmelden');
    expect(service.getLocationOrigin()).toBe(origin);
    expect(service.getLocationHref()).toBe(href);
  });

  it.each<[Host, string | undefined, string]>([
    ['app', '/de/mein-konto/einzahlung', '/de/mein-konto/einzahlung'],
    ['app', undefined, '/de/anmelden'],
  ])('reloadHard(%j) in the app restarts at %j', async (host, url, stored) => {
    await setUp(host);
    await router.navigateByUrl('/de/anmelden');
    service.reloadHard(url);
    expect(TestBed.inject(CacheService).get(APP_REDIRECT_CACHE_KEY)).toEqual({ url: stored });
    expect(win.location.href).toBe('/index.html');
  });

  it('reloadHard in the browser reloads the page', async () => {
    await setUp('browser');
    service.reloadHard('/de/anmelden');
    expect(win.location.reload).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(CacheService).get(APP_REDIRECT_CACHE_KEY)).toBeNull();
  });
});
