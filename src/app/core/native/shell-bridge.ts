import { Capacitor, registerPlugin } from '@capacitor/core';

import type { NativeBridge } from './native-bridge.model';

// The bridge keeps one registry per page and warns on a second registration of a name.
const pluginProxies = new Map<string, object>();

/** The native app shell's plugin runtime. */
export function createShellBridge(): NativeBridge {
  return {
    isNativePlatform: () => Capacitor.isNativePlatform(),
    getPlatform: () => Capacitor.getPlatform(),
    isPluginAvailable: (pluginName) => Capacitor.isPluginAvailable(pluginName),
    convertFileSrc: (filePath) => Capacitor.convertFileSrc(filePath),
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
