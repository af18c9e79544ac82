import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { PlinkoComponent } from './plinko.component';
import { StaticPlinkoComponent } from './static-plinko.component';

/** The game for a logged-in player, the landing for a visitor; a login swaps them in place. */
@Component({
  selector: 'app-plinko-wrapper',
  imports: [PlinkoComponent, StaticPlinkoComponent],
  template: `
    @if (isUserLoggedIn()) {
      <app-plinko />
    } @else {
      <app-static-plinko />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlinkoWrapperComponent {
  private readonly pageService = inject(PageService);
  readonly isUserLoggedIn = inject(UserContextService).isUserLoggedIn.asReadonly();

  constructor() {
    this.pageService.updateLayout();
    // Set once: a login on the landing keeps the landing's title.
    const loggedIn = this.isUserLoggedIn();
    this.pageService.setPageMetadata({
      title: loggedIn ? 'plinko.page.title' : 'static-page-plinko.page.title',
      description: loggedIn ? 'plinko.page.description' : 'static-page-plinko.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }
}
