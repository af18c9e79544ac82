import { createReducer, on } from '@ngrx/store';

import type { Environment } from '@core/environment/environment.model';
import { environment } from '@env/environment';
import { sitePropertiesUpdate } from './site-properties.actions';

export interface SitePropertiesState {
  isLoaded: boolean;
  environment: Environment;
}

export const initialSitePropertiesState: SitePropertiesState = {
  isLoaded: false,
  // A copy: the store freezes its state in development, while the platform client still writes
  // the current language into the static object.
  environment: structuredClone(environment),
};

export const sitePropertiesReducer = createReducer(
  initialSitePropertiesState,
  on(sitePropertiesUpdate, (_state, { payload }): SitePropertiesState => ({
    isLoaded: true,
    environment: payload.environment,
  })),
);
