/*
 * Works out the placeholder of the current lobby page's banners and streams the promotions the
 * store holds for it. The player record picks the suffix, the route key picks the base, and the
 * joined string is the argument of the store selector, so a change of user can switch the
 * selection. One further stream uses a fixed placeholder, whatever the page or user. Field
 * initialisers run from top to bottom, so the injected services must stay above the streams, and
 * user$ above the streams derived from it. The tracking record is built apart from all this, from
 * the promotion passed in.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { map, type Observable, shareReplay, switchMap } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import { VISITED_CACHE_KEY } from '@core/cache/storage-keys';
import type { PromoDataVxExtras } from '@core/contracts/lobby.contracts';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { selectGated } from '@state/gated-selector';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { selectUserState } from '@state/user/user.selectors';

/** What every lobby banner hands the click tracking. */
type BannerTrackingExtras = PromoDataVxExtras;

/**
 * The last part of a placeholder: main for a logged-in player, hero for a visitor.
 */
type BannerSuffix = 'hero' | 'main';

/**
 * The route key is compared in full; the placeholder is a base that still needs its suffix.
 */
interface BannerLocation {
  routeKey: string;
  placeholder: string;
}

const AB_HERO_PLACEHOLDER = 'home.ab.page.hero';
const PROVIDER = 'provider';

/**
 * Keeps strings and numbers, so 0 becomes '0'; null, undefined, booleans and objects become an
 * empty string. The tracking fields are therefore strings even when a promotion lacks the value.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * `base.<provider>.<suffix>` on a provider page, with the provider's name from the URL behind the
 * page's own path; `base.<suffix>` elsewhere.
 */
export function placeholderOf(
  routeKey: string,
  remainingUrl: string,
  base: string,
  suffix: string,
): string {
  if (!routeKey.includes(PROVIDER)) {
    return `${base}.${suffix}`;
  }
  // Query and fragment are cut off first, because a slash inside them would shift the last
  // segment. For '/acme?tab=a/b' the provider is 'acme', and base 'home.bingo.provider' with
  // suffix 'hero' gives 'home.bingo.provider.acme.hero'.
  const provider = remainingUrl.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  return `${base}.${provider}.${suffix}`;
}

/** Which CRM banners a lobby page shows; what a click does is `BannerClicks`' part. */
@Injectable({ providedIn: 'root' })
export class PromotionBannerService {
  private readonly store = inject(Store);
  private readonly cache = inject(CacheService);
  private readonly pageService = inject(PageService);

  /** Route key of a lobby page to the base of its banner placeholders. */
  readonly bannerLocations: readonly BannerLocation[] = [
    { routeKey: '', placeholder: 'home.page' },
    { routeKey: 'vertical-spielothek', placeholder: 'home.page' },
    { routeKey: 'vertical-slingo-and-scratch', placeholder: 'home.slingo-and-scratch' },
    { routeKey: 'vertical-bar-slots', placeholder: 'home.barslots' },
    { routeKey: 'vertical-bingo', placeholder: 'home.bingo' },
    { routeKey: 'vertical-bingo-provider', placeholder: 'home.bingo.provider' },
    { routeKey: 'vertical-ruby-plum', placeholder: 'home.ruby-plum' },
    { routeKey: 'vertical-blackjack', placeholder: 'home.blackjack' },
    { routeKey: 'vertical-sun-scroll', placeholder: 'home.sun-scroll' },
    { routeKey: 'vertical-casino', placeholder: 'home.casino' },
    { routeKey: 'vertical-casino-provider', placeholder: 'home.casino.provider' },
    { routeKey: 'vertical-casino-live', placeholder: 'home.casino-live' },
    { routeKey: 'vertical-casino-live-provider', placeholder: 'home.casino-live.provider' },
    { routeKey: 'vertical-jackpots', placeholder: 'home.jackpot' },
    { routeKey: 'vertical-play-your-bonus', placeholder: 'home.play-your-bonus' },
    { routeKey: 'vertical-bonus', placeholder: 'home.vertical-bonus' },
    { routeKey: 'vertical-roulette', placeholder: 'home.roulette' },
    { routeKey: 'vertical-roulette-provider', placeholder: 'home.roulette.provider' },
    { routeKey: 'vertical-slots', placeholder: 'home.slot' },
    { routeKey: 'vertical-slots-provider', placeholder: 'home.slot.provider' },
    { routeKey: 'vertical-sports', placeholder: 'home.sport' },
    { routeKey: 'vertical-sports-live', placeholder: 'home.sportlive' },
    { routeKey: 'vertical-table-games', placeholder: 'home.table-games' },
    { routeKey: 'vertical-tournament', placeholder: 'home.tournament' },
  ];

