import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The native shell's plugin bridge, as far as this application uses it. */
export interface NativeBridge {
  isNativePlatform(): boolean;
  getPlatform(): string;
  isPluginAvailable(pluginName: string): boolean;
  /**
   * The plugin's call proxy. Never resolve a promise with it (do not return it from an async
   * function): the proxy answers every property, `then` too, and would be taken for a promise.
   */
  getPlugin<T extends object>(pluginName: string): T;
}

// The bridge keeps one registry per page and warns on a second registration of a name.
const pluginProxies = new Map<string, object>();

export function createCapacitorBridge(): NativeBridge {
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    getPlatform: () => Capacitor.getPlatform(),
    isPluginAvailable: (pluginName) => Capacitor.isPluginAvailable(pluginName),
    getPlugin: <T extends object>(pluginName: string): T => {
      let proxy = pluginProxies.get(pluginName);
      if (!proxy) {
        proxy = registerPlugin<T>(pluginName);
        pluginProxies.set(pluginName, proxy);
      }
      return proxy as T;
    },
  };
}

export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NATIVE_BRIDGE', {
  providedIn: 'root',
  factory: createCapacitorBridge,
});
