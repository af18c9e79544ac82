import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { promoExtras } from './promo-extras';
import { StickyPromotionsService } from './sticky-promotions.service';

export type PromotionPresentLocation = 'circle' | 'banner';

/** The floating gift icon of sticky mode, and the same icon on top of the sheet. */
@Component({
  selector: 'app-promotion-present',
  imports: [TranslatePipe, DataVxDirective, AppIconComponent],
  template: `@if (sticky.visible()) {
    <div
      class="present"
      [class]="themeClass()"
      [class.has-animation]="hasAnimation()"
      tabindex="0"
      role="button"
      data-testid="promotion-present"
      [attr.aria-label]="'promotionPresent.open' | translate"
      [dataVx]="location() === 'banner' ? '' : 'promo-sticky-present--cta'"
      [dataVxExtras]="extras()"
      (click)="onClick()"
      (keydown.enter)="onClick()"
    >
      <app-icon id="promo" class="present-icon" [width]="40" [height]="40" />
    </div>
  }`,
  styleUrl: './promotion-present.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionPresentComponent {
  protected readonly sticky = inject(StickyPromotionsService);

  readonly hasAnimation = input(false);
  readonly location = input<PromotionPresentLocation | null | undefined>();
  readonly promotion = input<Promotion | null | undefined>();
  readonly isClickable = input(false);

  protected readonly themeClass = computed(() => {
    const location = this.location();
    return location ? `present is-${location}` : 'present';
  });
  private readonly promotionExtras = promoExtras(this.promotion);
  protected readonly extras = computed(() =>
    this.location() === 'banner' ? {} : this.promotionExtras(),
  );

  protected onClick(): void {
    if (this.isClickable()) {
      this.openPromo();
    }
  }

  openPromo(): void {
    this.sticky.toggleStickyPromo();
  }
}
