/*
 * Tests FullStoryService with a fake recorder placed on a substitute window, inside a simulated
 * native host. The service needs both an app host and the page object, so the tests take away one
 * at a time and expect silence. The last test covers restart, which returns nothing to wait for
 * and so has to deal with its own failure.
 */
import { TestBed } from '@angular/core/testing';

import { WindowService } from '../browser/window.service';
import { type NativeHost, provideNativeHost, resetNativeHost } from '../native/testing/native-host';
import { FullStoryService } from './full-story.service';

function fakeRecorder() {
  return { identify: vi.fn(), restart: vi.fn(), consent: vi.fn(), event: vi.fn() };
}

function createService(
  recorder: ReturnType<typeof fakeRecorder> | undefined,
  host: NativeHost = {},
) {
  provideNativeHost(host);
  // Replaces the window the service reads its page object from. An undefined recorder leaves FS
  // without a value, which the service treats as missing. This has to come before the inject
  // below, because TestBed refuses configuration once its injector exists.
  TestBed.configureTestingModule({
    providers: [{ provide: WindowService, useValue: { document, window: { FS: recorder } } }],
  });
  return TestBed.inject(FullStoryService);
}

afterEach(() => {
  resetNativeHost();
  vi.restoreAllMocks();
});

describe('FullStoryService', () => {
  it('ties the recording to the player, gives consent and restarts in the app', async () => {
    const recorder = fakeRecorder();
    const service = createService(recorder);

    await service.identify('7001');
    await service.consent(false);
    service.restart();

    expect(recorder.identify).toHaveBeenCalledWith('7001');
    expect(recorder.consent).toHaveBeenCalledWith(false);
    // Checked with no wait after restart(), so the recorder has to be reached within the call
    // itself.
    expect(recorder.restart).toHaveBeenCalledTimes(1);
  });

  it('records a custom event without credentials among its properties', async () => {
    const recorder = fakeRecorder();

    await createService(recorder).event({
      eventName: 'bonusClaimed',
      properties: { bonusId: 'b-1', refreshToken: 'r-123' },
    });

    // The page object takes name and properties as two arguments, not as one options object. The
    // refreshToken entry is dropped on the way.
    expect(recorder.event).toHaveBeenCalledWith('bonusClaimed', { bonusId: 'b-1' });
  });

  it('does nothing in a browser, even with the page object', async () => {
    const recorder = fakeRecorder();
    const service = createService(recorder, { mobileApp: false });

    await service.identify('7001');
    service.restart();

    // Joins the calls of both spies into one list; an empty list means that neither was reached.
    expect([recorder.identify, recorder.restart].flatMap((spy) => spy.mock.calls)).toEqual([]);
  });

  it('succeeds without effect in the app before the page object exists', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = createService(undefined);

    await expect(service.consent(true)).resolves.toBeUndefined();
    service.restart();

    expect(error).not.toHaveBeenCalled();
  });

  it('only logs a failing restart, which nobody waits for', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const recorder = fakeRecorder();
    // Throws at once instead of returning a rejected promise, so the test also covers that run
    // turns a synchronous throw into a rejection, which the catch in restart then receives.
    recorder.restart.mockImplementation(() => {
      throw new Error('recorder stopped');
    });

    expect(() => createService(recorder).restart()).not.toThrow();
    // The log is written in a promise callback after restart has returned, so the test polls for
    // it.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('FullStoryService restart failed', expect.any(Error)),
    );
  });
});
