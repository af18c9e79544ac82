// chunk-group: login 6 apart: player, account
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { LoginComponent } from './login.component';
import { MobileAppDownloadLinksComponent } from './mobile-app-download-links.component';

/** The app links are for visitors of the web site; inside the app they would lead to itself. */
export function appDownloadLinksShown(
  features: { areMobileAppDownloadLinksEnabledForLoginPage?: boolean },
  isMobileApp: boolean,
): boolean {
  // The flag is optional, and comparing with true turns a missing one into false, so the result is
  // a real boolean. With the flag set, the links show on the web (true and not false) but not in
  // the app (true and not true).
  return features.areMobileAppDownloadLinksEnabledForLoginPage === true && !isMobileApp;
}

@Component({
  selector: 'app-login-modal',
  imports: [ModalComponent, LoginComponent, MobileAppDownloadLinksComponent],
  template: `
    <app-modal id="login-modal" title="core.login" size="small" (onHide)="onModalHide()">
      <app-login />
      @if (areMobileAppDownloadLinksEnabledForLoginPage) {
        <app-mobile-app-download-links class="login-modal-app-links" />
      }
    </app-modal>
  `,
  styles: `
    .login-modal-app-links {
      margin-top: var(--vx-space-5);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginModalComponent extends BaseModalComponent {
  /**
   * Computed once while the dialog is constructed, so a later change of the flag shows only in a
   * newly opened dialog. The initialiser may use pageService because the base class has finished
   * constructing by then.
   */
  protected readonly areMobileAppDownloadLinksEnabledForLoginPage = appDownloadLinksShown(
    this.pageService.getEnvironment().features,
    this.pageService.isMobileApp(),
  );
}
