/*
 * Draws a tab bar for the filters named by the promotions at one placeholder. Promotions and
 * bonuses are read from the store together; each pair sets the total and the filter list, and
 * `tabData` derives the tabs from those two signals and the active filter.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';

import { selectStakeXGetYBonusesList } from '@state/conditional-bonuses/conditional-bonuses.selectors';
import { selectGated } from '@state/gated-selector';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { TabBarComponent } from '@ui/tab-bar/tab-bar.component';
import { type PromotionFilter, promotionFiltersOf, promotionTabs } from './promotion-filters';

export const PROMOTIONS_PLACEHOLDER = 'home.promotion.main';

/** The tabs of the filters the promotions declare; none at all while none declares one. */
@Component({
  selector: 'app-promotion-filters',
  imports: [TabBarComponent],
  template: `@if (promotionFilters().length > 0) {
    <div class="promotion-filters">
      <app-tab-bar theme="promotion-tabs" [tabData]="tabData()" />
    </div>
  }`,
  styles: `
    :host {
      display: block;
      margin-bottom: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionFiltersComponent {
  /**
   * Null, undefined or an empty name makes the "all" tab active.
   */
  readonly activeFilter = input<string | null | undefined>();

  readonly promotionFilters = signal<PromotionFilter[]>([]);
  readonly numberOfAllPromotions = signal(0);
  readonly tabData = computed(() =>
    promotionTabs(this.promotionFilters(), this.numberOfAllPromotions(), this.activeFilter()),
  );

  constructor() {
    const store = inject(Store);
    // Nothing arrives until both selections have delivered once; until then the list is empty and
    // no bar is drawn.
    combineLatest([
      selectGated(store, selectPromotionsByPlaceholder(PROMOTIONS_PLACEHOLDER)),
      selectGated(store, selectStakeXGetYBonusesList),
    ])
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ([slice, bonuses]) => {
          // With 3 promotions and 2 bonuses "all" reads 5, while the filters count promotions
          // alone.
          this.numberOfAllPromotions.set(slice.promotions.length + bonuses.length);
          this.promotionFilters.set(promotionFiltersOf(slice.promotions));
        },
        error: (error: unknown) => {
          console.error('loading promotions error', error);
          // An empty list hides the bar, so the total can keep its last value.
          this.promotionFilters.set([]);
        },
      });
  }
}
