/*
 * Draws one promotion and turns a click on its button or banner into exactly one of three acts,
 * tried in order: opt in, go to the prize game, follow the link. Opt-ins leave as store actions,
 * while their progress comes back through signals of a loader that the cards share. The prize game
 * path keeps listening to the user state, so a login that comes later continues the click. The
 * list component reaches into the card as well, opening its details and asking it to scroll into
 * view.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { PageScrollService } from '@core/browser/page-scroll.service';
import { WindowService } from '@core/browser/window.service';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { CrmLinksService } from '@core/page-facade/crm-links.service';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { isSameState } from '@core/utils/is-same-state';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import {
  PromotionCrmOptInRequestAction,
  PromotionOptInRequestAction,
} from '@state/promotions/promotions.actions';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';
import { PromotionsServiceLoader } from '../crm/promotions-service.loader';
import { isVideoAddress } from './promotion-columns';
import { callToActionLabel, isCrmWheel, isPrizeGame, plainText } from './promotion-cta';
import { scrollCardIntoView } from './scroll-into-view';
import { VisibilityBoostComponent } from './visibility-boost.component';

/**
 * One CRM promotion as a card: its banner with the call to action, texts, terms and details.
 * The button opts in, leads to a prize game's own page, or follows the promotion's link.
 */
