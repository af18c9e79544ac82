import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { fromEvent } from 'rxjs';

import { WindowService } from '@core/browser/window.service';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { promoExtras } from './promo-extras';
import { StickyPromotionsService } from './sticky-promotions.service';

type PromotionPresentLocation = 'circle' | 'banner';

/** Below this width the floating circle steps aside while the page scrolls down. */
const ASIDE_BELOW = 480;
/** Scrolls shorter than this (a finger's jitter) leave the circle where it is. */
const SCROLL_STEP = 8;
/** Within this of the page's end the circle comes back: the footer leaves it room there. */
const END_ROOM = 120;

/** The floating gift icon of sticky mode, and the same icon on top of the sheet. */
@Component({
  selector: 'app-promotion-present',
  imports: [TranslatePipe, DataVxDirective, AppIconComponent],
  // The floating circle opens the promotion: a real button, pressed by Enter and Space alike. On
  // top of the sheet the same picture only decorates, with nothing to press.
  template: `@if (sticky.visible()) {
    @if (isClickable()) {
      <button
        type="button"
        [class]="themeClass()"
        [class.has-animation]="hasAnimation()"
        [class.is-aside]="aside()"
        data-testid="promotion-present"
        [attr.aria-label]="'promotionPresent.open' | translate"
        [dataVx]="location() === 'banner' ? '' : 'promo-sticky-present--cta'"
        [dataVxExtras]="extras()"
        (click)="openPromo()"
      >
        <app-icon id="promo" class="present-icon" [width]="40" [height]="40" />
      </button>
    } @else {
      <div
        [class]="themeClass()"
        [class.has-animation]="hasAnimation()"
        data-testid="promotion-present"
        aria-hidden="true"
      >
        <app-icon id="promo" class="present-icon" [width]="40" [height]="40" />
      </div>
    }
  }`,
  styleUrl: './promotion-present.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionPresentComponent {
  protected readonly sticky = inject(StickyPromotionsService);
  private readonly window = inject(WindowService).window;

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
  /**
   * On a phone the circle would sit on the tiles the player scrolls through: it steps aside while
   * the page scrolls down and comes back as it scrolls up or reaches its end.
   */
  protected readonly aside = signal(false);
  private lastScrollY = 0;

  constructor() {
    this.lastScrollY = this.window.scrollY;
    fromEvent(this.window, 'scroll', { passive: true })
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onScroll());
  }

  openPromo(): void {
    this.sticky.toggleStickyPromo();
  }

  private onScroll(): void {
    const { scrollY, innerWidth, innerHeight } = this.window;
    const moved = scrollY - this.lastScrollY;
    if (Math.abs(moved) < SCROLL_STEP) return;
    this.lastScrollY = scrollY;
    const end = this.window.document.documentElement.scrollHeight - innerHeight - END_ROOM;
    this.aside.set(
      this.location() === 'circle' && innerWidth < ASIDE_BELOW && moved > 0 && scrollY < end,
    );
  }
}
