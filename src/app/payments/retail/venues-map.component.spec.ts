/*
 * Tests the venue map against a fake of the vendor layer, and the script loader against configured
 * and missing settings. For the map, `render` replaces the venue request with a fixed list and the
 * loader with signals that are already true, so the component starts at once. A test then picks a
 * place through the callback the component handed to the fake, and reads the result from the DOM
 * and from the fake's marker count. The loader tests use the real service and look for its script
 * element in the document.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { type ChosenPlace, MapsWrapper, type PlaceSearchOptions } from './maps-wrapper';
import type { LatLng, Venue } from './venue.model';
import { VenueService } from './venue.service';
import { VenuesMapComponent } from './venues-map.component';
import { VenuesMapService } from './venues-map.service';
import { ENVIRONMENT_SECTIONS, buildSections } from '@core/environment/environment-sections';

/** Distances are written into the fixture: a venue's `lat` is its distance in km from (0, 0). */
class FakeMaps extends MapsWrapper {
  readonly markers: LatLng[][] = [];
  /**
   * Filled by createPlaceSearch; calling it stands for a user picking a suggestion.
   */
  chosen?: (place: ChosenPlace) => void;
  search?: PlaceSearchOptions;
  private current: LatLng[] = [];

  importLibrary = vi.fn(async () => undefined);
  computeDistanceBetween(from: LatLng, to: LatLng): number {
    // Longitude is ignored. A venue at `lat` 16 measured from (0, 0) gives 16000 metres, which the
    // component then converts to its unit.
    return Math.abs(from.lat - to.lat) * 1000;
  }
  createMap() {
    return { setView: vi.fn() };
  }
  addMarker(_map: unknown, position: LatLng) {
    this.current.push(position);
    // Removal compares object identity, which works because the component builds a new position
    // object for each marker. Two venues with equal coordinates thus still count as two.
    return { remove: () => (this.current = this.current.filter((p) => p !== position)) };
  }
  createInfoWindow() {
    return { open: vi.fn(), close: vi.fn() };
  }
  createPlaceSearch(_: HTMLElement, options: PlaceSearchOptions, chosen: (p: ChosenPlace) => void) {
    this.search = options;
    this.chosen = chosen;
  }
  markersShown(): number {
    return this.current.length;
  }
}

/**
 * The latitude is text behind a cast, as the API may send it, so the tests also cover the
 * conversion to numbers in initVenues.
 */
const venue = (km: number, n = 0): Venue => ({
  name: `Kiosk ${n}`,
  address: `Hauptstraße ${n}`,
  city: 'Köln',
  lat: String(km) as unknown as number,
  lng: 0,
  telephone: '0221 123',
});

/**
 * Resolves once the map, its markers and the place search exist. The returned helpers query the
 * DOM on every call, so they show the state after the latest click or search.
 */
