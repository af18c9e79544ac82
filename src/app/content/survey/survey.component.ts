/*
 * Frames the quiz in the static page layout under a translated heading. The class itself only sets
 * up layout and metadata; choosing and showing the quiz is left to the nested riddle component,
 * which may render nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { RiddleComponent } from './riddle.component';

/** A quiz or prize draw of the quiz vendor, embedded. */
@Component({
  selector: 'app-survey',
  imports: [TranslatePipe, LayoutManagerComponent, PromotionHeaderComponent, RiddleComponent],
  template: `<app-layout-manager layout="static">
    <ng-template #mainTop>
      <app-promotion-header>
        <ng-template #title>
          <h1>{{ 'survey.title' | translate }}</h1>
        </ng-template>
      </app-promotion-header>
    </ng-template>
    <ng-template #content>
      <app-riddle />
    </ng-template>
  </app-layout-manager>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveyComponent {
  /**
   * Everything happens at construction, where inject is allowed, so no lifecycle hook is needed.
   */
  constructor() {
    const page = inject(PageService);
    page.updateLayout();
    // The URL key is looked up from the address currently open instead of being fixed here, so it
    // depends on the page being created at its own address.
    page.setPageMetadata({
      title: 'survey.page.title',
      description: 'survey.page.description',
      urlKey: page.reverseKeyLookupCurrentUrl().key,
    });
  }
}
