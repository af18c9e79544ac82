import type { ActionReducer } from '@ngrx/store';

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

/** Holds a slice at its initial state until the slice's own reducer takes its place. */
export function initialStateOnly<T>(initial: T): ActionReducer<T> {
  return (state = initial) => state;
}

const initialPromotionsState: { isLoaded: boolean; user?: unknown; promotions: unknown[] } = {
  isLoaded: false,
  user: undefined,
  promotions: [],
};

const initialFreeSpinsState: { freeSpinsLoaded: boolean; freeSpins: unknown[] } = {
  freeSpinsLoaded: false,
  freeSpins: [],
};

const initialBonusState: { bonusCampaigns: unknown[] } = { bonusCampaigns: [] };

const initialVipState: { vipLoaded: boolean; vip?: unknown[] } = {
  vipLoaded: false,
  vip: undefined,
};

const initialPromotionBarState: { isLoaded: boolean; type: string; promotion?: unknown } = {
  isLoaded: false,
  type: '[PROMOTION BAR] NONE',
  promotion: undefined,
};

const initialNewBonusEngineState: {
  activeBonus?: unknown;
  activeBonusError?: unknown;
  queuedBonuses: unknown[];
  queuedBonusesError?: unknown;
  bonusHistory: unknown[];
  bonusHistoryError?: unknown;
  apiCallsInProgress: number;
} = {
  activeBonus: undefined,
  activeBonusError: undefined,
  queuedBonuses: [],
  queuedBonusesError: undefined,
  bonusHistory: [],
  bonusHistoryError: undefined,
  apiCallsInProgress: 0,
};

const initialConditionalBonusesState: {
  stakeXGetYBonuses: unknown[];
  allGamesForOptedInStakeXGetYBonuses: number[];
  error?: unknown;
  isLoading: boolean;
} = {
  stakeXGetYBonuses: [],
  allGamesForOptedInStakeXGetYBonuses: [],
  error: undefined,
  isLoading: false,
};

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
  promotions: initialStateOnly(initialPromotionsState),
  siteProperties: sitePropertiesReducer,
  jackpots: jackpotsReducer,
  gdpr: gdprReducer,
  freeSpins: initialStateOnly(initialFreeSpinsState),
  gameFavourites: gameFavouritesReducer,
  geoIP: geoIpReducer,
  gameRecommended: gameRecommendedReducer,
  gameLastPlayed: gameLastPlayedReducer,
  bonus: initialStateOnly(initialBonusState),
  toast: toastReducer,
  vip: initialStateOnly(initialVipState),
  userRealityCheck: userRealityCheckReducer,
  promotionBar: initialStateOnly(initialPromotionBarState),
  inbox: inboxReducer,
  balances: balancesReducer,
  newBonusEngine: initialStateOnly(initialNewBonusEngineState),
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
  conditionalBonuses: initialStateOnly(initialConditionalBonusesState),
};

export type RootState = {
  [Key in keyof typeof rootReducers]: ReturnType<(typeof rootReducers)[Key]>;
};
