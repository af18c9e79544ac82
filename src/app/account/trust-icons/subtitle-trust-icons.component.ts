import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/**
 * The strip of trust texts and icons under the header. It follows the header's height
 * (`--header-height`, 60 or 108), so it moves up with the header when its tab row collapses.
 */
@Component({
  selector: 'app-subtitle-trust-icons',
  imports: [TranslatePipe, AppIconComponent, TestIdDirective],
  template: `
    <div class="trust-icons">
      <span class="trust-text">{{ 'subtitle.title1' | translate }}</span>
      <app-icon id="flag" testId="trust-icon-flag" [width]="14" [height]="14" [margin]="0" />
      <span class="trust-text">{{ 'subtitle.title2' | translate }}</span>
      <app-icon
        id="sidenav-responsible-gaming"
        testId="trust-icon-responsible-gaming"
        [width]="14"
        [height]="14"
        [margin]="0"
      />
      @if (is18plusShown) {
        <app-icon
          id="18plus-trust-icon"
          testId="trust-icon-18plus"
          [width]="14"
          [height]="14"
          [margin]="0"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: var(--vx-header-subtitle);
      transform: translateY(calc((var(--header-height, 108) - 108) * 1px));
    }
    :host(.subtitle-bottom) {
      height: 50px;
    }
    .trust-icons {
      display: flex;
      align-items: center;
      justify-content: flex-end;
      gap: var(--vx-space-1);
      height: 100%;
      padding: var(--vx-space-1) var(--vx-space-2) 0;
      border-top: 1px solid var(--vx-color-border);
      font-size: var(--vx-font-size-xs);
      line-height: 1.2;
      text-transform: uppercase;
      color: var(--vx-color-text-muted);
    }
    @media (max-width: 600px) {
      .trust-icons {
        justify-content: center;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubtitleTrustIconsComponent {
  /** Any text value of the flag counts as on. */
  protected readonly is18plusShown = inject(EnvironmentService).isFeatureEnabled(
    'is18plusSubtitleTrustIconDisplayed',
  );
}
