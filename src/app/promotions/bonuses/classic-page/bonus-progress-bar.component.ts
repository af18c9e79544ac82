/*
 * Turns the campaign list into carousel steps and a ticking countdown. An effect on the input
 * calls one fill routine, which resets the signals the template can read, restarts the loading
 * phase and, for an active campaign, starts an interval. Both timers belong to the component: a
 * refill replaces them and destruction clears them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { type CarouselElement, SwiperDirective } from '@ui/swiper/swiper.directive';
import { BonusCarouselElements, bonusCarouselConfig } from './bonus-carousel';
import { type BonusStep, bonusSteps, type RemainingTime, remainingTime } from './bonus-steps';

const LOADING_MS = 1200;
const TICK_MS = 1000;
/**
 * Blank strings rather than zeros, so a countdown that has not ticked yet differs from one that
 * has run out.
 */
const EMPTY_TIME: RemainingTime = { days: '', hours: '', minutes: '', seconds: '' };

/**
 * The swiper instance is optional because an element can exist before its carousel is initialised.
 */
type StepCarousel = CarouselElement & {
  swiper?: { activeIndex: number };
};

/** The conversion steps of the active campaign in a carousel, and the time left to wager. */
@Component({
  selector: 'app-bonus-progress-bar',
  imports: [
    TranslatePipe,
    SiteCurrencyPipe,
    AppIconComponent,
    LoadingDotsComponent,
    SwiperDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './bonus-progress-bar.component.html',
  styleUrl: './bonus-progress-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusProgressBarComponent {
  readonly activeBonusCampaigns = input<readonly BonusCampaign[] | null | undefined>([]);

  readonly loading = signal(true);
  readonly bonusesArray = signal<BonusStep[]>([]);
  readonly swiperIndex = signal(0);
  readonly isBonusCampaignActive = signal(false);
  readonly remainingTime = signal<RemainingTime>(EMPTY_TIME);
  protected readonly carouselConfig = signal(bonusCarouselConfig(0));

  private loadingTimer?: ReturnType<typeof setTimeout>;
  private countdown?: ReturnType<typeof setInterval>;

  constructor() {
    inject(BonusCarouselElements).register();
    // The input is the sole dependency; untracked keeps signals read during the fill from
    // triggering another one.
    effect(() => {
      const campaigns = this.activeBonusCampaigns();
      untracked(() => this.fill(campaigns));
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.loadingTimer);
      this.stopCountdown();
    });
  }

  protected onSlideChange(element: CarouselElement): void {
    const index = (element as StepCarousel).swiper?.activeIndex;
    // A type check, not a truthiness check, since index 0 is the valid first slide.
    if (typeof index === 'number') this.swiperIndex.set(index);
  }

  private fill(campaigns: readonly BonusCampaign[] | null | undefined): void {
    // Stops the old interval first; otherwise two would write to the same signal after a refill.
    this.stopCountdown();
    const bar = bonusSteps(campaigns);
    this.bonusesArray.set(bar.steps);
    this.swiperIndex.set(bar.index);
    this.carouselConfig.set(bonusCarouselConfig(bar.index));
    const active = bar.campaign?.state === 'active';
    this.isBonusCampaignActive.set(active);
    this.remainingTime.set(EMPTY_TIME);
    // The first tick comes one second later, so the time stays blank until then.
    if (active) this.startCountdown(bar.campaign?.expirationDateActive);
    this.loading.set(true);
    // A refill during the loading phase starts the full 1200 ms again instead of ending at the
    // earlier deadline.
    clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => this.loading.set(false), LOADING_MS);
  }

  /** Counts down to the expiry instant itself, whatever the player's time zone. */
  private startCountdown(expiry: string | undefined): void {
    // Each tick recomputes from the clock instead of subtracting a second, so delayed ticks add no
    // drift. After the expiry it keeps writing zeros until the next fill or destruction.
    this.countdown = setInterval(() => {
      try {
        this.remainingTime.set(remainingTime(expiry, Date.now()));
      } catch {
        console.error('BonusComponent remainingTimeObservable failed');
      }
    }, TICK_MS);
  }

  private stopCountdown(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
