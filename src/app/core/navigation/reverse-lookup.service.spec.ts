/*
 * Checks the lookup from translated addresses back to route keys against the site's routes, loaded
 * afresh for each case. The expected results cover plain pages, game pages, provider pages and
 * static pages, together with the rest of the URL left after the matched path. Provider results
 * depend on site properties in the store, so cases that need them dispatch these before the
 * lookup.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { ENVIRONMENT } from '../environment/environment.providers';
import { resetNativeHost } from '../native/testing/native-host';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { ReverseLookupService } from './reverse-lookup.service';
import { emptyRouteKeyLookupResult, type RouteKeyLookupResult } from './route-key-lookup.model';
import { fakeWindow, loadSiteRoutes, provideSite } from './testing/site-routes';

type Expected = Omit<RouteKeyLookupResult, 'keys'>;

/**
 * Defaults describe a plain page; a row passes only what differs. The keys array is left out here
 * because the test builds it from the key.
 */
const page = (key: string, remainingURL = '', more: Partial<Expected> = {}): Expected => ({
  key,
  remainingURL,
  discriminantPathKey: '',
  verticalType: '',
  gameMode: false,
  gamePage: false,
  ...more,
});

const slots = { discriminantPathKey: 'vertical-slots', verticalType: 'slots' };
const slotGame = { ...slots, gamePage: true };

describe('ReverseLookupService', () => {
  let service: ReverseLookupService;

  beforeEach(async () => {
    provideSite('browser', fakeWindow());
    await loadSiteRoutes();
    service = TestBed.inject(ReverseLookupService);
  });

  afterEach(() => resetNativeHost());

  // The injected environment is cloned before the provider setting is written, so the change
  // reaches the service through the store alone.
  function loadSiteProperties(): void {
    const environment = structuredClone(TestBed.inject(ENVIRONMENT));
    environment.settings.seoSetting = {
      providerPage: { evolution: { vertical: 'vertical-casino-live' } },
    };
    TestBed.inject(Store).dispatch(sitePropertiesUpdate({ payload: { environment } }));
  }

  // "/de/mein" finds nothing although "mein-konto" addresses exist, because whole segments are
  // compared, not prefixes.
  it.each(['', '/', '/de', '/de/', '/de?tab=neu', '/de#oben', '/de/gibt-es-nicht', '/de/mein'])(
    '%j belongs to no route',
    (url) => {
      loadSiteProperties();
      expect(service.reverseKeyLookup(url)).toEqual(emptyRouteKeyLookupResult());
    },
  );

  // "starburst/regeln" stays a game page but not in game mode, as its third segment is neither
  // "cash" nor "free". The live casino provider row still expects vertical type "slots": that
  // value comes from the one provider route the verticals share, while the key is built from the
  // provider's own vertical.
  it.each<[string, Expected]>([
    ['/de/aktionen?tab=neu&seite=2', page('promotions', '?tab=neu&seite=2')],
    ['/de/anmelden#formular', page('login', '#formular')],
    ['/de/mein-konto/einzahlung?betrag=20', page('user-deposit', '?betrag=20')],
    ['/de/aktionen/sommer-special', page('promotions', '/sommer-special')],
    ['/de/404', page('404')],
    ['/de/spielautomaten', page('vertical-slots', '', slots)],
    ['/de/spielautomaten/starburst', page('vertical-slots', '/starburst', slotGame)],
    [
      '/de/spielautomaten/starburst/cash',
      page('vertical-slots', '/starburst/cash', { ...slotGame, gameMode: true }),
    ],
    [
      '/de/spielautomaten/starburst/free?demo=1',
      page('vertical-slots', '/starburst/free?demo=1', { ...slotGame, gameMode: true }),
    ],
    ['/de/spielautomaten/starburst/regeln', page('vertical-slots', '/starburst/regeln', slotGame)],
    [
      '/de/spielautomaten/anbieter/netent',
      page('vertical-slots-provider', '/anbieter/netent', {
        discriminantPathKey: 'vertical-slots-provider',
        verticalType: 'slots',
      }),
    ],
    [
      '/de/live-casino/anbieter/evolution?sortierung=neu',
      page('vertical-casino-live-provider', '/anbieter/evolution?sortierung=neu', {
        discriminantPathKey: 'vertical-casino-live-provider',
        verticalType: 'slots',
      }),
    ],
    ['/de/static/agb', page('static', '/agb', { discriminantPathKey: 'static' })],
  ])('%s', (url, expected) => {
    loadSiteProperties();
    expect(service.reverseKeyLookup(url)).toEqual({ keys: [expected.key], ...expected });
  });

  // Without the setting "evolution" falls back to the slots vertical, whose provider path does not
  // start with "live-casino". The address is then read as a game page, with "anbieter" in the
  // place of the game name.
  it('takes every provider for a slot one before the site properties arrive', () => {
    expect(service.reverseKeyLookup('/de/live-casino/anbieter/evolution')).toEqual({
      keys: ['vertical-casino-live'],
      key: 'vertical-casino-live',
      remainingURL: '/anbieter/evolution',
      discriminantPathKey: 'vertical-casino-live',
      verticalType: 'global',
      gameMode: false,
      gamePage: true,
    });
  });

  // The same service instance gives both answers, so the route map must not be cached between
  // calls.
  it('knows lazily loaded routes once they are loaded', async () => {
    expect(service.reverseKeyLookup('/de/mein-konto/auszahlung').key).toBe('');
    await TestBed.inject(Router).navigateByUrl('/de/mein-konto/auszahlung');
    expect(service.reverseKeyLookup('/de/mein-konto/auszahlung').key).toBe('user-payout');
  });
});
