/*
 * Shows the promotion whose campaign id matches the `id` query parameter and carries out what its
 * button stands for. The store's promotions and the query meet in one subscription that calls
 * `find`, which sets the promotion, the headings and the loading or error state. A press runs
 * through `onCtaClick` to `runAction`, which chooses between login, opt-in, prize game and link.
 * The result of an opt-in is not awaited there: it comes back as a new delivery through `find`,
 * which restarts the timer for the success alert.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, debounceTime, fromEvent } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import type { Promotion, PromotionUser } from '@core/contracts/promotions.contracts';
import { AlertType } from '@core/page-facade/alert.model';
import { CrmLinksService } from '@core/page-facade/crm-links.service';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import {
  PromotionCrmOptInRequestAction,
  PromotionOptInRequestAction,
} from '@state/promotions/promotions.actions';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { PromotionsServiceLoader } from '../crm/promotions-service.loader';
import { isVideoAddress } from '../promotion-list/promotion-columns';
import {
  callToActionLabel,
  isCrmWheel,
  isPrizeGame,
  plainText,
} from '../promotion-list/promotion-cta';

/** Below it the small banner shows, from it on the large one. */
const SMALL_BANNER_MAX_WIDTH = 599;
/**
 * `showOptInMessage` does nothing without a drawn alert, and `find` only sets signals; the delay
 * leaves room for the rendering in between.
 */
export const OPT_IN_MESSAGE_DELAY_MS = 100;
/**
 * Dragging a window edge fires many resize events; the width is read once they have paused this
 * long.
 */
const RESIZE_DEBOUNCE_MS = 60;
const RECOMMENDED_GRID = 'home-recommended';

/** The part of an address before its query; a path is read against the page's own address. */
function withoutQuery(url: string, base: string): string {
  let absolute = url;
  try {
    absolute = new URL(url, base).href;
  } catch {
    // An address the browser cannot read is compared as written.
  }
  return absolute.split('?')[0];
}

/**
 * One CRM promotion by its `?id=`: the banner, the headings, the call to action with the opt-in
 * alert, the details and terms, and the recommended games. The prize games start here.
 */
