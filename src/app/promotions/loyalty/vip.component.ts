/*
 * Runs the loyalty page: it loads the player and the level list together, works out the current
 * and the next level, fills the progress state and fetches the text of the selected level. The
 * constructor starts the loading and the ticking countdown, and leaves the terms check until after
 * a render. Results land in signals, and level texts share one record keyed by slug, so they may
 * arrive in any order. Subscriptions end with the component.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin, interval, map } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { type LoyaltyLevel, RewardsServiceContract } from '@core/contracts/promotions.contracts';
import { AppDateService } from '@core/dates/app-date.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ModalActions } from '@state/modal/modal.actions';
import { CredentialsService } from '@state/session/credentials.service';
import { DraggableScrollDirective } from '@ui/draggable-scroll/draggable-scroll.directive';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { TabBarComponent } from '@ui/tab-bar/tab-bar.component';
import { GermanNumberPipe } from '@ui/formats/german-number.pipe';

import { PointsProgressbarComponent } from './points-progressbar.component';
import { type RemainingTime, remainingTimeToTwentieth } from './vip-countdown';

/**
 * Matches the progress bar's inputs by name. maxValue is undefined until the levels are loaded and
 * 0 when there is no next level.
 */
interface VipProgressState {
  minValue: number;
  minLabel: string;
  maxValue?: number;
  maxLabel: string;
  currentValue: number;
}

const TERMS_SLUG = 'loyalty-program-tc';
/**
 * Serves both as the page slug to ask for and as the key into levelsHtml, so the two must stay the
 * same. Before a level is set it gives 'level-undefined', which finds no entry.
 */
const levelSlug = (level: LoyaltyLevel | undefined): string => `level-${level?.level}`;
/**
 * A missing or non-numeric value counts as 0, so the bar's arithmetic never meets undefined.
 */
const points = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The loyalty club: the player's level, the way to the next one, the monthly countdown. */
@Component({
  selector: 'app-user-vip',
  imports: [
    GermanNumberPipe,
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    SanitizePipe,
    TabBarComponent,
    DraggableScrollDirective,
    PointsProgressbarComponent,
  ],
  templateUrl: './vip.component.html',
  styleUrl: './vip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VipComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly pageService = inject(PageService);
  private readonly credentials = inject(CredentialsService);
  private readonly rewards = inject(RewardsServiceContract);
  private readonly dates = inject(AppDateService);
  private readonly tracking = inject(TrackingFacade);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Kept as a field because methods such as showTerms can run after construction, where
   * takeUntilDestroyed without an argument would throw for lack of an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly levels = signal<LoyaltyLevel[]>([]);
  readonly currentLevel = signal<LoyaltyLevel | undefined>(undefined);
  readonly nextLevel = signal<LoyaltyLevel | undefined>(undefined);
  /**
   * Stays undefined until the data is there, which keeps "not known yet" apart from "has a next
   * level".
   */
  readonly isMaxLevel = signal<boolean | undefined>(undefined);
  readonly progressState = signal<VipProgressState>({
    minValue: 0,
    minLabel: '',
    maxValue: undefined,
    maxLabel: '',
    currentValue: 0,
  });
  readonly remainingTime = signal<RemainingTime>({});
  readonly levelsHtml = signal<Readonly<Record<string, string | null>>>({});

  /**
   * Null while the page is still loading as well as after it failed or came back empty.
   */
  protected readonly currentHtml = computed(
    () => this.levelsHtml()[levelSlug(this.currentLevel())] ?? null,
  );

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'vip.page.title',
      description: 'vip.page.description',
    });
    this.getVipData();
    this.startRemainingTimeForVipCounter();
    afterNextRender(() => this.displayTermsOnLoad());
  }

  getVipData(): void {
    const currency = this.pageService.getUserCurrency()?.code;
    // forkJoin waits for both calls to complete and fails as soon as one does. On a failure none
    // of the signals below is touched.
    forkJoin([this.credentials.refreshUser(), this.rewards.getLoyaltyRewards(currency)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([user, levels]) => {
          // Spreading a missing level gives an empty object instead of an error.
          const own = { ...user.state.level } as LoyaltyLevel;
          const n = Number(own.level);
          // Levels count from 1 and the array from 0, so index n already holds the next level:
          // level 3 of 5 reads levels[3], which is level 4. Level 5 finds none. This relies on a
          // list sorted by level without gaps.
          const next = n < levels.length ? levels[n] : undefined;
          this.currentLevel.set(own);
          this.levels.set(levels);
          this.nextLevel.set(next);
          this.isMaxLevel.set(!next);
          this.progressState.set({
            minValue: points(own.fromPoints),
            minLabel: `${this.translate.instant('vip.level')} ${n}`,
            maxValue: next ? points(next.fromPoints) : 0,
            maxLabel: next ? `${this.translate.instant('vip.level')} ${next.level}` : '',
            currentValue: points(user.state.levelPoints),
          });
          this.setSelectedLevel(own);
        },
        error: () =>
          console.error(
            'VipComponent store.select(user) && rewardsService.getLoyaltyRewards failed',
          ),
      });
  }

  /**
   * Moves currentLevel but leaves nextLevel and progressState alone, so the bar keeps the player's
   * own progress while another level's text is selected.
   */
  setSelectedLevel(level: LoyaltyLevel): void {
    this.currentLevel.set(level);
    const slug = levelSlug(level);
    this.pageService
      .getStaticPageBySlug(slug)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The slug is the one captured at the request, so a late answer for level 3 is stored
        // under level 3 even if level 2 is selected by then.
        next: (html) => this.levelsHtml.update((pages) => ({ ...pages, [slug]: html ?? null })),
        error: () => this.levelsHtml.update((pages) => ({ ...pages, [slug]: null })),
      });
  }

  getLevelTitle(position: number): string {
    return this.translate.instant(`vip.tabs.step${position}.title`) as string;
  }

  /**
   * interval first fires after a full second, so remainingTime is an empty object until then. Each
   * tick reads the clock anew, so late ticks add up to no error.
   */
  startRemainingTimeForVipCounter(): void {
    interval(1000)
      .pipe(
        map(() => remainingTimeToTwentieth(this.dates.formatter())),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (left) => this.remainingTime.set(left),
        error: () => console.error('VipComponent remainingTimeObservable failed'),
      });
  }

  displayTermsOnLoad(): void {
    // The fragment is null when the URL has none; otherwise it is enough that it contains 'terms'.
    if (this.route.snapshot.fragment?.includes('terms')) this.showTerms();
  }

  showTerms(): void {
    const title = this.translate.instant('core.termsAndConditions') as string;
    this.pageService
      .getStaticPageBySlug(TERMS_SLUG)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (description) =>
          this.store.dispatch(
            ModalActions.SHOW_GENERIC_MODAL({ payload: { title, description, theme: '' } }),
          ),
        error: () => console.error('vip terms no loaded'),
      });
    // Pushed without waiting for the page, so the view is counted even when the text fails to load
    // and no modal opens.
    this.tracking.pushAnalytics({ pageName: `${this.router.url}/${title}` });
  }
}
