/*
 * Asks the player to install a newer app and offers either a store address or a direct package
 * download. The store address and the choice between the two are worked out once, at creation. For
 * a package, handleApkDownload lets packageSource judge the built-in entry, then downloads, checks
 * the digest and installs, strictly in that order. A failure on that path ends in the failed
 * signal, which is cleared at the next attempt.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnService } from '@core/cdn/cdn.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { ApkUpdaterService } from '@core/native/apk-updater.service';
import { MobileService } from '@core/native/mobile.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ButtonComponent } from '@ui/button/button.component';
import { BaseModalComponent } from '../../modals/base-modal.component';
import { ModalComponent } from '../../modals/modal.component';
import { packageSource, sha256Hex } from './app-package';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

const PACKAGE_DOWNLOAD_BRAND = 'pvde';

/** A newer app version must be installed; it cannot be dismissed. */
@Component({
  selector: 'app-store-update-modal',
  imports: [ModalComponent, TranslatePipe, ButtonComponent],
  templateUrl: './app-store-update-modal.component.html',
  styleUrl: '../app-maintenance/app-dialog.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppStoreUpdateModalComponent extends BaseModalComponent {
  private readonly mobile = inject(MobileService);
  private readonly apkUpdater = inject(ApkUpdaterService);
  private readonly staticEnvironment = inject(ENVIRONMENT);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly cdn = inject(CdnService);

  /**
   * Calls the method during field initialisation, so mobile must already be assigned above. The
   * result is not recomputed if the environment changes later.
   */
  readonly appStoreUrl = this.getAppStoreUrl();
  readonly updateImagePath = this.cdn.transform('/assets/img/app/characters.png');
  protected readonly gearImagePath = this.cdn.transform(
    '/assets/img/app/gear_fill_icon_yellow.svg',
  );
  /**
   * Both conditions must hold: the same brand opened in a browser or on iOS gets false.
   */
  readonly isPackageDownload =
    this.staticEnvironment.settings.nameInternal === PACKAGE_DOWNLOAD_BRAND &&
    this.mobile.isAndroidApp();

  /** A German message after a failed download, check or installation; the button stays. */
  protected readonly failed = signal(false);

  constructor() {
    super();
    inject(TrackingFacade).pushAnalytics({}, 'appStoreUpdate');
  }

  /**
   * Reads the runtime environment, unlike the package download, which uses the injected one.
   * Anything but the Android app looks for the "ios" entry; a missing list, entry or address gives
   * the empty text.
   */
  getAppStoreUrl(): string {
    const name = this.mobile.isAndroidApp() ? 'google' : 'ios';
    const urls = this.pageService.environmentService.getEnvironment().settings.appStoreUrls ?? [];
    return urls.find((entry) => entry?.name === name)?.url ?? '';
  }

  /**
   * Only the built-in entry counts, never one the site properties overlay: the package must
   * come over https from the package host and match the digest the build carries.
   */
  async handleApkDownload(): Promise<void> {
    this.failed.set(false);
    const entry = this.staticEnvironment.settings.appStoreUrls?.find(
      (item) => item?.name === 'android',
    );
    const source = packageSource(entry, this.sections.mobileApp?.packageHost);
    // An entry without a usable digest ends here: the browser takes over the address and failed
    // stays false.
    if (source.kind === 'browser') {
      this.pageService.followLink(source.url);
      return;
    }
    try {
      // Thrown inside the try so that a refused address is logged and shown through the same catch
      // as a failed download.
      if (source.kind === 'refused') throw new Error(`package address refused: ${source.reason}`);
      const download = await this.apkUpdater.downloadApk({ url: source.url });
      const filePath = download?.filePath;
      if (!filePath) throw new Error('no file downloaded');
      // Must stay before installApk, so that a file with another digest never reaches the
      // installer.
      if (!(await this.matches(filePath, source.sha256))) throw new Error('digest mismatch');
      await this.apkUpdater.installApk({ filePath });
    } catch (error) {
      console.error('AppStoreUpdateModalComponent handleApkDownload failed', error);
      this.failed.set(true);
    }
  }

  /**
   * Reads the downloaded file back through an address the web view can fetch and hashes its bytes.
   * No window or a non-OK answer counts as a mismatch. Plain comparison works because
   * packageSource lower-cases the expected digest and sha256Hex writes lower-case hex.
   */
  private async matches(filePath: string, sha256: string): Promise<boolean> {
    if (!this.window) return false;
    const answer = await this.window.fetch(this.mobile.convertFileSrc(filePath));
    if (!answer.ok) return false;
    return (await sha256Hex(await answer.arrayBuffer())) === sha256;
  }
}
