/*
 * Decides what stands at the top of a lobby page and tells its parent when that top is on screen.
 * The constructor joins the user, the promotions and the AB promotion into signals, and the
 * template shows a placeholder until all three have answered. After that showHero picks hero or
 * teaser. Either the painted hero or, where there is none, the subscription itself calls
 * tellShown, which emits once and releases the hidden twin. The country lookup can still turn the
 * hero into the teaser later.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { selectGated } from '@state/gated-selector';
import { selectLoadedGeoIp } from '@state/geo-ip/geo-ip.selectors';
import { type LazyComponentLoader, LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { RenderSliceDirective } from '@ui/lazy-part/render-slice.directive';
import { MainHeroShotComponent } from './main-hero-shot.component';
import { PromotionBannerService } from './promotion-banner.service';

/**
 * The top of the lobby pages: a first-time visitor's hero shot, everyone else's teaser, a hidden
 * variant for outside experiment scripts, and the store ratings for visitors on the web home page.
 */
/** The returning visitor's carousel, with swiper: its own unit, placed in the teaser's room. */
const loadTeaser: LazyComponentLoader = () =>
  import('./main-teaser.component').then((m) => m.MainTeaserComponent);

/**
 * Nothing is fetched until the directive calls this, and the template places that directive just
 * for those showRatings lets through.
 */
const loadRatings: LazyComponentLoader = () =>
  import('./ratings-banner.component').then((m) => m.RatingsBannerComponent);

/** The rule below the banner is decoration: it comes once idle, in a room of its own height. */
const loadDivider: LazyComponentLoader = () =>
  import('@ui/line-divider/line-divider.component').then((m) => m.LineDividerComponent);

/**
 * One constant object, so the binding sees the same reference on each check and the divider's
 * inputs do not count as changed.
 */
const DIVIDER_INPUTS = { theme: 'banner-divider' } as const;

/**
 * The rooms reserve height so that parts arriving later do not push the page down. The hero's room
 * does so just while it is empty; the comment nodes Angular leaves as anchors do not count against
 * :empty. With OnPush, what changes after the first render has to be a signal.
 */
