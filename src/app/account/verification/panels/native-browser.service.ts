import { inject, Injectable } from '@angular/core';

import { MobileService } from '@core/native/mobile.service';
import {
  type BrowserPlugin,
  type NativeListenerHandle,
  NativePluginName,
} from '@core/native/native-plugins.model';

/** The Android shell's system browser, over the app, and the news of its closing. */
@Injectable({ providedIn: 'root' })
export class NativeBrowserService {
  private readonly mobile = inject(MobileService);

  async open(url: string): Promise<void> {
    await this.mobile.run(() => this.plugin().open({ url, presentationStyle: 'fullscreen' }));
  }

  /** Nothing outside the native app. */
  browserFinished(callback: () => void): Promise<NativeListenerHandle | undefined> {
    return this.mobile.run(() => this.plugin().addListener('browserFinished', callback));
  }

  private plugin(): BrowserPlugin {
    return this.mobile.getPlugin<BrowserPlugin>(NativePluginName.Browser);
  }
}
