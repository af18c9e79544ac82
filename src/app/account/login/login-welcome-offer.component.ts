import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';

/** The welcome-offer box under the registration link. */
@Component({
  selector: 'app-login-welcome-offer',
  imports: [CdnPipe, TranslatePipe],
  template: `
    <div class="welcome-offer">
      <img
        class="welcome-offer-background"
        loading="lazy"
        alt="welcome offer background"
        [src]="'/assets/img/welcome-offer/login-welcome-offer-bg.png' | cdn"
      />
      <div class="welcome-offer-text">
        <h3 class="welcome-offer-title">{{ 'welcome.offer.login.login' | translate }}</h3>
        <p>{{ 'welcome.offer.login.description1' | translate }}</p>
        <p>{{ 'welcome.offer.login.description2' | translate }}</p>
      </div>
      <img
        class="welcome-offer-present"
        loading="lazy"
        alt="present"
        [src]="'/assets/img/welcome-offer/login-welcome-offer-present.png' | cdn"
      />
    </div>
  `,
  styles: `
    .welcome-offer {
      position: relative;
      display: flex;
      align-items: center;
      gap: var(--vx-space-3);
      padding: var(--vx-space-4);
      border-radius: var(--vx-radius-m);
      overflow: hidden;
      text-align: left;
    }
    .welcome-offer-background {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      object-fit: cover;
      z-index: 0;
    }
    .welcome-offer-text,
    .welcome-offer-present {
      position: relative;
      z-index: 1;
    }
    .welcome-offer-text p {
      margin: 0;
    }
    .welcome-offer-title {
      margin: 0 0 var(--vx-space-1);
      text-transform: uppercase;
      color: var(--vx-color-accent);
    }
    .welcome-offer-present {
      width: 64px;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginWelcomeOfferComponent {}
