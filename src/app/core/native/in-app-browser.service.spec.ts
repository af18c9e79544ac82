/*
 * Tests InAppBrowserService against a fake plugin in three surroundings: a native shell with the
 * plugin, a shell without it, and a browser. With the plugin, calls and results must pass through;
 * in the other two the service has to answer with neutral values by itself. The last cases check
 * that addresses of other schemes are rejected before the plugin sees them.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowserService } from './in-app-browser.service';
import type { InAppBrowserPlugin } from './native-plugins.model';
import { provideNativeHost, resetNativeHost } from './testing/native-host';

/**
 * Every method of the plugin interface needs a mock here, so a method added to the interface fails
 * to compile until the fake has it too.
 */
type PluginFake = { [K in keyof InAppBrowserPlugin]: ReturnType<typeof vi.fn> };

function fakeInAppBrowser(): PluginFake {
  // Builds a new mock for each method, so the calls of one are not counted for another.
  const done = () => vi.fn(() => Promise.resolve());
  return {
    open: done(),
    openWebView: done(),
    close: done(),
    setUrl: done(),
    reload: done(),
    executeScript: done(),
    postMessage: done(),
    getCookies: vi.fn(() => Promise.resolve({ session: 'abc' })),
    clearCookies: done(),
    clearAllCookies: done(),
    clearCache: done(),
    removeAllListeners: done(),
    addListener: vi.fn(() => Promise.resolve({ remove: vi.fn(() => Promise.resolve()) })),
  };
}

const PAYMENT_PAGE = { url: 'https://payments.vendor.example/checkout?id=1', title: 'Einzahlung' };

afterEach(() => resetNativeHost());

describe('InAppBrowserService', () => {
  it('forwards to the plugin inside the native app', async () => {
    const plugin = fakeInAppBrowser();
    provideNativeHost({ plugins: { InAppBrowser: plugin } });
    const service = TestBed.inject(InAppBrowserService);
    const onUrlChange = vi.fn();

    await service.createInAppBrowser({ ...PAYMENT_PAGE, isPresentAfterPageLoad: false });
    const handle = await service.addListener('urlChangeEvent', onUrlChange);
    const cookies = await service.getCookies({ url: PAYMENT_PAGE.url });
    await service.closeInAppBrowser();

    // createInAppBrowser goes through openWebView, not open, and passes the options on unchanged.
    expect(plugin.openWebView).toHaveBeenCalledWith({
      ...PAYMENT_PAGE,
      isPresentAfterPageLoad: false,
    });
    expect(plugin.addListener).toHaveBeenCalledWith('urlChangeEvent', onUrlChange);
    expect(handle.remove).toBeTypeOf('function');
    expect(cookies).toEqual({ session: 'abc' });
    expect(plugin.close).toHaveBeenCalled();
  });

  it('completes every operation with a neutral result when the shell has no such plugin', async () => {
    provideNativeHost({ plugins: {} });
    const service = TestBed.inject(InAppBrowserService);

    const results = await Promise.all([
      service.open(PAYMENT_PAGE),
      service.createInAppBrowser(PAYMENT_PAGE),
      service.setUrl({ url: PAYMENT_PAGE.url }),
      service.executeScript('window.close()'),
      service.postMessage({ status: 'ok' }),
      service.clearAllCookies(),
      service.closeInAppBrowser(),
    ]);
    const handle = await service.addListener('closeEvent', vi.fn());

    // The expected array takes its length from the results, so an operation added to the list
    // above is covered without a change here.
    expect(results).toEqual(Array(results.length).fill(undefined));
    await expect(service.getCookies({ url: PAYMENT_PAGE.url })).resolves.toEqual({});
    await expect(handle.remove()).resolves.toBeUndefined();
  });

  it('calls no plugin in a browser', async () => {
    const plugin = fakeInAppBrowser();
    provideNativeHost({ mobileApp: false, plugins: { InAppBrowser: plugin } });
    const service = TestBed.inject(InAppBrowserService);

    await service.open(PAYMENT_PAGE);

    await expect(service.getCookies({ url: PAYMENT_PAGE.url })).resolves.toEqual({});
    expect(plugin.open).not.toHaveBeenCalled();
  });

  // The first three parse as addresses of another scheme; the last has no scheme, so parsing it
  // without a base throws and it is refused as well.
  it.each([
    'javascript:alert(1)',
    'intent://pay#Intent;end',
    'file:///etc/hosts',
    '/de/einzahlung',
  ])('refuses to show %s', async (url) => {
    const plugin = fakeInAppBrowser();
    // The plugin has to be present: without it the service returns before it looks at the address,
    // and nothing would be rejected.
    provideNativeHost({ plugins: { InAppBrowser: plugin } });
    const service = TestBed.inject(InAppBrowserService);

    await expect(service.open({ url })).rejects.toThrow(/not http\(s\)/);
    await expect(service.setUrl({ url })).rejects.toThrow(/not http\(s\)/);
    expect(plugin.open).not.toHaveBeenCalled();
    expect(plugin.setUrl).not.toHaveBeenCalled();
  });
});
