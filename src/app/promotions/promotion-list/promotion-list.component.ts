import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { isSameState } from '@core/utils/is-same-state';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

/**
 * The player's promotions of one placement, in as many columns as the width allows. A first
 * form: title and text of each promotion; the cards of the promotions pages replace it.
 */
@Component({
  selector: 'app-promotion-list',
  imports: [TranslatePipe, HtmlContentDirective],
  template: `@if (promotions(); as list) {
    @if (list.length) {
      <ul class="promotion-list" [style.--promotions-per-row]="promotionsPerRow()">
        @for (promotion of list; track $index) {
          <li class="promotion-card">
            @if (promotion.textLine1) {
              <h2 class="promotion-title">{{ promotion.textLine1 }}</h2>
            }
            <div *appContent="promotion.textLine2"></div>
          </li>
        }
      </ul>
    } @else if (showNoPromotionMessage()) {
      <p class="no-promotions">{{ 'promotions.noPromotion' | translate }}</p>
    }
  }`,
  styles: `
    :host {
      display: block;
      container-type: inline-size;
    }
    .promotion-list {
      display: grid;
      grid-template-columns: 1fr;
      gap: var(--vx-space-3);
      margin: 0;
      padding: 0;
      list-style: none;
    }
    @container (width >= 768px) {
      .promotion-list {
        grid-template-columns: repeat(2, 1fr);
      }
    }
    @container (width >= 960px) {
      .promotion-list {
        grid-template-columns: repeat(var(--promotions-per-row, 3), 1fr);
      }
    }
    .promotion-card {
      padding: var(--vx-space-3);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface-raised);
    }
    .promotion-title {
      margin: 0 0 var(--vx-space-2);
      font-size: var(--vx-font-size-l);
    }
    .no-promotions {
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionListComponent {
  private readonly store = inject(Store);

  readonly showNoPromotionMessage = input(true);
  readonly promotionsPerRow = input(3);
  readonly bannerPlaceholders = input('');
  readonly activeFilter = input<string | undefined>();

  private readonly slice = computed(() =>
    this.store.selectSignal(selectPromotionsByPlaceholder(this.bannerPlaceholders()), {
      equal: isSameState,
    }),
  );
  protected readonly promotions = computed(() => this.slice()()?.promotions);
}
