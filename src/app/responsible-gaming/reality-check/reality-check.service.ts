import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  type Observable,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import type { RealityCheckServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { RouteDataService } from '@core/navigation/route-data.service';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import type { RealityCheckDialogs } from './reality-check-dialogs';
import type { RealityCheckState } from './reality-check.model';

/** The brands whose players choose a reality-check interval. */
const INTERVAL_BRANDS = ['bbes', 'bkuk'];

/** The platform calls and dialogs, loaded once with a player's first check. */
const realityCheckDialogsCode = lazyCode(
  async () => (await import('./reality-check-dialogs')).RealityCheckDialogs,
);
export const loadRealityCheckDialogs = () => realityCheckDialogsCode.load();

/** Asks the platform after each navigation whether the player must see a reality check. */
@Injectable({ providedIn: 'root' })
export class RealityCheckService implements RealityCheckServiceContract {
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly routeData = inject(RouteDataService);
  private readonly router = inject(Router);
  private readonly brand = inject(EnvironmentService).getEnvironment().settings.nameInternal;

  /** One id for every cool-off dialog of the page's life. */
  readonly interverticalCoolOffModalId = String(Math.random());
  currentPageType = '';

  /**
   * While a player is logged in: the state after every navigation to a page that has a page type.
   * A failed request is logged and skipped, so one network error or an expired session does not
   * silence the checks for the rest of the page's life.
   */
  initRealityCheckListener(): Observable<RealityCheckState> {
    return selectGated(this.store, selectUserState).pipe(
      map((slice) => slice.isLoggedIn),
      distinctUntilChanged(),
      switchMap((loggedIn) => (loggedIn ? this.routeData.routeDataListener() : EMPTY)),
      map((data) => (typeof data['type'] === 'string' ? data['type'] : '')),
      tap((type) => (this.currentPageType = type)),
      filter((type) => type !== ''),
      switchMap((type) =>
        this.getRealityCheckPlayerState(type).pipe(
          catchError((error: unknown) => {
            console.error(
              'RealityCheckService state request failed',
              (error as Error)?.message ?? error,
            );
            return EMPTY;
          }),
        ),
      ),
    );
  }

  getRealityCheckPlayerState(pageType: string): Observable<RealityCheckState> {
    return this.withDialogs((dialogs) => dialogs.getRealityCheckPlayerState(pageType));
  }

  /** In the caller's task once the dialogs' code is in; a state comes from it, so it mostly is. */
  handleRealityCheckState(state: RealityCheckState | null | undefined): void {
    const handle = (dialogs: RealityCheckDialogs) =>
      dialogs.handleRealityCheckState(state, this.interverticalCoolOffModalId, this.pageType);
    const token = realityCheckDialogsCode.loaded;
    if (token) {
      handle(this.injector.get(token));
      return;
    }
    realityCheckDialogsCode.load().then(
      (loaded) => handle(this.injector.get(loaded)),
      (error: unknown) =>
        console.error('RealityCheckService dialogs did not load', (error as Error)?.message),
    );
  }

  /** The interval in minutes; only some brands have one, the others fail through the stream. */
  getRealityCheck(): Observable<number> {
    if (!INTERVAL_BRANDS.includes(this.brand)) {
      return throwError(() => new Error('get reality-check error'));
    }
    return this.withDialogs((dialogs) => dialogs.getRealityCheck(this.brand));
  }

  setRealityCheck(interval: number | string): Observable<unknown> {
    if (!INTERVAL_BRANDS.includes(this.brand)) {
      return throwError(() => new Error('set reality-check error'));
    }
    return this.withDialogs((dialogs) => dialogs.setRealityCheck(this.brand, interval));
  }

  acknownledgeInterverticalCoolOff(timeStamp: string): Observable<RealityCheckState> {
    const type = this.pageType();
    return this.withDialogs((dialogs) => dialogs.acknownledgeInterverticalCoolOff(timeStamp, type));
  }

  /**
   * The last typed navigation's type; without one (a login restored on the page, or an untyped
   * route) the type of the route on screen, else the site as a whole.
   */
  private readonly pageType = (): string => {
    if (this.currentPageType) return this.currentPageType;
    let route = this.router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    const type = route.data['type'];
    return typeof type === 'string' && type ? type : 'global';
  };

  private withDialogs<R>(run: (dialogs: RealityCheckDialogs) => Observable<R>): Observable<R> {
    return withLazyInstance(this.injector, realityCheckDialogsCode, run);
  }
}
