import { inject, Injectable, type Provider } from '@angular/core';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';

import {
  LayoutStore,
  PlayerStore,
  SiteDataStore,
  TokenRenewal,
} from '@core/contracts/state.contracts';
import type { LayoutState } from '@core/page/layout.model';
import type { UserFinancials } from '@core/player/user.model';
import type { LogoutRequest } from '@core/session/logout-reasons';
import type { SiteProperties } from '@core/site-data/site-data.model';
import { BalancesLoadAction } from './balances/balances.actions';
import { selectBalancesSlice } from './balances/balances.selectors';
import { GameActionType } from './game/game.actions';
import { selectGameSlice } from './game/game.selectors';
import { selectGeoIpSlice } from './geo-ip/geo-ip.selectors';
import { layoutUpdate } from './layout/layout.actions';
import { loadRoutes } from './routes/routes.actions';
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

@Injectable()
export class StoreSiteData extends SiteDataStore {
  private readonly store = inject(Store);

  // Each read selects anew, as a direct store read at that moment would.
  get siteProperties$() {
    return this.store.select(selectSitePropertiesSlice);
  }

  get environment$() {
    return this.store.pipe(selectEnvironment);
  }

  get routes$() {
    return this.store.select(selectRoutes);
  }

  get routesLoaded$() {
    return this.store.select(selectRoutesIsLoaded);
  }

  get geoIp$() {
    return this.store.select(selectGeoIpSlice);
  }

  loadRoutes(): void {
    this.store.dispatch(loadRoutes());
  }

  sitePropertiesLoaded(siteProperties: SiteProperties): void {
    this.store.dispatch(sitePropertiesLoaded({ payload: { vxaSiteProperties: siteProperties } }));
  }
}

@Injectable()
export class StorePlayer extends PlayerStore {
  private readonly store = inject(Store);

  get userState$() {
    return this.store.pipe(selectUserState);
  }

  get userSlice$() {
    return this.store.select(selectUserSlice);
  }

  get balancesSlice$() {
    return this.store.select(selectBalancesSlice);
  }

  get isPlaying$() {
    return this.store
      .select(selectGameSlice)
      .pipe(map((game) => game.state === GameActionType.USER_PLAYING));
  }

  requestLogout(request: LogoutRequest): void {
    this.store.dispatch(UserLoggedOutRequestAction({ payload: request }));
  }

  loadUser(): void {
    this.store.dispatch(UserLoadAction());
  }

  loadBalances(): void {
    this.store.dispatch(BalancesLoadAction());
  }

  refreshFinancials(financials: UserFinancials): void {
    this.store.dispatch(UserRefreshPaymentsPermissionsAndFinancesAction({ payload: financials }));
  }
}

@Injectable()
export class StoreLayout extends LayoutStore {
  private readonly store = inject(Store);

  updateLayout(layout: Partial<LayoutState>): void {
    this.store.dispatch(layoutUpdate({ payload: layout }));
  }
}

/** Binds what core reads of the store and asks of it to the store. */
export function provideStoreContracts(): Provider[] {
  return [
    { provide: SiteDataStore, useClass: StoreSiteData },
    { provide: PlayerStore, useClass: StorePlayer },
    { provide: LayoutStore, useClass: StoreLayout },
    { provide: TokenRenewal, useExisting: CredentialsService },
  ];
}
