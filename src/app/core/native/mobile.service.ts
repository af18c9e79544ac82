import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { defer, type Observable } from 'rxjs';
import type { UAParser } from 'ua-parser-js';

import { IDLE_SCHEDULER } from '../browser/idle-scheduler';
import { ENVIRONMENT } from '../environment/environment.providers';
import { CERTIFICATION_CHECK } from './certification-check';
import type { DeviceInfo, PlatformClient } from './device-info.model';
import { NATIVE_BRIDGE } from './native-bridge';
import {
  type AppPlugin,
  type AppUrlOpenEvent,
  type KeyboardPlugin,
  type NativeListenerHandle,
  NativePluginName,
  NOOP_LISTENER_HANDLE,
} from './native-plugins.model';
import { guessUserAgent } from './user-agent-guess';
import { loadedUserAgentParser, loadUserAgentParser } from './user-agent-parser';

const WRAPPER_APP_MARKER = 'gonative';

/** The host the page runs in, and the one way to the native shell's plugins. */
@Injectable({ providedIn: 'root' })
export class MobileService {
  readonly IOS = 'iOS';
  readonly ANDROID = 'Android';
  readonly WEB = 'web';

  private readonly environment = inject(ENVIRONMENT);
  private readonly bridge = inject(NATIVE_BRIDGE);
  private readonly certification = inject(CERTIFICATION_CHECK);
  private readonly window = inject(DOCUMENT).defaultView;

  readonly mobileApp = this.environment.settings.mobileApp === true;

  private readonly device = new DetectedDevice(
    this.window?.navigator.userAgent ?? '',
    this.window?.navigator.maxTouchPoints ?? 0,
  );

  constructor() {
    // Only the device details need the parser, and the first page asks for none of them.
    if (!loadedUserAgentParser()) {
      inject(IDLE_SCHEDULER)(() => void loadUserAgentParser().catch(() => undefined));
    }
  }

  isAndroid(): boolean {
    return this.device.os.toLowerCase() === 'android';
  }

  isIOS(): boolean {
    const os = this.device.os.toLowerCase();
    return (
      os === 'ios' ||
      os === 'iphone' ||
      os === 'ipad' ||
      (os === 'mac' && this.device.deviceType === 'tablet')
    );
  }

  // The build's flag first: a browser build answers without parsing the user agent.
  isAndroidApp(): boolean {
    return this.mobileApp && this.isAndroid();
  }

  isIOSApp(): boolean {
    return this.mobileApp && this.isIOS();
  }

  isGoNativeApp(): boolean {
    return this.device.userAgent.includes(WRAPPER_APP_MARKER);
  }

  /** The native app shell only; the wrapper app has no plugin bridge of ours. */
  isMobileApp(): boolean {
    return (this.isAndroidApp() || this.isIOSApp()) && !this.isGoNativeApp();
  }

  isMobile(): boolean {
    return this.device.deviceType === 'mobile' || this.isMobileApp();
  }

  isPWA(): boolean {
    const win = this.window;
    if (!win) {
      return false;
    }
    const standaloneDisplay = win.matchMedia?.('(display-mode: standalone)').matches === true;
    const iosStandalone = (win.navigator as Navigator & { standalone?: boolean }).standalone;
    return standaloneDisplay || iosStandalone === true;
  }

  getPlatformClient(): PlatformClient {
    if (this.isIOS()) {
      return this.IOS;
    }
    return this.isAndroid() ? this.ANDROID : this.WEB;
  }

  getDeviceInfo(): DeviceInfo {
    const win = this.window;
    const landscape = !!win && win.innerWidth > win.innerHeight;
    return { ...this.device.all(), orientation: landscape ? 'landscape' : 'portrait' };
  }

  isPluginAvailable(pluginName: string): boolean {
    return this.bridge.isPluginAvailable(pluginName);
  }

  /**
   * The call proxy of a native plugin; call it only inside `run`. Never resolve a promise with
   * the proxy itself: it answers every property, `then` too.
   */
  getPlugin<T extends object>(pluginName: string): T {
    return this.bridge.getPlugin<T>(pluginName);
  }

  /** The web view's address of a file on the device. */
  convertFileSrc(filePath: string): string {
    return this.bridge.convertFileSrc(filePath);
  }

  getLocalAppVersion(): Observable<string> {
    return defer(async () => {
      if (!this.isMobileApp() || !this.bridge.isPluginAvailable(NativePluginName.App)) {
        return '';
      }
      const info = await this.run(() => this.appPlugin().getInfo());
      return info?.version ?? '';
    });
  }

