/*
 * Places the shared suspension text in the static layout, with a translated heading in the
 * promotion header. The constructor sets up the layout and the metadata through `PageService`,
 * while fetching the text is left to the embedded partial, so the page holds no content state of
 * its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { GameSuspensionComponent } from './game-suspension.component';

/** The game-suspension text as a page of its own. */
@Component({
  selector: 'app-game-suspension',
  imports: [
    LayoutManagerComponent,
    PromotionHeaderComponent,
    TranslatePipe,
    GameSuspensionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'slv-static' },
  template: `
    <app-layout-manager layout="static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ 'gameSuspension.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        <app-game-suspension-partial />
      </ng-template>
    </app-layout-manager>
  `,
})
export class GameSuspensionPageComponent {
  private readonly pageService = inject(PageService);

  constructor() {
    // Both calls run at construction, before the template first renders. The metadata uses its own
    // `game-suspension.page.*` keys, passed on untranslated, so changing the heading's
    // `gameSuspension.title` does not change the title given here.
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'game-suspension.page.title',
      description: 'game-suspension.page.description',
      urlKey: this.pageService.getCurrentUrlKey(),
    });
  }
}
