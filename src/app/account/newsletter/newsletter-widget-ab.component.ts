import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The newsletter sign-up below the free-spins games. */
@Component({
  selector: 'app-newsletter-widget-ab',
  imports: [TranslatePipe],
  template: `
    @if (open()) {
      <aside class="newsletter-widget" data-testid="newsletter-widget">
        <p>{{ 'newsletter.widget.text' | translate }}</p>
        <button type="button" class="close" (click)="open.set(false)">
          {{ 'core.modal.close' | translate }}
        </button>
      </aside>
    }
  `,
  styles: `
    .newsletter-widget {
      display: flex;
      align-items: center;
      gap: var(--vx-space-3);
      margin: var(--vx-space-4);
      padding: var(--vx-space-4);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface);
    }
    .close {
      min-height: 44px;
      margin-left: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsletterWidgetAbComponent {
  readonly open = signal(true);
}
