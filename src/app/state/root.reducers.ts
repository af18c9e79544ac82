import type { ActionReducer } from '@ngrx/store';

import { environment } from '../../environments/environment';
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

/** Holds a slice at its initial state until the slice's own reducer takes its place. */
export function initialStateOnly<T>(initial: T): ActionReducer<T> {
  return (state = initial) => state;
}

interface PersonalGridInitialState {
  isLoaded: boolean;
  isLoadedAfterLogin: boolean;
  grid: { items: unknown[] };
}

const initialPayoutsState: {
  pendingPayoutsHistoryLoaded: boolean;
  pendingPayoutsHistory: unknown[] | undefined;
} = { pendingPayoutsHistoryLoaded: false, pendingPayoutsHistory: [] };

const initialGamesState: { gamesIndex: Record<string, number>[]; isLoaded: boolean } = {
  gamesIndex: [],
  isLoaded: false,
};

const initialPromotionsState: { isLoaded: boolean; user?: unknown; promotions: unknown[] } = {
  isLoaded: false,
  user: undefined,
  promotions: [],
};

const initialJackpotsState: { jackpotsLoaded: boolean; jackpots: unknown[] } = {
  jackpotsLoaded: false,
  jackpots: [],
};

const initialFreeSpinsState: { freeSpinsLoaded: boolean; freeSpins: unknown[] } = {
  freeSpinsLoaded: false,
  freeSpins: [],
};

const initialGameFavouritesState: {
  gameFavouritesLoaded: boolean;
  gameFavourites: { items: unknown[] };
} = { gameFavouritesLoaded: false, gameFavourites: { items: [] } };

const initialGeoIpState: {
  loaded: boolean;
  status?: { blockStatus: string };
  isUsa: boolean;
  isBot: boolean;
  isBlocked: boolean;
} = { loaded: false, status: { blockStatus: '' }, isUsa: false, isBot: false, isBlocked: false };

const initialGameRecommendedState: PersonalGridInitialState = {
  isLoaded: false,
  isLoadedAfterLogin: false,
  grid: { items: [] },
};

const initialGameLastPlayedState: PersonalGridInitialState = {
  isLoaded: false,
  isLoadedAfterLogin: false,
  grid: { items: [] },
};

const initialBonusState: { bonusCampaigns: unknown[] } = { bonusCampaigns: [] };

const initialVipState: { vipLoaded: boolean; vip?: unknown[] } = {
  vipLoaded: false,
  vip: undefined,
};

const initialUserRealityCheckState: {
  started: boolean;
  enabled: boolean;
  timeoutInMiliseconds: number;
} = {
  started: false,
  enabled: environment.features.userRealityCheck,
  // Test stages remind after 10 minutes instead of an hour.
  timeoutInMiliseconds: ['dev', 'stag'].includes(environment.settings.environment)
    ? 600000
    : 3600000,
};

const initialPromotionBarState: { isLoaded: boolean; type: string; promotion?: unknown } = {
  isLoaded: false,
  type: '[PROMOTION BAR] NONE',
  promotion: undefined,
};

const initialInboxState: {
  loaded: boolean;
  saferGamblingMessages: unknown[];
  promotionsMessages: unknown[];
  counter: number;
  saferGamblingMessagesCounter: number;
  promotionsMessagesCounter: number;
} = {
  loaded: false,
  saferGamblingMessages: [],
  promotionsMessages: [],
  counter: 0,
  saferGamblingMessagesCounter: 0,
  promotionsMessagesCounter: 0,
};

const initialBalancesState: { balancesLoaded: boolean; balances: unknown } = {
  balancesLoaded: false,
  balances: [],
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

const initialCountriesState: { countries: unknown[]; isLoaded: boolean; error?: unknown } = {
  countries: [],
  isLoaded: false,
  error: undefined,
};

const initialRegionsState: { regions: unknown[]; isLoaded: boolean; error?: unknown } = {
  regions: [],
  isLoaded: false,
  error: undefined,
};

const initialNationalitiesState: {
  nationalities: unknown[];
  isLoaded: boolean;
  error?: unknown;
} = { nationalities: [], isLoaded: false, error: undefined };

const initialAdvancedFilterState: { volatilityFilter?: number } = { volatilityFilter: undefined };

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
  payouts: initialStateOnly(initialPayoutsState),
  user: userReducer,
  layout: layoutReducer,
  modal: modalReducer,
  language: languageReducer,
  cookies: cookiesReducer,
  game: gameReducer,
  games: initialStateOnly(initialGamesState),
  promotions: initialStateOnly(initialPromotionsState),
  siteProperties: sitePropertiesReducer,
  jackpots: initialStateOnly(initialJackpotsState),
  gdpr: gdprReducer,
  freeSpins: initialStateOnly(initialFreeSpinsState),
  gameFavourites: initialStateOnly(initialGameFavouritesState),
  geoIP: initialStateOnly(initialGeoIpState),
  gameRecommended: initialStateOnly(initialGameRecommendedState),
  gameLastPlayed: initialStateOnly(initialGameLastPlayedState),
  bonus: initialStateOnly(initialBonusState),
  toast: toastReducer,
  vip: initialStateOnly(initialVipState),
  userRealityCheck: initialStateOnly(initialUserRealityCheckState),
  promotionBar: initialStateOnly(initialPromotionBarState),
  inbox: initialStateOnly(initialInboxState),
  balances: initialStateOnly(initialBalancesState),
  newBonusEngine: initialStateOnly(initialNewBonusEngineState),
  countries: initialStateOnly(initialCountriesState),
  regions: initialStateOnly(initialRegionsState),
  nationalities: initialStateOnly(initialNationalitiesState),
  routes: routesReducer,
  template: templateReducer,
  // One reducer for both: the game page and its widget always agree on the playing state.
  gameWidget: gameReducer,
  integrationMode: integrationModeReducer,
  sidebar: sidebarReducer,
  advancedFilter: initialStateOnly(initialAdvancedFilterState),
  conditionalBonuses: initialStateOnly(initialConditionalBonusesState),
};

export type RootState = {
  [Key in keyof typeof rootReducers]: ReturnType<(typeof rootReducers)[Key]>;
};
