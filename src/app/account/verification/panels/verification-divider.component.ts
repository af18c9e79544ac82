import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LineDividerComponent } from '@ui/line-divider/line-divider.component';

/** Sets the recommended identity check apart from the manual ways. */
@Component({
  selector: 'app-verification-divider',
  imports: [TranslatePipe, LineDividerComponent],
  template: `
    <app-line-divider [label]="'core.or' | translate" mode="vertical-spacing" />
    <p class="divider-description">{{ 'verification.category.manual.description' | translate }}</p>
    <p class="divider-title">{{ 'verification.category.manual.title' | translate }}</p>
  `,
  styles: `
    :host {
      display: block;
    }

    p {
      margin: 0;
    }

    .divider-description {
      color: var(--vx-color-text-muted);
    }

    .divider-title {
      margin-top: var(--vx-space-1);
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationDividerComponent {}
