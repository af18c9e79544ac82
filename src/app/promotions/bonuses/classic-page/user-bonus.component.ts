/*
 * Loads the player's campaigns and splits them by state for the status bar, the step bar and the
 * table of pending ones. The constructor sets up the page and dispatches the load; the result
 * comes back through a store signal, from which the lists are computed. The terms are fetched on
 * demand, by a click or by the address fragment, and shown in a generic modal through the store.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { RewardPageNewsletterContract } from '@core/contracts/reward-page-newsletter.contract';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { isSameState } from '@core/utils/is-same-state';
import { BonusLoadAction } from '@state/bonus/bonus.actions';
import { selectBonusCampaignsState } from '@state/bonus/bonus.selectors';
import { ModalActions } from '@state/modal/modal.actions';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { TextReplacePipe } from '../widgets/text-replace.pipe';
import { BonusHistoryComponent } from './bonus-history.component';
import { BonusProgressBarComponent } from './bonus-progress-bar.component';
import { BonusStatusBarComponent } from './bonus-status-bar.component';

const TERMS_SLUG = 'bonus-tc';

/** The classic bonus page: the active campaign's steps, the pending ones, the terms. */
@Component({
  selector: 'app-user-bonus',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    TextReplacePipe,
    HtmlContentDirective,
    LazyPartDirective,
    BonusStatusBarComponent,
    BonusProgressBarComponent,
    BonusHistoryComponent,
  ],
  templateUrl: './user-bonus.component.html',
  styleUrl: './user-bonus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBonusComponent {
  private readonly store = inject(Store);
  private readonly page = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingFacade);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Null when no provider is registered, which switches the sign-up card off whatever the feature
   * flag says.
   */
  private readonly newsletter = inject(RewardPageNewsletterContract, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The custom equality keeps a store update with the same content from notifying the computed
   * lists below.
   */
  private readonly slice = this.store.selectSignal(selectBonusCampaignsState, {
    equal: isSameState,
  });
  private readonly campaigns = computed(() => this.slice()?.bonusCampaigns);
  /**
   * Campaigns in a state other than pending or active appear in neither list.
   */
  readonly pendingBonusCampaigns = computed(() =>
    (this.campaigns() ?? []).filter((campaign) => campaign.state === 'pending'),
  );
  /** Unchanged by a reload that leaves the active campaign as it was, so the bar does not refill. */
  readonly activeBonusCampaigns = computed(
    () => (this.campaigns() ?? []).filter((campaign) => campaign.state === 'active'),
    { equal: isSameState },
  );
  /**
   * An undefined list counts as active, so a player is not told there is no bonus before the
   * campaigns are known. A list that is present but empty counts as inactive.
   */
  readonly isBonusCampaignActive = computed(() =>
    this.campaigns() === undefined ? true : this.activeBonusCampaigns().length > 0,
  );
  /** The sign-up card's own part decides whether it shows; off, it is not even loaded. */
  readonly isNewsLetterWidgetEnabled =
    inject(EnvironmentService).isFeatureEnabled('isRewardPageNewsLetterWidgetEnabled') &&
    this.newsletter !== null;
  /**
   * Rejects instead of returning undefined, so the caller gets a promise in either case.
   */
  protected readonly loadNewsletter = () =>
    this.newsletter?.load() ?? Promise.reject(new Error('no sign-up card here'));

  private termsLoading = false;

  constructor() {
    this.page.updateLayout();
    this.page.setPageMetadata({ title: 'bonus.page.title', description: 'bonus.page.description' });
    this.store.dispatch(BonusLoadAction());
    // Waits for the first render, which also keeps the modal from being requested during server
    // rendering. The fragment need only contain the word, so 'bonus-terms' opens them too.
    afterNextRender(() => {
      if (this.route.snapshot.fragment?.includes('terms')) this.showTerms();
    });
  }

  /** One request at a time: a double click opens the terms once. */
  showTerms(event?: Event): void {
    // The event is absent when the address opens the terms.
    event?.preventDefault();
    if (this.termsLoading) return;
    const title = this.translate.instant('core.termsAndConditions') as string;
    // Has to precede the subscription: with an answer that arrives synchronously, finalize would
    // reset the flag first and a later assignment would block further requests.
    this.termsLoading = true;
    this.page
      .getStaticPageBySlug(TERMS_SLUG)
      .pipe(
        finalize(() => (this.termsLoading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Uses the title translated at the time of the request, not at the answer.
        next: (description) =>
          this.store.dispatch(
            ModalActions.SHOW_GENERIC_MODAL({ payload: { title, description, theme: '' } }),
          ),
        error: () => console.error(' bonus.component terms couldnt be loaded'),
      });
    // Reported per started request, whether or not the terms arrive; a click ignored above is not
    // counted.
    this.tracking.pushAnalytics({ pageName: `${this.router.url}/${title}` });
  }
}
