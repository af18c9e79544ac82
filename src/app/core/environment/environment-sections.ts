import { InjectionToken } from '@angular/core';

import { toBuildSections } from '@env/environment';
import { androidSections } from '@env/environment.android.sections';
import type { EnvironmentSections } from './environment.model';

/**
 * The environment's later sections in this build's form. Only the code that reads them imports
 * this token, so the values load with their first reader and never before. The site properties
 * overlay none of them, so the static values are the merged ones.
 */
export const ENVIRONMENT_SECTIONS = new InjectionToken<EnvironmentSections>('EnvironmentSections', {
  providedIn: 'root',
  factory: buildSections,
});

/** This build's later sections, as the token gives them without a provider of its own. */
export function buildSections(): EnvironmentSections {
  return toBuildSections(androidSections);
}
