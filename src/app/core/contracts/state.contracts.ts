import type { Observable } from 'rxjs';

import type { Environment } from '../environment/environment.model';
import type { LayoutState } from '../page-facade/layout.model';
import type { User, UserFinancials } from '../player/user.model';
import type { BalancesValue } from '../player-session/balance.model';
import type { LogoutRequest } from '../player-session/logout-reasons';
import type { RouteTable, SiteProperties } from '../site-data/site-data.model';

/*
 * What core reads of the store and asks of it. The store provides these (`provideStoreContracts`
 * at the app's providers), so core names none of its slices, actions or selectors.
 */

/** The site-properties slice: the static environment until `isLoaded`, then the merged one. */
interface SitePropertiesView {
  isLoaded: boolean;
  environment: Environment;
}

/** The visitor's geo-IP status as far as core reads it. */
interface GeoIpView {
  loaded: boolean;
  isBlocked: boolean;
}

/** The user slice. */
export interface UserSliceView {
  /** False until the first session restore or login has ended, either way. */
  isLoaded: boolean;
  isLoggedIn: boolean;
  user?: User;
}

/** The balances slice. */
export interface BalancesSliceView {
  balancesLoaded: boolean;
  balances: BalancesValue;
}

/** The data every visit starts with: the site properties, the routes table and the geo-IP status. */
export abstract class SiteDataStore {
  /** The site-properties slice as it is, loaded or not, whenever its record changes. */
  abstract readonly siteProperties$: Observable<SitePropertiesView>;
  /** The merged environment once the site properties are loaded, passed on only when it changed. */
  abstract readonly environment$: Observable<Environment>;
  /** The route paths by language; undefined until the routes table is loaded. */
  abstract readonly routes$: Observable<RouteTable | undefined>;
  abstract readonly routesLoaded$: Observable<boolean>;
  /** Emits when a load of the routes table failed. */
  abstract readonly routesLoadFailed$: Observable<unknown>;
  /** The geo-IP slice as it is. */
  abstract readonly geoIp$: Observable<GeoIpView>;

  /** Asks for the routes table. */
  abstract loadRoutes(): void;
  /** Hands start-up's site properties to the store, which merges them into the environment. */
  abstract sitePropertiesLoaded(siteProperties: SiteProperties): void;
}

/** The logged-in player as the store holds them, and the requests about them. */
export abstract class PlayerStore {
  /** The user slice once the session restore has ended, passed on only when it changed. */
  abstract readonly userState$: Observable<UserSliceView>;
  /** The user slice as it is, whenever its record changes. */
  abstract readonly userSlice$: Observable<UserSliceView>;
  /** The balances slice as it is, whenever its record changes. */
  abstract readonly balancesSlice$: Observable<BalancesSliceView>;
  /** Whether the player is in a game, whenever the game slice's record changes. */
  abstract readonly isPlaying$: Observable<boolean>;

  /** "[USER] LOGGED_OUT_REQUEST" with the request. */
  abstract requestLogout(request: LogoutRequest): void;
  /** Reloads the player record. */
  abstract loadUser(): void;
  /** Reloads the wallet balances. */
  abstract loadBalances(): void;
  /** Puts the admin service's financial declaration into the player record. */
  abstract refreshFinancials(financials: UserFinancials): void;
}

/** Which parts of the page skeleton show. */
export abstract class LayoutStore {
  abstract updateLayout(layout: Partial<LayoutState>): void;
}

/** The session's token renewal, for scripts outside the application. */
export abstract class TokenRenewal {
  abstract renewJwtAuthenticationToken(): Observable<unknown>;
}
