/**
 * The calls we make on the native shell's plugins, typed by what this application relies on.
 * The shell registers each plugin under the name in `NativePluginName`.
 */

export const NativePluginName = {
  App: 'App',
  Keyboard: 'Keyboard',
  InAppBrowser: 'InAppBrowser',
  SaveDialog: 'SaveDialog',
  Badge: 'Badge',
  LocalNotifications: 'LocalNotifications',
  ApkUpdater: 'ApkUpdater',
  CapacitorHttp: 'CapacitorHttp',
  Printer: 'Printer',
  /** The iOS shell's in-app Safari view. */
  SafariViewController: 'SafariViewController',
  /** The system browser, opened over the app. */
  Browser: 'Browser',
} as const;

export type NativePermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface NativeListenerHandle {
  remove(): Promise<void>;
}

/** A listener handle for hosts without the plugin: removing it has nothing to end. */
export const NOOP_LISTENER_HANDLE: NativeListenerHandle = { remove: () => Promise.resolve() };

interface AppInfo {
  version: string;
  build?: string;
  id?: string;
  name?: string;
}

export interface AppState {
  isActive: boolean;
}

export interface AppUrlOpenEvent {
  url: string;
}

export interface AppPlugin {
  getInfo(): Promise<AppInfo>;
  getState(): Promise<AppState>;
  addListener(
    eventName: string,
    handler: (event: AppUrlOpenEvent & Record<string, unknown>) => void,
  ): Promise<NativeListenerHandle>;
}

export interface KeyboardPlugin {
  setAccessoryBarVisible(options: { isVisible: boolean }): Promise<void>;
}

export interface InAppBrowserOpenOptions {
  url: string;
  title?: string;
  isPresentAfterPageLoad?: boolean;
  preventDeepLink?: boolean;
}

export interface InAppBrowserUrlOptions {
  url: string;
}

export interface InAppBrowserCookieOptions {
  url: string;
}

export type InAppBrowserEventName = 'urlChangeEvent' | 'closeEvent' | 'browserPageLoaded';

export interface InAppBrowserEvent {
  url?: string;
}

export interface InAppBrowserPlugin {
  open(options: InAppBrowserOpenOptions): Promise<void>;
  openWebView(options: InAppBrowserOpenOptions): Promise<void>;
  close(): Promise<void>;
  setUrl(options: InAppBrowserUrlOptions): Promise<void>;
  reload(): Promise<void>;
  executeScript(options: { code: string }): Promise<void>;
  postMessage(options: { detail: Record<string, unknown> }): Promise<void>;
  getCookies(options: InAppBrowserCookieOptions): Promise<Record<string, string>>;
  clearCookies(options: InAppBrowserCookieOptions): Promise<void>;
  clearAllCookies(): Promise<void>;
  clearCache(): Promise<void>;
  removeAllListeners(): Promise<void>;
  addListener(
    eventName: InAppBrowserEventName,
    handler: (event: InAppBrowserEvent) => void,
  ): Promise<NativeListenerHandle>;
}

export interface SaveDialogPlugin {
  /** `data` is the file's content as base64, since the bridge carries JSON only. */
  saveFile(options: { data: string; fileName: string; mimeType: string }): Promise<void>;
}

interface BadgePermissions {
  display: NativePermissionState;
}

export interface BadgePlugin {
  isSupported(): Promise<{ isSupported: boolean }>;
  checkPermissions(): Promise<BadgePermissions>;
  requestPermissions(): Promise<BadgePermissions>;
  set(options: { count: number }): Promise<void>;
  clear(): Promise<void>;
}

export interface LocalNotificationSchedule {
  at: Date;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  schedule?: LocalNotificationSchedule;
}

export interface LocalNotificationPermissions {
  display: NativePermissionState;
}

export interface LocalNotificationActionEvent {
  actionId?: string;
  notification: { id: number };
}

export interface LocalNotificationsPlugin {
  checkPermissions(): Promise<LocalNotificationPermissions>;
  schedule(options: { notifications: LocalNotificationRequest[] }): Promise<unknown>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
  addListener(
    eventName: 'localNotificationActionPerformed',
    handler: (event: LocalNotificationActionEvent) => void,
  ): Promise<NativeListenerHandle>;
}

export interface ApkDownloadOptions {
  url: string;
}

export interface ApkDownloadResult {
  /** The downloaded file on the device. */
  filePath: string;
}

export interface ApkInstallOptions {
  filePath: string;
}

export interface ApkUpdaterPlugin {
  downloadApk(options: ApkDownloadOptions): Promise<ApkDownloadResult>;
  installApk(options: ApkInstallOptions): Promise<void>;
}

/** The shell's own HTTP client, which follows redirects outside the web view. */
export interface NativeHttpPlugin {
  get(options: { url: string }): Promise<{ url: string; status: number }>;
}

interface PrinterPrintOptions {
  /** The job name the system's print dialog shows. */
  name: string;
}

export interface PrinterPlugin {
  /** Prints an HTML text; ends when the system's print dialog has taken the job. */
  print(content: string, options: PrinterPrintOptions): Promise<void>;
}

/** How the iOS shell presents an address in its Safari view. */
interface SafariViewOptions {
  url: string;
  hidden: boolean;
  animated: boolean;
  transition: 'curl' | 'fade' | 'flip' | 'slide';
  enterReaderModeIfAvailable: boolean;
}

/** What the Safari view reports while it shows an address. */
interface SafariViewResult {
  event: 'opened' | 'loaded' | 'closed' | (string & {});
}

export interface SafariViewPlugin {
  isAvailable(): Promise<boolean>;
  show(
    options: SafariViewOptions,
    onResult: (result: SafariViewResult) => void,
    onError: (error: unknown) => void,
  ): void;
}

interface BrowserOpenOptions {
  url: string;
  presentationStyle?: 'fullscreen' | 'popover';
}

export interface BrowserPlugin {
  open(options: BrowserOpenOptions): Promise<void>;
  addListener(eventName: 'browserFinished', handler: () => void): Promise<NativeListenerHandle>;
}
