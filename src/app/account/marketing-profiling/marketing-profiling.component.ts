/*
 * Shows the marketing-profiling text as a page of its own, with a translated heading above it. The
 * text is loaded by the embedded partial, which the dialog uses too, so this class only prepares
 * the surroundings. Creating the component updates the layout and sets the page's metadata.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { MarketingProfilingPartialComponent } from './marketing-profiling-partial.component';

/** The public page of the marketing-profiling text. */
@Component({
  selector: 'app-marketing-profiling',
  imports: [
    TranslatePipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    MarketingProfilingPartialComponent,
  ],
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'marketingProfiling.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <div class="marketing-profiling-page">
          <app-marketing-profiling-partial />
        </div>
      </ng-template>
    </app-layout-manager>
  `,
  styles: `
    .marketing-profiling-page {
      max-width: 960px;
      margin: 0 auto;
      padding: var(--vx-space-6) var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'slv-static' },
})
export class MarketingProfilingComponent {
  private readonly pageService = inject(PageService);

  /**
   * Runs once for each created page, so the layout and metadata are set before the template is
   * first rendered.
   */
  constructor() {
    this.pageService.updateLayout();
    // Title and description are handed over as translation-style keys, not finished text. The URL
    // key is looked up from the current address, so no route name is fixed here.
    this.pageService.setPageMetadata({
      title: 'marketingProfiling.page.title',
      description: 'marketingProfiling.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }
}
