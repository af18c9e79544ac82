import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { QrcodeOrBarcodeComponent } from '@ui/qrcode-or-barcode/qrcode-or-barcode.component';
import { appDownloadLinksShown } from './login-modal.component';
import { LoginComponent } from './login.component';
import { MobileAppDownloadLinksComponent } from './mobile-app-download-links.component';

const METADATA_DELAY_MS = 10;

/** The stand-alone login page, where logout requests lead. */
@Component({
  selector: 'app-login-page',
  imports: [
    TranslatePipe,
    CdnPipe,
    LayoutManagerComponent,
    QrcodeOrBarcodeComponent,
    LoginComponent,
    MobileAppDownloadLinksComponent,
  ],
  templateUrl: './login-page.component.html',
  styleUrl: './login-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPageComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  private readonly environment = this.pageService.getEnvironment();
  protected readonly areMobileAppDownloadLinksEnabledForLoginPage = appDownloadLinksShown(
    this.environment.features,
    this.pageService.isMobileApp(),
  );
  protected readonly loginQrUrl = this.environment.zelt.mobileAppDownloadUrl;

  constructor() {
    this.pageService.updateLayout();
  }

  ngOnInit(): void {
    const given = this.route.snapshot.queryParamMap.get('redirectUrl');
    const redirectUrl = given || `/${this.pageService.localize.currentLang}`;
    // A login here then leads on to the page that sent the player, not back to this one.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { redirectUrl },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });

    const timer = setTimeout(() => {
      this.pageService.setPageMetadata({
        title: 'login.page.title',
        description: 'login.page.description',
        urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
      });
    }, METADATA_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
