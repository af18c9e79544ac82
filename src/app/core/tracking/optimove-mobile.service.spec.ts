/*
 * Checks how OptimoveMobileService turns its positional arguments into the options objects the
 * plugin expects. The fake plugin sits in a simulated native host that is set up before the
 * service is injected and reset after each test. Event parameters get a test of their own, because
 * they are filtered before they leave the service.
 */
import { TestBed } from '@angular/core/testing';

import { type NativeHost, provideNativeHost, resetNativeHost } from '../native/testing/native-host';
import { OptimoveMobileService } from './optimove-mobile.service';

function fakeCrmPlugin() {
  return {
    setUserId: vi.fn(() => Promise.resolve()),
    registerUser: vi.fn(() => Promise.resolve()),
    setUserEmail: vi.fn(() => Promise.resolve()),
    signOutUser: vi.fn(() => Promise.resolve()),
    logEvent: vi.fn(() => Promise.resolve()),
  };
}

function createService(plugin: ReturnType<typeof fakeCrmPlugin>, host: NativeHost = {}) {
  // The plugin is set after the spread, so a host passed by a test can change the kind of host but
  // not remove the plugin.
  provideNativeHost({ ...host, plugins: { Optimove: plugin } });
  return TestBed.inject(OptimoveMobileService);
}

afterEach(() => {
  resetNativeHost();
  vi.restoreAllMocks();
});

describe('OptimoveMobileService', () => {
  it('hands the customer to the plugin', async () => {
    const plugin = fakeCrmPlugin();
    const service = createService(plugin);

    await service.setUserId('7001');
    await service.registerUser('7001', 'lena@example.de');
    await service.setUserEmail('lena@example.de');
    await service.signOutUser();

    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: '7001' });
    expect(plugin.registerUser).toHaveBeenCalledWith({ userId: '7001', email: 'lena@example.de' });
    expect(plugin.setUserEmail).toHaveBeenCalledWith({ email: 'lena@example.de' });
    expect(plugin.signOutUser).toHaveBeenCalledTimes(1);
  });

  it('reports an event with its parameters, never a session id or password', async () => {
    const plugin = fakeCrmPlugin();

    await createService(plugin).logEvent('sdp', {
      product: 50,
      payment_provider: 'paypal',
      session_id: 'c0ffee',
      password: 'geheim',
    });

    // The whole params object is compared, so a session_id or password value left in it would fail
    // the match, as would a lost product or payment_provider.
    expect(plugin.logEvent).toHaveBeenCalledWith({
      event: 'sdp',
      params: { product: 50, payment_provider: 'paypal' },
    });
  });

  it('does nothing in a browser', async () => {
    const plugin = fakeCrmPlugin();

    // The plugin is present here; mobileApp: false alone has to stop the call.
    await createService(plugin, { mobileApp: false }).logEvent('sdp', { product: 50 });

    expect(plugin.logEvent).not.toHaveBeenCalled();
  });
});
