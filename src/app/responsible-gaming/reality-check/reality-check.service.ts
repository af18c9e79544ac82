import { inject, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, type Observable, switchMap, tap } from 'rxjs';

import type { RealityCheckServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { RouteDataService } from '@core/navigation/route-data.service';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';
import type { RealityCheckDialogs } from './reality-check-dialogs';

export interface RealityCheckState {
  /** "None", "RealityCheck", "InterverticalCoolOffPeriod" or "CoolOffPeriod". */
  dialogType: string;
  dialogContent: { minutesOfGamePlay?: number; secondsRemaining?: number | string } | '';
}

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

  /** One id for every cool-off dialog of the page's life. */
  readonly interverticalCoolOffModalId = String(Math.random());
  currentPageType = '';

  /** From each login on: the state after every navigation to a page that has a page type. */
  initRealityCheckListener(): Observable<RealityCheckState> {
    return selectGated(this.store, selectUserState).pipe(
      map((slice) => slice.isLoggedIn),
      distinctUntilChanged(),
      filter(Boolean),
      switchMap(() => this.routeData.routeDataListener()),
      map((data) => (typeof data['type'] === 'string' ? data['type'] : '')),
      tap((type) => (this.currentPageType = type)),
      filter((type) => type !== ''),
      switchMap((type) => this.getRealityCheckPlayerState(type)),
    );
  }

  getRealityCheckPlayerState(_pageType: string): Observable<RealityCheckState> {
    return this.withDialogs((dialogs) => dialogs.getRealityCheckPlayerState());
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

  acknownledgeInterverticalCoolOff(timeStamp: string): Observable<RealityCheckState> {
    const type = this.currentPageType;
    return this.withDialogs((dialogs) => dialogs.acknownledgeInterverticalCoolOff(timeStamp, type));
  }

  private readonly pageType = () => this.currentPageType;

  private withDialogs<R>(run: (dialogs: RealityCheckDialogs) => Observable<R>): Observable<R> {
    return withLazyInstance(this.injector, realityCheckDialogsCode, run);
  }
}
