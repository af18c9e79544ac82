import { inject, Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { map, switchMap, take, type Observable } from 'rxjs';

import { selectGated } from '@state/gated-selector';
import { BaseGuard } from '@state/guards/base.guard';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';

/** The player area is for logged-in players; others go home and get the login dialog. */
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
        page.navigate('', { queryParams: { redirectUrl: state.url } }).subscribe();
        page.store.dispatch(ModalActions.SHOW_LOGIN());
        return false;
      }),
    );
  }
}
