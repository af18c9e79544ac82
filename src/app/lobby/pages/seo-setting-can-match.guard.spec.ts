/*
 * Checks which provider addresses SeoSettingCanMatchGuard accepts, refuses or sends to the
 * not-found page. setUp fills the mock store with loaded site properties and stubs the two
 * translation services, and segments cuts a path into the UrlSegments that canMatch takes. The
 * guard reads the store synchronously, so its answer can be compared right after the call.
 */
import { TestBed } from '@angular/core/testing';
import { type Route, Router, UrlSegment, UrlTree } from '@angular/router';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';

import { PROVIDER_PAGE_KEY } from '@core/contracts/lobby.contracts';
import type { SeoSetting } from '@core/environment/environment.model';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { environment } from '@env/environment';
import { SeoSettingCanMatchGuard } from './seo-setting-can-match.guard';

/**
 * Each path has two segments, because the guard joins the first two segments of the address and
 * compares them with the translated path.
 */
const ROUTES: Record<string, string> = {
  'ROUTES.vertical-slots-provider': 'spielautomaten/anbieter',
  'ROUTES.vertical-casino-provider': 'casino/anbieter',
};

const PROVIDER_ROUTE: Route = { data: { discriminantPathKey: PROVIDER_PAGE_KEY } };

function setUp(seoSetting: SeoSetting | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({
        initialState: {
          siteProperties: {
            isLoaded: true,
            environment: { ...environment, settings: { ...environment.settings, seoSetting } },
          },
        },
      }),
      { provide: AppTranslateService, useValue: { instant: (key: string) => ROUTES[key] ?? key } },
      {
        provide: LocalizedRoutesService,
        useValue: { translateRoute: (path: string) => path.replace('ROUTES.404', 'de/404') },
      },
    ],
  });
  return TestBed.inject(SeoSettingCanMatchGuard);
}

/**
 * The empty object is the segment's matrix parameters, which the guard does not read.
 */
const segments = (path: string) => path.split('/').map((part) => new UrlSegment(part, {}));

describe('SeoSettingCanMatchGuard', () => {
  // The string 'not-found' marks a UrlTree answer. "x-spielautomaten/anbieter" contains the
  // expected "spielautomaten/anbieter" without being equal to it, so it is redirected.
  // "casino/anbieter" does not contain it and gives a plain false, which leaves the address to
  // later routes.
  it.each<[string, SeoSetting | undefined, string, true | false | 'not-found']>([
    ['no entry: the slots path', undefined, 'spielautomaten/anbieter/Kronenwerk', true],
    ['no entry: another vertical', undefined, 'casino/anbieter/Kronenwerk', false],
    [
      'an entry naming the casino',
      { providerPage: { Merovan: { vertical: 'vertical-casino' } } },
      'casino/anbieter/Merovan',
      true,
    ],
    [
      'an entry naming the casino, under the slots path',
      { providerPage: { Merovan: { vertical: 'vertical-casino' } } },
      'spielautomaten/anbieter/Merovan',
      false,
    ],
    [
      'paths that only contain the expected one',
      undefined,
      'x-spielautomaten/anbieter/Kronenwerk',
      'not-found',
    ],
    ['other paths', undefined, 'hilfe/kontakt/formular', false],
    // The name comes from the address: the record's inherited members are no entries.
    [
      'a name of the record itself',
      { providerPage: {} },
      'spielautomaten/anbieter/constructor',
      true,
    ],
  ])('%s', (_, seoSetting, path, expected) => {
    const guard = setUp(seoSetting);

    const answer = guard.canMatch(PROVIDER_ROUTE, segments(path));

    if (expected === 'not-found') {
      expect(answer).toBeInstanceOf(UrlTree);
      // The stubbed translateRoute supplies the "de/404" part, so this text shows that the
      // redirect target went through the localized routes.
      expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/de/404');
    } else {
      expect(answer).toBe(expected);
    }
  });

  it('matches no other route than the provider route', () => {
    const guard = setUp(undefined);

    // The same path is accepted for the provider route when there is no entry, so the refusal here
    // comes from the route's data alone.
    expect(
      guard.canMatch(
        { data: { discriminantPathKey: 'vertical-slots' } },
        segments('spielautomaten/anbieter/Kronenwerk'),
      ),
    ).toBe(false);
  });
});
