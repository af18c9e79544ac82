import { inject, Injectable } from '@angular/core';

import { MobileService } from '@core/native/mobile.service';
import { type NativeHttpPlugin, NativePluginName } from '@core/native/native-plugins.model';

/** Follows a link through the native shell's HTTP client to the address it finally reaches. */
@Injectable({ providedIn: 'root' })
export class NativeUrlResolver {
  private readonly mobile = inject(MobileService);

  async get(url: string): Promise<URL> {
    const answer = await this.mobile.run(() =>
      this.mobile.getPlugin<NativeHttpPlugin>(NativePluginName.CapacitorHttp).get({ url }),
    );
    if (!answer?.url) throw new Error('NativeUrlResolver get failed: no final address');
    return new URL(answer.url);
  }
}
