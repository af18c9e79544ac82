import { inject, Injectable } from '@angular/core';

import { MobileService } from './mobile.service';
import {
  type ApkDownloadOptions,
  type ApkDownloadResult,
  type ApkInstallOptions,
  type ApkUpdaterPlugin,
  NativePluginName,
} from './native-plugins.model';

/** The native shell's download and hand-over of a new Android package. */
@Injectable({ providedIn: 'root' })
export class ApkUpdaterService {
  private readonly mobile = inject(MobileService);

  /** Nothing outside the native app: the result is then undefined. */
  downloadApk(options: ApkDownloadOptions): Promise<ApkDownloadResult | undefined> {
    return this.mobile.run(() => this.plugin().downloadApk(options));
  }

  installApk(options: ApkInstallOptions): Promise<void> {
    return this.mobile.run(() => this.plugin().installApk(options));
  }

  private plugin(): ApkUpdaterPlugin {
    return this.mobile.getPlugin<ApkUpdaterPlugin>(NativePluginName.ApkUpdater);
  }
}
