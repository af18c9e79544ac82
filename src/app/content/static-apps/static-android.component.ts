/*
 * Supplies the Android values for the shared app page and opens the installation file's address on
 * the call to action.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STATIC_APP_IMPORTS } from './static-app-imports';
import { type StaticAppConfig, StaticAppPage } from './static-app-page';

/** The Android app's landing page: it hands out the installation file itself. */
@Component({
  selector: 'app-static-android',
  imports: STATIC_APP_IMPORTS,
  templateUrl: './static-app-page.html',
  styleUrl: './static-app-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticAndroidComponent extends StaticAppPage {
  readonly config: StaticAppConfig = {
    prefix: 'static-android.',
    desktopImage: '/assets/img/static-app/android-wide.png',
    mobileImage: '/assets/img/static-app/android-small.png',
    badge: { app: 'android', downloadAndroidApk: true },
    faqType: 'staticAndroid',
    seoKey: 'android-app',
  };

  /**
   * `config` is filled in after `super()` returns and before `start()` runs. The base constructor
   * could not make this call, as the title keys would be built from an undefined config.
   */
  constructor() {
    super();
    this.start();
  }

  /** Looked up at each call. */
  callToAction(): void {
    // The first entry with either name wins, in list order. Without a match `open` gets undefined
    // and no window opens.
    const entry = this.storeEntries().find((e) => e.name === 'android' || e.name === 'google');
    this.open(entry?.downloadUrl);
  }
}
