import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';

/** The strip over a boosted promotion's banner. */
@Component({
  selector: 'app-visibility-boost',
  imports: [TranslatePipe, AppIconComponent],
  template: `<app-icon id="fire" [width]="18" [height]="18" />
    <span>{{ 'promotion.visibility' | translate }}</span>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: var(--vx-space-1);
      padding: var(--vx-space-1) var(--vx-space-3);
      border-radius: var(--vx-radius-l) var(--vx-radius-l) 0 0;
      background: var(--vx-color-badge);
      color: var(--vx-color-text-on-badge);
      font-size: var(--vx-font-size-s);
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisibilityBoostComponent {}
