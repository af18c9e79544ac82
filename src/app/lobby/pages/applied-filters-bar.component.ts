/*
 * Shows the volatility level held in the store as a pill and lets the player remove it. The level
 * flows from the selector through a computed name into the template, which translates it. The
 * clear button only dispatches an action and changes nothing locally, so the pill disappears when
 * the store's value does.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { isSameState } from '@core/utils/is-same-state';
import { setVolatilityFilter } from '@state/advanced-filter/advanced-filter.actions';
import {
  VOLATILITY_LEVEL_NAMES,
  type VolatilityLevel,
} from '@state/advanced-filter/advanced-filter.model';
import { selectVolatilityFilter } from '@state/advanced-filter/advanced-filter.selectors';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/** Names the applied volatility level, with the icon that clears it. */
@Component({
  selector: 'app-applied-filters-bar',
  imports: [TranslatePipe, AppIconComponent],
  template: `
    <div class="tab-bar tab-bar-grid-filter applied-filters">
      @if (levelName(); as name) {
        <span class="tab is-active applied-filter" data-testid="applied-filter">
          <span class="text">{{ name | translate }}</span>
          <button
            type="button"
            class="clear"
            data-testid="applied-filter-clear"
            [attr.aria-label]="'advancedFilter.clearAll' | translate"
            (click)="clear()"
          >
            <app-icon id="x" [margin]="0" />
          </button>
        </span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-top: var(--vx-space-3);
    }
    .applied-filters {
      display: flex;
      gap: var(--vx-space-2);
    }
    .applied-filter {
      display: inline-flex;
      align-items: center;
      gap: var(--vx-space-2);
      padding: 0 var(--vx-space-1) 0 var(--vx-space-4);
      border: 1px solid var(--vx-color-accent);
      border-radius: var(--vx-radius-pill);
      color: var(--vx-color-text);
    }
    .clear {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .clear:focus-visible {
      outline: 2px solid var(--vx-color-accent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppliedFiltersBarComponent {
  private readonly store = inject(Store);
  /**
   * The custom equality keeps the previous value when isSameState finds both the same, so the name
   * is not computed again for it.
   */
  private readonly level = this.store.selectSignal(selectVolatilityFilter, { equal: isSameState });

  /**
   * Undefined is the signal for the template to leave the pill out, while the surrounding bar
   * element stays in place.
   */
  readonly levelName = computed(() => {
    const level = this.level();
    // An unset level stops at the first test. The own-key test then admits only levels that the
    // table lists: a numeric 3 is looked up as the key '3', and an inherited name such as
    // 'toString' is turned away instead of returning a function.
    return level && Object.hasOwn(VOLATILITY_LEVEL_NAMES, level)
      ? VOLATILITY_LEVEL_NAMES[level as VolatilityLevel]
      : undefined;
  });

  clear(): void {
    // Undefined is the cleared value here, the same one the filter bar dispatches when its dialog
    // answers without a level.
    this.store.dispatch(setVolatilityFilter({ volatility: undefined }));
  }
}
