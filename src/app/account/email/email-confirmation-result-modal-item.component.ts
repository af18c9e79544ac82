/*
 * Draws one promotion as a card, prepares its tracking data and follows its link. Promotion fields
 * are passed through text(), so a missing or non-string value becomes an empty string instead of
 * reaching the template or the tracking. The dialog that lists the cards reads userRedirected from
 * each when it is destroyed, to learn whether one was followed.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { Promotion } from '@core/contracts/promotions.contracts';
import type { PromoDataVxExtras } from '@core/contracts/lobby.contracts';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';

/**
 * Numbers and objects give '' too; nothing is converted. A campaign ID held as the number 42 would
 * be reported as empty.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The click-tracking extras every CRM banner carries; a part the promotion lacks is empty. */
function promotionTrackingExtras(promotion: Promotion): PromoDataVxExtras {
  // The action may be an array, which has no name to report, so actionName is then left empty.
  const action = promotion.action;
  // bannerImage keeps just the part after the last slash: '/img/crm/bonus.png' becomes
  // 'bonus.png'. Without a banner, ''.split('/') gives [''] and the result is ''.
  return {
    bannerImage: text(promotion.bannerUrl1).split('/').pop() ?? '',
    crmCampaignID: text(promotion.crmCampaignID),
    targetGroup: text(promotion.campaign?.['targetGroup']),
    templateName: text(promotion['name']),
    actionName: Array.isArray(action) ? '' : text(action?.['name']),
  };
}

/** One CRM promotion offered after the confirmation; the first one with its picture. */
@Component({
  selector: 'app-email-confirmation-result-modal-item',
  imports: [
    ImageConverterPipe,
    DataVxDirective,
    ButtonComponent,
    HtmlContentDirective,
    TextToggleButtonComponent,
  ],
  templateUrl: './email-confirmation-result-modal-item.component.html',
  styleUrl: './email-confirmation-result-modal-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailConfirmationResultModalItemComponent extends BaseModalComponent {
  readonly promotion = input.required<Promotion>();
  readonly isFirst = input(false);
  readonly index = input(0);

  readonly isPromotionExpanded = signal(false);
  /**
   * A plain field, not a signal: it is read once, by the parent's ngOnDestroy, and nothing shown
   * has to redraw when it changes.
   */
  userRedirected = false;

  protected readonly background = computed(() => {
    const url = text(this.promotion().bannerUrl7);
    // A later card, or a first card without a picture, gets '' rather than an empty url().
    return this.isFirst() && url ? `url(${url})` : '';
  });
  protected readonly extras = computed(() => this.getDataVxExtras(this.index(), this.promotion()));

  redirectTo(url: string | null | undefined): void {
    if (!url) return;
    // Set before the navigation starts, because leaving the page may destroy the dialog, and its
    // ngOnDestroy must already see the card as followed.
    this.userRedirected = true;
    this.pageService.navigateByUrl(url).subscribe();
  }

  getDataVxExtras(index: number, promotion: Promotion): Readonly<Record<string, unknown>> {
    return {
      index: String(index),
      actionUrl: text(promotion.actionUrl),
      ...promotionTrackingExtras(promotion),
    };
  }
}
