import { createAction, props } from '@ngrx/store';

import type { GeoIpStatus } from '@core/site-data/metadata.model';

enum GeoIpActionType {
  STATUS = '[GEOIP] STATUS',
}

/** A null status: the geo-IP service gave none, so the visitor counts as blocked. */
export const GeoIpStatusAction = createAction(
  GeoIpActionType.STATUS,
  props<{ payload: { status: GeoIpStatus | null } }>(),
);
