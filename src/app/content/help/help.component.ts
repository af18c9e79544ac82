/*
 * Places a promotion header and the help centre into the slots of the page layout, and on creation
 * has the page service update the layout and set the page's metadata. It keeps no state of its
 * own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { HelpPartialComponent } from './help-partial.component';

/** The help page: the help centre under its header. */
@Component({
  selector: 'app-help',
  imports: [TranslatePipe, LayoutManagerComponent, PromotionHeaderComponent, HelpPartialComponent],
  template: `
    <app-layout-manager layout="help">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'help.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <app-help-partial />
      </ng-template>
    </app-layout-manager>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpComponent {
  constructor() {
    const pageService = inject(PageService);
    pageService.updateLayout();
    // Title and description are passed as keys, not as finished text. The URL key is looked up
    // from the address current at construction and is not looked up again while this instance
    // lives.
    pageService.setPageMetadata({
      title: 'help.page.title',
      description: 'help.page.description',
      urlKey: pageService.reverseKeyLookupCurrentUrl().key,
    });
  }
}
