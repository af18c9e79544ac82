import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/** A thin strip with the app's store rating; it has no links. */
@Component({
  selector: 'app-ratings-banner',
  imports: [TranslatePipe, SanitizePipe, AppIconComponent],
  template: `
    <div class="ratings-banner" data-testid="ratings-banner">
      <div class="ratings-text">
        <span
          class="on-wide"
          [innerHTML]="'ratings.banner.description.desktop' | translate | sanitize: 'html'"
        ></span>
        <span
          class="on-narrow"
          [innerHTML]="'ratings.banner.description.mobile1' | translate | sanitize: 'html'"
        ></span>
        <span
          class="on-narrow"
          [innerHTML]="'ratings.banner.description.mobile2' | translate | sanitize: 'html'"
        ></span>
      </div>
      <div class="ratings-icons">
        <span class="ratings-average">
          <app-icon id="ratings" class="ratings-star" />
          <span [innerHTML]="'ratings.banner.average' | translate | sanitize: 'html'"></span>
        </span>
        <app-icon id="ratings-cta" class="ratings-cta" [width]="24" [height]="24" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .ratings-banner {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--vx-space-3);
      height: 56px;
      padding: 0 var(--vx-space-4);
      background: var(--vx-color-surface-raised);
      color: var(--vx-color-text);
      font-size: var(--vx-font-size-s);
    }
    .ratings-text {
      display: flex;
      flex-direction: column;
    }
    .on-wide {
      display: none;
    }
    .ratings-icons {
      display: flex;
      flex-direction: column-reverse;
      align-items: center;
      gap: 2px;
      color: var(--vx-color-accent);
    }
    .ratings-average {
      display: inline-flex;
      align-items: center;
      gap: var(--vx-space-1);
      font-size: var(--vx-font-size-xs);
    }
    .ratings-star {
      width: 14px;
      height: 14px;
    }
    @media (min-width: 800px) {
      .ratings-banner {
        height: 40px;
      }
      .on-wide {
        display: inline;
      }
      .on-narrow {
        display: none;
      }
      .ratings-icons {
        flex-direction: row;
        gap: var(--vx-space-3);
      }
      .ratings-star {
        width: 18px;
        height: 18px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingsBannerComponent {}
