import type { Environment } from '@core/environment/environment.model';
import { toWebBuild, withLocalHosts } from './build-variants';
import { androidEnvironment } from './environment.android';

export const environment: Environment = withLocalHosts(toWebBuild(androidEnvironment));
