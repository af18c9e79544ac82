/*
 * Checks the full-screen service against a simulated browser. `setUp` replaces the document's
 * full-screen element and the request and exit methods, then injects the service and records its
 * states. The variable `current` plays the browser's part: granting, leaving and Escape all work
 * by changing it. `afterEach` removes the replacements, so each test has to call `setUp` itself.
 */
import { TestBed } from '@angular/core/testing';

import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { type FullscreenState, FullScreenService } from './full-screen.service';

type Writable = Record<string, unknown>;

describe('FullScreenService', () => {
  let states: FullscreenState[];
  let current: Element | null;

  /** A browser whose full-screen request answers as given; the document tracks the element. */
  function setUp(options: { android?: boolean; answer?: 'grant' | 'refuse' } = {}) {
    provideNativeHost(
      options.android
        ? { userAgent: USER_AGENTS.androidWebView, mobileApp: true }
        : { userAgent: USER_AGENTS.windowsChrome, mobileApp: false },
    );
    current = null;
    // Defined on the document itself, where it hides any inherited property; `configurable` is
    // what allows the deletion in `afterEach`.
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      get: () => current,
    });
    // A grant sends no `fullscreenchange`, so the "enabled" state in these tests has to follow
    // from the resolved request alone.
    const request = vi.fn(() => {
      if (options.answer === 'refuse')
        return Promise.reject(new TypeError('Permissions check failed'));
      // The service asks for the first overlay frame.
      current = document.querySelector('app-game-overlay');
      return Promise.resolve();
    });
    (HTMLElement.prototype as unknown as Writable)['requestFullscreen'] = request;
    const exit = vi.fn(() => {
      current = null;
      // Sent after `current` is cleared, so a listener that reads the element already sees that
      // full screen has ended.
      document.dispatchEvent(new Event('fullscreenchange'));
      return Promise.resolve();
    });
    (document as unknown as Writable)['exitFullscreen'] = exit;
    // Injected only now, so that anything the service reads on creation comes from the
    // replacements above.
    const service = TestBed.inject(FullScreenService);
    states = [];
    service.fullscreenState$.subscribe((state) => states.push(state));
    return { service, request, exit };
  }

  const addOverlay = () => document.body.appendChild(document.createElement('app-game-overlay'));

  afterEach(() => {
    resetNativeHost();
    delete (HTMLElement.prototype as unknown as Writable)['requestFullscreen'];
    delete (document as unknown as Writable)['exitFullscreen'];
    delete (document as unknown as Writable)['fullscreenElement'];
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it.each([
    { page: 'inside the Android app', android: true, overlay: true },
    { page: 'on a page without app-game-overlay', android: false, overlay: false },
  ])('$page only warns', async ({ android, overlay }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { service, request } = setUp({ android, answer: 'grant' });
    if (overlay) addOverlay();
    service.toggleFullscreen();
    await service.enableFullscreen();
    expect(warn).toHaveBeenCalledWith(
      'FullScreenService: Fullscreen not supported or target not found',
    );
    expect(request).not.toHaveBeenCalled();
    expect(states).toEqual(['disabled']);
    // A missing overlay does not count as missing support: only the Android case expects false.
    expect(service.fullscreenSupport).toBe(!android);
  });

  it('shows the first overlay frame in full screen once the browser grants it', async () => {
    const { service, request } = setUp({ answer: 'grant' });
    const overlay = addOverlay();
    addOverlay();
    const asked = service.enableFullscreen();
    // The request has been made but not awaited, so the state must not have changed yet.
    expect(states).toEqual(['disabled']);
    await asked;
    // `contexts` holds the `this` of each call, which proves one request, made on the first of the
    // two overlays.
    expect(request.mock.contexts).toEqual([overlay]);
    expect(states).toEqual(['disabled', 'enabled']);
  });

  it('stays "disabled" when the browser refuses, with the error on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = setUp({ answer: 'refuse' });
    addOverlay();
    await service.enableFullscreen();
    expect(states).toEqual(['disabled']);
    expect(error).toHaveBeenCalledWith(
      'FullScreenService enableFullscreen failed',
      expect.any(TypeError),
    );
  });

  it('emits "disabled" once when full screen is left by Escape', async () => {
    const { service } = setUp({ answer: 'grant' });
    addOverlay();
    await service.enableFullscreen();
    // The browser leaves full screen on its own and reports the change.
    current = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    // A repeated event with nothing in full screen must not emit a second "disabled".
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(states).toEqual(['disabled', 'enabled', 'disabled']);
  });

  it('toggles back out, and emits nothing new when already out', async () => {
    const { service, exit } = setUp({ answer: 'grant' });
    addOverlay();
    service.toggleFullscreen();
    // `toggleFullscreen` is not awaited here, so the test polls until the granted request has
    // reached the states.
    await vi.waitFor(() => expect(states).toEqual(['disabled', 'enabled']));
    service.toggleFullscreen();
    expect(exit).toHaveBeenCalledTimes(1);
    // Full screen has already ended, so neither another exit call nor another state may follow.
    service.disableFullscreen();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['disabled', 'enabled', 'disabled']);
  });
});
