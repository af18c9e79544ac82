/*
 * Builds the id and description that tell the platform which browser or app a login comes from. A
 * call first looks for a usable record in local storage and returns it as it stands. Without one
 * it generates an id, describes the device, tries to store the result and returns it. A failed
 * read leads to a new record, and a failed write replaces the generated id with a fixed marker.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { UuidService } from '@core/browser/uuid.service';
import { deviceInfoStorageKey } from '@core/cache/storage-keys';
import { BrowserDetectionService } from '@core/dates/browser-detection.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { MobileService } from '@core/native/mobile.service';
import { DEVICE_ID_NOT_STORED, type DeviceInfo } from './credentials.model';

/** The device record a login sends, kept in local storage so that later logins send it again. */
@Injectable({ providedIn: 'root' })
export class DeviceRecordService {
  private readonly mobile = inject(MobileService);
  private readonly uuid = inject(UuidService);
  private readonly browserDetection = inject(BrowserDetectionService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly environment = inject(ENVIRONMENT);

  /** The stored device record, or a new one stored for the next login. */
  getDeviceInfoInput(): DeviceInfo {
    const key = deviceInfoStorageKey(this.environment.settings.nameInternal);
    const storage = this.localStorage();
    const stored = this.readDeviceInfo(storage, key);
    if (stored) {
      return stored;
    }
    const device: DeviceInfo = { id: this.uuid.generate(), description: this.deviceDescription() };
    try {
      // Thrown so that missing storage ends in the same catch as a write that fails, for instance
      // on a full quota.
      if (!storage) {
        throw new Error('no local storage');
      }
      storage.setItem(key, JSON.stringify(device));
    } catch {
      device.id = DEVICE_ID_NOT_STORED;
    }
    return device;
  }

  private readDeviceInfo(storage: Storage | null, key: string): DeviceInfo | null {
    let text: string | null = null;
    try {
      text = storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
    if (!text) {
      return null;
    }
    // Malformed text throws here, and text of another shape falls through the check; both end at
    // the removal below.
    try {
      const device: unknown = JSON.parse(text);
      if (isDeviceInfo(device)) {
        return device;
      }
    } catch {
      // Removed below and made anew.
    }
    storage?.removeItem(key);
    return null;
  }

  private deviceDescription(): string {
    const brandName = this.environment.settings.brandName;
    if (this.mobile.isIOSApp()) {
      return `${brandName} App (iOS)`;
    }
    if (this.mobile.isAndroidApp()) {
      return `${brandName} App (Android)`;
    }
    return `${this.browserDetection.getBrowser()} (${this.browserDetection.getOperatingSystem()})`;
  }

  /** Null where the browser refuses local storage altogether. */
  private localStorage(): Storage | null {
    try {
      // Merely reading the property can throw where site data is blocked, so the access itself
      // sits inside the try.
      return this.window?.localStorage ?? null;
    } catch {
      return null;
    }
  }
}

function isDeviceInfo(value: unknown): value is DeviceInfo {
  // The cast only makes the fields readable. `typeof null` is 'object', hence the separate null
  // check.
  const device = value as Partial<DeviceInfo> | null;
  return (
    typeof device === 'object' &&
    device !== null &&
    typeof device.id === 'string' &&
    typeof device.description === 'string'
  );
}
