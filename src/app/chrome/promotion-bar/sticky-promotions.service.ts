import { inject, Injectable, signal } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { RouteDataService } from '@core/navigation/route-data.service';
import { UrlService } from '@core/navigation/url.service';
import { WindowService } from '@core/browser/window.service';
import { LAST_LOGIN_SUCCESS_UTC_KEY } from '@core/cache/storage-keys';

/** Whether the sticky promotion (gift icon and bottom sheet) replaces the bottom promotion bar. */
@Injectable({ providedIn: 'root' })
export class StickyPromotionsService {
  private readonly environment = inject(EnvironmentService);
  private readonly mobile = inject(MobileService);
  private readonly routeData = inject(RouteDataService);
  private readonly urlService = inject(UrlService);
  private readonly windowService = inject(WindowService);

  private readonly sheetOpen = signal(false);

  /** Only for visitors who never logged in here, on mobile, outside game pages. */
  isStickyPresentVisible(): boolean {
    const env = this.environment.getEnvironment();
    const pageType = this.routeData.getPageType();
    const disabledForPage =
      !!pageType && env.settings.disableStickyPromoBannerByPageType?.[pageType];
    return (
      !this.hasLoggedInBefore() &&
      this.mobile.isMobile() &&
      this.environment.isFeatureEnabled('stickyPromoBannerEnabled') &&
      !disabledForPage &&
      !this.urlService.reverseKeyLookupCurrentUrl().gamePage
    );
  }

  getToggleStickyPromoBanner(): boolean {
    return this.sheetOpen();
  }

  toggleStickyPromoBanner(open = !this.sheetOpen()): void {
    this.sheetOpen.set(open);
  }

  private hasLoggedInBefore(): boolean {
    try {
      return this.windowService.window.localStorage.getItem(LAST_LOGIN_SUCCESS_UTC_KEY) !== null;
    } catch {
      return false;
    }
  }
}