@Component({
  selector: 'app-promotion-banner',
  imports: [MainHeroShotComponent, LazyPartDirective, RenderSliceDirective],
  template: `
    @if (isLoading()) {
      <div
        class="banner-placeholder"
        data-testid="banner-placeholder"
        [class.is-first-visit]="banners.visited !== true"
      ></div>
    } @else {
      @if (showHero()) {
        <!-- Built in a task after the page's first one, in a room that holds its height. -->
        <div class="hero-room">
          <app-main-hero-shot
            *appRenderSlice
            ab-original
            data-testid="hero-original"
            [promotion]="promotions()[0]"
            (painted)="tellShown()"
          />
        </div>
      } @else {
        <!-- The carousel brings its own large script; the first visit's hero does without it. -->
        <div class="teaser-room">
          <ng-container [appLazyPart]="loadTeaser" />
        </div>
      }
      <!-- Built once the top has painted: in the first render it would lengthen its task. -->
      @if (topPainted() && abPromotion(); as ab) {
        <app-main-hero-shot
          ab-variant
          hidden
          data-testid="hero-variant"
          [promotion]="ab"
          [twin]="true"
        />
      }
    }
    @if (showRatings()) {
      <div class="ratings-room">
        <ng-container [appLazyPart]="loadRatings" />
      </div>
    }
    <div class="divider-room">
      <ng-container [appLazyPart]="loadDivider" lazyWhen="idle" [lazyInputs]="dividerInputs" />
    </div>
  `,
  styles: `
    @use 'banner-room';

    :host {
      display: block;
    }
    .teaser-room {
      @include banner-room.teaser;

      // Known to have no promotions: the room goes with the teaser.
      &:has(> .is-empty) {
        height: auto;
      }
    }
    .hero-room:empty {
      @include banner-room.hero;
    }
    .banner-placeholder {
      @include banner-room.teaser;

      &.is-first-visit {
        @include banner-room.hero;
      }
    }
    .ratings-room {
      min-height: 56px;

      @media (min-width: 800px) {
        min-height: 40px;
      }
    }
    .divider-room {
      height: 1px;
    }
    [hidden] {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionBannerComponent implements OnInit {
  /**
   * The injected fields stand first because initializers run in order: visited reads banners, and
   * isRegistrationButtonHidden reads environment.
   */
  protected readonly banners = inject(PromotionBannerService);
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(EnvironmentService);

  /** Once the top of the page is on screen: the hero's picture painted, or no hero to wait for. */
  readonly shown = output<void>();

  protected readonly loadTeaser = loadTeaser;
  protected readonly loadRatings = loadRatings;
  protected readonly loadDivider = loadDivider;
  protected readonly dividerInputs = DIVIDER_INPUTS;

  /**
   * Goes to false with the first joined answer and is not set back here, so a later login swaps
   * hero and teaser without the placeholder returning.
   */
  readonly isLoading = signal(true);
  readonly user = signal<User | null>(null);
  readonly promotions = signal<Promotion[]>([]);
  readonly abPromotion = signal<Promotion | undefined>(undefined);
  protected readonly topPainted = signal(false);
  /**
   * Starts from the service's value and is refreshed with each joined answer that has no user.
   * While someone is logged in it keeps its last value.
   */
  readonly visited = signal(this.banners.visited);
  readonly isRegistrationButtonHidden =
    this.environment.getEnvironment().countryBlockConfig?.isRegistrationButtonHidden === true;
  /**
   * False until the country is known, so the hero is not held back by a slow lookup.
   */
  readonly isUserOutsideWebsiteCountry = signal(false);
  appStoreRatingsBannerEnabled = false;
  private toldShown = false;
  private ended = false;
  isDesktop = false;
  isHomePage = false;

  /**
   * All four conditions must hold. A null visited counts as a first visit: no user, null and two
   * promotions give the hero, while the same with visited at true gives the teaser. It reads
   * signals, so the template follows each of them.
   */
  protected readonly showHero = () =>
    !this.user() &&
    this.visited() !== true &&
    this.promotions().length > 0 &&
    !this.isUserOutsideWebsiteCountry();
  /**
   * isDesktop means that the page does not run in the mobile app; it says nothing about the width
   * of the screen.
   */
  protected readonly showRatings = () =>
    !this.user() && this.appStoreRatingsBannerEnabled && this.isDesktop && this.isHomePage;

  constructor() {
    this.destroyRef.onDestroy(() => (this.ended = true));
    // Emits first when each source has a value, then again whenever one changes, with the latest
    // of the others. A login alone therefore runs the whole block again with the promotions at
    // hand.
    combineLatest([this.banners.user$, this.banners.promotions$, this.banners.abPromotions$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([user, promotions, abPromotion]) => {
        this.user.set(user);
        this.promotions.set(promotions);
        this.abPromotion.set(abPromotion);
        this.isLoading.set(false);
        // Has to come before showHero is asked below, since that reads visited: a player who logs
        // out would otherwise be judged by the value from before the login.
        if (!user) this.visited.set(this.banners.getVisited());
        // The hero tells once its picture is painted; without one nothing large is waited for.
        if (!this.showHero()) this.tellShown();
      });
    // Matters just where the registration button is hidden. With 'de' as the site's country, a
    // visitor from 'at' counts as outside and gets the teaser. A missing status counts as outside
    // too, because undefined differs from 'de'.
    selectGated(this.store, selectLoadedGeoIp)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (geoIp) => {
          if (this.isRegistrationButtonHidden) {
            const country = this.environment.getEnvironment().settings?.country;
            this.isUserOutsideWebsiteCountry.set(geoIp.status?.code !== country);
          }
        },
        // The stream ends with an error, so the signal keeps its last value: still false when no
        // country ever arrived.
        error: (error: unknown) =>
          console.error('app-site-blocked getBlockedCountries failed', error),
      });
  }

  /** Once, and after creation: the first answer may come while the banner is being made. */
  protected tellShown(): void {
    if (this.toldShown) return;
    // Set before the microtask is queued, so a second call in the same run does not queue another
    // one.
    this.toldShown = true;
    queueMicrotask(() => {
      // The banner may be destroyed between the call and the microtask, and emitting on a
      // destroyed output throws.
      if (this.ended) return;
      this.shown.emit();
      this.topPainted.set(true);
    });
  }

  /**
   * Runs before the first template pass, which is why plain fields are enough for these three
   * values.
   */
  ngOnInit(): void {
    this.appStoreRatingsBannerEnabled = this.environment.isFeatureEnabled(
      'appStoreRatingsBannerEnabled',
    );
    this.isDesktop = !this.pageService.isMobileApp();
    this.isHomePage = this.pageService.reverseKeyLookupCurrentUrl().key === '';
  }
}
