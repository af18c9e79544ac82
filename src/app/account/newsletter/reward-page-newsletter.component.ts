/*
 * Renders the sign-up card while the service's reward-page visibility stream says so.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { NewsletterWidgetAbComponent } from './newsletter-widget-ab.component';
import { NewsLetterWidgetABService } from './newsletter-widget-ab.service';

/** The sign-up card on the bonus page, while the player may still be asked. */
@Component({
  selector: 'app-reward-page-newsletter',
  imports: [NewsletterWidgetAbComponent],
  template: `
    @if (visible()) {
      <app-newsletter-widget-ab />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardPageNewsletterComponent {
  /**
   * `toSignal` subscribes at creation and unsubscribes on destruction. When the value turns false,
   * the card is removed and created anew the next time, reading its stored state again.
   */
  protected readonly visible = toSignal(
    inject(NewsLetterWidgetABService).isNewsLetterWidgetVisibleOnRewardPage$,
    { initialValue: false },
  );
}
