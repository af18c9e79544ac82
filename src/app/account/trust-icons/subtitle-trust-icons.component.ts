import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';

/** The row of trust marks under the header on the home and sports pages. */
@Component({
  selector: 'app-subtitle-trust-icons',
  imports: [TranslatePipe, AppIconComponent],
  template: `
    <ul class="trust-icons">
      <li><app-icon id="shield-check" [margin]="0" />{{ 'subtitle.title1' | translate }}</li>
      <li><app-icon id="license" [margin]="0" />{{ 'subtitle.title2' | translate }}</li>
    </ul>
  `,
  styles: `
    .trust-icons {
      display: flex;
      justify-content: center;
      gap: var(--vx-space-5);
      margin: 0;
      padding: var(--vx-space-1) var(--vx-space-4);
      list-style: none;
      color: var(--vx-color-text-muted);
      font-size: var(--vx-font-size-xs);
    }

    li {
      display: flex;
      align-items: center;
      gap: var(--vx-space-1);
    }

    app-icon {
      width: 14px;
      height: 14px;
      color: var(--vx-color-accent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubtitleTrustIconsComponent {}
