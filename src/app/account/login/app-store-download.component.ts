/*
 * Derives one badge link from the requested app, the store entries of the environment and the
 * current language. Address, size and image name come from a single computed value, and the
 * template renders nothing while that value is undefined.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { EnvironmentService } from '@core/environment/environment.service';
import { UrlService } from '@core/navigation/url.service';

/**
 * Marks the place in a configured url where the address of the site's own Android page goes.
 */
const ANDROID_STATIC_URL = ':androidStaticUrl';

interface AppStoreData {
  width: number;
  height: number;
  href: string;
  name: string;
}

/** One store badge linking to the iOS store or the site's Android app page. */
@Component({
  selector: 'app-app-store-download',
  imports: [CdnPipe],
  template: `@if (appStoreData(); as data) {
    <a
      class="blank"
      [class]="customClasses() ?? ''"
      [href]="data.href"
      target="_blank"
      rel="nofollow noopener"
    >
      <img
        loading="lazy"
        [src]="'/assets/img/store/store-' + data.name + '.svg' | cdn"
        [alt]="data.name"
        [class]="'store-' + data.name"
        [width]="data.width"
        [height]="data.height"
      />
    </a>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppStoreDownloadComponent {
  private readonly environment = inject(EnvironmentService);
  private readonly translate = inject(TranslateService);
  private readonly urlService = inject(UrlService);

  readonly app = input<string | null | undefined>();
  readonly customClasses = input<string | null | undefined>();
  readonly downloadAndroidApk = input(false);

  protected readonly appStoreData = computed((): AppStoreData | undefined => {
    const app = this.app();
    const entries = this.environment.getEnvironment().settings.appStoreUrls ?? [];
    // Android accepts two entry names and takes whichever comes first in the list; an app that is
    // neither ios nor android gets no entry.
    const entry =
      app === 'ios'
        ? entries.find((e) => e.name === 'ios')
        : app === 'android'
          ? entries.find((e) => e.name === 'android' || e.name === 'google')
          : undefined;
    if (!entry) {
      return undefined;
    }
    const lang = this.translate.getCurrentLang() ?? '';
    let href = entry.url;
    if (app === 'android') {
      const staticUrl = `${this.urlService.getLocationOrigin()}/${lang}/${this.translate.instant('ROUTES.android-app')}`;
      // The installation file needs both the input and a configured `downloadUrl`; otherwise the
      // placeholder is filled in. With language de and route name android-app it becomes the
      // origin plus `/de/android-app`. A url without the placeholder stays as it is.
      href =
        this.downloadAndroidApk() && entry.downloadUrl
          ? entry.downloadUrl
          : entry.url.replace(ANDROID_STATIC_URL, staticUrl);
    }
    // Named after the input, not the entry: an entry called google still gives `android-de`, which
    // selects the image file.
    return { width: entry.width, height: entry.height, href, name: `${app}-${lang}` };
  });
}
