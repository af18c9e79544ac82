import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { environment } from '../../../environments/environment';
import { sitePropertiesTimestampUpdate } from './site-properties.actions';
import { initialSitePropertiesState, sitePropertiesReducer } from './site-properties.reducer';

describe('sitePropertiesReducer', () => {
  it('starts with the static environment, which stays writable once the store holds it', () => {
    TestBed.configureTestingModule({
      providers: [provideStore({ siteProperties: sitePropertiesReducer })],
    });
    TestBed.inject(Store);
    expect(initialSitePropertiesState.isLoaded).toBe(false);
    expect(initialSitePropertiesState.environment).not.toBe(environment);
    // The platform client writes the language into the static object, so compare a stable part.
    expect(initialSitePropertiesState.environment.settings).toEqual(environment.settings);
    const lng = environment.zelt.lng;
    expect(() => (environment.zelt.lng = lng)).not.toThrow();
  });

  it('leaves the slice alone on a timestamp change', () => {
    const action = sitePropertiesTimestampUpdate({ payload: { timestamp: { grid: 't1' } } });
    expect(sitePropertiesReducer(initialSitePropertiesState, action)).toBe(
      initialSitePropertiesState,
    );
  });
});
