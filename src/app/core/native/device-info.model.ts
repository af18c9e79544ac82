/** What the user-agent detection tells about the device. */
export interface DeviceInfo {
  userAgent: string;
  /** "Android", "iOS", "Mac", "Windows", ... or "Unknown". */
  os: string;
  browser: string;
  /** The device model in lower case ("iphone", "ipad"), or "unknown". */
  device: string;
  os_version: string;
  browser_version: string;
  /** "mobile", "tablet", "desktop", or another type the detector knows ("smarttv", ...). */
  deviceType: string;
  orientation: 'portrait' | 'landscape';
  /** An iPad that asks for the desktop site, so its user agent reads as a Mac. */
  isDesktopMode: boolean;
}

export type PlatformClient = 'iOS' | 'Android' | 'web';
