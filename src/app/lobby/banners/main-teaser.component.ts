/*
 * Shows the promotions of the current lobby page as a turning carousel and decides where a click
 * on one leads. On init the page's address becomes a placeholder, the store delivers the matching
 * promotions, and each new list restarts the carousel on the next turn of the event loop. After
 * each transition the teaser either lets the autoplay run or, on a video slide, stops it and moves
 * on when the video ends. Open terms and a wish for less motion both hold the autoplay back, so
 * code that starts it has to respect the two flags.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { NavigationExtras } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, fromEvent, type Subscription } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { Promotion, PromotionUser } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { selectGated } from '@state/gated-selector';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { type CarouselElement, SwiperDirective } from '@ui/swiper/swiper.directive';
import { isVideoBanner, releaseBannerMedia, SMALL_BANNER_BELOW } from './banner-media';
import { CAROUSEL_MODULES, CarouselElements } from './carousel-elements';
import { MainTeaserSportComponent } from './main-teaser-sport.component';
import { prefersReducedMotion } from '../reduced-motion';
import { BannerClicks, readMoreRouteKey } from './banner-clicks';
import { placeholderOf, PromotionBannerService } from './promotion-banner.service';

/** Fixed here: the environment's teaser delay is not read. */
const MAIN_TEASER_AUTOPLAY_MS = 4000;

/**
 * Marks the narrow-window video inside a slide. The resize handler spells the same class out in
 * its selector for the large video, so a rename has to reach both places and the template.
 */
const SMALL_VIDEO_CLASS = 'teaser-video-small';

/** What the teaser drives of the running carousel. */
export interface TeaserCarousel {
  /**
   * Index into slides, used to find the slide now on show.
   */
  activeIndex: number;
  slides: ArrayLike<HTMLElement>;
  initialized?: boolean;
  autoplay?: { start(): void; stop(): void };
  slideNext(): void;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
}

/**
 * The swiper property is missing until the carousel has been initialised, so its readers must cope
 * with undefined.
 */
export type TeaserCarouselElement = CarouselElement & { swiper?: TeaserCarousel };

interface TeaserPlaceholder {
  routeKey: string;
  placeholder: string;
}

/** Upward shift of the large video on wide windows, so its middle stays in view. */
export function calculateOffset(width: number): number {
  // The shift grows by one pixel for every five of width: 1750 gives 150 / 5 = 30. The slope
  // reaches 70 at 1950, and from there it steps to a fixed 80.
  if (width > 1950) return 80;
  if (width < 1600) return 0;
  return (width - 1600) / 5;
}

