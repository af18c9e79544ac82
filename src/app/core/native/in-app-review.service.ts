import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { RATED_AT_CACHE_KEY } from '../cache/storage-keys';
import {
  type BalancesSliceView,
  PlayerStore,
  type UserSliceView,
} from '../contracts/state.contracts';
import { EnvironmentService } from '../environment/environment.service';
import { ENVIRONMENT_SECTIONS } from '../environment/environment-sections';
import type { BalancePocketTotals } from '../player-session/balance.model';
import { MobileService } from './mobile.service';

export const IN_APP_REVIEW_PLUGIN_NAME = 'InAppReview';

interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

const DAY_IN_MILLISECONDS = 86_400_000;

/**
 * Asks the native app shell for its rating prompt after a win in a game or on a sportsbook coupon,
 * or after a redeemed bonus code, at most once per interval.
 */
@Injectable({ providedIn: 'root' })
export class InAppReviewService {
  private readonly mobile = inject(MobileService);
  private readonly cache = inject(CacheService);
  private readonly environment = inject(EnvironmentService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly player = inject(PlayerStore);
  private readonly destroyRef = inject(DestroyRef);

  readonly cachedRatedAt = RATED_AT_CACHE_KEY;
  readonly ratePromptIntervalInDays = 120;

  private totalBalanceBeforePlaying: number | undefined;
  private isUserLoggedIn = false;
  /** The game was left; the balances that the exit reloads have not come yet. */
  private gameExited = false;
  private lastBalanceRecord: unknown;
  private promptInProgress = false;

  constructor() {
    if (this.mobile.isMobileApp()) {
      this.watchPlay();
    }
  }

  promptAppRatingAfterRedeemingBonus(): Promise<void> {
    return this.promptRating();
  }

  /** Measures one game session; the baseline ends with it, won or not. */
  promptAppRatingAfterGameExit(before: number, after: number): Promise<void> {
    this.totalBalanceBeforePlaying = undefined;
    const { gameExistWinAmount } = this.thresholds();
    // In cents: a difference of euro floats can fall just short of the threshold.
    const winInCents = toCents(after) - toCents(before);
    return winInCents >= toCents(gameExistWinAmount) ? this.promptRating() : Promise.resolve();
  }

  promptAppRatingFromBetWin(netWinInCents: number): Promise<void> {
    return netWinInCents >= this.thresholds().betWinAmountInCents
      ? this.promptRating()
      : Promise.resolve();
  }

  /** Never rejects. The interval starts only with a prompt that was shown. */
  async promptRating(): Promise<void> {
    if (this.promptInProgress) {
      return;
    }
    const ratedAt = this.cache.get<unknown>(this.cachedRatedAt);
    if (typeof ratedAt === 'number' && !this.checkIfDaysPassed(ratedAt)) {
      return;
    }
    this.promptInProgress = true;
    try {
      if (await this.showRatePrompt()) {
        this.setDateRated();
      }
    } finally {
      this.promptInProgress = false;
    }
  }

  /** Whether the shell was asked for the prompt and took the request. */
  async showRatePrompt(): Promise<boolean> {
    if (!this.isUserLoggedIn || !this.mobile.isMobileApp()) {
      return false;
    }
    try {
      await this.mobile.run(() =>
        this.mobile.getPlugin<InAppReviewPlugin>(IN_APP_REVIEW_PLUGIN_NAME).requestReview(),
      );
      return true;
    } catch {
      // Logged by the runner.
      return false;
    }
  }

  setDateRated(): void {
    this.cache.set(this.cachedRatedAt, Date.now());
  }

  /** Whether the interval has passed since `date` (milliseconds). */
  checkIfDaysPassed(date: number): boolean {
    return (Date.now() - date) / DAY_IN_MILLISECONDS >= this.ratePromptIntervalInDays;
  }

  private watchPlay(): void {
    combineLatest([this.player.userSlice$, this.player.isPlaying$, this.player.balancesSlice$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([user, playing, balances]) => this.onPlayChange(user, playing, balances));
  }

  private onPlayChange(user: UserSliceView, playing: boolean, balances: BalancesSliceView): void {
    this.isUserLoggedIn = user.isLoggedIn;
    const fromWallet = this.environment.isFeatureEnabled('balancesFromWalletAdapter');
    // The store replaces a record it changes, so a new reference is a new balance.
    const balanceRecord = fromWallet ? balances : user.user?.state.balance;
    const balanceUpdated = balanceRecord !== this.lastBalanceRecord;
    this.lastBalanceRecord = balanceRecord;
    const current = fromWallet ? walletTotal(balances) : playableMoney(user);

    if (!this.isUserLoggedIn) {
      // A session's baseline never carries over to the next login.
      this.dropBaseline();
      return;
    }
    if (this.totalBalanceBeforePlaying === undefined) {
      if (playing && current !== undefined) {
        this.totalBalanceBeforePlaying = current;
      }
      return;
    }
    if (playing) {
      // Back in a game before the exit's balances came: the session goes on from the first start.
      this.gameExited = false;
      return;
    }
    if (!this.gameExited) {
      this.gameExited = true;
      return;
    }
    if (balanceUpdated) {
      const before = this.totalBalanceBeforePlaying;
      this.dropBaseline();
      if (current !== undefined) {
        void this.promptAppRatingAfterGameExit(before, current);
      }
    }
  }

  private dropBaseline(): void {
    this.totalBalanceBeforePlaying = undefined;
    this.gameExited = false;
  }

  private thresholds() {
    return this.sections.mobileApp.plugins.inAppReview;
  }
}

function toCents(amount: number): number {
  return Math.round(amount * 100);
}

function walletTotal({ balancesLoaded, balances }: BalancesSliceView): number | undefined {
  if (!balancesLoaded || !balances || Array.isArray(balances)) {
    return undefined;
  }
  const total = (balances as BalancePocketTotals).global?.total;
  return typeof total === 'number' ? total : undefined;
}

function playableMoney({ user }: UserSliceView): number | undefined {
  const amount = user?.state.balance.playableMoney;
  return typeof amount === 'number' ? amount : undefined;
}
