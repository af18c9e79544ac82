/*
 * Builds the environment for local runs by chaining the build variants over the Android values,
 * and sends the later sections through the matching rewrite when they are asked for.
 */
import type { EnvironmentSections, Environment } from '@core/environment/environment.model';
import { toWebBuild, withLocalHosts, withLocalSectionHosts } from './build-variants';
import { androidEnvironment } from './environment.android';

export const environment: Environment = withLocalHosts(toWebBuild(androidEnvironment));

/** This build's later sections, from the Android build's. */
export const toBuildSections = (sections: EnvironmentSections): EnvironmentSections =>
  withLocalSectionHosts(sections);
