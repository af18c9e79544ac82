/*
 * Renders one row of the summary from a single input and keeps no state of its own. The template
 * reads the input once into `item`, then prints the title, the value, the description and the
 * links, with a bar between neighbouring links but none after the last. Only undefined and null
 * leave the value cell empty, so a figure of 0 is still printed. A click first cancels the
 * anchor's own navigation, because the empty href would load a document, and then calls the link's
 * `navigateAction`; where it leads is decided by whoever built the row.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import type { MonthlySummaryItem } from './monthly-summary.model';

/** One figure of the month: title and value, a line of explanation, links to its history. */
@Component({
  selector: 'app-monthly-summary-item',
  imports: [SiteCurrencyPipe],
  template: `@let item = monthlySummaryItem();
    <div class="head">
      <span class="title">{{ item.key }}</span>
      <span class="value" data-hj-masked>
        @if (item.value !== undefined && item.value !== null) {
          {{ item.isCurrencyValue ? (item.value | siteCurrency) : item.value }}
        }
      </span>
    </div>
    <p class="description">{{ item.description ?? '' }}</p>
    @if (item.links?.length) {
      <p class="links">
        @for (link of item.links; track $index; let last = $last) {
          <a href="" (click)="$event.preventDefault(); link.navigateAction()">{{
            link.displayedTranslation
          }}</a>
          @if (!last) {
            <span class="separator" aria-hidden="true">|</span>
          }
        }
      </p>
    }`,
  styles: `
    :host {
      display: block;
      padding: var(--vx-space-3) 0;
      border-bottom: 1px solid color-mix(in srgb, currentColor 20%, transparent);
    }
    .head {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      gap: var(--vx-space-2);
    }
    .title {
      font-weight: bold;
    }
    .value {
      font-weight: bold;
      white-space: nowrap;
      text-align: right;
    }
    .description {
      margin: var(--vx-space-1) 0 0;
      font-size: var(--vx-font-size-s);
      min-height: 0;
    }
    .description:empty {
      display: none;
    }
    .links {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 0 var(--vx-space-2);
      margin: var(--vx-space-1) 0 0;
    }
    a {
      display: inline-flex;
      align-items: center;
      min-height: var(--vx-touch-target);
      color: var(--vx-color-accent);
    }
    a:focus-visible {
      outline: 2px solid var(--vx-color-focus);
      border-radius: var(--vx-radius-s);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthlySummaryItemComponent {
  /**
   * With OnPush the row follows a new object passed by the parent, not a change made inside the
   * old one. Reading it before the parent has bound it throws.
   */
  readonly monthlySummaryItem = input.required<MonthlySummaryItem>();
}
