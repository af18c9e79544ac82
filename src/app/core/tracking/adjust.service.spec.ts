/*
 * Checks that `AdjustService` passes calls on to the lazily loaded SDK service and stays idle
 * where it should. The loader itself is not replaced: the real class is loaded and serves as the
 * injection token, under which `setUp` provides a stub. Call `setUp` first in each test, since it
 * also fills the shared `sdk` variable the assertions read.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, toArray } from 'rxjs';

import { MobileService } from '../native/mobile.service';
import { AdjustSdkService } from './adjust-sdk.service';
import { AdjustService } from './adjust.service';

describe('AdjustService', () => {
  let sdk: {
    initAdjust: ReturnType<typeof vi.fn>;
    trackEvent: ReturnType<typeof vi.fn>;
    processDeeplink: ReturnType<typeof vi.fn>;
    askTrackingAuth: ReturnType<typeof vi.fn>;
  };

  function setUp(host: { goNative?: boolean; nativeApp?: boolean } = {}): AdjustService {
    sdk = {
      initAdjust: vi.fn().mockResolvedValue(undefined),
      trackEvent: vi.fn().mockResolvedValue(undefined),
      processDeeplink: vi.fn().mockResolvedValue(undefined),
      askTrackingAuth: vi.fn(() => of(3)),
    };
    // Both host flags default to false, which stands for a browser.
    TestBed.configureTestingModule({
      providers: [
        { provide: AdjustSdkService, useValue: sdk },
        {
          provide: MobileService,
          useValue: {
            isGoNativeApp: () => host.goNative === true,
            isMobileApp: () => host.nativeApp === true,
          },
        },
      ],
    });
    return TestBed.inject(AdjustService);
  }

  it.each([
    ['a browser', {}, 0],
    ['the wrapper app', { goNative: true }, 1],
    ['the native app shell', { nativeApp: true }, 1],
  ])('in %s starts the SDK %i times', async (_host, host, starts) => {
    await setUp(host).initAdjust();
    expect(sdk.initAdjust).toHaveBeenCalledTimes(starts);
  });

  it('hands events, links and the tracking prompt to the SDK with their results', async () => {
    const service = setUp();
    // Rejects just once, to show that a plugin failure reaches the caller of `trackEvent`.
    sdk.trackEvent.mockRejectedValueOnce(new Error('plugin down'));
    await expect(service.trackEvent('depositFirst', 12)).rejects.toThrow('plugin down');
    expect(sdk.trackEvent).toHaveBeenCalledWith('depositFirst', 12);

    await service.processDeeplink('https://example.test/de?adj_t=abc');
    expect(sdk.processDeeplink).toHaveBeenCalledWith('https://example.test/de?adj_t=abc');

    // `toArray` collects the whole stream, so a second emission would fail the test too.
    await expect(firstValueFrom(service.askTrackingAuth().pipe(toArray()))).resolves.toEqual([3]);
  });

  it.each([
    ['https://example.test/de?adj_t=abc', true],
    ['https://example.test/de?adjust_reftag=x', true],
    ['https://example.test/de?utm=a', false],
    [null, false],
  ])('counts %s as an attribution link: %s, without loading the SDK', (url, expected) => {
    expect(setUp().isAdjustDeeplink(url)).toBe(expected);
    expect(sdk.processDeeplink).not.toHaveBeenCalled();
  });

  it('calls nothing once its injector is gone', async () => {
    setUp({ nativeApp: true });
    // A child injector can be destroyed on its own while the stub stays in the parent. `nativeApp`
    // is true so that `initAdjust` gets past its host check and really begins to load.
    const child = createEnvironmentInjector(
      [{ provide: AdjustService, useClass: AdjustService }],
      TestBed.inject(EnvironmentInjector),
    );
    const service = child.get(AdjustService);
    const started = service.initAdjust();
    // Destroyed before the pending load can settle, so the load finishes for a service that is
    // already gone. The later `trackEvent` covers the case where the class is loaded but must no
    // longer be resolved.
    child.destroy();
    await started;
    await service.trackEvent('depositFirst');
    expect(sdk.initAdjust).not.toHaveBeenCalled();
    expect(sdk.trackEvent).not.toHaveBeenCalled();
  });
});
