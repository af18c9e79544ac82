import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { EnvironmentService } from '@core/environment/environment.service';

@Component({
  selector: 'app-footer-copyright',
  imports: [TranslatePipe, CdnPipe],
  template: `@if (logos.length) {
      <ul class="logos">
        @for (logo of logos; track logo.name) {
          <li>
            <img
              loading="lazy"
              [src]="'/assets/img/copyright/copyright-' + logo.name + '.svg' | cdn"
              [class]="'copyright-' + logo.name"
              [attr.alt]="logo.alt ? (logo.alt | translate) : null"
              [width]="logo.width"
              [height]="logo.height"
            />
          </li>
        }
      </ul>
    }
    <div class="copyright-text" [innerHTML]="'footer.copyright.description' | translate"></div>`,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .logos {
      display: flex;
      justify-content: center;
      gap: var(--vx-space-4);
      margin: 0 0 var(--vx-space-3);
      padding: 0;
      list-style: none;
    }
    .copyright-text {
      color: var(--vx-color-text-muted);
      font-size: var(--vx-font-size-s);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterCopyrightComponent {
  protected readonly logos =
    inject(EnvironmentService).getEnvironment().settings.copyrightUrls ?? [];
}
