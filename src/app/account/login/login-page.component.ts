/*
 * Shows the login form on a page of its own, with app links, a QR code and a session notice where
 * they apply. What to show is settled once, in the field initialisers, as the page is created. On
 * init the page writes the target for after the login into its own address, then sets its metadata
 * after a short delay. Leaving the page cancels that delay if it is still running.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { mediaMatches, WIDER_THAN_TABLET } from '@core/browser/media-query';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { SessionEndNotice } from '@state/session/session-end-notice.service';
import { AlertComponent } from '@ui/alert/alert.component';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { QrcodeOrBarcodeComponent } from '@ui/qrcode-or-barcode/qrcode-or-barcode.component';
import { appDownloadLinksShown } from './login-modal.component';
import { LoginComponent } from './login.component';
import { MobileAppDownloadLinksComponent } from './mobile-app-download-links.component';

const METADATA_DELAY_MS = 10;
/**
 * Exported so that the spec can supply a text under the same key.
 */
export const SESSION_ENDED_KEY = 'login.sessionEnded';

/** The stand-alone login page, where logout requests lead. */
@Component({
  selector: 'app-login-page',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    AlertComponent,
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
  /**
   * Field initialisers run from top to bottom, and several below call pageService, so this one has
   * to stay above them.
   */
  private readonly pageService = inject(PageService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A snapshot taken at creation: later changes to the site properties do not reach the flag or
   * the QR address derived from it.
   */
  private readonly environment = this.pageService.getEnvironment();
  protected readonly areMobileAppDownloadLinksEnabledForLoginPage = appDownloadLinksShown(
    this.environment.features,
    this.pageService.isMobileApp(),
  );
  protected readonly loginQrUrl = this.environment.zelt.mobileAppDownloadUrl;
  /** The QR code beside the form shows on wide screens only; narrow ones never fetch it. */
  protected readonly showsQrCode = mediaMatches(WIDER_THAN_TABLET);
  /** A player whose session the platform ended learns why they are here. */
  protected readonly sessionEndedNotice: AlertInputContent | null = inject(SessionEndNotice).take()
    ? { type: AlertType.Info, title: [this.pageService.translate.instant(SESSION_ENDED_KEY)] }
    : null;

  constructor() {
    this.pageService.updateLayout();
  }

  ngOnInit(): void {
    // A missing parameter gives null and "?redirectUrl=" gives an empty string; the || below
    // replaces both with the language root, for example "/de". A non-empty value is written back
    // unchanged.
    const given = this.route.snapshot.queryParamMap.get('redirectUrl');
    const redirectUrl = given || `/${this.pageService.localize.currentLang}`;
    // A login here then leads on to the page that sent the player, not back to this one.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { redirectUrl },
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });

    // The URL key is looked up inside the callback, so it reflects the address at the moment the
    // timer fires, not the one at init.
    const timer = setTimeout(() => {
      this.pageService.setPageMetadata({
        title: 'login.page.title',
        description: 'login.page.description',
        urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
      });
    }, METADATA_DELAY_MS);
    // Without this, a player who leaves within the 10 ms would get the login title and description
    // set on the page that follows.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
