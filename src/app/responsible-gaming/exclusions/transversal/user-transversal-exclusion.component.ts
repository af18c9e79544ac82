/*
 * Shows the player a page with a translated description, the form for a transversal exclusion, the
 * table of exclusions and a block of questions. The component provides its own
 * ExclusionHistoryState, so that state is created and destroyed with the page. The constructor
 * sets the layout and metadata and starts the history loading. The template then reads the entries
 * signal of the state and passes the list to the table, with the flag that selects the central
 * date setting.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { loadHistoryOnPlayerChange } from '../exclusion-history.loader';
import { ExclusionHistoryState } from '../exclusion-history.state';
import { UserExclusionHistoryComponent } from '../user-exclusion-history.component';
import { UserTransversalExclusionFormComponent } from './user-transversal-exclusion-form.component';

/** The central exclusion and every exclusion of the player. */
@Component({
  selector: 'app-user-transversal-exclusion',
  imports: [
    TranslatePipe,
    HtmlContentDirective,
    FrequentlyAskedQuestionsComponent,
    UserTransversalExclusionFormComponent,
    UserExclusionHistoryComponent,
  ],
  providers: [ExclusionHistoryState],
  template: `
    <section class="exclusion-page">
      <h1 class="exclusion-title">{{ 'transversalExclusion.title' | translate }}</h1>
      <div
        class="exclusion-text"
        *appContent="'transversalExclusion.description1' | translate"
      ></div>
      <h2 class="exclusion-heading">{{ 'transversalExclusion.headline2' | translate }}</h2>
      <app-user-transversal-exclusion-form />
      <h2 class="exclusion-heading">{{ 'exclusion.headline2' | translate }}</h2>
      <app-user-exclusion-history
        [exclusions]="history.entries()"
        [isTransversalExclusion]="true"
      />
      <app-frequently-asked-questions
        title="transversalExclusion.faq.title"
        type="transversalExclusion"
      />
    </section>
  `,
  styleUrl: '../exclusion-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransversalExclusionComponent {
  /**
   * Resolves to the instance from this component's own providers, so its entries are not shared
   * with another page that provides the state for itself.
   */
  protected readonly history = inject(ExclusionHistoryState);

  constructor() {
    const pageService = inject(PageService);
    pageService.updateLayout();
    pageService.setPageMetadata({
      title: 'transversal-exclusion.page.title',
      description: 'transversal-exclusion.page.description',
    });
    // Stays in the constructor, where inject() is allowed. Only a name is passed along, not the
    // history state.
    loadHistoryOnPlayerChange('UserTransversalExclusionComponent');
  }
}