@Component({
  selector: 'app-promotion',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    LayoutManagerComponent,
    PromotionHeaderComponent,
    AlertComponent,
    ButtonComponent,
    HtmlContentDirective,
    AppIconComponent,
    LazyPartDirective,
    LineDividerComponent,
    LoadingDotsComponent,
  ],
  templateUrl: './promotion.component.html',
  styleUrl: './promotion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionComponent {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly crmLinks = inject(CrmLinksService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly optIns = inject(PromotionsServiceLoader);
  private readonly tracking = inject(TrackingFacade);
  private readonly window = inject(WindowService);
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);
  private readonly destroyRef = inject(DestroyRef);

  readonly promotion = signal<Promotion | undefined>(undefined);
  /**
   * Ends when a promotion is found, when a player's list lacks it or when the stream fails; a
   * visitor asked to log in keeps waiting.
   */
  readonly loading = signal(true);
  readonly promotionLoadIssue = signal(false);
  readonly isVideoBanner = signal(false);
  readonly promoHeader = signal('');
  readonly promoSubtitle = signal('');
  readonly user = signal<PromotionUser | undefined>(undefined);
  readonly isUserLoggedIn = inject(UserContextService).isUserLoggedIn.asReadonly();
  /**
   * Fields are initialised in order, so this has to stand before the two below that read it.
   */
  private readonly environment = this.pageService.getEnvironment();
  protected readonly mainTeaserType = this.environment.settings.styles?.mainTeaserType ?? 'full';
  readonly hideHomeRecommendedGrid = ['bbde', 'tnlu'].includes(
    this.environment.settings.nameInternal,
  );
  /**
   * Without a window the width is 0, which counts as a small screen.
   */
  protected readonly width = signal(this.window.window?.innerWidth ?? 0);
  /**
   * The limit itself is still small: 599 gives true, 600 false.
   */
  protected readonly isSmallScreen = computed(() => this.width() <= SMALL_BANNER_MAX_WIDTH);

  protected readonly hasBanner = computed(() => {
    const promotion = this.promotion();
    return !!promotion && !!(promotion.bannerUrl3 || promotion.bannerUrl6 || promotion.bannerUrl2);
  });
  protected readonly ctaLabel = computed(() => {
    const promotion = this.promotion();
    return promotion ? callToActionLabel(promotion) : '';
  });
  /**
   * A request for another campaign leaves this button enabled, though `onCtaClick` ignores presses
   * during that one as well.
   */
  protected readonly isCtaDisabled = computed(
    () =>
      this.optIns.isOptInRequestInProgress() &&
      this.optIns.optedInCampaignId() === this.promotion()?.crmCampaignID,
  );
  protected readonly bannerAlt = computed(() => plainText(this.promoHeader()));
  protected readonly loadGrid = () => this.lobbyParts.loadGrid();
  protected readonly gridInputs = computed(() => ({
    slug: RECOMMENDED_GRID,
    gridHeadline: this.translate.instant('welcome.grid.headline'),
    theme: 'light',
    scrollable: true,
  }));

  /**
   * Undefined while the alert is not drawn, so it is read at the moment of use.
   */
  private readonly alert = viewChild<AlertComponent>('promotionAlert');
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  /**
   * At most one timer is pending: it is cleared before each new start and when the page is
   * destroyed.
   */
  private optInMessageTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'promotion.page.title',
      description: 'promotion.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });

    // `find` runs again when either side changes, a new promotion list as well as another `id` in
    // the address.
    combineLatest([
      selectGated(this.store, selectPromotionsByPlaceholder('')),
      this.route.queryParamMap,
    ])
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: ([slice, query]) => this.find(slice.promotions, slice.user, query.get('id')),
        error: (error: unknown) => {
          console.error('Error loading promotions', error);
          // An error ends the subscription, so `find` will not run again to end the loading state.
          this.loading.set(false);
          this.promotionLoadIssue.set(true);
        },
      });

    const window = this.window.window;
    if (window) {
      fromEvent(window, 'resize')
        .pipe(debounceTime(RESIZE_DEBOUNCE_MS), takeUntilDestroyed())
        .subscribe(() => this.width.set(window.innerWidth));
    }
    // The source is bound, which a video reads only on load; the one for this width is drawn.
    afterRenderEffect(() => this.video()?.nativeElement.load());
    // A timer still pending when the page is left would otherwise fire for a component that is
    // gone.
    this.destroyRef.onDestroy(() => clearTimeout(this.optInMessageTimer));
  }

  protected onCtaClick(): void {
    if (this.optIns.isOptInRequestInProgress()) return;
    const promotion = this.promotion();
    if (promotion) this.runAction(promotion);
  }

  protected showTerms(): void {
    // Translated once for two uses, the heading of the modal and the last part of the tracked page
    // name.
    const title = this.translate.instant('core.termsAndConditions');
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: { title, description: this.promotion()?.textLine4, theme: '' },
      }),
    );
    this.tracking.pushAnalytics({ pageName: `${this.pageService.router.url}/${title}` });
  }

  private find(
    promotions: readonly Promotion[],
    user: PromotionUser | undefined,
    id: string | null,
  ): void {
    // Set before any early return, because the login decision below and the payload of a later
    // opt-in depend on the current user.
    this.user.set(user);
    // The query yields text, so both sides are compared as text: a campaign id of 17 matches
    // `?id=17` whether it is a number or a string.
    const found = promotions.find((promotion) => String(promotion.crmCampaignID) === String(id));
    // A visitor's list may lack what a player's list holds, so the login comes before any error.
    if (!found && !user) {
      // The list is reloaded once the visitor logs in, and this runs again.
      this.store.dispatch(ModalActions.SHOW_LOGIN());
      return;
    }
    if (!found) {
      // Cleared so that a promotion shown before, under another `id` or from an earlier list, does
      // not stay on the page.
      this.promotion.set(undefined);
      this.loading.set(false);
      this.promotionLoadIssue.set(true);
      return;
    }
    this.promotion.set(found);
    this.setHeadings(found);
    this.loading.set(false);
    // An earlier delivery may have lacked the promotion, so the error is withdrawn.
    this.promotionLoadIssue.set(false);
    this.isVideoBanner.set(isVideoAddress(found.bannerUrl2) || isVideoAddress(found.bannerUrl3));
    // Deliveries in quick succession restart the wait, and the message is decided once, from the
    // promotion held when the timer fires.
    clearTimeout(this.optInMessageTimer);
    this.optInMessageTimer = setTimeout(() => this.showOptInMessage(), OPT_IN_MESSAGE_DELAY_MS);
  }

  /**
   * With `.hero` among the placements, "Aktion 1" and "Untertitel" become the single heading
   * "Aktion 1 Untertitel". The trim removes the joining blank when one line is missing, and an
   * empty key gives empty text without a call to the translator.
   */
  private setHeadings(promotion: Promotion): void {
    const text = (key: string) => (key ? (this.translate.instant(key) as string) : '');
    if (promotion.bannerPlaceholders.includes('.hero')) {
      this.promoHeader.set(`${text(promotion.textLine1)} ${text(promotion.textLine2)}`.trim());
      this.promoSubtitle.set('');
    } else {
      this.promoHeader.set(text(promotion.textLine1));
      this.promoSubtitle.set(text(promotion.textLine2));
    }
  }

  /**
   * The success shows only while the promotion as delivered reads opted in: a save the server
   * refused is rolled back in the store, and the next delivery takes the message away again.
   */
  private showOptInMessage(): void {
    const alert = this.alert();
    if (!alert) return;
    if (this.promotion()?.wasOptedIn) {
      this.pageService.showAlert(alert, {
        type: AlertType.Success,
        title: this.translate.instant('core.isOptIn.success'),
      });
    } else {
      this.pageService.hideAlert(alert);
    }
  }

  /**
   * A prize game needs a login first, then the opt-in if it asks for one, and opens only after
   * that. An unopted scratch card therefore takes two presses: the first opts in, and once the
   * store delivers `wasOptedIn` the next one opens it.
   */
  private runAction(promotion: Promotion): void {
    if (isPrizeGame(promotion)) {
      if (!this.isUserLoggedIn()) {
        this.store.dispatch(ModalActions.SHOW_LOGIN());
      } else if (!promotion.isOptin || promotion.wasOptedIn) {
        this.openPrizeGame(promotion);
      } else {
        this.optIn(promotion);
      }
      return;
    }
    // The opt-in takes the whole press; the link is followed on a later one, when the promotion
    // reads opted in.
    if (promotion.isOptin && !promotion.wasOptedIn) {
      this.optIn(promotion);
      return;
    }
    if (promotion.actionUrl) this.followActionUrl(promotion.actionUrl);
  }

  /**
   * The first match wins, as the flags can overlap: a scratch card also marked `isWof` opens as a
   * scratch card. The CRM wheel has to be checked before the plain wheel, whose test it passes
   * too.
   */
  private openPrizeGame(promotion: Promotion): void {
    const payload = { payload: { promotion } };
    if (promotion.isScratchcard) {
      this.store.dispatch(ModalActions.SHOW_SCRATCH_CARD(payload));
    } else if (promotion.isWof && isCrmWheel(promotion)) {
      this.store.dispatch(ModalActions.SHOW_WHEEL_OF_FORTUNE_CRM(payload));
    } else if (promotion.isWof) {
      this.store.dispatch(ModalActions.SHOW_WHEEL_OF_FORTUNE(payload));
    } else if (promotion.isRof) {
      this.store.dispatch(ModalActions.SHOW_ROF(payload));
    }
  }

  private optIn(promotion: Promotion): void {
    const payload = { payload: { user: this.user(), promotions: [promotion] } };
    if (isCrmWheel(promotion)) {
      // Set before the dispatch, since `isCtaDisabled` compares this id as soon as the request is
      // marked as running.
      this.optIns.optedInCampaignId.set(promotion.crmCampaignID);
      this.store.dispatch(PromotionCrmOptInRequestAction(payload));
    } else {
      this.store.dispatch(PromotionOptInRequestAction(payload));
    }
    // While the promotion held here does not yet read opted in, this removes an older message; the
    // success follows from the timer in `find`.
    this.showOptInMessage();
  }

  /** The CRM's link leads only to a site path or a listed outside origin. */
  private followActionUrl(actionUrl: string): void {
    // Read before the link is followed, because the navigation may change the address it is
    // compared with.
    const here = this.pageService.getLocationHref();
    const samePage = withoutQuery(actionUrl, here) === withoutQuery(here, here);
    this.crmLinks
      .follow(actionUrl)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // When only the query differs the path stays the same, and the reload makes the page start
        // afresh. It is dropped if the component is destroyed before the link service answers.
        if (samePage) this.pageService.reloadHard();
      });
  }
}
