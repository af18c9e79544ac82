/*
 * Puts together the timeout page: the short ban form above the history of the player's bans. It
 * provides its own history state, so the filter set here does not touch the self-exclusion page,
 * which has an instance of its own. The constructor sets the filter, then starts the loader, and
 * the template reads the filtered entries.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { loadHistoryOnPlayerChange } from '../exclusion-history.loader';
import { ExclusionHistoryState, SELF_BANNED } from '../exclusion-history.state';
import { UserExclusionHistoryComponent } from '../user-exclusion-history.component';
import { TimeoutFormComponent } from './timeout-form.component';

/** The page of short bans and the player's bans. */
@Component({
  selector: 'app-user-timeout',
  imports: [
    TranslatePipe,
    HtmlContentDirective,
    TimeoutFormComponent,
    UserExclusionHistoryComponent,
  ],
  providers: [ExclusionHistoryState],
  template: `
    <section class="exclusion-page">
      <h1 class="exclusion-title">{{ 'timeout.title' | translate }}</h1>
      <div class="exclusion-text" *appContent="'timeout.description1' | translate"></div>
      <h2 class="exclusion-heading">{{ 'timeout.headline1' | translate }}</h2>
      <app-timeout-form />
      <h2 class="exclusion-heading">{{ 'timeout.headline2' | translate }}</h2>
      <app-user-exclusion-history [exclusions]="history.entries()" />
    </section>
  `,
  styleUrl: '../exclusion-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTimeoutComponent {
  protected readonly history = inject(ExclusionHistoryState);

  constructor() {
    inject(PageService).updateLayout();
    // The counterpart of the self-exclusion page's filter: bans are listed here, self-exclusions
    // there. It is set before the loader is called.
    this.history.keep = (entry) => entry.reason.includes(SELF_BANNED);
    loadHistoryOnPlayerChange('UserTimeoutComponent');
  }
}
