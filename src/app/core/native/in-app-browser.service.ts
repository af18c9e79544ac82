/*
 * Passes each in-app browser operation to the native plugin if the shell has it. Operations
 * without a result go through forward, which checks availability first, then the address if one is
 * about to be shown, and only then calls the plugin within MobileService.run. getCookies and
 * addListener make their own availability check, because they must return an empty record or an
 * inert handle instead of undefined. The service keeps no browser state of its own.
 */
import { inject, Injectable } from '@angular/core';

import { MobileService } from './mobile.service';
import {
  type InAppBrowserCookieOptions,
  type InAppBrowserEvent,
  type InAppBrowserEventName,
  type InAppBrowserOpenOptions,
  type InAppBrowserPlugin,
  type InAppBrowserUrlOptions,
  type NativeListenerHandle,
  NativePluginName,
  NOOP_LISTENER_HANDLE,
} from './native-plugins.model';

/**
 * The native in-app browser, through which the deposit flows show payment pages. Without the
 * plugin every operation completes at once with a neutral result.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly mobile = inject(MobileService);

  open(options: InAppBrowserOpenOptions): Promise<void> {
    return this.forward(() => this.plugin().open(options), options.url);
  }

  openWebView(options: InAppBrowserOpenOptions): Promise<void> {
    return this.forward(() => this.plugin().openWebView(options), options.url);
  }

  close(): Promise<void> {
    return this.forward(() => this.plugin().close());
  }

  setUrl(options: InAppBrowserUrlOptions): Promise<void> {
    return this.forward(() => this.plugin().setUrl(options), options.url);
  }

  reload(): Promise<void> {
    return this.forward(() => this.plugin().reload());
  }

  executeScript(code: string): Promise<void> {
    return this.forward(() => this.plugin().executeScript({ code }));
  }

  postMessage(message: Record<string, unknown>): Promise<void> {
    // The plugin takes the message wrapped: { status: 'ok' } goes out as { detail: { status: 'ok'
    // } }.
    return this.forward(() => this.plugin().postMessage({ detail: message }));
  }

  async getCookies(options: InAppBrowserCookieOptions): Promise<Record<string, string>> {
    if (!this.isAvailable()) {
      return {};
    }
    // An undefined result becomes an empty record, so callers can read cookies by name without a
    // check.
    return (await this.mobile.run(() => this.plugin().getCookies(options))) ?? {};
  }

  clearCookies(options: InAppBrowserCookieOptions): Promise<void> {
    return this.forward(() => this.plugin().clearCookies(options));
  }

  clearAllCookies(): Promise<void> {
    return this.forward(() => this.plugin().clearAllCookies());
  }

  clearCache(): Promise<void> {
    return this.forward(() => this.plugin().clearCache());
  }

  removeAllListeners(): Promise<void> {
    return this.forward(() => this.plugin().removeAllListeners());
  }

  async addListener(
    eventName: InAppBrowserEventName,
    handler: (event: InAppBrowserEvent) => void,
  ): Promise<NativeListenerHandle> {
    if (!this.isAvailable()) {
      return NOOP_LISTENER_HANDLE;
    }
    const handle = await this.mobile.run(() => this.plugin().addListener(eventName, handler));
    return handle ?? NOOP_LISTENER_HANDLE;
  }

  /**
   * Opens through openWebView, so the address check applies here too.
   */
  createInAppBrowser(options: InAppBrowserOpenOptions): Promise<void> {
    return this.openWebView(options);
  }

  closeInAppBrowser(): Promise<void> {
    return this.close();
  }

  private isAvailable(): boolean {
    return this.mobile.isPluginAvailable(NativePluginName.InAppBrowser);
  }

  /** `url`, when given, is the address the in-app browser is about to show. */
  private async forward(call: () => Promise<void>, url?: string): Promise<void> {
    // This check comes first, so without the plugin even a javascript: address completes quietly
    // instead of being rejected.
    if (!this.isAvailable()) {
      return;
    }
    // Calls that show no new address, such as close or reload, leave it undefined and skip the
    // test. As the method is async, the error reaches the caller as a rejected promise.
    if (url !== undefined && !isWebAddress(url)) {
      throw new Error('InAppBrowserService refused an address that is not http(s)');
    }
    await this.mobile.run(call);
  }

  private plugin(): InAppBrowserPlugin {
    return this.mobile.getPlugin<InAppBrowserPlugin>(NativePluginName.InAppBrowser);
  }
}

/** Payment pages are web pages; any other scheme could reach the device's own handlers. */
function isWebAddress(url: string): boolean {
  // URL throws on text it cannot parse without a base, such as /de/einzahlung, and that counts as
  // refused. The parsed protocol is in lower case and keeps its colon.
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