/** The carousel of CRM promotions at the top of the lobby pages. */
@Component({
  selector: 'app-main-teaser',
  imports: [
    TranslatePipe,
    DataVxDirective,
    ButtonComponent,
    SanitizePipe,
    ImageConverterPipe,
    SwiperDirective,
    MainTeaserSportComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './main-teaser.component.html',
  styleUrl: './main-teaser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A page without teaser promotions keeps no empty band for them.
  host: { '[class.is-empty]': 'isEmpty()' },
})
export class MainTeaserComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly banners = inject(PromotionBannerService);
  private readonly clicks = inject(BannerClicks);
  private readonly window = inject(WindowService).window;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  /** A player who asked for less motion turns the slides and starts the videos alone. */
  private readonly still = prefersReducedMotion(this.window);

  /** Route key of a lobby page to its teaser placeholder; two differ from the page banners'. */
  readonly promotionsUrlPlaceholderLocations: readonly TeaserPlaceholder[] = [
    { routeKey: '', placeholder: 'home.page.main' },
    { routeKey: 'vertical-spielothek', placeholder: 'home.page.main' },
    { routeKey: 'vertical-slots', placeholder: 'home.slot.main' },
    { routeKey: 'vertical-slots-provider', placeholder: 'home.slot.provider' },
    { routeKey: 'vertical-casino', placeholder: 'home.casino.main' },
    { routeKey: 'vertical-casino-provider', placeholder: 'home.casino.provider' },
    { routeKey: 'vertical-table-games', placeholder: 'home.table-games.main' },
    { routeKey: 'vertical-casino-live-provider', placeholder: 'home.casino-live.provider' },
    { routeKey: 'vertical-sports', placeholder: 'home.sport.main' },
    { routeKey: 'vertical-sports-live', placeholder: 'home.sportlive.main' },
    { routeKey: 'vertical-bingo', placeholder: 'home.bingo.main' },
    { routeKey: 'vertical-bingo-provider', placeholder: 'home.bingo.provider' },
    { routeKey: 'vertical-ruby-plum', placeholder: 'home.ruby-plum.main' },
    { routeKey: 'vertical-roulette', placeholder: 'home.roulette.main' },
    { routeKey: 'vertical-roulette-provider', placeholder: 'home.roulette.provider' },
    { routeKey: 'vertical-sun-scroll', placeholder: 'home.sun-scroll.main' },
    { routeKey: 'vertical-slingo-and-scratch', placeholder: 'home.slingo-and-scratch.main' },
    { routeKey: 'vertical-blackjack', placeholder: 'home.blackjack.main' },
    { routeKey: 'vertical-bar-slots', placeholder: 'home.barslots.main' },
    { routeKey: 'vertical-play-your-bonus', placeholder: 'home.play-your-bonus.main' },
    { routeKey: 'vertical-bonus', placeholder: 'home.bonus.main' },
    { routeKey: 'vertical-jackpots', placeholder: 'home.jackpot.main' },
    { routeKey: 'vertical-tournament', placeholder: 'home.tournament.main' },
    { routeKey: 'vertical-casino-live', placeholder: 'home.live-casino.main' },
  ];

  /**
   * Delivered together with the promotions; the read-more route depends on whether it is set.
   */
  readonly user = signal<PromotionUser | undefined>(undefined);
  readonly promotions = signal<Promotion[]>([]);
  /** Only once the promotions are known: until then the room stays held. */
  protected readonly isEmpty = signal(false);
  /**
   * Follows calculateOffset: set once the view exists and again on each resize.
   */
  readonly top = signal(0);
  /**
   * While this is true neither the end of a transition nor the end of a video may move the
   * carousel on.
   */
  readonly isTermsModalOpened = signal(false);
  readonly selectedPromotion = signal<Promotion | undefined>(undefined);
  /**
   * Only an explicit true switches it on; missing settings or styles count as off.
   */
  readonly gradient =
    inject(EnvironmentService).getEnvironment().settings?.styles?.pageMaxWidthGradient === true;

  private readonly carousel = viewChild<ElementRef<TeaserCarouselElement>>('carousel');
  private readonly pagination = viewChild<ElementRef<HTMLElement>>('pagination');

  /**
   * Recomputed when the bullets' element appears, since pagination reads the view query. With less
   * motion wanted, autoplay is off and the speed is 0, so a slide change happens without a glide.
   */
  readonly carouselConfig = computed(() => ({
    modules: CAROUSEL_MODULES,
    pagination: {
      el: this.pagination()?.nativeElement,
      clickable: true,
      type: 'bullets',
      bulletElement: 'div',
    },
    autoplay: this.still ? false : { delay: MAIN_TEASER_AUTOPLAY_MS, disableOnInteraction: false },
    ...(this.still ? { speed: 0 } : {}),
    loop: true,
    allowTouchMove: true,
  }));

  /**
   * At most one login watch at a time; a click on another prize game replaces it.
   */
  private userWatch: Subscription | undefined;
  /**
   * Set on destroy, for the delayed restart that may still be waiting in a timeout then.
   */
  private ended = false;

  constructor() {
    inject(CarouselElements).register();
    // The end handlers go before the media are released, so no video can turn a carousel that is
    // being taken down.
    this.destroyRef.onDestroy(() => {
      this.ended = true;
      this.userWatch?.unsubscribe();
      for (const video of this.videos()) video.onended = null;
      releaseBannerMedia(this.host);
    });
  }

  ngOnInit(): void {
    // The placeholder is worked out once, here; later emissions bring new promotions for that same
    // placeholder.
    selectGated(this.store, selectPromotionsByPlaceholder(this.getCurrentPagePlaceholder()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((slice) => {
        this.user.set(slice.user);
        this.isEmpty.set(slice.promotions.length === 0);
        // Video promotions are copied before the flag is added, because objects from the store
        // must not be changed in place. The others pass through as they are.
        this.promotions.set(
          slice.promotions.map((promotion) =>
            isVideoBanner(promotion) ? { ...promotion, isVideoBanner: true } : promotion,
          ),
        );
        this.restartCarousel();
      });
    // Reacts to the closing of any dialog, not just the terms.
    selectGated(this.store, selectModal)
      .pipe(
        filter((modal) => modal.type === ModalActionType.MODAL_CLOSED),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.onModalHide(),
        error: (error: unknown) =>
          console.error('main-teaser.component error loading the modal store', error),
      });
  }

  ngAfterViewInit(): void {
    this.top.set(this.calculateOffset());
    fromEvent(this.window, 'resize')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onResize());
  }

  /**
   * For the key "vertical-slots-provider" with the rest "/bally", the row's "home.slot.provider"
   * becomes "home.slot.provider.bally.main". Keys without "provider" return their row unchanged,
   * and an unknown key returns the empty string, for which the selector does not narrow the
   * promotions.
   */
  getCurrentPagePlaceholder(): string {
    const { key, remainingURL } = this.pageService.reverseKeyLookupCurrentUrl();
    const entry = this.promotionsUrlPlaceholderLocations.find((row) => row.routeKey === key);
    if (!entry) return '';
    return key.includes('provider')
      ? placeholderOf(key, remainingURL, entry.placeholder, 'main')
      : entry.placeholder;
  }

  prepareNavigationExtras(promotion: Promotion): NavigationExtras {
    return { queryParams: { id: promotion.crmCampaignID } };
  }

  getDataVxExtras(promotion: Promotion): Readonly<Record<string, unknown>> {
    return { ...this.banners.getDataVxExtras(promotion) };
  }

  /**
   * The order of the cases is the rule: prize games go through the login first, a pending opt-in
   * goes to its own page, and only then does actionUrl count. A promotion that fits none of them
   * does nothing. An event already marked as handled by a button inside the slide is dropped at
   * the top.
   */
  navigateToPromotion(promotion: Promotion, clickEvent: Event): void {
    if (clickEvent.defaultPrevented) {
      return;
    }
    if (promotion.isScratchcard || promotion.isWof || promotion.isRof) {
      this.watchLoginFor(promotion);
      return;
    }
    // An undefined wasOptedIn counts as not joined. Without a campaign id there is no page to
    // open, so the click falls through to actionUrl.
    if (promotion.isOptin && promotion.crmCampaignID && promotion.wasOptedIn !== true) {
      this.clicks.navigateToKey('promotion', this.prepareNavigationExtras(promotion));
      return;
    }
    // A listed outside origin (an app store among them) opens outside the app, or in a new tab.
    if (promotion.actionUrl) this.clicks.openActionUrl(promotion.actionUrl);
  }

  readMoreCallToAction(promotion: Promotion): void {
    this.clicks.navigateToKey(
      readMoreRouteKey(promotion, !!this.user()),
      this.prepareNavigationExtras(promotion),
    );
  }

  /**
   * The flag is set before the dialog opens, so a transition that ends meanwhile finds it and
   * keeps the autoplay stopped.
   */
  showTermsModal(promotion: Promotion): void {
    this.isTermsModalOpened.set(true);
    this.selectedPromotion.set(promotion);
    this.swiper()?.autoplay?.stop();
    this.clicks.showTerms(promotion);
  }

  /**
   * The flag must be cleared first, as continueAutoplay reads it and would otherwise stop the
   * carousel again.
   */
  onModalHide(): void {
    this.isTermsModalOpened.set(false);
    this.continueAutoplay(this.swiper());
  }

  onTransitionEnd(element: CarouselElement): void {
    const swiper = (element as TeaserCarouselElement).swiper;
    const slide = swiper?.slides[swiper.activeIndex];
    // Takes the first video in the slide as the large one, so the template has to place it before
    // the small one.
    const large = slide?.querySelector('video');
    if (!swiper || !slide || !large || this.still) {
      this.continueAutoplay(swiper);
      return;
    }
    // Goes through the videos of all slides, not just this one: each starts from the beginning on
    // its next showing, and an end handler left from an earlier slide cannot turn the carousel.
    for (const video of this.videos()) {
      video.muted = true;
      video.currentTime = 0;
      video.onended = null;
    }
    // The timer would otherwise turn the slide after 4000 ms, in the middle of a longer video.
    swiper.autoplay?.stop();
    const small = slide.querySelector<HTMLVideoElement>(`.${SMALL_VIDEO_CLASS}`);
    // A slide without a small video plays the large one on narrow windows too.
    const playing = this.isNarrow() && small ? small : large;
    // Removes itself first, so one showing moves at most one slide. With the terms open it stays,
    // and closing the dialog starts the autoplay again.
    playing.onended = () => {
      playing.onended = null;
      if (this.isTermsModalOpened()) swiper.autoplay?.stop();
      else swiper.slideNext();
    };
    // Browsers may refuse to play and reject the promise; the slide then stays as it is, without
    // an unhandled rejection.
    playing.play()?.catch(() => undefined);
  }

  /**
   * The call inside reaches the module's function of the same name, not this method.
   */
  calculateOffset(): number {
    return calculateOffset(this.window.innerWidth);
  }

  protected isJoinPending(promotion: Promotion): boolean {
    return promotion.isOptin && !promotion.wasOptedIn;
  }

  /**
   * textLine6 holds the invitation to join while the opt-in is pending; after that cta is the
   * label.
   */
  protected ctaLabel(promotion: Promotion): string {
    return this.isJoinPending(promotion) ? promotion.textLine6 : promotion.cta;
  }

  /**
   * Navigation has to come first: navigateToPromotion ignores an event whose default is already
   * prevented. Preventing it afterwards keeps the slide's own handler from acting on the same
   * click.
   */
  protected onCta(promotion: Promotion, event: Event): void {
    this.navigateToPromotion(promotion, event);
    event.preventDefault();
  }

  protected onReadMore(promotion: Promotion, event: Event): void {
    this.readMoreCallToAction(promotion);
    event.preventDefault();
  }

  protected onTerms(promotion: Promotion, event: Event): void {
    this.showTermsModal(promotion);
    event.preventDefault();
  }

  /** After a login from the dialog the player goes on to the prize game's page. */
  private watchLoginFor(promotion: Promotion): void {
    this.userWatch?.unsubscribe();
    // The subscription outlives the opening of the dialog: a state without login asks for the
    // dialog, and the later state with login leads to the promotion. For a player already logged
    // in, the first state navigates directly.
    this.userWatch = selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (slice) => {
          if (slice.isLoggedIn) {
            this.clicks.navigateToKey('promotion', this.prepareNavigationExtras(promotion));
          } else {
            this.store.dispatch(ModalActions.SHOW_LOGIN());
          }
        },
        error: (error: unknown) =>
          console.error('main-teaser.component navigateToPromotion failed', error),
      });
  }

  /**
   * The one place that starts the autoplay, so both reasons to hold still are checked here. An
   * undefined carousel is ignored.
   */
  private continueAutoplay(swiper: TeaserCarousel | undefined): void {
    if (this.isTermsModalOpened() || this.still) swiper?.autoplay?.stop();
    else swiper?.autoplay?.start();
  }

  private onResize(): void {
    this.top.set(this.calculateOffset());
    const swiper = this.swiper();
    const slide = swiper?.slides[swiper.activeIndex];
    // Found by excluding the small class, so this lookup does not depend on the order in the
    // slide.
    const large = slide?.querySelector<HTMLVideoElement>('video:not(.teaser-video-small)');
    const small = slide?.querySelector<HTMLVideoElement>(`.${SMALL_VIDEO_CLASS}`);
    if (!swiper || (!large && !small) || this.still) {
      return;
    }
    swiper.autoplay?.stop();
    // Muted before playing, since browsers commonly block playback with sound that no click has
    // started.
    for (const video of [large, small]) if (video) video.muted = true;
    // Only a narrow window with a small video picks the small one; otherwise the large one plays.
    // With just one of them present the other side is empty, and the optional calls skip it.
    const [play, pause] = this.isNarrow() && small ? [small, large] : [large, small];
    pause?.pause();
    play?.play()?.catch(() => undefined);
  }

  /** On the next turn, so that the carousel takes up the slides drawn for a new list. */
  private restartCarousel(): void {
    setTimeout(() => {
      // Checked inside the timeout, because the component may be destroyed between the new list
      // and this turn.
      const element = this.ended ? undefined : this.carousel()?.nativeElement;
      if (!element) return;
      // The old instance is taken down before the element starts again; the false argument leaves
      // its styles in place. The flag is cleared on the object the element still holds.
      if (element.swiper) {
        element.swiper.destroy(true, false);
        element.swiper.initialized = false;
      }
      element.initialize?.();
    });
  }

  /**
   * Looked up on each call instead of being stored, because a restart can replace the instance.
   */
  private swiper(): TeaserCarousel | undefined {
    return this.carousel()?.nativeElement.swiper;
  }

  private videos(): HTMLVideoElement[] {
    return [...this.host.querySelectorAll<HTMLVideoElement>('video')];
  }

  /**
   * The limit itself counts as wide. The width is read at the moment of the call, so a resize
   * needs no stored state.
   */
  private isNarrow(): boolean {
    return this.window.innerWidth < SMALL_BANNER_BELOW;
  }
}
