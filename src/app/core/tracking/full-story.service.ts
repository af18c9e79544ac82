import { inject, Injectable } from '@angular/core';

import type { NativeSessionRecordingIdentity, SessionRecorder } from './session-trackers';
import { WindowService } from '../browser/window.service';
import { MobileService } from '../native/mobile.service';
import { withoutCredentials } from './tracking-params';
import {
  SESSION_RECORDING_GLOBAL,
  type SessionRecordingPageObject,
} from './tracking-plugins.model';

interface SessionRecordingEvent {
  eventName: string;
  properties?: Readonly<Record<string, unknown>>;
}

/**
 * The session-recording vendor's page object, which only the native app shell puts on the page.
 * Elsewhere, or while it is missing, every call completes without effect; a failure of the page
 * object rejects the call's result.
 */
@Injectable({ providedIn: 'root' })
export class FullStoryService implements NativeSessionRecordingIdentity, SessionRecorder {
  private readonly mobile = inject(MobileService);
  private readonly windowService = inject(WindowService);

  async identify(uid: string): Promise<void> {
    const recorder = this.recorder();
    if (recorder) {
      await this.mobile.run(() => recorder.identify(uid));
    }
  }

  /** Called without waiting after a logout, so a failure ends here, logged. */
  restart(): void {
    const recorder = this.recorder();
    if (recorder) {
      this.mobile
        .run(() => recorder.restart())
        .catch((error: unknown) => console.error('FullStoryService restart failed', error));
    }
  }

  async consent(flag: boolean): Promise<void> {
    const recorder = this.recorder();
    if (recorder) {
      await this.mobile.run(() => recorder.consent(flag));
    }
  }

  async event(record: SessionRecordingEvent): Promise<void> {
    const recorder = this.recorder();
    if (recorder) {
      const properties = withoutCredentials(record.properties);
      await this.mobile.run(() => recorder.event(record.eventName, properties));
    }
  }

  private recorder(): SessionRecordingPageObject | undefined {
    return this.mobile.isMobileApp() ? this.pageObject() : undefined;
  }

  private pageObject(): SessionRecordingPageObject | undefined {
    const candidate = (this.windowService.window as unknown as Record<string, unknown> | null)?.[
      SESSION_RECORDING_GLOBAL
    ];
    return candidate !== null && (typeof candidate === 'object' || typeof candidate === 'function')
      ? (candidate as SessionRecordingPageObject)
      : undefined;
  }
}
