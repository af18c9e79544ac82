/*
 * Draws a centred, muted placeholder: a fixed decorative icon above a text from the parent, which
 * is handed to the appContent directive instead of being interpolated.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

/** The box shown where a list has nothing to show. */
@Component({
  selector: 'app-no-data',
  imports: [HtmlContentDirective],
  template: `<div class="no-data">
    <img src="/assets/img/icons/no-data.png" alt="" width="96" height="96" loading="lazy" />
    <div class="no-data-text" *appContent="description()"></div>
  </div>`,
  styles: `
    .no-data {
      display: grid;
      justify-items: center;
      gap: var(--vx-space-3);
      padding: var(--vx-space-5);
      text-align: center;
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataComponent {
  /**
   * Optional; the icon does not depend on it and shows whatever is bound.
   */
  readonly description = input('');
}
