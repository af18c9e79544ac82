import type { Type } from '@angular/core';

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
    // 3. GameFavouritesEffects (favourite games)
    // 4. GamesIndexEffects (games index, requested at creation)
    // 5. FreeSpinsEffects (free-spin packages)
    // 6. JackpotsEffects (jackpot amounts)
    // 7. PendingPayoutsEffects (pending payouts)
    GdprEffects, // 8.
    // 9. GeoIpEffects (country block, requested at creation)
    // 10. RecommendedGamesEffects (recommended grid)
    // 11. LastPlayedEffects (last-played grid)
    // 12. BonusCampaignEffects (bonus campaigns and codes)
    // 13. DepositAfterModalEffects (deposit after a dialog closes)
    ToastEffects, // 14.
    // 15. VipEffects (loyalty levels)
    // 16. UserRealityCheckEffects (reality-check reminder)
    SitePropertiesEffects, // 17.
    // 18. PromotionBarEffects (promotion bar per page)
    UrlTrackingEffects, // 19.
    // 20. InboxEffects (inbox messages)
    // 21. BalancesEffects (wallet balances)
    // 22. NewBonusEngineEffects (bonus-engine instances)
    // 23. CountriesEffects (countries)
    // 24. RegionsEffects (regions)
    // 25. NationalitiesEffects (nationalities)
    // 26. StakeXGetYBonusEffects (conditional bonuses)
    RoutesEffects, // 27.
  ];
}