async function render(
  venues: Venue[],
  { unit = 'km', hide = false }: { unit?: 'km' | 'mi'; hide?: boolean } = {},
) {
  // Cloned because the unit is changed below; writing to the shared environment would carry over
  // into other tests.
  const env: Environment = structuredClone(environment);
  env.settings.venueMapSettings.distanceUnit = unit;
  const maps = new FakeMaps();
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      provideFakeSvgs().provider,
      { provide: MapsWrapper, useValue: maps },
      { provide: VenueService, useValue: { getVenues: () => of(venues) } },
      {
        provide: VenuesMapService,
        useValue: { googleMapsImportedLibraries: signal(true), googleMapsLoaded: signal(true) },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Set before the component is created, since it reads these texts with `instant`, which does not
  // wait for a translation. The placeholders stay in the message because `instant` gets no
  // parameters; createVenueMessage fills them.
  translate.setTranslation('de', {
    'venues.searchMessage':
      '{{venuesCount}} Annahmestellen im Umkreis von {{distance}} km um {{address}}',
    'venues.search': 'Adresse suchen',
    'venues.notFound': 'Keine Annahmestelle gefunden.',
  });
  translate.use('de');
  const fixture = TestBed.createComponent(VenuesMapComponent);
  fixture.componentRef.setInput('hideNearByVenues', hide);
  await fixture.whenStable();
  // The first wait lets the venues arrive and the template draw; this gives the queued drawMap a
  // turn, and the second wait settles what it changed.
  await Promise.resolve();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const choose = async () => {
    // The callback exists only after drawMap has set up the place search, so `choose` has to
    // follow a finished `render`. The place is at (0, 0), which makes each venue's `lat` its
    // distance in km.
    maps.chosen!({ formattedAddress: 'Domplatz, Köln', location: { lat: 0, lng: 0 } });
    await fixture.whenStable();
  };
  const entries = () =>
    Array.from(root.querySelectorAll('.venues-map-distance')).map((e) => e.textContent?.trim());
  const headline = () => root.querySelector('.venues-map-headline')?.textContent?.trim();
  const loadMore = () => root.querySelector<HTMLButtonElement>('.venues-map-results button');
  return { fixture, root, maps, choose, entries, headline, loadMore };
}

describe('VenuesMapComponent', () => {
  it('marks every venue before a search and lists none', async () => {
    // The venue at 30 km lies outside the radius of 10, yet gets a marker because nothing is
    // filtered before a search.
    const { maps, entries } = await render([venue(3), venue(30)]);
    expect(maps.markersShown()).toBe(2);
    expect(maps.search).toEqual({ region: 'de', placeholder: 'Adresse suchen' });
    expect(entries()).toEqual([]);
  });

  it('lists a venue exactly 10 km away and sorts by distance', async () => {
    // 10 km passes the inclusive limit and 10.01 km does not. The input order is far before near,
    // so the expected list also proves the sorting.
    const { choose, entries, maps } = await render([venue(10), venue(10.01), venue(2.345)]);
    await choose();
    expect(entries()).toEqual(['2,35\u00a0km', '10,00\u00a0km']);
    expect(maps.markersShown()).toBe(2);
  });

  it('measures in miles: 16 km is 9.94 mi and listed', async () => {
    // 16000 m times 0.000621 is 9.936, shown as 9,94 and below the limit of 10. Measured in km the
    // same venue would be left out.
    const { choose, entries } = await render([venue(16)], { unit: 'mi' });
    await choose();
    expect(entries()).toEqual(['9,94\u00a0mi']);
  });

  it('lists five at a time and counts the listed ones in the headline', async () => {
    // Twelve venues from 0 to 8.8 km lie within the radius; the one at 40 km, added below, must
    // never be counted.
    const venues = Array.from({ length: 12 }, (_, n) => venue(n * 0.8, n));
    const { fixture, choose, entries, headline, loadMore } = await render([
      ...venues,
      venue(40, 99),
    ]);
    await choose();
    const seen: [number, string | undefined, boolean][] = [];
    // Each round records the state before clicking. In the last round the button is gone, so the
    // optional call does nothing.
    for (let round = 0; round < 3; round++) {
      seen.push([entries().length, headline()?.split(' ')[0], !!loadMore()]);
      loadMore()?.click();
      await fixture.whenStable();
    }
    // The limit grows 5, 10, 15, but only 12 venues are in range, so the third step ends at 12 and
    // the button disappears.
    expect(seen).toEqual([
      [5, '5', true],
      [10, '10', true],
      [12, '12', false],
    ]);
    expect(headline()).toBe('12 Annahmestellen im Umkreis von 10 km um Domplatz, Köln');
  });

  it('with the list hidden shows only the nearest markers, or the not-found alert', async () => {
    // All seven venues, at 0 to 6 km, are in range, so the five markers come from the page size
    // and not from the radius.
    const { root, choose, maps } = await render(
      Array.from({ length: 7 }, (_, n) => venue(n, n)),
      { hide: true },
    );
    await choose();
    expect(root.querySelector('.venues-map-results')).toBeNull();
    expect(maps.markersShown()).toBe(5);
  });

  it('says so when no venue lies within the radius', async () => {
    // At 50 km the search yields an empty array, the one case in which evaluateAlertMessage shows
    // the alert.
    const { root, choose } = await render([venue(50)]);
    await choose();
    expect(root.querySelector('#venues-map-alert')?.textContent).toContain(
      'Keine Annahmestelle gefunden.',
    );
  });
});

describe('VenuesMapService', () => {
  // No settings at all, an address without a key, and both together; only the last may add a
  // script.
  it.each([
    { google: {}, loads: false },
    { google: { googleMapsUrl: 'https://maps.example/js?key={{ApiKey}}' }, loads: false },
    {
      google: { googleMapsUrl: 'https://maps.example/js?key={{ApiKey}}', googleMapsApiKey: 'k1' },
      loads: true,
    },
  ])('loads the script only from the configured address and key: $google', ({ google, loads }) => {
    const sections = structuredClone(buildSections());
    // Both settings are cleared first, so a value from the real sections cannot decide a case that
    // leaves it out.
    Object.assign(
      sections.google,
      { googleMapsUrl: undefined, googleMapsApiKey: undefined },
      google,
    );
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        { provide: ENVIRONMENT_SECTIONS, useValue: sections },
        provideStore(rootReducers),
        provideStoreContracts(),
        provideAreaContracts(),
        provideTranslateService(),
        provideRouter([]),
        { provide: MapsWrapper, useValue: new FakeMaps() },
      ],
    });
    // Creating the service is enough, as its constructor starts the load. The document is searched
    // straight away, so the script element has to be added synchronously.
    TestBed.inject(VenuesMapService);
    const scripts = Array.from(document.querySelectorAll('script')).map((s) => s.src);
    expect(scripts.includes('https://maps.example/js?key=k1')).toBe(loads);
    // The document outlives the test, so a script left here would be found by later ones.
    document.querySelectorAll('script[src^="https://maps.example"]').forEach((s) => s.remove());
  });
});
