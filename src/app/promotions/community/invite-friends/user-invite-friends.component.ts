/*
 * Shows the classic invite page and opens the programme's terms, either through a call of
 * showTerms or by itself when the address carries a matching fragment. Both ways run the same
 * method, so both also report to analytics. The store, the destroy reference and the page service
 * come from the base class.
 */
import { afterNextRender, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { TrackingFacade } from '@core/tracking/tracking.facade';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { TextReplacePipe } from '../../bonuses/widgets/text-replace.pipe';
import { InviteFriendsFormComponent } from './invite-friends-form.component';
import { InviteFriendsPageBase } from './invite-friends-page.base';
import { INVITE_FRIENDS_TERMS_SLUG, showTermsDialog } from './invite-friends-terms';

/** The classic invite page: what the programme gives, its terms, the form and the questions. */
@Component({
  selector: 'app-user-invite-friends',
  imports: [
    TranslatePipe,
    SanitizePipe,
    TextReplacePipe,
    FrequentlyAskedQuestionsComponent,
    InviteFriendsFormComponent,
  ],
  templateUrl: './user-invite-friends.component.html',
  styleUrl: './user-invite-friends.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserInviteFriendsComponent extends InviteFriendsPageBase {
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingFacade);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    super();
    // Runs once the page has rendered in the browser, and not during server rendering. The
    // fragment is matched by substring, so 'terms' and 'bonus-terms' both open the dialog.
    afterNextRender(() => {
      if (this.route.snapshot.fragment?.includes('terms')) this.showTerms();
    });
  }

  showTerms(): void {
    const title = this.translate.instant('core.termsAndConditions') as string;
    showTermsDialog(
      this.pageService.getStaticPageBySlug(INVITE_FRIENDS_TERMS_SLUG),
      title,
      this.store,
      this.destroyRef,
    );
    // The reported name includes the translated title, so it differs from language to language.
    this.tracking.pushAnalytics({ pageName: `${this.router.url}/${title}` });
  }
}
