/*
 * Draws HTML given by the parent, passed through the sanitize pipe first, and draws nothing when
 * the text is empty or missing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/** The campaign's terms, as the site sends them. */
@Component({
  selector: 'app-footer-terms',
  imports: [SanitizePipe],
  template: `@if (terms()) {
    <div
      class="external-content"
      data-testid="footer-terms"
      [innerHTML]="terms() | sanitize: 'html'"
    ></div>
  }`,
  styles: `
    .external-content {
      color: var(--vx-color-text-muted);
      font-size: var(--vx-font-size-s);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterTermsComponent {
  /**
   * Accepts null and undefined, so a parent can bind a value it does not have yet.
   */
  readonly terms = input<string | null | undefined>('');
}
