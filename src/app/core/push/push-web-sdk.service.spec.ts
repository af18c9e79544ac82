/*
 * Checks the web SDK wrapper against a plain object that plays the window. Each test puts a fake
 * command function on that object, or leaves it out, and then looks at the arguments the fake
 * received or at what the service returns, throws or emits.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { WindowService } from '../browser/window.service';
import {
  PUSH_WEB_SDK_GLOBAL,
  PUSH_WEB_SDK_MISSING,
  PushWebSdkService,
} from './push-web-sdk.service';

type Callback = (value?: unknown) => void;

/**
 * The returned page is the very object the service reads, so a test can add the SDK after the
 * service exists.
 */
function createService() {
  const page: Record<string, unknown> = {};
  TestBed.configureTestingModule({
    providers: [{ provide: WindowService, useValue: { document, window: page } }],
  });
  return { page, service: TestBed.inject(PushWebSdkService) };
}

describe('PushWebSdkService', () => {
  it('uses an SDK that the page loads after the first call', () => {
    const { page, service } = createService();

    expect(service.isPresent()).toBe(false);
    expect(() => service.set('external_id', '7001')).toThrow(PUSH_WEB_SDK_MISSING);

    const sdk = vi.fn();
    page[PUSH_WEB_SDK_GLOBAL] = sdk;
    service.set('external_id', '7001');

    expect(sdk).toHaveBeenCalledWith('set', 'external_id', '7001');
  });

  it('answers an inbox call through the callbacks the SDK calls', async () => {
    const { page, service } = createService();
    const sdk = vi.fn((...args: unknown[]) => {
      // Skips the command name and the params; the two callbacks come fourth and fifth.
      const [, call, , onSuccess, onError] = args as [string, string, unknown, Callback, Callback];
      return call === 'message.list' ? onSuccess({ items: [] }) : onError('no inbox');
    });
    page[PUSH_WEB_SDK_GLOBAL] = sdk;

    await expect(firstValueFrom(service.inbox('message.list', { limit: 20 }))).resolves.toEqual({
      items: [],
    });
    // The slice cuts off the callbacks, which the service creates anew for each call.
    expect(sdk.mock.calls[0].slice(0, 3)).toEqual(['inbox', 'message.list', { limit: 20 }]);
    await expect(firstValueFrom(service.inbox('badge'))).rejects.toBe('no inbox');
  });

  it('fails an inbox call while the SDK is missing', async () => {
    const { service } = createService();

    await expect(firstValueFrom(service.inbox('message.count'))).rejects.toThrow(
      PUSH_WEB_SDK_MISSING,
    );
  });

  // The last two rows cover answers outside the known list: both undefined and an unknown word
  // must fall back to 'unavailable'.
  it.each([
    ['default', 'default'],
    ['denied', 'denied'],
    [undefined, 'unavailable'],
    ['blocked', 'unavailable'],
  ])('reads the push permission %s as %s', (answer, permission) => {
    const { page, service } = createService();
    page[PUSH_WEB_SDK_GLOBAL] = vi.fn(() => answer);

    expect(service.pushPermission()).toBe(permission);
  });

  it('reports ready only when the SDK calls back', () => {
    const { page, service } = createService();
    let ready: Callback | undefined;
    // Stores the callback instead of calling it, so the test decides when the SDK becomes ready.
    page[PUSH_WEB_SDK_GLOBAL] = vi.fn((command: string, callback: Callback) => {
      if (command === 'ready') ready = callback;
    });
    const seen = vi.fn();

    service.whenReady().subscribe(seen);
    expect(seen).not.toHaveBeenCalled();
    ready?.();

    expect(seen).toHaveBeenCalledTimes(1);
  });
});
