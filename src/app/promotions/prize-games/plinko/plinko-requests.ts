/*
 * Runs the plinko requests for PlinkoService, which comes in as `game` and holds the state written
 * here. Loading is a chain: the promotion first, then the player's state, with the loading flag
 * lowered where the chain ends. A drop is returned as a stream for the caller to subscribe to, and
 * it turns the basket named by the server into a force the board can play out.
 */
import type { Injector } from '@angular/core';
import { defer, map, type Observable, of, throwError } from 'rxjs';

import { UrlService } from '@core/navigation/url.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { withLazyInstance } from '@core/utils/lazy-instance';
import { PROMOTIONS_VXA_SERVICE_CODE } from '@promotions/campaigns/promotions-vxa-service.loader';
import type { PromotionsVxaService } from '@promotions/campaigns/promotions-vxa.service';
import { BALL_PATHS } from './plinko-force-tables';
import type { PlinkoDrop, PlinkoDropAnswer, PlinkoPromotion, PlinkoState } from './plinko.model';
import type { PlinkoService } from './plinko.service';

/** Thrown into a drop's stream when the server names a basket the board does not have. */
export const UNKNOWN_BASKET = 'UNKNOWN_BASKET';

function vxa<T>(
  injector: Injector,
  run: (service: PromotionsVxaService) => Observable<T>,
): Observable<T> {
  return withLazyInstance(injector, PROMOTIONS_VXA_SERVICE_CODE, run);
}

/**
 * When a promotion arrives, the loading flag stays up and getInitialState lowers it once the state
 * is read; the two other outcomes lower it here.
 */
export function getPlinkoPromotion(game: PlinkoService, injector: Injector): void {
  game.isPlinkoLoading.set(true);
  vxa(injector, (service) => service.getPlinko()).subscribe({
    next: (answer) => {
      const first = (answer as unknown as PlinkoPromotion[] | null)?.[0];
      if (first) {
        // Normalised before it is stored, so `baskets` is an array for the map below even when the
        // server leaves it out.
        const promotion = withOpenTopTier(first);
        game.plinkoPromotion.set(promotion);
        game.rewardMultipliers.set(promotion.data.baskets.map((basket) => basket.points));
        // Has to follow the `set` above, because it reads the promotion back from the service and
        // returns at once without one.
        getInitialState(game, injector);
      } else {
        game.isPlinkoLoading.set(false);
      }
      pushAnalytics(game, injector);
    },
    error: () => {
      game.isApiError.set(true);
      game.isPlinkoLoading.set(false);
      pushAnalytics(game, injector);
    },
  });
}

export function getInitialState(game: PlinkoService, injector: Injector): void {
  const promotion = game.plinkoPromotion();
  if (!promotion) return;
  vxa(injector, (service) => service.getPlinkoState(promotion.promoId)).subscribe({
    next: (state) => {
      if (state) game.updatePlinkoState(state as unknown as PlinkoState);
      game.isPlinkoLoading.set(false);
    },
    error: () => {
      game.isApiError.set(true);
      game.isPlinkoLoading.set(false);
    },
  });
}

export function dropABall(game: PlinkoService, injector: Injector): Observable<PlinkoDrop> {
  if (game.simulationMode()) {
    // `defer` takes the ball on subscription, not when the stream is made. The empty drop is
    // enough, as the board picks its own force in simulation.
    return defer(() => {
      game.numberOfBalls.update((balls) => balls - 1);
      return of({});
    });
  }
  const promotion = game.plinkoPromotion();
  if (!promotion) return throwError(() => 'no plinko promotion loaded');
  return vxa(injector, (service) => service.dropPlinkoBall(promotion.promoId)).pipe(
    map((answer) => {
      const { ballDrop, remainingBalls } = answer as unknown as PlinkoDropAnswer;
      // Taken over before the basket is checked, so the server's balance holds even if the drop
      // then fails.
      game.numberOfBalls.set(remainingBalls);
      // The server counts baskets from 1 and the tables from 0, so position 5 reads table 4. A
      // missing position becomes NaN, finds no table and ends as UNKNOWN_BASKET in the stream's
      // error.
      const basket = Number(ballDrop?.position) - 1;
      const paths = BALL_PATHS[basket];
      if (!Number.isInteger(basket) || !paths?.length) throw UNKNOWN_BASKET;
      return {
        xForce: paths[Math.floor(Math.random() * paths.length)],
        reward: game.rewardMultipliers()[basket],
        position: basket,
      };
    }),
  );
}

export function pushAnalytics(game: PlinkoService, injector: Injector): void {
  const promotion = game.plinkoPromotion();
  injector.get(TrackingFacade).pushAnalytics(
    {
      plinkoCampaignActive: !!promotion,
      plinkoCampaignId: promotion?.promoId ?? null,
      previousUrl: injector.get(UrlService).getPreviousUrl(),
    },
    'plinkoGamePageVisited',
  );
}

/** The top tier is open upwards; an empty awards list is no tiers at all. */
function withOpenTopTier(promotion: PlinkoPromotion): PlinkoPromotion {
  // Tiers of 500-999 and 1000-2000 become 500-999 and 1000 up to Number.MAX_VALUE, so no score
  // outgrows the last one. The answer is copied, not changed.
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
