import type { Type } from '@angular/core';

import { PendingPayoutsEffects } from './payouts/payouts.effects';
import { DepositAfterModalEffects } from './deposit-after-modal/deposit-after-modal.effects';
import { UserRealityCheckEffects } from './user-reality-check/user-reality-check.effects';
import { InboxEffects } from './inbox/inbox.effects';
import { BalancesEffects } from './balances/balances.effects';

import { GameFavouritesEffects } from './game-favourites/game-favourites.effects';
import { GamesIndexEffects } from './games/games.effects';
import { JackpotsEffects } from './jackpots/jackpots.effects';
import { GeoIpEffects } from './geo-ip/geo-ip.effects';
import { RecommendedGamesEffects } from './game-recommended/game-recommended.effects';
import { LastPlayedEffects } from './game-last-played/game-last-played.effects';
import { CountriesEffects } from './countries/countries.effects';
import { RegionsEffects } from './regions/regions.effects';
import { NationalitiesEffects } from './nationalities/nationalities.effects';

import { GdprEffects } from './gdpr/gdpr.effects';
import { RoutesEffects } from './routes/routes.effects';
import { SitePropertiesEffects } from './site-properties/site-properties.effects';
import { ToastEffects } from './toast/toast.effects';
import { UrlTrackingEffects } from './url-tracking/url-tracking.effects';
import { UserEffects } from './user/user.effects';

/**
 * The root effect classes in registration order: for one action, the handlers of an earlier
 * class start before those of a later one. Classes not written yet keep their place as comments.
 */
export function rootEffects(): Type<unknown>[] {
  return [
    // 1. PromotionsEffects (promotions and opt-ins)
    UserEffects, // 2.
    GameFavouritesEffects, // 3.
    GamesIndexEffects, // 4.
    // 5. FreeSpinsEffects (free-spin packages)
    JackpotsEffects, // 6.
    PendingPayoutsEffects, // 7.
    GdprEffects, // 8.
    GeoIpEffects, // 9.
    RecommendedGamesEffects, // 10.
    LastPlayedEffects, // 11.
    // 12. BonusCampaignEffects (bonus campaigns and codes)
    DepositAfterModalEffects, // 13.
    ToastEffects, // 14.
    // 15. VipEffects (loyalty levels)
    UserRealityCheckEffects, // 16.
    SitePropertiesEffects, // 17.
    // 18. PromotionBarEffects (promotion bar per page)
    UrlTrackingEffects, // 19.
    InboxEffects, // 20.
    BalancesEffects, // 21.
    // 22. NewBonusEngineEffects (bonus-engine instances)
    CountriesEffects, // 23.
    RegionsEffects, // 24.
    NationalitiesEffects, // 25.
    // 26. StakeXGetYBonusEffects (conditional bonuses)
    RoutesEffects, // 27.
  ];
}
