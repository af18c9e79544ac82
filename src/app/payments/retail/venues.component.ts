/*
 * Lays out the venue page through two named templates of the layout manager: the translated
 * heading goes into the promotion header, and a translated HTML text stands above the map. Both
 * texts pass through the translate pipe, and the description also through the sanitize pipe before
 * it is bound as HTML. While it is constructed, the component hands its layout flag and its
 * metadata to the shared page service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { VenuesMapComponent } from './venues-map.component';

/** The venue finder page: an editorial text over the venue map. */
@Component({
  selector: 'app-venues',
  imports: [
    TranslatePipe,
    SanitizePipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    VenuesMapComponent,
  ],
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'venues.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <section class="venues">
          <div
            class="venues-text"
            [innerHTML]="'venues.description' | translate | sanitize: 'html'"
          ></div>
          <app-venues-map />
        </section>
      </ng-template>
    </app-layout-manager>
  `,
  styles: `
    .venues-text {
      margin-bottom: var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VenuesComponent {
  constructor() {
    const page = inject(PageService);
    page.updateLayout({ promotionPresenter: false });
    // The title and description go over as keys, not as display texts. The URL key is looked up
    // from the current URL, so the component does not repeat its own route.
    page.setPageMetadata({
      title: 'venues.page.title',
      description: 'venues.page.description',
      urlKey: page.reverseKeyLookupCurrentUrl().key,
    });
  }
}
