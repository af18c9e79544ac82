import type { EnvironmentSections, Environment } from '@core/environment/environment.model';
import { androidEnvironment } from './environment.android';

export const environment: Environment = androidEnvironment;

/** This build's later sections, from the Android build's. */
export const toBuildSections = (sections: EnvironmentSections): EnvironmentSections => sections;
