/*
 * Renders the translated home title and subtitle inside the layout manager, and on construction
 * sets the page metadata from the same two translation keys.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '../../core/page/page.service';
import { LayoutManagerComponent } from './layout-manager.component';

/** The home page's frame with its title, until the lobby's home page takes the route. */
@Component({
  selector: 'app-home-skeleton',
  imports: [LayoutManagerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-layout-manager>
      <ng-template #content>
        <div class="home-skeleton">
          <h1 elementtiming="app-content">{{ 'home.page.title' | translate }}</h1>
          <p>{{ 'home.page.subtitle' | translate }}</p>
        </div>
      </ng-template>
    </app-layout-manager>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 0 auto;
    }

    .home-skeleton {
      padding: 2rem 1rem;
    }
  `,
})
export class HomeSkeletonComponent {
  constructor() {
    // The metadata gets the bare keys, while the template passes them through the translate pipe
    // itself. `inject` works here because a constructor is an injection context; called from a
    // later callback it would throw.
    inject(PageService).setPageMetadata({
      title: 'home.page.title',
      description: 'home.page.subtitle',
    });
  }
}
