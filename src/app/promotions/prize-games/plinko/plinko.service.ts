import { computed, effect, inject, Injectable, Injector, signal, untracked } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { from, type Observable, switchMap } from 'rxjs';

import type { PlinkoServiceContract } from '@core/contracts/promotions.contracts';
import { lazyCode } from '@core/utils/lazy-instance';
import { filterSimulationResults } from './board/plinko-filter';
import { PlinkoRelay } from './plinko-relay';
import type {
  PlinkoAward,
  PlinkoDrop,
  PlinkoLastWin,
  PlinkoPromotion,
  PlinkoState,
} from './plinko.model';

const PLINKO_REQUESTS = lazyCode(() => import('./plinko-requests'));

const DEFAULT_REWARD_MULTIPLIERS: readonly number[] = [56, 21, 11, 5, 1, 5, 11, 21, 56];
const NEW_REWARD_HIGHLIGHT_MS = 1000;

/** The player's plinko game, shared by the board and its panels; loaded with the plinko page. */
@Injectable({ providedIn: 'root' })
export class PlinkoService implements PlinkoServiceContract {
  private readonly injector = inject(Injector);

  readonly plinkoPromotion = signal<PlinkoPromotion | undefined>(undefined);
  private readonly relay = inject(PlinkoRelay);
  /** Balls the player has left; the board disables its drop button below 1. */
  readonly numberOfBalls = this.relay.numberOfBalls;
  readonly rewardPoints = signal(0);
  /** Newest first. */
  readonly lastWins = signal<PlinkoLastWin[]>([]);
  readonly rewardMultipliers = signal<readonly number[]>(DEFAULT_REWARD_MULTIPLIERS);
  readonly isPlinkoLoading = signal(false);
  readonly isApiError = signal(false);
  readonly simulationMode = signal(false);
  readonly newRewardReached = signal(false);
  /**
   * The state shown came from loading, not from a ball that landed in this visit. The game comes
   * with the page's first navigation, so it starts as loaded.
   */
  readonly isBrowserRefresh = signal(true);

  /** Ball drops of the player's other tabs; the board drops a ball in its field for each. */
  readonly plinkoBallsToSync$ = this.relay.plinkoBallsToSync$;

  readonly currentAward = computed<PlinkoAward | undefined>(() => {
    const points = this.rewardPoints();
    return this.plinkoPromotion()?.data.awards.find(
      (award) => award.pointsMin <= points && points <= award.pointsMax,
    );
  });

  readonly upcomingAwards = computed<PlinkoAward[] | undefined>(() => {
    const promotion = this.plinkoPromotion();
    if (!promotion) return undefined;
    const points = this.rewardPoints();
    return promotion.data.awards.filter((award) => award.pointsMin > points);
  });

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.isBrowserRefresh.set(true);
    });
    effect(() => {
      const award = this.currentAward();
      const refreshed = award ? this.isBrowserRefresh() : true;
      if (!award || refreshed) return;
      untracked(() => this.newRewardReached.set(true));
      setTimeout(() => this.newRewardReached.set(false), NEW_REWARD_HIGHLIGHT_MS);
    });
  }

  /** The request side loads with the first call, so the start bundle holds only the signals. */
  getPlinkoPromotion(): void {
    this.isPlinkoLoading.set(true);
    this.requests().then(
      (requests) => requests.getPlinkoPromotion(this, this.injector),
      () => {
        this.isApiError.set(true);
        this.isPlinkoLoading.set(false);
      },
    );
  }

  getInitialState(): void {
    void this.requests().then((requests) => requests.getInitialState(this, this.injector));
  }

  updatePlinkoState(state: PlinkoState): void {
    this.numberOfBalls.set(state.remainingBalls);
    const history = state.dropHistory ?? [];
    if (history.length > 0) {
      this.lastWins.set([...history].reverse());
      this.rewardPoints.set(history.reduce((sum, drop) => sum + drop.points, 0));
    }
  }

  /** One drop into the basket the server chose; a failure reaches the caller as the client's error value. */
  dropABall(): Observable<PlinkoDrop> {
    return from(this.requests()).pipe(
      switchMap((requests) => requests.dropABall(this, this.injector)),
    );
  }

  resetPlinko(): void {
    this.lastWins.set([]);
    this.numberOfBalls.set(0);
    this.rewardPoints.set(0);
    this.plinkoPromotion.set(undefined);
  }

  pushAnalytics(): void {
    void this.requests().then((requests) => requests.pushAnalytics(this, this.injector));
  }

  filterSimulationResults(forces: readonly number[]): number[] {
    return filterSimulationResults(forces);
  }

  private requests(): Promise<typeof import('./plinko-requests')> {
    return PLINKO_REQUESTS.load();
  }
}
