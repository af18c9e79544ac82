import { InjectionToken, type Provider } from '@angular/core';

import { environment } from '@env/environment';
import { CrmConfig, type Environment, VxaConfig } from './environment.model';

/**
 * The static environment object (not the one overlaid by the site properties), without the later
 * sections, which `ENVIRONMENT_SECTIONS` gives.
 */
export const ENVIRONMENT = new InjectionToken<Environment>('Environment', {
  providedIn: 'root',
  factory: () => environment,
});

/** Binds the static environment and the two client sections for injection. */
export function provideEnvironment(env: Environment = environment): Provider[] {
  return [
    { provide: ENVIRONMENT, useValue: env },
    { provide: VxaConfig, useValue: env.vxa },
    { provide: CrmConfig, useValue: env.crm },
  ];
}
