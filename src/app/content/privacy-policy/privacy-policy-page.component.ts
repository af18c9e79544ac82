/*
 * Places the privacy policy partial under a translated headline in the static layout. The
 * constructor sets only layout and metadata; the partial fetches the text and its extra sections
 * by itself, so no data passes between the two.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { PrivacyPolicyComponent } from './privacy-policy.component';

/** The privacy policy with its extra sections, as a page. */
@Component({
  selector: 'app-privacy-policy',
  imports: [
    TranslatePipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    PrivacyPolicyComponent,
  ],
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'privacyPolicy.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <app-privacy-policy-partial />
      </ng-template>
    </app-layout-manager>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPageComponent {
  constructor() {
    // A constructor is an injection context, so inject works here. The service serves just these
    // calls and is therefore not kept as a field.
    const pageService = inject(PageService);
    pageService.updateLayout();
    pageService.setPageMetadata({
      title: 'privacy-policy.page.title',
      description: 'privacy-policy.page.description',
      urlKey: pageService.reverseKeyLookupCurrentUrl().key,
    });
  }
}
