/*
 * Renders a link styled as a button that hands its click to the consent loader service, and keeps
 * no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OneTrustLoaderService } from '@shell/root/one-trust-loader.service';
import { ButtonComponent } from '@ui/button/button.component';

/** Opens the cookie-consent vendor's settings; the legal pages place it under their text. */
@Component({
  selector: 'app-cookie-settings-button',
  imports: [TranslatePipe, ButtonComponent],
  template: `
    <div class="cookie-settings">
      <a
        appButton
        theme="primary"
        role="button"
        tabindex="0"
        href=""
        (click)="$event.preventDefault(); toggleOptanonInfoDisplay()"
        >{{ 'termsAndConditions.cookieSettingsCta' | translate }}</a
      >
    </div>
  `,
  styles: `
    .cookie-settings {
      margin: var(--vx-space-5) 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CookieSettingsButtonComponent {
  private readonly oneTrust = inject(OneTrustLoaderService);

  /**
   * The link has an empty address, which a browser would follow by loading the current page again.
   * The template therefore cancels the default action before it calls this method, and any new
   * caller that is a link has to do the same.
   */
  toggleOptanonInfoDisplay(): void {
    this.oneTrust.toggleInfoDisplay();
  }
}
