import { InjectionToken } from '@angular/core';

import type { CertificationCheck } from './certified-accounts';
import { createCertificationCheck } from './native-certification';

/** The certified accounts' check of this build; the browser builds certify nobody. */
export const CERTIFICATION_CHECK = new InjectionToken<CertificationCheck>('CERTIFICATION_CHECK', {
  providedIn: 'root',
  factory: createCertificationCheck,
});
