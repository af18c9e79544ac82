/*
 * Runs the language change against a fake window, a mocked page service and a mocked account call,
 * and checks the address that is handed on for loading. The German texts go into the translation
 * service as the current table, while the store holds German and English as the source of the new
 * texts. Each case first places the page with the at helper and then asks for English.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { emptyRouteKeyLookupResult } from '@core/navigation/route-key-lookup.model';
import { fakeWindow, loadSiteRoutes, provideSite } from '@core/navigation/testing/site-routes';
import { resetNativeHost } from '@core/native/testing/native-host';
import { PageService } from '@core/page-facade/page.service';
import { loadedRoutes } from '@state/routes/routes.actions';
import { CredentialsService } from '@state/session/credentials.service';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { LanguageChangeService } from './language-change.service';

const GERMAN = {
  'ROUTES.promotions': 'aktionen',
  'ROUTES.vertical-slots': 'spielautomaten',
  'ROUTES.vertical-slots-provider': 'spielautomaten/anbieter',
  'ROUTES.vertical-roulette-live': 'live-roulette',
  'ROUTES.vertical-roulette-live-provider': 'live-roulette/anbieter',
  'ROUTES.only-german': 'nur-deutsch',
};
/**
 * Has no entry for only-german, which drives the case where the target page has no text. The live
 * roulette text differs from the German one, so an untranslated path would show up.
 */
const ENGLISH = {
  'ROUTES.promotions': 'promotions',
  'ROUTES.vertical-slots': 'slots',
  'ROUTES.vertical-slots-provider': 'slots/providers',
  'ROUTES.vertical-roulette-live': 'live-roulette-en',
};

describe('LanguageChangeService', () => {
  const page = {
    reverseKeyLookupCurrentUrl: vi.fn(() => emptyRouteKeyLookupResult()),
    setLocationHref: vi.fn(() => true),
    reloadHard: vi.fn(),
    // Keeps the service on the branch that calls setLocationHref; the route rebuild and hard
    // reload are not taken here.
    isMobileApp: () => false,
  };
  const credentials = { changeLanguage: vi.fn(() => of({})) };
  let win: ReturnType<typeof fakeWindow> & {
    location: { pathname?: string; search?: string; hash?: string };
  };

  beforeEach(async () => {
    win = fakeWindow();
    provideSite('browser', win, [
      { provide: PageService, useValue: page },
      { provide: CredentialsService, useValue: credentials },
      { provide: WindowService, useValue: { document, window: win } },
    ]);
    await loadSiteRoutes();
    // The last argument merges these texts into those already set for de instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation('de', GERMAN, true);
    TestBed.inject(Store).dispatch(loadedRoutes({ routes: { de: GERMAN, en: ENGLISH } }));
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
  });

  afterEach(() => {
    resetNativeHost();
    vi.clearAllMocks();
  });

  // Sets both sources the service reads: the window's location and the lookup result. They have to
  // agree, since the path is matched against the table while the rest after the route comes from
  // the lookup.
  function at(pathname: string, search = '', hash = '', key = '', remainingURL = '') {
    Object.assign(win.location, { pathname, search, hash });
    page.reverseKeyLookupCurrentUrl.mockReturnValue({
      ...emptyRouteKeyLookupResult(),
      key,
      remainingURL,
    });
  }

  // In the provider case the path matches the slots provider route, "/novomatic" is what remains,
  // and the result is "/en/slots/providers" plus that name. In the game case "?x=1" is cut from
  // the remainder and the location's own query is not added either.
  it.each([
    ['the home page keeps query and fragment', ['/de', '?ref=mail', '#top'], '/en?ref=mail#top'],
    ['a plain page', ['/de/aktionen', '?tab=neu', '', 'promotions'], '/en/promotions?tab=neu'],
    [
      'a provider page keeps the provider name',
      ['/de/spielautomaten/anbieter/novomatic', '', '', 'vertical-slots-provider', '/novomatic'],
      '/en/slots/providers/novomatic',
    ],
    [
      'a game page keeps its game path, without the query',
      ['/de/spielautomaten/book-of-ra/cash', '?x=1', '', 'vertical-slots', '/book-of-ra/cash?x=1'],
      '/en/slots/book-of-ra/cash',
    ],
    [
      'a game page under a vertical the old list lacked',
      ['/de/live-roulette/lightning', '', '', 'vertical-roulette-live', '/lightning'],
      '/en/live-roulette-en/lightning',
    ],
    [
      'a page without a text in the new language',
      ['/de/nur-deutsch', '?a=1', '', 'only-german'],
      '/en?a=1',
    ],
  ])('%s', async (_case, [pathname, search, hash, key, remaining], expected) => {
    at(pathname, search, hash, key, remaining);
    await TestBed.inject(LanguageChangeService).changeLanguage('en');
    expect(page.setLocationHref).toHaveBeenCalledWith(expected);
  });

  it("saves a player's language first and stops when the save fails", async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    // Fails a single time, so the second attempt below falls back to the mock's default success.
    credentials.changeLanguage.mockReturnValueOnce(throwError(() => new Error('500')));
    at('/de/aktionen', '', '', 'promotions');
    await TestBed.inject(LanguageChangeService).changeLanguage('en');
    expect(credentials.changeLanguage).toHaveBeenCalledWith('en');
    // A failed save must leave the player where they are, since the page would otherwise change
    // language while the account keeps the old one.
    expect(page.setLocationHref).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('change language failed', expect.any(Error));
    // The fake location has not moved, so the same German path is translated again and the change
    // now goes through.
    await TestBed.inject(LanguageChangeService).changeLanguage('en');
    expect(page.setLocationHref).toHaveBeenCalledWith('/en/promotions');
  });
});
