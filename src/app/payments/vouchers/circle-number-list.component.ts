/*
 * Renders an ordered list in which each translation key becomes one row with a circled number,
 * below an optional title. The numbers come from the position in the array, so reordering the keys
 * renumbers the steps.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

/** Steps as a list of circled numbers, each with its translated text. */
@Component({
  selector: 'app-circle-number-list',
  imports: [TranslatePipe, HtmlContentDirective],
  template: `
    @if (titleKey(); as key) {
      <div class="circle-list-title" *appContent="key | translate"></div>
    }
    <ol class="circle-list">
      @for (key of keysArray(); track $index) {
        <li class="circle-list-row">
          <span class="circle-number" aria-hidden="true">{{ $index + 1 }}</span>
          <span class="circle-text" *appContent="key | translate"></span>
        </li>
      }
    </ol>
  `,
  styles: `
    :host {
      display: block;
    }
    .circle-list {
      list-style: none;
      margin: 0;
      padding: 0;
      display: grid;
      gap: var(--vx-space-3);
    }
    .circle-list-row {
      display: flex;
      align-items: flex-start;
      gap: var(--vx-space-3);
    }
    .circle-number {
      flex: 0 0 auto;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 2rem;
      height: 2rem;
      border-radius: 50%;
      border: 2px solid var(--vx-color-accent);
      color: var(--vx-color-accent);
      font-weight: 700;
    }
    .circle-text {
      padding-top: 0.25rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CircleNumberListComponent {
  /**
   * Rows are tracked by index, so the same key may appear twice without a clash. With two keys the
   * circles show 1 and 2; an empty array leaves an empty list.
   */
  readonly keysArray = input<readonly string[]>([]);
  /**
   * Null, undefined and an empty string all leave the title out, as the template tests for
   * truthiness.
   */
  readonly titleKey = input<string | null | undefined>();
}
