/**
 * The calls we make on the native shell's tracking plugins, typed by what this application
 * relies on. The shell registers each plugin under the name in `TrackingPluginName`.
 */

import type { NativeListenerHandle } from '../native/native-plugins.model';

export const TrackingPluginName = {
  Facebook: 'Facebook',
  FirebaseAnalytics: 'FirebaseAnalytics',
  Optimove: 'Optimove',
  Adjust: 'Adjust',
} as const;

export interface FacebookPlugin {
  initialize(options: { appId: string }): Promise<void>;
  logEvent(options: { event: string }): Promise<void>;
  setAutoLogAppEventsEnabled(options: { enabled: boolean }): Promise<void>;
  setAdvertiserTrackingEnabled(options: { enabled: boolean }): Promise<void>;
  setAdvertiserIDCollectionEnabled(options: { enabled: boolean }): Promise<void>;
}

export const AnalyticsConsentType = {
  AdPersonalization: 'AD_PERSONALIZATION',
  AdStorage: 'AD_STORAGE',
  AdUserData: 'AD_USER_DATA',
  AnalyticsStorage: 'ANALYTICS_STORAGE',
} as const;

export type AnalyticsConsentType = (typeof AnalyticsConsentType)[keyof typeof AnalyticsConsentType];

export type AnalyticsConsentStatus = 'GRANTED' | 'DENIED';

export interface FirebaseAnalyticsPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
  setConsent(options: {
    type: AnalyticsConsentType;
    status: AnalyticsConsentStatus;
  }): Promise<void>;
  /** The plugin hashes the address before it leaves the device. */
  initiateOnDeviceConversionMeasurement(options: { emailAddress: string }): Promise<void>;
}

export interface OptimovePlugin {
  setUserId(options: { userId: string }): Promise<void>;
  registerUser(options: { userId: string; email: string }): Promise<void>;
  setUserEmail(options: { email: string }): Promise<void>;
  signOutUser(): Promise<void>;
  logEvent(options: { event: string; params: Record<string, unknown> }): Promise<void>;
}

export type AttributionEnvironment = 'production' | 'sandbox';

export interface AttributionPluginConfig {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel?: 'verbose';
}

export interface AttributionPluginEvent {
  eventToken: string;
  revenue?: number;
  currency?: string;
  callbackParameters?: Record<string, string>;
}

/** What the SDK reports about a tracked event or session; the fields vary by callback. */
export interface AttributionCallbackData {
  message?: string;
  timestamp?: string;
  adid?: string;
  callbackId?: string;
  willRetry?: boolean;
  jsonResponse?: string;
}

export type AttributionDebugEventName =
  | 'eventTrackingSucceeded'
  | 'eventTrackingFailed'
  | 'sessionTrackingSucceeded'
  | 'sessionTrackingFailed';

export interface AttributionPlugin {
  initialize(options: AttributionPluginConfig): Promise<void>;
  trackEvent(options: AttributionPluginEvent): Promise<void>;
  processDeeplink(options: { url: string }): Promise<void>;
  /** iOS only: shows the system's tracking-authorisation prompt. */
  requestTrackingAuthorization(): Promise<{ status: number }>;
  enable(): Promise<void>;
  disable(): Promise<void>;
  addListener(
    eventName: 'deferredDeeplink',
    handler: (event: { url: string }) => void,
  ): Promise<NativeListenerHandle>;
  addListener(
    eventName: AttributionDebugEventName,
    handler: (event: AttributionCallbackData) => void,
  ): Promise<NativeListenerHandle>;
}

/** The window property under which the native shell puts the session-recording page object. */
export const SESSION_RECORDING_GLOBAL = 'FS';

/** The session-recording vendor's page object, present only where the native shell adds it. */
export interface SessionRecordingPageObject {
  identify(uid: string): void;
  restart(): void;
  consent(flag: boolean): void;
  event(eventName: string, properties: Record<string, unknown>): void;
}