@Component({
  selector: 'app-promotion-item',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    DataVxDirective,
    ButtonComponent,
    HtmlContentDirective,
    TextToggleButtonComponent,
    VisibilityBoostComponent,
  ],
  templateUrl: './promotion-item.component.html',
  styleUrl: './promotion-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionItemComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly crmLinks = inject(CrmLinksService);
  private readonly translate = inject(TranslateService);
  /**
   * Shared state: whether an opt-in request is running and which campaign was last sent as a CRM
   * opt-in. The card writes the campaign id but only reads the progress flag.
   */
  private readonly optIns = inject(PromotionsServiceLoader);
  private readonly tracking = inject(TrackingFacade);
  private readonly scroll = inject(PageScrollService);
  private readonly window = inject(WindowService);
  private readonly environment = inject(EnvironmentService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly promotion = input.required<Promotion>();

  /**
   * Public because the list opens the details of a deep-linked card from outside.
   */
  readonly detailsVisibility = signal(false);
  protected readonly isVideoBanner = signal(false);
  /**
   * Read once at construction, which works only because the environment field is initialised
   * further up. Without a setting the type is 'full'.
   */
  protected readonly mainTeaserType =
    this.environment.getEnvironment().settings.styles?.mainTeaserType ?? 'full';

  /**
   * States that isSameState holds equal do not notify, so such store updates leave the user and
   * what depends on it alone.
   */
  private readonly userSlice = this.store.selectSignal(selectUserState, { equal: isSameState });
  protected readonly user = computed(() => this.userSlice()?.user ?? null);

  /**
   * Undefined whenever the template draws no element under this name, so readers have to allow for
   * it.
   */
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  /**
   * The subscription of the latest prize game click, kept so that the next click can end it.
   */
  private prizeGameFollower?: Subscription;

  protected readonly ctaLabel = computed(() => callToActionLabel(this.promotion()));
  /**
   * Both conditions are needed. The flag alone would disable the button of every card, and the id
   * alone would keep this one disabled after the request, as the id is not cleared here.
   */
  protected readonly isCtaDisabled = computed(
    () =>
      this.optIns.isOptInRequestInProgress() &&
      this.optIns.optedInCampaignId() === this.promotion().crmCampaignID,
  );
  protected readonly dataVxExtras = computed(() => ({
    crmCampaignId: this.promotion().crmCampaignID,
  }));
  /**
   * Tags are taken out after translation, so "<b>Bonus</b><br>Heute" is read as "Bonus Heute". A
   * missing title, or one made of markup only, gives undefined rather than an empty label.
   */
  protected readonly bannerLabel = computed(() => {
    const title = this.promotion().textLine1;
    return (title && plainText(this.translate.instant(title))) || undefined;
  });
  /**
   * The label and the text are useless without each other, so one alone counts as no details.
   */
  protected readonly hasDetails = computed(
    () => !!this.promotion().textLine6 && !!this.promotion().textLine7,
  );

  /**
   * Registered here because afterNextRender needs an injection context. It runs once and only in a
   * browser, so nothing is loaded during server rendering.
   */
  constructor() {
    // The source is set by binding, which a video reads only on load.
    afterNextRender(() => this.video()?.nativeElement.load());
  }

  /**
   * A required input cannot be read in the constructor yet, so the banner is examined here.
   */
  ngOnInit(): void {
    // Once per card: a new record of the same campaign keeps the banner it was drawn with.
    this.isVideoBanner.set(isVideoAddress(this.promotion().bannerUrl5));
  }

  /** The banner acts even while a CRM opt-in runs; only the button waits for it. */
  protected onBannerClick(): void {
    this.runAction();
  }

  /**
   * The check covers a request from any card, so a button that still looks enabled ignores the
   * click too.
   */
  protected onCtaClick(): void {
    if (this.optIns.isOptInRequestInProgress()) return;
    this.runAction();
  }

  protected onDetailsToggle(expanded: boolean): void {
    this.detailsVisibility.set(expanded);
    this.scrollPromotionIntoViewAfterShowDetailChange();
  }

  /**
   * Also called by the list after it opens a card. The timeout lets the changed details be drawn
   * first, so that the card is measured at its new height. The card may be gone by then, hence the
   * check for destruction.
   */
  scrollPromotionIntoViewAfterShowDetailChange(): void {
    setTimeout(() => {
      if (this.destroyRef.destroyed) return;
      scrollCardIntoView(
        this.host.nativeElement,
        this.window.window?.innerHeight ?? 0,
        this.scroll,
      );
    });
  }

  /**
   * The translated title serves twice, as the heading of the dialog and as the last part of the
   * tracked page name, so that name varies with the language.
   */
  protected showTerms(): void {
    const title = this.translate.instant('core.termsAndConditions');
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: { title, description: this.promotion().textLine4, theme: '' },
      }),
    );
    this.tracking.pushAnalytics({ pageName: `${this.pageService.router.url}/${title}` });
  }

  /**
   * The order of the rules matters: a wheel with an untaken opt-in must opt in before it can lead
   * to the game, and a prize game never reaches its link. A promotion with no opt-in due, no game
   * and no link does nothing.
   */
  private runAction(): void {
    const promotion = this.promotion();
    const user = this.user();
    if (promotion.isOptin && !promotion.wasOptedIn) {
      const payload = { payload: { user: user ?? undefined, promotions: [promotion] } };
      // Decided by the type of the CRM action, not by isWof, so a platform wheel takes the other
      // branch.
      if (isCrmWheel(promotion)) {
        // Set before the dispatch, so that isCtaDisabled already knows the card when the progress
        // flag rises.
        this.optIns.optedInCampaignId.set(promotion.crmCampaignID);
        this.store.dispatch(PromotionCrmOptInRequestAction(payload));
      } else {
        this.store.dispatch(PromotionOptInRequestAction(payload));
      }
      return;
    }
    if (isPrizeGame(promotion)) {
      this.followPlayerToPrizeGame(promotion);
      return;
    }
    if (promotion.actionUrl) {
      this.followActionUrl(promotion.actionUrl);
    }
  }

  /** A visitor who logs in through the dialog while the card is shown is taken on too. */
  private followPlayerToPrizeGame(promotion: Promotion): void {
    // Without this, a visitor who clicked twice would have two listeners and be navigated twice
    // after logging in.
    this.prizeGameFollower?.unsubscribe();
    this.prizeGameFollower = selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (slice) => {
          // Runs for each delivered user state. A visitor's click gives false first and opens the
          // login; the state after logging in gives true and navigates with the campaign id as the
          // id parameter.
          if (slice.isLoggedIn) {
            this.pageService
              .navigate(this.translate.instant(`${ROUTE_KEY_PREFIX}promotion`), {
                queryParams: { id: promotion.crmCampaignID },
              })
              .subscribe();
          } else {
            this.store.dispatch(ModalActions.SHOW_LOGIN());
          }
        },
        error: (error: unknown) =>
          console.error('PromotionItemComponent followPlayerToPrizeGame failed', error),
      });
  }

  /** The CRM's link leads only to a site path or a listed outside origin. */
  private followActionUrl(actionUrl: string): void {
    // The destroy reference is passed explicitly because a click handler runs outside an injection
    // context.
    this.crmLinks
      .follow(actionUrl)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const quickDeposit =
          this.environment.getEnvironment().paymentsAnywhere?.isPaymentsAnywhereEnabled === true;
        // The address is lower-cased first, so showDeposit=true matches as well. The login is
        // asked for only once the link service has emitted, and only if nobody is logged in at
        // that moment.
        if (quickDeposit && actionUrl.toLowerCase().includes('showdeposit=true') && !this.user()) {
          this.store.dispatch(ModalActions.SHOW_LOGIN());
        }
      });
  }
}
