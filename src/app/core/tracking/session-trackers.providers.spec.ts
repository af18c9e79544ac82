/*
 * Checks that the tokens from provideSessionTrackers lead to the same wrapper instances that
 * features inject directly. The wrappers' code is imported on demand, so a call through a token
 * reaches its wrapper only after a promise has settled. Spies on the injected wrappers show
 * whether the call arrived.
 */
import { TestBed } from '@angular/core/testing';

import { FirebaseAnalyticsService } from './firebase-analytics.service';
import { FullStoryService } from './full-story.service';
import { OptimoveMobileService } from './optimove-mobile.service';
import { provideSessionTrackers } from './session-trackers.providers';
import {
  ANALYTICS_USER_ID_TRACKER,
  CRM_MOBILE_USER_ID_TRACKER,
  SESSION_RECORDER,
  SESSION_RECORDING_IDENTITY,
} from './session-trackers';

describe('provideSessionTrackers', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideSessionTrackers()] }));
  afterEach(() => vi.restoreAllMocks());

  // The entries are functions because TestBed.inject must wait until beforeEach has configured the
  // module; the table itself is built earlier.
  it.each([
    [
      'the analytics user id',
      () => TestBed.inject(ANALYTICS_USER_ID_TRACKER).setUserId('7001'),
      () => vi.spyOn(TestBed.inject(FirebaseAnalyticsService), 'setUserId'),
      ['7001'],
    ],
    [
      'the CRM user id',
      () => TestBed.inject(CRM_MOBILE_USER_ID_TRACKER).setUserId('7001'),
      () => vi.spyOn(TestBed.inject(OptimoveMobileService), 'setUserId'),
      ['7001'],
    ],
    [
      'the recording identity',
      () => TestBed.inject(SESSION_RECORDING_IDENTITY).identify('7001'),
      () => vi.spyOn(TestBed.inject(FullStoryService), 'identify'),
      ['7001'],
    ],
  ])('hands %s to the wrapper features use', async (_name, call, spyOn, args) => {
    // The spy is set on the root instance before the call. If the token led to a second instance,
    // this spy would record nothing.
    const wrapper = spyOn().mockResolvedValue(undefined);

    await call();

    expect(wrapper).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('restarts the recording once its wrapper has loaded, and only logs a failed restart', async () => {
    const restart = vi.spyOn(TestBed.inject(FullStoryService), 'restart');
    restart.mockImplementationOnce(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    TestBed.inject(SESSION_RECORDER).restart();
    // The import settles asynchronously, so restart cannot have reached the wrapper in the same
    // turn.
    expect(restart).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(restart).toHaveBeenCalledTimes(1));

    // This replaces the wrapper's own restart, so its internal catch is not involved. The throw
    // rejects the provider's promise chain, and the log expected below comes from the catch there.
    restart.mockImplementationOnce(() => {
      throw new Error('recorder gone');
    });
    TestBed.inject(SESSION_RECORDER).restart();
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('FullStoryService restart failed', expect.any(Error)),
    );
  });
});
