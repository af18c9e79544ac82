import type { EnvironmentSections, Environment } from '@core/environment/environment.model';
import { toWebBuild } from './build-variants';
import { androidEnvironment } from './environment.android';

export const environment: Environment = toWebBuild(androidEnvironment);

/** This build's later sections, from the Android build's (the browser keeps them as they are). */
export const toBuildSections = (sections: EnvironmentSections): EnvironmentSections => sections;
