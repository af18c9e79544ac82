import type { Environment } from '@core/environment/environment.model';
import { toWebBuild } from './build-variants';
import { androidEnvironment } from './environment.android';

export const environment: Environment = toWebBuild(androidEnvironment);
