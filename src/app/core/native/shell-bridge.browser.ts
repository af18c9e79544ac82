import type { NativeBridge } from './native-bridge.model';

/**
 * The browser builds run outside the native app shell: no plugin is there, and every plugin call
 * is already kept inside `MobileService.run`, which calls nothing outside the app.
 */
export function createShellBridge(): NativeBridge {
  return {
    isNativePlatform: () => false,
    getPlatform: () => 'web',
    isPluginAvailable: () => false,
    convertFileSrc: (filePath: string) => filePath,
    getPlugin: (pluginName: string) => {
      throw new Error(`No native app shell: the plugin ${pluginName} is not there`);
    },
  };
}
