import { InjectionToken } from '@angular/core';

/*
 * What the session's refresh and effects ask of the trackers. The trackers live here; the app's
 * providers bind them (`useExisting` of the wrapper class). Until one is provided its call is
 * skipped: no session state or answered action depends on it.
 */

/** The analytics and CRM mobile SDK wrappers' way to tie later events to the player. */
export interface NativeUserIdTracker {
  setUserId(userId: string): Promise<unknown>;
}

/** The session-recording wrapper's way to tie the recording to the player. */
export interface NativeSessionRecordingIdentity {
  identify(uid: string): Promise<unknown>;
}

export interface AnalyticsEventPusher {
  pushAnalytics(payload?: Record<string, unknown>, event?: string, dimensionsType?: string): void;
}

export interface SessionRecorder {
  restart(): void;
}

export const ANALYTICS_USER_ID_TRACKER = new InjectionToken<NativeUserIdTracker>(
  'FirebaseAnalyticsService',
);

export const CRM_MOBILE_USER_ID_TRACKER = new InjectionToken<NativeUserIdTracker>(
  'OptimoveMobileService',
);

export const SESSION_RECORDING_IDENTITY = new InjectionToken<NativeSessionRecordingIdentity>(
  'FullStoryService',
);

export const ANALYTICS_EVENT_PUSHER = new InjectionToken<AnalyticsEventPusher>(
  'AnalyticsEventPusher',
);

export const SESSION_RECORDER = new InjectionToken<SessionRecorder>('SessionRecorder');
