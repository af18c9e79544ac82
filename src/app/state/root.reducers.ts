/*
 * Maps each key of the global state to the reducer that owns it. Handed to `provideStore`, the map
 * makes ngrx run every reducer on each action and put the results under the same keys, in the
 * order written here, which the spec compares as a list. The keys are also looked up by name
 * elsewhere: `createFeatureSelector('routes')` finds its slice by that string. `template` and
 * `integrationMode` have separate reducers, yet `clearTemplate` empties the type of both. The
 * state type is derived from the map, so a new slice needs an entry only here.
 */
import { cookiesReducer } from './cookies/cookies.reducer';
import { gameReducer } from './game/game.reducer';
import { gdprReducer } from './gdpr/gdpr.reducer';
import { languageReducer } from './language/language.reducer';
import { layoutReducer } from './layout/layout.reducer';
import { modalReducer } from './modal/modal.reducer';
import { routerReducer } from './router/router.reducer';
import { routesReducer } from './routes/routes.reducer';
import { sidebarReducer } from './sidebar/sidebar.reducer';
import { sitePropertiesReducer } from './site-properties/site-properties.reducer';
import { integrationModeReducer, templateReducer } from './template/template.reducer';
import { toastReducer } from './toast/toast.reducer';
import { userReducer } from './user/user.reducer';
import { gamesReducer } from './games/games.reducer';
import { jackpotsReducer } from './jackpots/jackpots.reducer';
import { gameFavouritesReducer } from './game-favourites/game-favourites.reducer';
import { gameRecommendedReducer } from './game-recommended/game-recommended.reducer';
import { gameLastPlayedReducer } from './game-last-played/game-last-played.reducer';
import { advancedFilterReducer } from './advanced-filter/advanced-filter.reducer';
import { countriesReducer } from './countries/countries.reducer';
import { regionsReducer } from './regions/regions.reducer';
import { nationalitiesReducer } from './nationalities/nationalities.reducer';
import { geoIpReducer } from './geo-ip/geo-ip.reducer';
import { payoutsReducer } from './payouts/payouts.reducer';
import { inboxReducer } from './inbox/inbox.reducer';
import { balancesReducer } from './balances/balances.reducer';
import { userRealityCheckReducer } from './user-reality-check/user-reality-check.reducer';
import { bonusReducer } from './bonus/bonus.reducer';
import { conditionalBonusesReducer } from './conditional-bonuses/conditional-bonuses.reducer';
import { freeSpinsReducer } from './free-spins/free-spins.reducer';
import { newBonusEngineReducer } from './new-bonus-engine/new-bonus-engine.reducer';
import { promotionBarReducer } from './promotion-bar/promotion-bar.reducer';
import { promotionsReducer } from './promotions/promotions.reducer';
import { vipReducer } from './vip/vip.reducer';

/** The store's slices, in the order they are registered. */
export const rootReducers = {
  router: routerReducer,
  payouts: payoutsReducer,
  user: userReducer,
  layout: layoutReducer,
  modal: modalReducer,
  language: languageReducer,
  cookies: cookiesReducer,
  game: gameReducer,
  games: gamesReducer,
  promotions: promotionsReducer,
  siteProperties: sitePropertiesReducer,
  jackpots: jackpotsReducer,
  gdpr: gdprReducer,
  freeSpins: freeSpinsReducer,
  gameFavourites: gameFavouritesReducer,
  geoIP: geoIpReducer,
  gameRecommended: gameRecommendedReducer,
  gameLastPlayed: gameLastPlayedReducer,
  bonus: bonusReducer,
  toast: toastReducer,
  vip: vipReducer,
  userRealityCheck: userRealityCheckReducer,
  promotionBar: promotionBarReducer,
  inbox: inboxReducer,
  balances: balancesReducer,
  newBonusEngine: newBonusEngineReducer,
  countries: countriesReducer,
  regions: regionsReducer,
  nationalities: nationalitiesReducer,
  routes: routesReducer,
  template: templateReducer,
  // One reducer for both: the game page and its widget always agree on the playing state.
  gameWidget: gameReducer,
  integrationMode: integrationModeReducer,
  sidebar: sidebarReducer,
  advancedFilter: advancedFilterReducer,
  conditionalBonuses: conditionalBonusesReducer,
};

/**
 * Derived from the reducers, so the type follows the map: an entry added above appears here with
 * the type its reducer returns. `router` therefore becomes `RouterSliceState | undefined`, and
 * readers have to handle the time before the first navigation. The compiler does not connect these
 * keys with the strings given to `createFeatureSelector`, so a renamed key also has to be changed
 * in the selectors by hand.
 */
export type RootState = {
  [Key in keyof typeof rootReducers]: ReturnType<(typeof rootReducers)[Key]>;
};
