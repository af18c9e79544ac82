import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import {
  isSubscribeState,
  NewsLetterWidgetABService,
  readSubscribeState,
  writeSubscribeState,
} from './newsletter-widget-ab.service';

/** The one-click marketing sign-up card, then its confirmation. */
@Component({
  selector: 'app-newsletter-widget-ab',
  imports: [TranslatePipe, ButtonComponent, AppIconComponent],
  template: `
    @if (!isWidgetClosed()) {
      <aside class="newsletter-widget" data-testid="newsletter-widget">
        <div class="newsletter-widget-title">
          <h2>{{ 'newsletter.widget.title' | translate }}</h2>
          @if (isWidgetCloseAllowed) {
            <button
              type="button"
              class="newsletter-widget-close"
              datavx="newsletter-widget--closed"
              data-testid="newsletter-widget-close"
              [attr.aria-label]="'core.modal.close' | translate"
              (click)="close()"
            >
              x
            </button>
          }
        </div>
        <p>{{ 'newsletter.widget.description' | translate }}</p>
        @if (!isSubscribed()) {
          <button
            appButton
            type="button"
            theme="primary"
            datavx="newsletter-widget--subscribed"
            data-testid="newsletter-widget-subscribe"
            [modes]="['block']"
            (click)="subscribe()"
          >
            {{ 'newsletter.widget.subscribe' | translate }}
          </button>
        } @else {
          <p class="newsletter-widget-done" data-testid="newsletter-widget-subscribed">
            <app-icon id="alert-check" [width]="20" [height]="20" />
            {{ 'newsletter.widget.subscribed' | translate }}
          </p>
        }
      </aside>
    }
  `,
  styles: `
    .newsletter-widget {
      display: grid;
      gap: var(--vx-space-3);
      margin: var(--vx-space-4);
      padding: var(--vx-space-4);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface);
    }
    .newsletter-widget-title {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .newsletter-widget-close {
      min-width: 44px;
      min-height: 44px;
    }
    .newsletter-widget-done {
      display: flex;
      align-items: center;
      gap: var(--vx-space-2);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsletterWidgetAbComponent {
  private readonly service = inject(NewsLetterWidgetABService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isWidgetCloseAllowed = this.service.isWidgetCloseAllowed;
  readonly isWidgetClosed = signal(readSubscribeState() === 'closed');
  readonly isConsentGiven = signal(false);
  readonly isSubscribed = signal(false);

  constructor() {
    this.service.consentStatus$.pipe(takeUntilDestroyed()).subscribe((given) => {
      this.isConsentGiven.set(given);
      this.updateSubscribed();
    });
  }

  subscribe(): void {
    this.service
      .subcribeToConsent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sent) => {
          if (!sent) return;
          writeSubscribeState('subscribed');
          this.updateSubscribed();
        },
        // The card keeps its button: the consents did not change.
        error: () => undefined,
      });
  }

  close(): void {
    writeSubscribeState('closed');
    this.isWidgetClosed.set(true);
  }

  private updateSubscribed(): void {
    this.isSubscribed.set(this.isConsentGiven() && isSubscribeState(readSubscribeState()));
  }
}
