/*
 * Puts together the self-exclusion page: texts, the form, the exclusion history and the questions,
 * plus account deletion in the iOS app. The page provides its own history state, which the loader
 * started in the constructor serves and whose entries the template hands to the table. When the
 * timeout page is enabled, a filter narrows that history to self-exclusions before loading starts.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { PageService } from '@core/page-facade/page.service';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { loadHistoryOnPlayerChange } from '../exclusion-history.loader';
import { ExclusionHistoryState, SELF_EXCLUDED } from '../exclusion-history.state';
import { UserExclusionHistoryComponent } from '../user-exclusion-history.component';
import { ExclusionFormComponent } from './exclusion-form.component';
import { UserDeleteAccountComponent } from './user-delete-account.component';

/** The self-exclusion page: the ban or block form and the player's exclusions. */
@Component({
  selector: 'app-user-exclusion',
  imports: [
    TranslatePipe,
    HtmlContentDirective,
    FrequentlyAskedQuestionsComponent,
    ExclusionFormComponent,
    UserDeleteAccountComponent,
    UserExclusionHistoryComponent,
  ],
  providers: [ExclusionHistoryState],
  template: `
    <section class="exclusion-page">
      <h1 class="exclusion-title">{{ 'exclusion.title' | translate }}</h1>
      <div class="exclusion-text" *appContent="'exclusion.description1' | translate"></div>
      <h2 class="exclusion-heading">{{ 'exclusion.headline1' | translate }}</h2>
      <app-exclusion-form />
      <h2 class="exclusion-heading">{{ 'exclusion.headline2' | translate }}</h2>
      <app-user-exclusion-history [exclusions]="history.entries()" />
      @if (isIOSApp) {
        <app-user-delete-account />
      }
      <app-frequently-asked-questions title="userExclusion.faq.title" type="userExclusion" />
    </section>
  `,
  styleUrl: '../exclusion-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExclusionComponent {
  private readonly pageService = inject(PageService);
  protected readonly history = inject(ExclusionHistoryState);
  /**
   * Read once at construction; the template's condition does not react to later changes.
   */
  protected readonly isIOSApp = inject(MobileService).isIOSApp();

  constructor() {
    this.pageService.updateLayout();
    // The form sets the same two keys again in its ngOnInit, which runs after this constructor, so
    // a change of title or description has to be made in both places.
    this.pageService.setPageMetadata({
      title: 'exclusion.page.title',
      description: 'exclusion.page.description',
    });
    // With the timeout page on, the bans are listed there.
    if (inject(EnvironmentService).isPageEnabled('user-timeout')) {
      // Set before the loader is called, so the filter is in place when entries arrive. With the
      // timeout page off, keep is left as the state defines it.
      this.history.keep = (entry) => entry.reason.includes(SELF_EXCLUDED);
    }
    loadHistoryOnPlayerChange('ExclusionComponent');
  }
}
