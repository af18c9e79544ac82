import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  type OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, fromEvent, of } from 'rxjs';

import { IDLE_SCHEDULER } from '@core/browser/idle-scheduler';
import { WindowService } from '@core/browser/window.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { EnvironmentService } from '@core/environment/environment.service';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { CrmLinksService } from '@core/page-facade/crm-links.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import { ButtonComponent } from '@ui/button/button.component';
import { type LazyComponentLoader, LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { RenderFollowUpDirective } from '@ui/lazy-part/render-follow-up.directive';
import type { BannerClicks } from './banner-clicks';
import {
  isVideoBanner,
  releaseBannerMedia,
  restartVideo,
  SMALL_BANNER_BELOW,
} from './banner-media';
import { BannerMarkup } from './banner-markup';
import { heroPictureUrl } from './hero-picture';
import { PromotionBannerService } from './promotion-banner.service';
import { heroReviewDetails } from './review-widget-settings';
import type { TrustPilotDetails } from './review-widget-settings';

const RESIZE_SETTLES_MS = 60;

/** The review widget and its vendor script: below the picture, so they come once idle. */
const loadReviewWidget: LazyComponentLoader = () =>
  import('./trustpilot.component').then((m) => m.TrustpilotComponent);

/** What a click does: asked for once the hero has painted, so a click rarely waits for it. */
const BANNER_CLICKS = lazyCode(() => import('./banner-clicks').then((m) => m.BannerClicks));

/** The large first-visit banner: one CRM promotion, its actions and the review widget below. */
@Component({
  selector: 'app-main-hero-shot',
  imports: [
    TranslatePipe,
    DataVxDirective,
    ButtonComponent,
    ImageConverterPipe,
    LazyPartDirective,
    RenderFollowUpDirective,
  ],
  templateUrl: './main-hero-shot.component.html',
  styleUrl: './main-hero-shot.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeroShotComponent implements OnInit, AfterViewInit {
  private readonly banners = inject(PromotionBannerService);
  private readonly environment = inject(EnvironmentService);
  private readonly reviewWidget = inject(ENVIRONMENT_SECTIONS).trustPilot;
  private readonly window = inject(WindowService).window;
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly idle = inject(IDLE_SCHEDULER);
  protected readonly markup = inject(BannerMarkup);
  private shown = false;
  private ended = false;

  readonly promotion = input.required<Promotion>();
  /**
   * The hidden AB twin: its picture loads only once an outside script shows it, so it takes no
   * bandwidth from the shown hero, which is the first page's largest picture and asked for first.
   */
  readonly twin = input(false);
  /**
   * Once the shown hero's picture is on screen (or it has none to wait for): the page's largest
   * paint, after which the rest of the page may load.
   */
  readonly painted = output<void>();

  private readonly largeVideo = viewChild<ElementRef<HTMLVideoElement>>('largeVideo');
  private readonly smallVideo = viewChild<ElementRef<HTMLVideoElement>>('smallVideo');

  protected readonly trustPilotDetails = signal(this.widgetSettings(this.window.innerWidth));
  protected readonly loadReviewWidget = loadReviewWidget;
  protected readonly reviewInputs = computed(() => ({
    trustPilotDetails: this.trustPilotDetails(),
  }));
  protected readonly showWidget = computed(
    () => this.trustPilotDetails().isEnabled && !!this.trustPilotDetails().templateId,
  );

  /** Decided once, for the promotion the hero shot starts with. */
  protected readonly isVideo = signal(false);

  protected readonly extras = computed(() => ({
    ...this.banners.getDataVxExtras(this.promotion()),
  }));
  protected readonly hasCta = computed(
    () => !!this.promotion().actionUrl && !!this.promotion().cta,
  );
  private readonly crmLinks = inject(CrmLinksService);
  protected readonly ctaHref = computed(() => {
    const target = this.crmLinks.target(this.promotion().actionUrl);
    return (target?.kind === 'site' ? target.path : target?.href) ?? null;
  });
  protected readonly hasTermsLink = computed(
    () => !!this.promotion().textLine4 && !this.promotion().textLine5,
  );
  protected readonly hasActions = computed(
    () => this.hasCta() || !!this.promotion().textLine6 || this.hasTermsLink(),
  );
  protected readonly bothLinks = computed(
    () => !!this.promotion().textLine6 && this.hasTermsLink(),
  );

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    this.destroyRef.onDestroy(() => {
      this.ended = true;
      releaseBannerMedia(host);
    });
  }

  ngOnInit(): void {
    this.isVideo.set(isVideoBanner(this.promotion()));
  }

  ngAfterViewInit(): void {
    // No picture at this width (a video, or none given): nothing large to wait for.
    if (!heroPictureUrl(this.promotion(), this.window.innerWidth, (url) => url)) {
      this.pictureDone();
    }
    if (this.isVideo()) {
      const small = this.window.innerWidth < SMALL_BANNER_BELOW ? this.smallVideo() : undefined;
      restartVideo((small ?? this.largeVideo() ?? this.smallVideo())?.nativeElement, true);
    }
    if (this.trustPilotDetails().isEnabled) {
      fromEvent(this.window, 'resize')
        .pipe(debounceTime(RESIZE_SETTLES_MS), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.trustPilotDetails.set(this.widgetSettings(this.window.innerWidth)));
    }
  }

  /** Told a frame after the picture loaded (or failed), so that it has been painted. */
  protected pictureDone(): void {
    if (this.shown || this.twin()) return;
    this.shown = true;
    const frame = this.window.requestAnimationFrame?.bind(this.window) ?? setTimeout;
    frame(() => setTimeout(() => this.ended || this.painted.emit()));
    this.idle(() => BANNER_CLICKS.load().catch(() => undefined));
  }

  /** The button's own click goes no further: the area it sits in follows nothing then. */
  protected onArea(event: Event): void {
    const url = this.promotion().actionUrl;
    if (url && !event.defaultPrevented) this.click((clicks) => clicks.openActionUrl(url));
  }

  protected onCta(event: Event): void {
    if (!event.defaultPrevented) {
      const url = this.promotion().actionUrl;
      this.click((clicks) => clicks.openActionUrl(url));
    }
    event.preventDefault();
  }

  protected onReadMore(event: Event): void {
    const promotion = this.promotion();
    this.click((clicks) => clicks.readMore(promotion));
    event.preventDefault();
  }

  protected onTerms(event: Event): void {
    const promotion = this.promotion();
    this.click((clicks) => clicks.showTerms(promotion));
    event.preventDefault();
  }

  /** At once once the clicks' code is in; else once it has loaded, unless the hero is gone. */
  private click(run: (clicks: BannerClicks) => void): void {
    withLazyInstance(this.injector, BANNER_CLICKS, (clicks) => {
      if (!this.ended) run(clicks);
      return of(undefined);
    }).subscribe({
      error: (error: unknown) => console.error('MainHeroShotComponent click failed', error),
    });
  }

  private widgetSettings(width: number): TrustPilotDetails {
    const env = this.environment.getEnvironment();
    return heroReviewDetails(this.reviewWidget, env.features?.trustPilot === true, width);
  }
}
