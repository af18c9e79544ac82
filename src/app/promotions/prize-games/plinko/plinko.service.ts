import { computed, effect, inject, Injectable, Injector, signal, untracked } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { defer, from, map, type Observable, of, Subject, switchMap, throwError } from 'rxjs';

import type { PlinkoServiceContract } from '@core/contracts/promotions.contracts';
import { UrlService } from '@core/navigation/url.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import { PROMOTIONS_VXA_SERVICE_CODE } from '@promotions/campaigns/promotions-vxa-service.loader';
import type { PromotionsVxaService } from '@promotions/campaigns/promotions-vxa.service';
import { filterSimulationResults } from './board/plinko-filter';
import type {
  PlinkoAward,
  PlinkoDrop,
  PlinkoDropAnswer,
  PlinkoLastWin,
  PlinkoPromotion,
  PlinkoState,
} from './plinko.model';

/** The force tables are only needed once a ball drops, so they stay out of the start bundle. */
export const PLINKO_FORCE_TABLES = lazyCode(() => import('./plinko-force-tables'));

export const DEFAULT_REWARD_MULTIPLIERS: readonly number[] = [56, 21, 11, 5, 1, 5, 11, 21, 56];
const NEW_REWARD_HIGHLIGHT_MS = 1000;

/** Thrown into a drop's stream when the server names a basket the board does not have. */
export const UNKNOWN_BASKET = 'UNKNOWN_BASKET';

/** The player's plinko game, shared by the board, its panels and the drops relayed from other tabs. */
@Injectable({ providedIn: 'root' })
export class PlinkoService implements PlinkoServiceContract {
  private readonly injector = inject(Injector);
  private readonly tracking = inject(TrackingFacade);
  private readonly urlService = inject(UrlService);

  readonly plinkoPromotion = signal<PlinkoPromotion | undefined>(undefined);
  /** Balls the player has left; the board disables its drop button below 1. */
  readonly numberOfBalls = signal(0);
  readonly rewardPoints = signal(0);
  /** Newest first. */
  readonly lastWins = signal<PlinkoLastWin[]>([]);
  readonly rewardMultipliers = signal<readonly number[]>(DEFAULT_REWARD_MULTIPLIERS);
  readonly isPlinkoLoading = signal(false);
  readonly isApiError = signal(false);
  readonly simulationMode = signal(false);
  readonly newRewardReached = signal(false);
  /** The state shown came from loading, not from a ball that landed in this visit. */
  readonly isBrowserRefresh = signal(false);

  /** Ball drops of the player's other tabs; the board drops a ball in its field for each. */
  readonly plinkoBallsToSync$ = new Subject<unknown>();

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

  getPlinkoPromotion(): void {
    this.isPlinkoLoading.set(true);
    this.vxa((service) => service.getPlinko()).subscribe({
      next: (answer) => {
        const first = (answer as unknown as PlinkoPromotion[] | null)?.[0];
        if (first) {
          const promotion = withOpenTopTier(first);
          this.plinkoPromotion.set(promotion);
          this.rewardMultipliers.set(promotion.data.baskets.map((basket) => basket.points));
          this.getInitialState();
        } else {
          this.isPlinkoLoading.set(false);
        }
        this.pushAnalytics();
      },
      error: () => {
        this.isApiError.set(true);
        this.isPlinkoLoading.set(false);
        this.pushAnalytics();
      },
    });
  }

  getInitialState(): void {
    const promotion = this.plinkoPromotion();
    if (!promotion) return;
    this.vxa((service) => service.getPlinkoState(promotion.promoId)).subscribe({
      next: (state) => {
        if (state) this.updatePlinkoState(state as unknown as PlinkoState);
        this.isPlinkoLoading.set(false);
      },
      error: () => {
        this.isApiError.set(true);
        this.isPlinkoLoading.set(false);
      },
    });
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
    if (this.simulationMode()) {
      return defer(() => {
        this.numberOfBalls.update((balls) => balls - 1);
        return of({});
      });
    }
    const promotion = this.plinkoPromotion();
    if (!promotion) return throwError(() => 'no plinko promotion loaded');
    return this.vxa((service) => service.dropPlinkoBall(promotion.promoId)).pipe(
      switchMap((answer) =>
        from(PLINKO_FORCE_TABLES.load()).pipe(
          map(({ BALL_PATHS }) => {
            const { ballDrop, remainingBalls } = answer as unknown as PlinkoDropAnswer;
            this.numberOfBalls.set(remainingBalls);
            const basket = Number(ballDrop?.position) - 1;
            const paths = BALL_PATHS[basket];
            if (!Number.isInteger(basket) || !paths?.length) throw UNKNOWN_BASKET;
            return {
              xForce: paths[Math.floor(Math.random() * paths.length)],
              reward: this.rewardMultipliers()[basket],
              position: basket,
            };
          }),
        ),
      ),
    );
  }

  resetPlinko(): void {
    this.lastWins.set([]);
    this.numberOfBalls.set(0);
    this.rewardPoints.set(0);
    this.plinkoPromotion.set(undefined);
  }

  pushAnalytics(): void {
    const promotion = this.plinkoPromotion();
    this.tracking.pushAnalytics(
      {
        plinkoCampaignActive: !!promotion,
        plinkoCampaignId: promotion?.promoId ?? null,
        previousUrl: this.urlService.getPreviousUrl(),
      },
      'plinkoGamePageVisited',
    );
  }

  filterSimulationResults(forces: readonly number[]): number[] {
    return filterSimulationResults(forces);
  }

  private vxa<T>(run: (service: PromotionsVxaService) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, PROMOTIONS_VXA_SERVICE_CODE, run);
  }
}

/** The top tier is open upwards; an empty awards list is no tiers at all. */
function withOpenTopTier(promotion: PlinkoPromotion): PlinkoPromotion {
  const awards = promotion.data?.awards ?? [];
  const last = awards.length - 1;
  return {
    ...promotion,
    data: {
      ...promotion.data,
      baskets: promotion.data?.baskets ?? [],
      awards: awards.map((award, index) =>
        index === last ? { ...award, pointsMax: Number.MAX_VALUE } : award,
      ),
    },
  };
}
