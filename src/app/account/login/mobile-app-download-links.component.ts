import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { mediaMatches, WIDER_THAN_TABLET } from '@core/browser/media-query';
import { EnvironmentService } from '@core/environment/environment.service';
import { QrcodeOrBarcodeComponent } from '@ui/qrcode-or-barcode/qrcode-or-barcode.component';
import { AppStoreDownloadComponent } from './app-store-download.component';

/** A dark banner leading to the app: a QR code on wide screens, the store buttons on narrow ones. */
@Component({
  selector: 'app-mobile-app-download-links',
  imports: [TranslatePipe, CdnPipe, QrcodeOrBarcodeComponent, AppStoreDownloadComponent],
  templateUrl: './mobile-app-download-links.component.html',
  styleUrl: './mobile-app-download-links.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppDownloadLinksComponent {
  protected readonly loginQrUrl =
    inject(EnvironmentService).getEnvironment().zelt.mobileAppDownloadUrl;
  /** Narrow screens show the store buttons: the QR code and its library are not fetched there. */
  protected readonly showsQrCode = mediaMatches(WIDER_THAN_TABLET);
}
