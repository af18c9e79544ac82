import { InjectionToken } from '@angular/core';

/**
 * What the user effects ask of the websocket service, the analytics service and the
 * session-recording wrapper. Their owners provide these; until one is provided its call is
 * skipped, since no session state or answered action depends on it.
 */

export interface UserSocketConnector {
  /** Connects the user socket again when it exists, has dropped and is not being set up. */
  userSocketForceConnect(): void;
}

export interface AnalyticsEventPusher {
  pushAnalytics(payload?: Record<string, unknown>, event?: string, dimensionsType?: string): void;
}

export interface SessionRecorder {
  restart(): void;
}

export const USER_SOCKET_CONNECTOR = new InjectionToken<UserSocketConnector>('UserSocketConnector');

export const ANALYTICS_EVENT_PUSHER = new InjectionToken<AnalyticsEventPusher>(
  'AnalyticsEventPusher',
);

export const SESSION_RECORDER = new InjectionToken<SessionRecorder>('SessionRecorder');
