/*
 * Presents a promotion in a sheet whose open state lives in StickyPromotionsService, so that the
 * gift icon and the sheet act on the same value. The sheet reads that state as a signal and
 * changes it only through the service. The promotion comes in as an input and feeds the tracking
 * extras, the terms modal and the target that CrmLinksService follows.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { CrmLinksService } from '@core/page-facade/crm-links.service';
import { AnalyticsLoader } from '@core/tracking/analytics.loader';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { PromotionPresentComponent } from './promotion-present.component';
import { promoExtras } from './promo-extras';
import { StickyPromotionsService } from './sticky-promotions.service';

/** The bottom sheet of sticky mode with the first hero promotion. */
@Component({
  selector: 'app-promotion-sticky-banner',
  imports: [
    TranslatePipe,
    DataVxDirective,
    ButtonComponent,
    AppIconComponent,
    SanitizePipe,
    PromotionPresentComponent,
  ],
  templateUrl: './promotion-sticky-banner.component.html',
  styleUrl: './promotion-sticky-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionStickyBannerComponent {
  protected readonly sticky = inject(StickyPromotionsService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsLoader);
  private readonly crmLinks = inject(CrmLinksService);

  readonly promotion = input<Promotion | null | undefined>();

  /**
   * The service's stream hands over its current value on subscription, so a sheet created while
   * the state is open starts open. The initial false keeps the signal's type a plain boolean.
   */
  protected readonly isOpen = toSignal(this.sticky.getToggleStickyPromoBanner(), {
    initialValue: false,
  });
  protected readonly extras = promoExtras(this.promotion);
  /**
   * The id falls back to an empty string, so the key is present even before a promotion has
   * arrived.
   */
  protected readonly termsExtras = computed(() => ({
    crmCampaignId: this.promotion()?.crmCampaignID ?? '',
  }));

  showTermsModal(promotion: Promotion | null | undefined): void {
    const title = this.translate.instant('core.termsAndConditions') as string;
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: { title, description: promotion?.textLine4, theme: '' },
      }),
    );
    // The modal has no address of its own, so the page name is put together from the current one
    // and the translated title: on /de/aktionen with the title Teilnahmebedingungen it is
    // /de/aktionen/Teilnahmebedingungen.
    this.analytics.pushAnalytics({ pageName: `${this.router.url}/${title}` });
  }

  /**
   * This flips the shared state and does not set it to closed, so it belongs only where the sheet
   * is open; a second call would open it again.
   */
  closeStickyPromo(): void {
    this.sticky.toggleStickyPromo();
  }

  /** A site path, or a listed outside origin in a tab of its own; nothing else. */
  protected openAction(event: Event): void {
    // Prevented before the target is looked at, so the browser's own reaction is stopped even when
    // there is nothing to follow.
    event.preventDefault();
    const url = this.promotion()?.actionUrl;
    if (url) {
      this.crmLinks.follow(url).subscribe();
    }
  }
}
