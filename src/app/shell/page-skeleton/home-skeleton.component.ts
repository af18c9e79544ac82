/*
 * Draws the title and subtitle of the home page inside the layout manager's frame and sets the
 * page's metadata when it is created. The text goes in as the template named content, which the
 * layout manager looks up by that reference name, so renaming it would leave the text out. Neither
 * layout nor mode is given, so the frame waits for no form rules and shows the title at once.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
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
    @use 'media';

    :host {
      display: flex;
      flex-direction: column;
      flex: 1 0 auto;
      background: var(--vx-glow-top);
    }

    .home-skeleton {
      width: 100%;
      max-width: var(--vx-width-page);
      margin: 0 auto;
      padding: var(--vx-space-7) var(--vx-space-4);

      @include media.wide {
        padding: var(--vx-space-8) var(--vx-space-5);
      }
    }

    h1::after {
      content: '';
      display: block;
      width: 56px;
      height: 4px;
      margin-top: var(--vx-space-4);
      border-radius: var(--vx-radius-pill);
      background: var(--vx-color-accent);
    }

    p {
      max-width: 40rem;
      margin: 0;
      color: var(--vx-color-text-muted);
      font-size: var(--vx-font-size-l);
    }
  `,
})
export class HomeSkeletonComponent {
  /**
   * The constructor is an injection context, which inject needs; the same call in a later callback
   * would throw.
   */
  constructor() {
    // Both values are the translation keys the template also uses, not finished text, so the
    // metadata and the visible heading stay in step when a key changes.
    inject(PageService).setPageMetadata({
      title: 'home.page.title',
      description: 'home.page.subtitle',
    });
  }
}
