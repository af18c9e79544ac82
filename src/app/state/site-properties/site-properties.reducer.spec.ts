/*
 * Checks the slice's reducer: the initial state holds a copy of the static environment, two
 * neighbouring actions leave the slice alone, and sitePropertiesUpdate replaces it. The first test
 * builds a real store, as freezing is the store's work; the others call the reducer as a plain
 * function.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { environment } from '@env/environment';
import type { SiteProperties } from '@core/site-data/site-data.model';
import {
  sitePropertiesLoaded,
  sitePropertiesTimestampUpdate,
  sitePropertiesUpdate,
} from './site-properties.actions';
import { initialSitePropertiesState, sitePropertiesReducer } from './site-properties.reducer';
import { provideStoreContracts } from '../store-contracts';

describe('sitePropertiesReducer', () => {
  it('starts with the static environment, which stays writable once the store holds it', () => {
    TestBed.configureTestingModule({
      providers: [provideStore({ siteProperties: sitePropertiesReducer }), provideStoreContracts()],
    });
    // Asking for the store makes sure it is built and has taken in the initial state before the
    // checks below.
    TestBed.inject(Store);
    expect(initialSitePropertiesState.isLoaded).toBe(false);
    expect(initialSitePropertiesState.environment).not.toBe(environment);
    // The platform client writes the language into the static object, so compare a stable part.
    expect(initialSitePropertiesState.environment.settings).toEqual(environment.settings);
    const lng = environment.zelt.lng;
    // Assigning to a frozen object throws in module code. The value written is the present one, so
    // the shared static object stays the same for other tests.
    expect(() => (environment.zelt.lng = lng)).not.toThrow();
  });

  it.each([
    [
      'a timestamp change',
      sitePropertiesTimestampUpdate({ payload: { timestamp: { grid: 't1' } } }),
    ],
    [
      'the raw site properties',
      sitePropertiesLoaded({ payload: { vxaSiteProperties: { cache: {} } as SiteProperties } }),
    ],
  ])('leaves the slice alone on %s', (_case, action) => {
    // toBe, not toEqual: the very same object has to come back, or selectors would see a change.
    expect(sitePropertiesReducer(initialSitePropertiesState, action)).toBe(
      initialSitePropertiesState,
    );
  });

  it('replaces the whole slice by the merged environment, marked loaded', () => {
    const merged = { ...structuredClone(environment), userMenu: ['user-overview'] };
    const action = sitePropertiesUpdate({ payload: { environment: merged } });
    expect(sitePropertiesReducer(initialSitePropertiesState, action)).toEqual({
      isLoaded: true,
      environment: merged,
    });
  });
});
