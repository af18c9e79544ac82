import { InjectionToken } from '@angular/core';

import type { NativeBridge } from './native-bridge.model';
import { createShellBridge } from './shell-bridge';

/**
 * The app build talks to the native shell through its plugin runtime; the browser builds swap
 * `shell-bridge.ts` for a bridge that reports no shell, so they do not ship that runtime.
 */
export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NATIVE_BRIDGE', {
  providedIn: 'root',
  factory: createShellBridge,
});
