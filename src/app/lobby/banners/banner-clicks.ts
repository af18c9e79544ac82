import { inject, Injectable } from '@angular/core';
import type { NavigationExtras } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { CrmLinksService } from '@core/page-facade/crm-links.service';
import { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '@state/modal/modal.actions';

/**
 * What a click on a lobby banner does. Only a click needs it, so the first visit's hero asks for
 * it once it has painted.
 */
@Injectable({ providedIn: 'root' })
export class BannerClicks {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly crmLinks = inject(CrmLinksService);

  readMore(promotion: Promotion, isLoggedIn = false): void {
    this.navigateToKey(readMoreRouteKey(promotion, isLoggedIn), {
      queryParams: { id: promotion.crmCampaignID },
    });
  }

  showTerms(promotion: Promotion): void {
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.translate.instant('core.termsAndConditions'),
          description: promotion.textLine4,
          theme: '',
        },
      }),
    );
  }

  /** Follows a CRM link to a site path or a listed outside origin; false when it may not. */
  openActionUrl(url: string | null | undefined): boolean {
    if (!this.crmLinks.target(url)) {
      return false;
    }
    this.crmLinks.follow(url).subscribe();
    return true;
  }

  navigateToKey(routeKey: string, extras?: NavigationExtras): void {
    this.pageService
      .navigate(this.translate.instant(`${ROUTE_KEY_PREFIX}${routeKey}`), extras)
      .subscribe();
  }
}

/** The page that explains a promotion: its own page for prize games, static and opt-in ones. */
export function readMoreRouteKey(promotion: Promotion, isLoggedIn: boolean): string {
  if (promotion.isScratchcard || promotion.isWof || promotion.isRof) {
    return 'promotion';
  }
  if (promotion.isStatic || promotion.isOptin) {
    return 'promotion';
  }
  return isLoggedIn ? 'user-overview' : 'promotions';
}
