import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

export enum BrowserName {
  Edge = 'Edge',
  Chrome = 'Chrome',
  Firefox = 'Firefox',
  Safari = 'Safari',
  Unknown = 'Unknown Browser',
}

export enum OperatingSystemName {
  Android = 'Android',
  iOS = 'iOS',
  Windows = 'Windows',
  MacOS = 'macOS',
  Linux = 'Linux',
  Unknown = 'Unknown OS',
}

// First match wins: Edge's user agent also names Chrome and Safari, Chrome's names Safari,
// Android's names Linux, and iPhone and iPad user agents name Mac.
const BROWSERS: readonly (readonly [RegExp, BrowserName])[] = [
  [/Edg/i, BrowserName.Edge],
  [/Chrome/i, BrowserName.Chrome],
  [/Firefox/i, BrowserName.Firefox],
  [/Safari/i, BrowserName.Safari],
];

const OPERATING_SYSTEMS: readonly (readonly [RegExp, OperatingSystemName])[] = [
  [/Android/i, OperatingSystemName.Android],
  [/iPhone/i, OperatingSystemName.iOS],
  [/iPad/i, OperatingSystemName.iOS],
  [/Windows/i, OperatingSystemName.Windows],
  [/Mac/i, OperatingSystemName.MacOS],
  [/Linux/i, OperatingSystemName.Linux],
];

/** Names the browser and operating system for the description of a login device. */
@Injectable({ providedIn: 'root' })
export class BrowserDetectionService {
  private readonly window = inject(DOCUMENT).defaultView;

  getBrowser(): BrowserName {
    return this.firstMatch(BROWSERS) ?? BrowserName.Unknown;
  }

  getOperatingSystem(): OperatingSystemName {
    return this.firstMatch(OPERATING_SYSTEMS) ?? OperatingSystemName.Unknown;
  }

  hasNavigatorUserAgent(): boolean {
    return !!this.userAgent();
  }

  private firstMatch<T>(patterns: readonly (readonly [RegExp, T])[]): T | undefined {
    const userAgent = this.userAgent();
    return userAgent ? patterns.find(([pattern]) => pattern.test(userAgent))?.[1] : undefined;
  }

  private userAgent(): string {
    return this.window?.navigator?.userAgent ?? '';
  }
}