  async setAppAccessoryBarVisible(visible: boolean): Promise<void> {
    await this.run(() => this.keyboardPlugin().setAccessoryBarVisible({ isVisible: visible }));
  }

  /**
   * Runs a plugin call inside the native app shell only; elsewhere nothing is called and the
   * result is undefined. A failing call is logged and rethrown to the caller.
   */
  async run<T>(fn: () => T | PromiseLike<T>): Promise<T | undefined> {
    if (!this.isMobileApp()) {
      return undefined;
    }
    try {
      return await fn();
    } catch (error) {
      console.error(`Plugin function ${fn.name} failed\n${fn.toString()}`, error);
      throw error;
    }
  }

  async attachAppListener(
    eventName: string,
    handler: (event: AppUrlOpenEvent & Record<string, unknown>) => void,
  ): Promise<NativeListenerHandle> {
    const handle = await this.run(() => this.appPlugin().addListener(eventName, handler));
    return handle ?? NOOP_LISTENER_HANDLE;
  }

  isVexorCertificationNeeded(
    serviceUrl: string,
    path = '',
    jwt: string | null | undefined,
    nickname: string | null | undefined,
  ): boolean {
    return (
      this.isMobileApp() &&
      this.certification.isNeeded(
        this.environment.certifiedAccounts,
        serviceUrl,
        path,
        jwt,
        nickname,
      )
    );
  }

  /** Empty for an account on neither list, so the value never goes out for anybody else. */
  getCertificationHeaderValue(
    jwt: string | null | undefined,
    nickname: string | null | undefined,
  ): string {
    return this.certification.headerValue(
      this.environment.certifiedAccounts,
      this.environment.settings.country,
      jwt,
      nickname,
    );
  }

  private appPlugin(): AppPlugin {
    return this.getPlugin<AppPlugin>(NativePluginName.App);
  }

  private keyboardPlugin(): KeyboardPlugin {
    return this.getPlugin<KeyboardPlugin>(NativePluginName.Keyboard);
  }
}

/**
 * The user agent's parts. The system and the device type are read once, by the parser where it
 * has loaded and else by the few rules of `guessUserAgent`: every later reader gets the answer the
 * first one got. The details (versions, browser, model) wait for the parser.
 */
class DetectedDevice {
  private uaParser?: UAParser;
  private osName?: string;
  private type?: { deviceType: string; isDesktopMode: boolean };

  constructor(
    readonly userAgent: string,
    private readonly maxTouchPoints: number,
  ) {}

  private get parser(): UAParser | undefined {
    if (!this.uaParser) {
      const Parser = loadedUserAgentParser();
      this.uaParser = Parser && new Parser(this.userAgent);
    }
    return this.uaParser;
  }

  get os(): string {
    if (this.osName === undefined) {
      const parser = this.parser;
      if (parser) {
        const { name } = parser.getOS();
        this.osName = name === 'Mac OS' ? 'Mac' : (name ?? 'Unknown');
      } else {
        this.osName = guessUserAgent(this.userAgent).os;
      }
    }
    return this.osName;
  }

  get deviceType(): string {
    return this.deviceTypeOnce().deviceType;
  }

  all(): Omit<DeviceInfo, 'orientation'> {
    const os = this.parser?.getOS();
    const browser = this.parser?.getBrowser();
    const { deviceType, isDesktopMode } = this.deviceTypeOnce();
    return {
      userAgent: this.userAgent,
      os: this.os,
      os_version: os?.version ?? 'unknown',
      browser: browser?.name ?? 'Unknown',
      browser_version: browser?.version ?? '',
      device: isDesktopMode ? 'ipad' : this.model(),
      deviceType,
      isDesktopMode,
    };
  }

  private model(): string {
    const parser = this.parser;
    const model = parser ? parser.getDevice().model : guessUserAgent(this.userAgent).device;
    return (model ?? 'unknown').toLowerCase();
  }

  private deviceTypeOnce(): { deviceType: string; isDesktopMode: boolean } {
    if (!this.type) {
      // An iPad asking for the desktop site sends a Mac user agent; only its touch screen tells.
      const isDesktopMode = this.os === 'Mac' && this.maxTouchPoints > 1;
      const parser = this.parser;
      const type = parser ? parser.getDevice().type : guessUserAgent(this.userAgent).deviceType;
      this.type = {
        deviceType: isDesktopMode ? 'tablet' : (type ?? 'desktop'),
        isDesktopMode,
      };
    }
    return this.type;
  }
}
