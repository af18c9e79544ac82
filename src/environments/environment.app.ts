import type { Environment } from '@core/environment/environment.model';
import { androidEnvironment } from './environment.android';

export const environment: Environment = androidEnvironment;
