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
  /** An address the web view can read a file of the device's file system from. */
  convertFileSrc(filePath: string): string;
}
