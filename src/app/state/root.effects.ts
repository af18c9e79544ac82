import {
  createEnvironmentInjector,
  DestroyRef,
  type EnvironmentInjector,
  type Type,
} from '@angular/core';
import {
  EffectsRunner,
  type FunctionalEffect,
  provideEffects,
  rootEffectsInit,
} from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { pendingPayoutsHandlers, PendingPayoutsEffects } from './payouts/payouts.effects';
import { DepositAfterModalEffects } from './deposit-after-modal/deposit-after-modal.effects';
import {
  userRealityCheckHandlers,
  UserRealityCheckEffects,
} from './user-reality-check/user-reality-check.effects';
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

import { gdprHandlers, GdprEffects } from './gdpr/gdpr.effects';
import { RoutesEffects } from './routes/routes.effects';
import { SitePropertiesEffects } from './site-properties/site-properties.effects';
import { ToastEffects } from './toast/toast.effects';
import { UrlTrackingEffects } from './url-tracking/url-tracking.effects';
import { userSessionHandlers, UserEffects } from './user/user.effects';
import { StakeXGetYBonusEffects } from './conditional-bonuses/conditional-bonuses.effects';
import {
  newBonusEngineHandlers,
  NewBonusEngineEffects,
} from './new-bonus-engine/new-bonus-engine.effects';
import { PromotionBarEffects } from './promotion-bar/promotion-bar.effects';
import { VipEffects } from './vip/vip.effects';
import { bonusCampaignHandlers, BonusCampaignEffects } from './bonus/bonus.effects';
import { FreeSpinsEffects } from './free-spins/free-spins.effects';
import { promotionsHandlers, PromotionsEffects } from './promotions/promotions.effects';

/**
 * The root effect classes in registration order: for one action, the handlers of an earlier
 * class start before those of a later one.
 */
export function rootEffects(): Type<unknown>[] {
  return [
    PromotionsEffects, // 1.
    UserEffects, // 2.
    GameFavouritesEffects, // 3.
    GamesIndexEffects, // 4.
    FreeSpinsEffects, // 5.
    JackpotsEffects, // 6.
    PendingPayoutsEffects, // 7.
    GdprEffects, // 8.
    GeoIpEffects, // 9.
    RecommendedGamesEffects, // 10.
    LastPlayedEffects, // 11.
    BonusCampaignEffects, // 12.
    DepositAfterModalEffects, // 13.
    ToastEffects, // 14.
    VipEffects, // 15.
    UserRealityCheckEffects, // 16.
    SitePropertiesEffects, // 17.
    PromotionBarEffects, // 18.
    UrlTrackingEffects, // 19.
    InboxEffects, // 20.
    BalancesEffects, // 21.
    NewBonusEngineEffects, // 22.
    CountriesEffects, // 23.
    RegionsEffects, // 24.
    NationalitiesEffects, // 25.
    StakeXGetYBonusEffects, // 26.
    RoutesEffects, // 27.
  ];
}

/** Root effect classes built per task while their registration waits. */
const ROOT_EFFECTS_PER_TASK = 9;
/** Root effects subscribed per task: subscribing one sets up all of its streams. */
const ROOT_EFFECTS_SUBSCRIBED_PER_TASK = 3;

/**
 * Registers the root effects, in their order, and dispatches the effects' init action: the same
 * registration the app config would run while building the root injector, here in injectors of
 * their own so start-up can spread it over tasks. The classes are built a few per task, then
 * subscribed a few per task, with `between` run in between (building or subscribing one
 * dispatches nothing, a spec holds that); the init action goes out once all are subscribed, so
 * none misses it. Call it before anything dispatches an action the effects react to. The effects
 * go with the app; an app gone before they are all in registers none.
 */
export async function registerRootEffects(
  root: EnvironmentInjector,
  between: () => Promise<void>,
): Promise<void> {
  const classes = rootEffects();
  const built = createEnvironmentInjector(classes, root, 'RootEffects');
  // The registration's injectors go first, then the classes' they were made under.
  const made = [built];
  let gone = false;
  root.get(DestroyRef).onDestroy(() => {
    gone = true;
    made.reverse().forEach((injector) => injector.destroy());
  });
  const instances: object[] = [];
  for (let first = 0; first < classes.length; first += ROOT_EFFECTS_PER_TASK) {
    if (first > 0) await between();
    if (gone) return;
    for (const effects of classes.slice(first, first + ROOT_EFFECTS_PER_TASK)) {
      instances.push(built.get(effects) as object);
    }
  }
  // A started runner makes each batch's registration leave the init action to the last step.
  const runner = root.get(EffectsRunner);
  const initHere = !runner.isStarted;
  if (initHere) runner.start();
  for (let first = 0; first < instances.length; first += ROOT_EFFECTS_SUBSCRIBED_PER_TASK) {
    await between();
    if (gone) return;
    // Built instances take the path of the classes NgRx builds itself; its types name only records.
    const batch = instances.slice(first, first + ROOT_EFFECTS_SUBSCRIBED_PER_TASK);
    made.push(
      createEnvironmentInjector(
        [provideEffects(batch as Record<string, FunctionalEffect>[])],
        built,
      ),
    );
  }
  if (initHere) root.get(Store).dispatch(rootEffectsInit());
}

/** Loads the handlers that the root effects load with their first action (specs load them ahead). */
export async function loadRootEffectHandlers(): Promise<void> {
  await Promise.all(
    [
      bonusCampaignHandlers,
      pendingPayoutsHandlers,
      newBonusEngineHandlers,
      userRealityCheckHandlers,
      userSessionHandlers,
      promotionsHandlers,
      gdprHandlers,
    ].map((handlers) => handlers.code.load()),
  );
}