  /** Fixed when the service is made; `getVisited()` reads it again. */
  readonly visited: true | null = this.getVisited();

  /** The player record, null for a visitor; from the first loaded user slice on. */
  readonly user$: Observable<User | null> = selectGated(this.store, selectUserState).pipe(
    map((slice) => slice.user ?? null),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * The mapping sits behind the shared user$, so the page is looked up for each subscriber and
   * each user emission. Navigation alone does not make this stream emit again.
   */
  readonly bannerPlaceholder$: Observable<string | undefined> = this.user$.pipe(
    map((user) => this.getCurrentBannerPlaceholder(user ? 'main' : 'hero')),
  );

  /**
   * When the placeholder changes, switchMap drops the earlier selection, so a late hero list
   * cannot replace the main list after a login. A page without a placeholder selects with an empty
   * string.
   */
  readonly promotions$: Observable<Promotion[]> = this.bannerPlaceholder$.pipe(
    switchMap((placeholder) =>
      selectGated(this.store, selectPromotionsByPlaceholder(placeholder ?? '')),
    ),
    map((slice) => slice.promotions),
  );

  /**
   * The first promotion of the fixed placeholder, undefined when its list is empty.
   */
  readonly abPromotions$: Observable<Promotion | undefined> = selectGated(
    this.store,
    selectPromotionsByPlaceholder(AB_HERO_PLACEHOLDER),
  ).pipe(map((slice) => slice.promotions[0]));

  getVisited(): true | null {
    return this.cache.get<boolean>(VISITED_CACHE_KEY) === true ? true : null;
  }

  /** None when the page has no banner placeholders of its own. */
  getCurrentBannerPlaceholder(suffix: BannerSuffix): string | undefined {
    const { key, remainingURL } = this.pageService.reverseKeyLookupCurrentUrl();
    // The empty key matches the first row, so a player there gets 'home.page.main'. A key that is
    // not listed gives undefined.
    const entry = this.bannerLocations.find((location) => location.routeKey === key);
    return entry ? placeholderOf(key, remainingURL, entry.placeholder, suffix) : undefined;
  }

  /**
   * A missing promotion gives a record of empty strings, so callers need no null check. The image
   * is what follows the last slash: 'img/promo/summer.jpg' is reported as 'summer.jpg'. An action
   * may also be an array, which has no single name and is reported as empty.
   */
  getDataVxExtras(promotion: Promotion | null | undefined): BannerTrackingExtras {
    const bannerUrl = text(promotion?.bannerUrl1);
    const action = promotion?.action;
    return {
      bannerImage: bannerUrl.split('/').pop() ?? '',
      crmCampaignID: text(promotion?.crmCampaignID),
      targetGroup: text(promotion?.campaign?.['targetGroup']),
      templateName: text(promotion?.['name']),
      actionName: Array.isArray(action) ? '' : text(action?.['name']),
    };
  }

  getPromoDataVxExtras(promotion: Promotion | null | undefined): BannerTrackingExtras {
    return this.getDataVxExtras(promotion);
  }
}
