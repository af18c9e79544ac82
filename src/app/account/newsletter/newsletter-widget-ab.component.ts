/*
 * Shows the sign-up card and switches it between button, confirmation and closed. Two sources
 * decide what is seen: the consent status streamed by the service and the last action kept in
 * browser storage. A click either sends the missing consents or, for one brand, leads to the
 * consents tab; both paths store the action. The confirmation needs the stored action and the
 * given consent together, so `updateSubscribed()` runs again when either may have changed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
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
  imports: [TranslatePipe, ButtonComponent, AppIconComponent, CdnPipe, ImageConverterPipe],
  template: `
    @if (!isWidgetClosed()) {
      <aside
        class="newsletter-widget"
        data-testid="newsletter-widget"
        [style.background-image]="background | cdn | imageConverter"
      >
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
        <div class="newsletter-widget-body">
          <img
            class="newsletter-widget-gift"
            alt=""
            width="64"
            height="64"
            loading="lazy"
            [src]="giftBox | cdn"
          />
          <p>{{ 'newsletter.widget.description' | translate }}</p>
        </div>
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
      background-color: var(--vx-color-surface);
      background-position: center;
      background-size: cover;
    }
    .newsletter-widget-body {
      display: flex;
      align-items: center;
      gap: var(--vx-space-3);
    }
    .newsletter-widget-body p {
      margin: 0;
    }
    .newsletter-widget-gift {
      flex: none;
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
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  /**
   * Read once at creation; the brand decides which path `subscribe()` takes.
   */
  private readonly isBkuk =
    inject(EnvironmentService).getEnvironment().settings.nameInternal === 'bkuk';

  /**
   * A complete CSS `url(...)` value, because it is bound to `background-image`; the gift box is a
   * bare path for an image's `src`.
   */
  readonly background = 'url(/assets/img/newsletter-widget-background.png)';
  readonly giftBox = '/assets/img/gift-box.png';

  readonly isWidgetCloseAllowed = this.service.isWidgetCloseAllowed;
  /**
   * Storage is read once here, so a card closed on an earlier visit stays hidden from its first
   * rendering. After that, `close()` sets the signal itself.
   */
  readonly isWidgetClosed = signal(readSubscribeState() === 'closed');
  readonly isConsentGiven = signal(false);
  readonly isSubscribed = signal(false);

  constructor() {
    // The service's stream holds a current value and emits on subscription, so `isSubscribed` is
    // settled before the first rendering. `takeUntilDestroyed()` needs no argument inside a
    // constructor.
    this.service.consentStatus$.pipe(takeUntilDestroyed()).subscribe((given) => {
      this.isConsentGiven.set(given);
      this.updateSubscribed();
    });
  }

  subscribe(): void {
    // That brand asks for the consents on the account's consents tab.
    if (this.isBkuk) {
      void this.pageService.navigate(
        this.translate.instant('ROUTES.user-personal-settings-consents') as string,
      );
      // Remembers the click although no consent was sent. Once the consent is given on that tab,
      // this state lets the card show its confirmation instead of the button.
      writeSubscribeState('subscribe-clicked');
      return;
    }
    // Outside the constructor the destroy reference must be passed in. If the card is destroyed
    // before the answer arrives, nothing is written to storage.
    this.service
      .subcribeToConsent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sent) => {
          // False means no consent was missing, so no acceptance went out and no action is
          // recorded.
          if (!sent) return;
          // Stored before the update, which reads it back. If the consent status is still false at
          // this point, the button stays until the status stream emits true.
          writeSubscribeState('subscribed');
          this.updateSubscribed();
        },
        // The card keeps its button: the consents did not change.
        error: () => undefined,
      });
  }

  /**
   * Replaces whatever action was stored, including 'subscribed', so a card created later in this
   * browser starts closed.
   */
  close(): void {
    writeSubscribeState('closed');
    this.isWidgetClosed.set(true);
  }

  /**
   * Consent given without a stored subscribe action leaves the button in place, and so does a
   * stored 'subscribed' while the consent is still false. Storage is not reactive, hence the
   * explicit call after a write.
   */
  private updateSubscribed(): void {
    this.isSubscribed.set(this.isConsentGiven() && isSubscribeState(readSubscribeState()));
  }
}
