/*
 * Checks when the sticky promotion may show and that its open state is shared. setUp arranges a
 * visitor for whom it is visible, and the options each take away or change one condition. The
 * service works out its first answer while it is being created, so browser, settings, login mark
 * and route must all be in place before it is injected.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import type { Environment } from '@core/environment/environment.model';
import { fakeWindow, loadSiteRoutes, provideSite } from '@core/navigation/testing/site-routes';
import { resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { RouteDataService } from '@core/navigation/route-data.service';
import { WindowService } from '@core/browser/window.service';
import { StickyPromotionsService } from './sticky-promotions.service';

const PHONE = USER_AGENTS.androidChrome;

describe('StickyPromotionsService', () => {
  afterEach(() => {
    resetNativeHost();
    // A login mark left behind would make the next visitor look like one who has logged in before.
    localStorage.clear();
  });

  async function setUp(options: {
    userAgent?: string;
    loggedInBefore?: boolean;
    disabled?: Record<string, boolean>;
    path?: string;
    pageType?: string;
  }) {
    // The service gets the real test window here in place of the fake one, so it reads the same
    // localStorage that setUp writes to.
    provideSite(
      'browser',
      fakeWindow(),
      [{ provide: WindowService, useValue: { document, window } }],
      (env: Environment) => {
        env.features.stickyPromoBannerEnabled = true;
        if (options.disabled) {
          env.settings.disableStickyPromoBannerByPageType = options.disabled;
        }
      },
    );
    // Configurable, so that the next test can define the property again.
    Object.defineProperty(navigator, 'userAgent', {
      configurable: true,
      get: () => options.userAgent ?? PHONE,
    });
    await loadSiteRoutes();
    if (options.loggedInBefore) {
      localStorage.setItem('lastLoginSuccessUtc', '2026-06-01T10:00:00Z');
    }
    // The service is injected only after this navigation; its visible signal asks for the current
    // page at once.
    await TestBed.inject(Router).navigateByUrl(options.path ?? '/de');
    if (options.pageType) {
      vi.spyOn(TestBed.inject(RouteDataService), 'getPageType').mockReturnValue(
        options.pageType as never,
      );
    }
    return TestBed.inject(StickyPromotionsService);
  }

  // The first row meets every condition, and the rows expecting false each break one. The two
  // sports rows use the same setting and differ only in the page type, which shows that the
  // setting is looked up by type.
  it.each([
    ['a phone visitor on the home page', {}, true],
    ['a browser that has seen a login', { loggedInBefore: true }, false],
    ['a desktop browser', { userAgent: USER_AGENTS.windowsChrome }, false],
    [
      '{"sports": true} on a sports page',
      { disabled: { sports: true }, pageType: 'sports' },
      false,
    ],
    ['{"sports": true} on a slots page', { disabled: { sports: true }, pageType: 'slots' }, true],
    ['a game page', { path: '/de/spielautomaten/book-of-ra' }, false],
  ])('%s', async (_case, options, visible) => {
    const service = await setUp(options);
    expect(service.isStickyPresentVisible()).toBe(visible);
  });

  // The same service instance lives through both navigations, so the changes come from asking
  // again at each navigation's end.
  it('hides the gift icon while a game page shows and brings it back after', async () => {
    const service = await setUp({});
    const router = TestBed.inject(Router);
    expect(service.visible()).toBe(true);

    await router.navigateByUrl('/de/spielautomaten/book-of-ra');
    expect(service.visible()).toBe(false);

    await router.navigateByUrl('/de/spielautomaten');
    expect(service.visible()).toBe(true);
  });

  // Each firstValueFrom subscribes anew and gets the current value at once, which would hang on a
  // stream that did not repeat it.
  it('toggles the shared open state, starting closed', async () => {
    const service = await setUp({});
    expect(await firstValueFrom(service.getToggleStickyPromoBanner())).toBe(false);
    service.toggleStickyPromo();
    expect(await firstValueFrom(service.getToggleStickyPromoBanner())).toBe(true);
    service.toggleStickyPromo();
    expect(await firstValueFrom(service.getToggleStickyPromoBanner())).toBe(false);
  });
});
