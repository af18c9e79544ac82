import type { NativeBridge } from '../native-bridge.model';

/**
 * A plugin bridge for specs: only the plugins handed in are available; any other plugin answers
 * every call with a rejection, as the real bridge does for a plugin the shell lacks.
 */
export class FakeNativeBridge implements NativeBridge {
  constructor(
    readonly plugins: Record<string, object> = {},
    private readonly platform = 'android',
  ) {}

  isNativePlatform(): boolean {
    return this.platform !== 'web';
  }

  getPlatform(): string {
    return this.platform;
  }

  isPluginAvailable(pluginName: string): boolean {
    return pluginName in this.plugins;
  }

  /** The web view's address of a device file, as the shell forms it. */
  convertFileSrc(filePath: string): string {
    return `https://localhost/_capacitor_file_${filePath}`;
  }

  getPlugin<T extends object>(pluginName: string): T {
    const plugin = this.plugins[pluginName];
    if (plugin) {
      return plugin as T;
    }
    return new Proxy(
      {},
      {
        get: (_, method) =>
          method === 'then'
            ? undefined
            : () =>
                Promise.reject(
                  new Error(`"${pluginName}.${String(method)}()" is not implemented on this host`),
                ),
      },
    ) as T;
  }
}
