/*
 * Frames the identity method in a highlighted band with a header and the method's own content. One
 * context feeds both parts: its category supplies the header's name and status, and its method
 * goes to the content below. The header gets no method name, so its title is the category's, and
 * it shows no chevron because the frame cannot be collapsed. The content is told that it stands on
 * the user page, not in the dialog.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import type { VerificationMethod, VerificationMethodContext } from '../verification.model';
import { VerificationExpansionPanelHeaderComponent } from './verification-expansion-panel-header.component';
import { VerificationMethodIdNowComponent } from './verification-method-id-now.component';

/** The highlighted "recommended" frame around the identity vendor's method. */
@Component({
  selector: 'app-verification-id-now-wrapper',
  imports: [
    TranslatePipe,
    VerificationExpansionPanelHeaderComponent,
    VerificationMethodIdNowComponent,
  ],
  template: `
    <div class="id-now-wrapper-band">
      {{ 'verification.category.recommended.panel.title' | translate }}
    </div>
    <div class="id-now-wrapper-body">
      <app-verification-expansion-panel-header
        [categoryName]="verificationMethodContext().category.verificationCategory"
        [status]="verificationMethodContext().category.verificationStatus"
        [attr.theme]="verificationMethodContext().category.verificationStatus"
        [isExpandable]="false"
        [isExpanded]="true"
      />
      <app-verification-method-id-now
        [method]="method()"
        [isIconsDesign]="isIconsDesign"
        [isUserPage]="true"
        [verificationCategory]="verificationMethodContext().category.verificationCategory"
      />
    </div>
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
      border: 2px solid var(--vx-color-accent);
      border-radius: var(--vx-radius-l);
      background: var(--vx-color-surface);
    }

    .id-now-wrapper-band {
      padding: var(--vx-space-2) var(--vx-space-4);
      background: var(--vx-color-accent);
      color: var(--vx-color-text-on-accent);
      font-weight: 700;
    }

    .id-now-wrapper-body {
      display: grid;
      gap: var(--vx-space-4);
      padding: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationIdNowWrapperComponent {
  /**
   * Required, because the template reads the category from it without a null check.
   */
  readonly verificationMethodContext = input.required<VerificationMethodContext>();
  /**
   * Evaluated once when the component is created, then handed down unchanged to the method
   * component.
   */
  readonly isIconsDesign = inject(EnvironmentService).isFeatureEnabled(
    'isIconsIdNowVerificationDesign',
  );

  /**
   * A context's method can also be a category, as documents panels have it, or undefined. The cast
   * checks nothing at run time, so the parent must pass only a context that holds a real method or
   * none.
   */
  method(): VerificationMethod | undefined {
    return this.verificationMethodContext().method as VerificationMethod | undefined;
  }
}
