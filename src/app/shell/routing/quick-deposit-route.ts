import { EnvironmentInjector, inject, Injector, type Type } from '@angular/core';
import type {
  ActivatedRouteSnapshot,
  CanActivateFn,
  CanMatchFn,
  Route,
  RouterStateSnapshot,
} from '@angular/router';
import { from, map, type Observable, switchMap } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import type { AppRouteData } from './app-route-data.model';

interface ClassGuard {
  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean>;
}

const loadLoggedInGuard = (): Promise<Type<ClassGuard>> =>
  import('@account/user-area/logged-in.guard').then((m) => m.LoggedInGuard);
const loadDepositGuard = (): Promise<Type<ClassGuard>> =>
  import('@payments/deposit/payments-anywhere/deposit.guard').then((m) => m.DepositGuard);

/** What a press on a deposit link needs while the overlay is on; fetched once a player is idle. */
export const loadQuickDepositChecks = (): Promise<unknown> =>
  Promise.all([loadLoggedInGuard(), loadDepositGuard()]);

function lazyGuard(load: () => Promise<Type<ClassGuard>>): CanActivateFn {
  return (route, state) => {
    const injector = inject(EnvironmentInjector);
    return from(load()).pipe(switchMap((guard) => injector.get(guard).canActivate(route, state)));
  };
}

/** Whether the quick-deposit overlay takes the deposit key, in the environment site properties overlay. */
export const isQuickDepositOn = (injector: Pick<Injector, 'get'>): boolean =>
  injector.get(EnvironmentService).getEnvironment().paymentsAnywhere?.isPaymentsAnywhereEnabled ===
  true;

const quickDepositOn: CanMatchFn = () => isQuickDepositOn(inject(Injector));

const depositChecks = lazyGuard(loadDepositGuard);
/** The overlay opens over the page the player is on: the navigation itself never lands here. */
const depositChecksOpenOverlay: CanActivateFn = (route, state) =>
  (depositChecks(route, state) as Observable<boolean>).pipe(map(() => false));

/**
 * The deposit key while the quick-deposit overlay is on. The deposit checks open the overlay and
 * end the navigation, so the press needs neither the player area's unit nor the deposit page's;
 * with the overlay off the key falls through to the player area's deposit page.
 */
export function quickDepositRoute(): Route {
  return {
    path: `${ROUTE_KEY_PREFIX}user-deposit`,
    canMatch: [quickDepositOn],
    canActivate: [lazyGuard(loadLoggedInGuard), depositChecksOpenOverlay],
    runGuardsAndResolvers: 'always',
    children: [],
    data: {
      discriminantPathKey: 'user-deposit',
      type: 'global',
      occupationSeverityTriggerLevel: 3,
    } satisfies AppRouteData,
  };
}
