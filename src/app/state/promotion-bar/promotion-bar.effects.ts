/*
 * Decides after each navigation which promotion, if any, the bar shows on the current page. The
 * page's key is looked up in a table of placement locations, and a promotion must match both that
 * location and a type allowed for the login state. The decision leaves as a show or a none action
 * for the reducer. It is taken again when the user state, the environment or the promotions list
 * changes.
 */
import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { createEffect } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, filter, map, switchMap } from 'rxjs';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { selectGated } from '../gated-selector';
import { selectPromotionsByPlaceholder } from '../promotions/promotions.selectors';
import { selectEnvironment } from '../site-properties/site-properties.selectors';
import { selectUserState } from '../user/user.selectors';
import {
  type PromotionBarType,
  PromotionBarNoneAction,
  PromotionBarShowAction,
} from './promotion-bar.actions';

/** The bar's placement location by the route key of the page. */
const promotionsUrlPlaceholderLocations: Readonly<Record<string, string>> = {
  '': 'promotionBar.home',
  'vertical-slots': 'promotionBar.slot',
  'vertical-casino': 'promotionBar.casino',
  'vertical-casino-casino': 'promotionBar.casino-live',
  'vertical-blackjack': 'promotionBar.blackjack',
  'vertical-roulette': 'promotionBar.roulette',
  'vertical-slingo-and-scratch': 'promotionBar.slingo-and-scratch',
  'vertical-tournament': 'promotionBar.tournament',
  'vertical-table-games': 'promotionBar.table-games',
  'vertical-casino-live': 'promotionBar.casino-live',
  'vertical-promotion': 'promotionBar.promotion',
  'vertical-sports': 'promotionBar.sport',
  'vertical-sports-live': 'promotionBar.sport-live',
  'vertical-bingo': 'promotionBar.bingo',
  'vertical-ruby-plum': 'promoBar.ruby-plum',
  'vertical-sun-scroll': 'promotionBar.sun-scroll',
  'vertical-slots-bar': 'promotionBar.barslots',
  'vertical-jackpots': 'home.jackpot.main',
  'vertical-game-description': 'promotionBar.gamedescription',
};

/** The first promotion of the type placed at the page's location; none for an unknown page. */
function findPromotionBarByType(
  promotions: readonly Promotion[],
  type: PromotionBarType,
  key: string,
): Promotion | undefined {
  // Without the own-property test, a key such as `constructor` would find a member inherited from
  // Object.prototype and pass for a known page.
  if (!Object.hasOwn(promotionsUrlPlaceholderLocations, key)) return undefined;
  const location = promotionsUrlPlaceholderLocations[key];
  // The placements are one string and `includes` looks for a part of it, so 'promotionBar.casino'
  // also matches a promotion placed at 'promotionBar.casino-live'. With several matches, the order
  // of the list decides.
  return promotions.find(
    (promotion) => promotion.textLine9 === type && promotion.bannerPlaceholders.includes(location),
  );
}

@Injectable()
export class PromotionBarEffects {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);

  /**
   * combineLatest stays silent until the router, the user state and the environment have each
   * emitted; the environment's value itself is not used. The filter looks at the latest router
   * event, so a login in the middle of a navigation decides nothing until that navigation ends.
   */
  readonly promotionBar$ = createEffect(() =>
    combineLatest([
      this.router.events,
      selectGated(this.store, selectUserState),
      selectGated(this.store, selectEnvironment),
    ]).pipe(
      filter(([event]) => event instanceof NavigationEnd),
      switchMap(([, userState]) => {
        // Read once per decision: a newer promotions list reruns the inner `map` with the same key
        // until switchMap replaces it.
        const key = this.currentKey();
        return selectGated(this.store, selectPromotionsByPlaceholder('promotionBar.')).pipe(
          map(({ promotions }) => {
            // A player gets a free-spins bar if one fits the page and a first-deposit bar
            // otherwise; a visitor is offered only registration.
            const chosen = userState.isLoggedIn
              ? (this.choose(promotions, 'free-spins', key) ??
                this.choose(promotions, 'first-deposit', key))
              : this.choose(promotions, 'registration', key);
            return chosen
              ? PromotionBarShowAction({
                  promotionBarType: chosen.type,
                  promotion: chosen.promotion,
                })
              : PromotionBarNoneAction();
          }),
        );
      }),
    ),
  );

  /**
   * On a game page the looked-up key is replaced. 'none' has no entry in the table, so a game
   * being played gets no bar, and adding such an entry would change that.
   */
  private currentKey(): string {
    const { key, gamePage, gameMode } = this.pageService.reverseKeyLookupCurrentUrl();
    if (!gamePage) return key;
    return gameMode ? 'none' : 'vertical-game-description';
  }

  /**
   * Returns the type along with the promotion, so the caller knows which of its attempts matched.
   */
  private choose(promotions: readonly Promotion[], type: PromotionBarType, key: string) {
    const promotion = findPromotionBarByType(promotions, type, key);
    return promotion ? { type, promotion } : undefined;
  }
}
