import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { EMPTY, type Observable, of } from 'rxjs';

import { WindowService } from '../browser/window.service';
import { ENVIRONMENT } from '../environment/environment.providers';
import { MobileService } from '../native/mobile.service';
import { type CrmLinkTarget, crmLinkTarget } from '../navigation/safe-url';
import { PageService } from './page.service';

/**
 * Follows the links of CRM banners and dialogs: a listed outside origin opens in a tab of its
 * own (the system browser in the app), a path of the site goes through the page facade, and any
 * other address goes nowhere.
 */
@Injectable({ providedIn: 'root' })
export class CrmLinksService {
  private readonly pageService = inject(PageService);
  private readonly windowService = inject(WindowService);
  private readonly mobile = inject(MobileService);
  private readonly settings = inject(ENVIRONMENT).settings;
  private readonly ownOrigins = [inject(DOCUMENT).location?.origin ?? '', this.settings.baseUrl];

  /** Where the link would lead, or nothing when it may not be followed. */
  target(url: string | null | undefined): CrmLinkTarget | undefined {
    return crmLinkTarget(url, this.settings.outsideLinkOrigins ?? [], this.ownOrigins);
  }

  /**
   * The site navigation's result for a path, true once an outside page was opened; completes
   * without a value when the link may not be followed, so nothing that follows a link runs.
   */
  follow(url: string | null | undefined): Observable<boolean> {
    const target = this.target(url);
    if (!target) {
      return EMPTY;
    }
    if (target.kind === 'site') {
      return this.pageService.navigateByUrl(target.path);
    }
    if (this.mobile.isMobileApp()) {
      this.pageService.followLink(target.href);
    } else {
      this.windowService.window.open(target.href, '_blank', 'noopener');
    }
    return of(true);
  }
}
