/*
 * Offers the geo-IP slice in two ways: directly, with its initial values, or held back until a
 * status has arrived.
 */
import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { GeoIpState } from './geo-ip.reducer';

export const selectGeoIpSlice = createFeatureSelector<GeoIpState>('geoIP');

/** Nothing before the status, then changes only. */
export const selectLoadedGeoIp = createGatedSelector(selectGeoIpSlice, {
  when: (slice) => slice.loaded,
});
