import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '../../core/page/page.service';

@Component({
  selector: 'app-start-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="start-page">
      <h1>{{ 'home.page.title' | translate }}</h1>
      <p>{{ 'home.page.subtitle' | translate }}</p>
    </main>
  `,
  styles: `
    .start-page {
      padding: 2rem 1rem;
    }
  `,
})
export class StartPageComponent {
  constructor() {
    inject(PageService).setPageMetadata({
      title: 'home.page.title',
      description: 'home.page.subtitle',
    });
  }
}
