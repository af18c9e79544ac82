/*
 * Implements core's abstract state contracts on top of the NgRx store, so code that injects a
 * contract needs no knowledge of slices or actions. Three factories each return a plain object
 * whose getters hand out observables of the store and whose functions dispatch actions. Data flows
 * out through the getters and requests go in as actions, so a caller sees the outcome of a request
 * in a stream, not in a return value. The objects keep no state of their own.
 */
import { inject, Injector, type Provider } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import {
  LayoutStore,
  PlayerStore,
  SiteDataStore,
  TokenRenewal,
} from '@core/contracts/state.contracts';
import { BalancesLoadAction } from './balances/balances.actions';
import { selectBalancesSlice } from './balances/balances.selectors';
import { GameActionType } from './game/game.actions';
import { selectGameSlice } from './game/game.selectors';
import { selectGeoIpSlice } from './geo-ip/geo-ip.selectors';
import { layoutUpdate } from './layout/layout.actions';
import { loadedRoutesError, loadRoutes } from './routes/routes.actions';
import { selectRoutes, selectRoutesIsLoaded } from './routes/routes.selectors';
import { CredentialsService } from './session/credentials.service';
import { sitePropertiesLoaded } from './site-properties/site-properties.actions';
import {
  selectEnvironment,
  selectSitePropertiesSlice,
} from './site-properties/site-properties.selectors';
import {
  UserLoadAction,
  UserLoggedOutRequestAction,
  UserRefreshPaymentsPermissionsAndFinancesAction,
} from './user/user.actions';
import { selectUserSlice, selectUserState } from './user/user.selectors';
import { selectGated } from './gated-selector';

/** Binds what core reads of the store and asks of it to the store. */
export function provideStoreContracts(): Provider[] {
  // Angular runs the factories in an injection context, which their inject() calls need. With
  // useExisting, TokenRenewal resolves to the same CredentialsService instance that SocketsService
  // injects, not to a second one.
  return [
    { provide: SiteDataStore, useFactory: storeSiteData },
    { provide: PlayerStore, useFactory: storePlayer },
    { provide: LayoutStore, useFactory: storeLayout },
    { provide: TokenRenewal, useExisting: CredentialsService },
  ];
}

// Each read selects anew, as a direct store read at that moment would.

function storeSiteData(): SiteDataStore {
  const store = inject(Store);
  // The effects' action stream is looked up when read: a store without effects has none.
  const injector = inject(Injector);
  return {
    get siteProperties$() {
      return store.select(selectSitePropertiesSlice);
    },
    get environment$() {
      return selectGated(store, selectEnvironment);
    },
    get routes$() {
      return store.select(selectRoutes);
    },
    get routesLoaded$() {
      return store.select(selectRoutesIsLoaded);
    },
    // Failure is read from an action, not from state, and actions are not replayed: subscribe
    // before calling loadRoutes, or an earlier failure goes unseen.
    get routesLoadFailed$() {
      return injector.get(Actions).pipe(ofType(loadedRoutesError));
    },
    get geoIp$() {
      return store.select(selectGeoIpSlice);
    },
    loadRoutes: () => store.dispatch(loadRoutes()),
    sitePropertiesLoaded: (siteProperties) =>
      store.dispatch(sitePropertiesLoaded({ payload: { vxaSiteProperties: siteProperties } })),
  };
}

function storePlayer(): PlayerStore {
  const store = inject(Store);
  return {
    get userState$() {
      return selectGated(store, selectUserState);
    },
    get userSlice$() {
      return store.select(selectUserSlice);
    },
    get balancesSlice$() {
      return store.select(selectBalancesSlice);
    },
    // True for USER_PLAYING alone. It emits whenever the game slice changes, so the same boolean
    // can come twice in a row; add distinctUntilChanged where only flips matter.
    get isPlaying$() {
      return store
        .select(selectGameSlice)
        .pipe(map((game) => game.state === GameActionType.USER_PLAYING));
    },
    requestLogout: (request) => store.dispatch(UserLoggedOutRequestAction({ payload: request })),
    loadUser: () => store.dispatch(UserLoadAction()),
    loadBalances: () => store.dispatch(BalancesLoadAction()),
    refreshFinancials: (financials) =>
      store.dispatch(UserRefreshPaymentsPermissionsAndFinancesAction({ payload: financials })),
  };
}

function storeLayout(): LayoutStore {
  const store = inject(Store);
  // The layout goes into the payload as given, so what happens to omitted fields is up to the
  // reducer.
  return { updateLayout: (layout) => store.dispatch(layoutUpdate({ payload: layout })) };
}
