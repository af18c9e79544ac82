/*
 * Shows a translated description and, below it, a full-width link to the deposit page. The route
 * passes through the localize pipe before the router link gets it, so the path must be written
 * here without a language part. The component sends no request and keeps no state; once the link
 * is followed, everything further happens on the deposit page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LocalizePipe } from '@ui/localize/localize.pipe';

/** Proof by a bank transfer: the way leads to the deposit page. */
@Component({
  selector: 'app-verification-method-banktransfer',
  imports: [
    TranslatePipe,
    RouterLink,
    LocalizePipe,
    ButtonComponent,
    DataVxDirective,
    HtmlContentDirective,
  ],
  template: `
    <div
      class="banktransfer-description"
      *appContent="'verification.method.banktransfer.description1' | translate"
    ></div>
    <a
      appButton
      theme="primary"
      [modes]="['block']"
      dataVx="verification-method-banktransfer--deposit"
      [routerLink]="'/user-deposit' | localize"
      >{{ 'verification.method.banktransfer.cta' | translate }}</a
    >
  `,
  styles: `
    :host {
      display: grid;
      gap: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationMethodBanktransferComponent {
  readonly categoryName = input<string | null | undefined>();
  readonly types = input<readonly unknown[] | null | undefined>([]);
}
