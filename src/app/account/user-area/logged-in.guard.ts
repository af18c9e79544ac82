// chunk-sharer: checks
import { inject, Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { catchError, map, of, switchMap, take, timeout, type Observable } from 'rxjs';

import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { selectGated } from '@state/gated-selector';
import { BaseGuard } from '@state/guards/base.guard';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';

/** Brands whose home is the sports vertical. */
const SPORTS_HOME_BRANDS = ['bbde', 'tnlu'];

/**
 * The user area is for logged-in players. A visitor goes home with the address asked for as
 * `redirectUrl`, and gets the login dialog once there.
 */
@Injectable({ providedIn: 'root' })
export class LoggedInGuard {
  private readonly base = inject(BaseGuard);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    const page = this.base.pageService;
    return this.base.canActivate(route, state).pipe(
      switchMap(() => selectGated(page.store, selectUserState)),
      take(1),
      map((userState) => {
        if (userState.isLoggedIn) return true;
        this.sendHome(state.url);
        return false;
      }),
      timeout(this.base.guardTimeout),
      catchError(() => of(false)),
    );
  }

  private sendHome(redirectUrl: string): void {
    const page = this.base.pageService;
    const brand = page.getEnvironment().settings.nameInternal;
    const home = SPORTS_HOME_BRANDS.includes(brand)
      ? page.translate.instant(`${ROUTE_KEY_PREFIX}vertical-sports`)
      : '';
    // A dialog closes when a navigation starts: it is asked for once the player is home.
    const showLogin = () => page.store.dispatch(ModalActions.SHOW_LOGIN());
    page.navigate(home, { queryParams: { redirectUrl } }).subscribe({
      next: showLogin,
      error: showLogin,
    });
  }
}
