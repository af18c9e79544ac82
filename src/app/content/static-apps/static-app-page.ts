/*
 * Holds the set-up and helpers shared by the app landing pages, while each subclass supplies the
 * config and the call to action. The fields are injected during construction; the subclass then
 * calls `start()` once its config exists. Opening an address goes through a helper that lets only
 * http and https through.
 */
import { Directive, inject } from '@angular/core';

import { WindowService } from '@core/browser/window.service';
import type { AppStoreUrl } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { CONTENT_OUTSIDE_PARTS } from '../outside-parts';
import { landingBackground, openInNewWindow } from './landing-background';

export interface StaticAppConfig {
  /** Translation key prefix, with its dot. */
  prefix: string;
  desktopImage: string;
  mobileImage: string;
  badge: { app: string; downloadAndroidApk?: boolean };
  faqType: string;
  seoKey: string;
}

/** What the Android and iOS pages share; each says what its call to action opens. */
@Directive()
export abstract class StaticAppPage {
  /**
   * Still unset while the fields below are initialised, so none of them may read it directly.
   */
  abstract readonly config: StaticAppConfig;

  protected readonly pageService = inject(PageService);
  protected readonly window = inject(WindowService).window;
  private readonly parts = inject(CONTENT_OUTSIDE_PARTS);
  protected readonly background = landingBackground();
  protected readonly loadStoreBadge = () => this.parts.loadStoreBadge();
  protected readonly loadSeo = () => this.parts.loadSeo();
  protected readonly contentImage = '/assets/img/static-app/content-image.png';
  protected readonly points = [1, 2, 3, 4];

  /**
   * Joins the prefix and the key as they are: 'static-android.' gives 'static-android.page.title',
   * so a prefix without its dot would give a wrong key.
   */
  protected start(): void {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: `${this.config.prefix}page.title`,
      description: `${this.config.prefix}page.description`,
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }

  /**
   * Asks the environment at each call and keeps no copy; a missing list counts as empty.
   */
  protected storeEntries(): AppStoreUrl[] {
    return this.pageService.environmentService.getEnvironment().settings.appStoreUrls ?? [];
  }

  protected open(url: string | undefined): void {
    openInNewWindow(this.window, url);
  }

  abstract callToAction(): void;
}
