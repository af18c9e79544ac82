import { inject, Injector, type Provider, type ProviderToken } from '@angular/core';

import { lazyCode } from '../utils/lazy-instance';
import { AnalyticsLoader } from './analytics.loader';
import {
  ANALYTICS_EVENT_PUSHER,
  ANALYTICS_USER_ID_TRACKER,
  CRM_MOBILE_USER_ID_TRACKER,
  type NativeSessionRecordingIdentity,
  type NativeUserIdTracker,
  SESSION_RECORDER,
  SESSION_RECORDING_IDENTITY,
  type SessionRecorder,
} from './session-trackers';

/** The injector's instance of a tracker whose code loads on the first call that needs it. */
function lazyTracker<T>(load: () => Promise<ProviderToken<T>>): () => Promise<T> {
  const injector = inject(Injector);
  const code = lazyCode(load);
  return async () => injector.get(await code.load());
}

function userIdTracker(load: () => Promise<ProviderToken<NativeUserIdTracker>>) {
  return (): NativeUserIdTracker => {
    const tracker = lazyTracker(load);
    return { setUserId: async (userId) => (await tracker()).setUserId(userId) };
  };
}

const sessionRecording = () =>
  import('./full-story.service').then((module) => module.FullStoryService);

/**
 * The trackers the session's refresh and logout reach. A visitor's first page calls none of them,
 * so their wrappers load on the first call and each call goes to the wrapper's one instance.
 */
export function provideSessionTrackers(): Provider[] {
  return [
    { provide: ANALYTICS_EVENT_PUSHER, useExisting: AnalyticsLoader },
    {
      provide: ANALYTICS_USER_ID_TRACKER,
      useFactory: userIdTracker(() =>
        import('./firebase-analytics.service').then((module) => module.FirebaseAnalyticsService),
      ),
    },
    {
      provide: CRM_MOBILE_USER_ID_TRACKER,
      useFactory: userIdTracker(() =>
        import('./optimove-mobile.service').then((module) => module.OptimoveMobileService),
      ),
    },
    {
      provide: SESSION_RECORDING_IDENTITY,
      useFactory: (): NativeSessionRecordingIdentity => {
        const recorder = lazyTracker(sessionRecording);
        return { identify: async (uid) => (await recorder()).identify(uid) };
      },
    },
    {
      provide: SESSION_RECORDER,
      useFactory: (): SessionRecorder => {
        const recorder = lazyTracker(sessionRecording);
        return {
          // Called without waiting after a logout: a failed load ends here, logged.
          restart: () =>
            void recorder()
              .then((service) => service.restart())
              .catch((error: unknown) => console.error('FullStoryService restart failed', error)),
        };
      },
    },
  ];
}
