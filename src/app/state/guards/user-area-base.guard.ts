import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { catchError, map, of, switchMap, take, timeout, type Observable } from 'rxjs';

import type { Environment } from '@core/environment/environment.model';
import { type GatedRead, selectGated } from '../gated-selector';
import { BaseGuard } from './base.guard';
import type { GuardCheck, GuardCheckResult, GuardChecks, GuardUserState } from './guard-checks';

/** A check of the guard chain, by its method name. */
export type CheckName = Extract<keyof GuardChecks, `check${string}`>;

/** Moves ConsentsAcceptation to third place, directly after MarketingPreferencesPerProduct. */
export function withConsentsThird(names: readonly CheckName[]): CheckName[] {
  const rest = names.filter((name) => name !== 'checkConsentsAcceptation');
  return [...rest.slice(0, 2), 'checkConsentsAcceptation', ...rest.slice(2)];
}

/**
 * The user area's page guards. Each waits for the player's state it needs, then runs its list
 * of checks after the frame's; a failed check shows its dialog over the page, which still opens.
 * Only a state that never arrives, or a check that throws, keeps the page closed.
 */
export abstract class UserAreaBaseGuard extends BaseGuard {
  /** What the checks read; it gives nothing until the player is ready for them. */
  protected abstract readonly readyState: GatedRead<GuardUserState>;
  /** The answer after the time-out or an error. */
  protected readonly answerOnFailure: boolean = false;

  override canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Observable<boolean> {
    return super.canActivate(route, state).pipe(
      switchMap(() => selectGated(this.pageService.store, this.readyState)),
      take(1),
      switchMap((userState) => this.loadPlayerChecks().pipe(map(() => userState))),
      map((userState) => this.decide(route, state, userState)),
      timeout(this.guardTimeout),
      catchError(() => of(this.answerOnFailure)),
    );
  }

  /** Runs this activation's checks; the page opens whatever they found. */
  protected decide(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): boolean {
    this.runChecks(route, state, userState);
    return true;
  }

  protected runChecks(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
    userState: GuardUserState,
  ): GuardCheckResult {
    const added = this.addedChecks(this.brand());
    return this.runValidations([...this.pageValidations, ...added], route, state, userState);
  }

  /** Checks this activation runs after the list; they never join the stored list. */
  protected addedChecks(_brand: string): GuardCheck[] {
    return [];
  }

  protected checks(names: readonly CheckName[]): GuardCheck[] {
    return names.map((name) => (this[name] as GuardCheck).bind(this));
  }

  protected brand(): string {
    return this.currentEnvironment().settings.nameInternal;
  }

  protected currentEnvironment(): Environment {
    return this.environment ?? this.pageService.getEnvironment();
  }
}
