/*
 * Shows a promotion's short terms line with a link that opens and closes the full text below it.
 * The parent supplies the texts and a translation prefix, while the open state lives here. A click
 * flips that one signal, and the template derives the arrow, the aria-expanded value and the
 * visibility class from it.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/** The significant terms line and the full terms that open below it; nothing without terms. */
@Component({
  selector: 'app-prize-terms',
  imports: [TranslatePipe, AppIconComponent, SanitizePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (terms()) {
      <div class="prize-terms" data-testid="prize-terms">
        <div
          class="prize-significant"
          [innerHTML]="
            significantTerms() || (prefix() + '.significantTerms' | translate) | sanitize: 'html'
          "
        ></div>
        <a
          href="#"
          class="prize-terms-toggle"
          data-testid="prize-terms-toggle"
          [attr.aria-expanded]="open()"
          (click)="toggle($event)"
        >
          {{ prefix() + '.showFullTerms' | translate }}
          <app-icon
            id="arrow-down"
            [class.is-active]="open()"
            [width]="16"
            [height]="16"
            [margin]="0"
          />
        </a>
        <div
          class="prize-full-terms"
          data-testid="prize-full-terms"
          [class.is-hidden]="!open()"
          [innerHTML]="terms() | sanitize: 'html'"
        ></div>
      </div>
    }
  `,
  styleUrl: './prize-frame.scss',
})
export class PrizeTermsComponent {
  readonly prefix = input.required<string>();
  /**
   * Empty terms drop the whole block, the short line included, even when significantTerms has a
   * text.
   */
  readonly terms = input.required<string>();
  /**
   * Null, undefined and an empty text fall back to the translation under the prefix, for example
   * wheel-of-fortune.significantTerms.
   */
  readonly significantTerms = input<string | null | undefined>();
  protected readonly open = signal(false);

  protected toggle(event: Event): void {
    // The toggle is a link to #, whose default action would navigate and scroll the page.
    event.preventDefault();
    this.open.update((open) => !open);
  }
}
