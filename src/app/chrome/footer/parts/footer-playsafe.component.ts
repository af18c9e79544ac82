/*
 * Shows the footer's playsafe box, a picture with a translated title and text, in one of two
 * designs. The special design loads a 64 by 64 image through the cdn pipe and stacks everything
 * centred; the normal one sets a 48 by 48 icon beside the text. The description is bound as
 * innerHTML, so its translation may hold markup.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { EnvironmentService } from '@core/environment/environment.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';

@Component({
  selector: 'app-footer-playsafe',
  imports: [TranslatePipe, CdnPipe, AppIconComponent],
  template: `<div class="playsafe-container" [class.playsafe-container-special]="special">
    @if (special) {
      <img
        loading="lazy"
        alt=""
        [src]="'/assets/img/playsafe/playsafe.svg' | cdn"
        width="64"
        height="64"
      />
    } @else {
      <app-icon id="playsafe" [width]="48" [height]="48" />
    }
    <div class="content" [class.content-special]="special">
      <h2 class="playsafe-title">{{ 'footer.playsafe.title' | translate }}</h2>
      <div class="playsafe-text" [innerHTML]="'footer.playsafe.description' | translate"></div>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .playsafe-container {
      display: flex;
      gap: var(--vx-space-3);
      align-items: flex-start;
      padding: var(--vx-space-4);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface-raised);
      height: 100%;
      box-sizing: border-box;
    }
    .playsafe-container-special {
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .playsafe-title {
      margin: 0 0 var(--vx-space-2);
      font-size: var(--vx-font-size-l);
    }
    .playsafe-text {
      color: var(--vx-color-text-muted);
      font-size: var(--vx-font-size-s);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterPlaysafeComponent {
  /**
   * Only an exact true selects the special design; a missing flag gives the normal one. The
   * picture and both extra classes depend on this one value, so they change together. It is read
   * once, at creation.
   */
  protected readonly special =
    inject(EnvironmentService).getEnvironment().features.footerPlaysafeSpecialDesign === true;
}
