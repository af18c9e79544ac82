/*
 * Puts the explanation into the static page layout, under a heading of its own. The text itself is
 * loaded and shown by the embedded partial, which the dialog uses too, so this component only has
 * to set the layout and the page metadata, once, when it is created.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { BeneficiaryOwnerComponent } from './beneficiary-owner.component';

/** The public page on beneficial ownership. */
@Component({
  selector: 'app-beneficiary-owner',
  imports: [
    TranslatePipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    BeneficiaryOwnerComponent,
  ],
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'beneficiaryOwner.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <div class="beneficiary-owner-page">
          <app-beneficiary-owner-partial />
        </div>
      </ng-template>
    </app-layout-manager>
  `,
  styles: `
    .beneficiary-owner-page {
      max-width: 960px;
      margin: 0 auto;
      padding: var(--vx-space-6) var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'slv-static' },
})
export class BeneficiaryOwnerPageComponent {
  private readonly pageService = inject(PageService);

  constructor() {
    this.pageService.updateLayout();
    // The URL key is looked up from the current address and not written here, so the metadata go
    // with the route the page was opened under. It is read once in the constructor; a later change
    // of address that keeps this instance does not update it.
    this.pageService.setPageMetadata({
      title: 'beneficiary-owner.page.title',
      description: 'beneficiary-owner.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }
}
