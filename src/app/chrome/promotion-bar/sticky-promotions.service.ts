import { inject, Injectable, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, filter, map, type Observable, startWith } from 'rxjs';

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

  /** Shared by the gift icon and the sheet; closed at every start, never stored. */
  private readonly sheetOpen$ = new BehaviorSubject(false);

  /**
   * `isStickyPresentVisible`, asked again at the end of every navigation: the gift icon and the
   * sheet stay in the frame while the player goes on to a game page, where they must not show.
   */
  readonly visible: Signal<boolean> = toSignal(
    inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
      map(() => this.isStickyPresentVisible()),
    ),
    { requireSync: true },
  );

  /** Only for visitors who never logged in here, on mobile, outside game pages. */
  isStickyPresentVisible(): boolean {
    const env = this.environment.getEnvironment();
    const pageType = this.routeData.getPageType();
    const disabledForPage =
      !!pageType && env.settings.disableStickyPromoBannerByPageType?.[pageType];
    // The device match last: it is the one slow question.
    return (
      !this.hasLoggedInBefore() &&
      this.environment.isFeatureEnabled('stickyPromoBannerEnabled') &&
      !disabledForPage &&
      !this.urlService.reverseKeyLookupCurrentUrl().gamePage &&
      this.mobile.isMobile()
    );
  }

  /** The open state, starting with the current one. */
  getToggleStickyPromoBanner(): Observable<boolean> {
    return this.sheetOpen$.asObservable();
  }

  toggleStickyPromo(): void {
    this.sheetOpen$.next(!this.sheetOpen$.value);
  }

  private hasLoggedInBefore(): boolean {
    try {
      return this.windowService.window.localStorage.getItem(LAST_LOGIN_SUCCESS_UTC_KEY) !== null;
    } catch {
      return false;
    }
  }
}
