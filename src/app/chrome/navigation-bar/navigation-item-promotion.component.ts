/*
 * Shows a shortcut to the promotions with a count and, if the service delivers one, a special
 * promotion's icon. The constructor subscribes once to the icon record, and setPromotionImageSrc
 * derives the picture's address from it. The count comes from two store selections. Link class and
 * click id are computed from the context input, and the click id also changes once a special
 * promotion is present.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { type PromoIcon, PromotionsVxaServiceContract } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { isSameState } from '@core/utils/is-same-state';
import { selectStakeXGetYBonusCount } from '@state/conditional-bonuses/conditional-bonuses.selectors';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { BadgeIndicatorComponent } from '@ui/badge-indicator/badge-indicator.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LoadingRouterLinkDirective } from '@ui/loading-router-link/loading-router-link.directive';
import { LocalizePipe } from '@ui/localize/localize.pipe';

const MAIN_PROMOTION_PLACEHOLDER = 'home.promotion.main';
/**
 * Contexts that share one click id base, whichever of the two bars the shortcut stands in.
 */
const BOTTOM_BAR_CONTEXTS = new Set(['navigation-bottom', 'navigation-bottom-bar']);

/** "link-" + context + "-promotion", or nothing without a context. */
export function getLinkThemeClass(context: string | null | undefined): string {
  return context ? `link-${context}-promotion` : '';
}

/** The click id of the shortcut where it stands; none without a context. */
export function getDataVxKey(context: string | null | undefined, special: boolean): string {
  if (!context) return '';
  const base = BOTTOM_BAR_CONTEXTS.has(context)
    ? 'navigation-bottom--promotion'
    : `${context}--promotion`;
  // With "main-header" and special true this gives "main-header--promotion-special"; with
  // "navigation-bottom-bar" and false it gives "navigation-bottom--promotion".
  return special ? `${base}-special` : base;
}

/** The promotions shortcut with its count and, while one runs, a special promotion's icon. */
@Component({
  selector: 'app-navigation-item-promotion',
  imports: [
    TranslatePipe,
    LocalizePipe,
    DataVxDirective,
    LoadingRouterLinkDirective,
    BadgeIndicatorComponent,
    AppIconComponent,
  ],
  templateUrl: './navigation-item-promotion.component.html',
  styleUrl: './navigation-item-promotion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationItemPromotionComponent {
  private readonly store = inject(Store);
  private readonly env = inject(EnvironmentService);

  readonly context = input<string>('');

  readonly promotion = signal<PromoIcon | null>(null);
  readonly promotionImageSrc = signal<string | null>(null);
  /**
   * Needs the record and its picture address, so it stays false between the two set calls in the
   * constructor.
   */
  readonly hasSpecialPromotion = computed(() => !!this.promotion() && !!this.promotionImageSrc());

  /**
   * The custom comparison decides whether a newly selected value counts as a change and triggers a
   * recomputation of the amount.
   */
  private readonly mainPromotions = this.store.selectSignal(
    selectPromotionsByPlaceholder(MAIN_PROMOTION_PLACEHOLDER),
    { equal: isSameState },
  );
  private readonly stakeXGetYCount = this.store.selectSignal(selectStakeXGetYBonusCount);
  /**
   * Two main promotions and one stake bonus make 3. A part that is not there yet counts as zero.
   */
  readonly promotionsAmount = computed(
    () => (this.mainPromotions()?.promotions?.length ?? 0) + (this.stakeXGetYCount() ?? 0),
  );
  protected readonly themeClass = computed(() => getLinkThemeClass(this.context()));
  protected readonly dataVxKey = computed(() =>
    getDataVxKey(this.context(), this.hasSpecialPromotion()),
  );

  constructor() {
    inject(PromotionsVxaServiceContract)
      .getPromoIcons()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (record) => {
          // A null record means no special promotion: both signals keep their null and the flag
          // stays false.
          if (!record) return;
          this.promotion.set(record);
          this.setPromotionImageSrc(record);
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /**
   * Builds base, slug as folder, slug as file name and the timestamp as query. Slug "herbst" with
   * timestamp 5 ends in "/herbst/herbst.png?t=5"; a new timestamp changes the address, so a cached
   * older picture is not reused.
   */
  setPromotionImageSrc(record: PromoIcon): void {
    // Replaces the first occurrence of the folder name; a base without it is used unchanged.
    const base = (this.env.getEnvironment().vxa.cdnBaseApiUrl ?? '').replace(
      'game_assets',
      'promo_icon',
    );
    this.promotionImageSrc.set(
      `${base}/${record.slug}/${record.slug}.png?t=${record.imageTimestamp ?? ''}`,
    );
  }
}
