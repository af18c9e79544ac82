import { createFeatureSelector, select } from '@ngrx/store';
import { type OperatorFunction, pipe } from 'rxjs';

import { gated } from '@core/utils/is-same-state';
import type { GeoIpState } from './geo-ip.reducer';

export const selectGeoIpSlice = createFeatureSelector<GeoIpState>('geoIP');

/** Read with `store.pipe(selectLoadedGeoIp)`: nothing before the status, then changes only. */
export const selectLoadedGeoIp: OperatorFunction<object, GeoIpState> = pipe(
  select(selectGeoIpSlice),
  gated((slice) => slice.loaded),
);
