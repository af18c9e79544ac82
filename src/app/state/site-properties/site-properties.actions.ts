import { createAction, props } from '@ngrx/store';

import type { Environment } from '@core/environment/environment.model';
import type { SiteProperties } from '@core/site-data/site-data.model';

enum SitePropertiesActionType {
  LOADED = '[SITE_PROPERTIES] LOADED',
  UPDATE = '[SITE_PROPERTIES] UPDATE',
  SITE_PROPERTIES_TIMESTAMP_UPDATE = '[SITE_PROPERTIES] SITE_PROPERTIES_TIMESTAMP_UPDATE',
}

/** The site properties as start-up completed them; merged into the environment by the effects. */
export const sitePropertiesLoaded = createAction(
  SitePropertiesActionType.LOADED,
  props<{ payload: { vxaSiteProperties: SiteProperties } }>(),
);

export const sitePropertiesUpdate = createAction(
  SitePropertiesActionType.UPDATE,
  props<{ payload: { environment: Environment } }>(),
);

/** Relayed from the public socket; nothing in the store reacts to it. */
export const sitePropertiesTimestampUpdate = createAction(
  SitePropertiesActionType.SITE_PROPERTIES_TIMESTAMP_UPDATE,
  props<{ payload: { timestamp: unknown } }>(),
);
