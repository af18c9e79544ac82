/*
 * Frames the shared terms body as a routed page: a translated heading, an optional print button, a
 * logo and an optional cookie settings button, all in a static layout. The constructor refreshes
 * the layout, sets the page metadata and reads the environment once, so both template switches
 * stay fixed while the page lives. The embedded partial loads the text and shows its own failures,
 * so nothing here waits for it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { PrintService } from '../print/print.service';
import { CookieSettingsButtonComponent } from './cookie-settings-button.component';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';

/**
 * Looked up in the environment's `pageLayout`; a truthy entry under this key keeps the cookie
 * button off this page.
 */
const PRIVACY_AND_COOKIE_PAGE_KEY = 'privacy-and-cookie-policy';

/** The general terms as a page, printable, with the cookie settings where no cookie page has them. */
@Component({
  selector: 'app-terms-and-conditions',
  imports: [
    TranslatePipe,
    CdnPipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    AppIconComponent,
    TermsAndConditionsComponent,
    CookieSettingsButtonComponent,
  ],
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'termsAndConditions.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        @if (isPrintAvailable) {
          <button type="button" class="print-icon" (click)="print()">
            <app-icon id="printer" [width]="24" [height]="24" [alt]="'core.print' | translate" />
          </button>
        }
        <div class="print-logo">
          <img
            [src]="'/assets/img/logos/main-logo-dark.svg' | cdn"
            alt=""
            width="160"
            height="32"
          />
        </div>
        <app-terms-and-conditions-partial />
        @if (showsCookieSettings) {
          <app-cookie-settings-button />
        }
      </ng-template>
    </app-layout-manager>
  `,
  styleUrl: './terms-and-conditions-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsAndConditionsPageComponent {
  private readonly pageService = inject(PageService);
  private readonly printService = inject(PrintService);

  /**
   * A field initializer, so it has to stay below `pageService`, which it reads. It is a plain
   * value and not a signal: the host is asked once, at construction.
   */
  readonly isPrintAvailable = !this.pageService.isGoNative();
  readonly showsCookieSettings: boolean;

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'termsAndConditions.page.title',
      description: 'termsAndConditions.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
    const env = this.pageService.getEnvironment();
    // Both conditions must hold: `onetrust` set and no layout entry gives true, while `onetrust`
    // set with an entry gives false. An absent `pageLayout` counts as having no entry.
    this.showsCookieSettings =
      !!env.settings.onetrust && !env.pageLayout?.[PRIVACY_AND_COOKIE_PAGE_KEY];
  }

  print(): void {
    // The name passed equals this component's own selector, not that of the partial inside it.
    this.printService.print('app-terms-and-conditions');
  }
}
