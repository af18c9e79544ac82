import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import { EMPTY, from, map, mergeMap, type Observable, take } from 'rxjs';

import { redirectTargetAsSitePath } from '@core/navigation/safe-url';
import { UrlService } from '@core/navigation/url.service';
import {
  type OtherTabTokenChange,
  otherTabTokenChange,
} from '@core/player-session/other-tab-tokens';
import { playerOfToken, UserSessionService } from '@core/player-session/user-session.service';
import { emptyUser } from '../session/credentials.model';
import { SessionEndNotice } from '../session/session-end-notice.service';
import { UserRecordService } from '../session/user-record.service';
import { UserActionType, UserInitAction, UserLoggedOutAction } from './user.actions';
import { selectUserSlice } from './user.selectors';

/**
 * What a tab does when the browser's one session changed elsewhere:
 * - `keep`: nothing (a renewal, or nothing this tab had);
 * - `end`: the session is gone, this tab becomes a visitor's and says so;
 * - `take`: a visitor's tab takes the session another tab started;
 * - `replace`: another player's session replaced this one: it ends here, saying so, and the new
 *   one is taken.
 */
type OtherTabSessionStep = 'keep' | 'end' | 'take' | 'replace';

export function otherTabSessionStep(
  { before, after }: OtherTabTokenChange,
  isLoggedIn: boolean,
): OtherTabSessionStep {
  if (!after) return isLoggedIn ? 'end' : 'keep';
  if (!isLoggedIn) return 'take';
  const player = playerOfToken(after);
  return player !== null && player === playerOfToken(before) ? 'keep' : 'replace';
}

const LOGIN_ROUTE_KEY = 'login';

/**
 * Follows in this tab what another tab did to the session. An ended session ends here without a
 * logout call of its own (the platform has already ended it) and leads to the login page, which
 * says that the session ended and leads back to the page afterwards.
 */
@Injectable({ providedIn: 'root' })
export class OtherTabSession {
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly notice = inject(SessionEndNotice);

  /** Judged on what the store holds now, so that each change builds on the one before it. */
  followStorage(event: StorageEvent): Observable<Action> {
    const change = otherTabTokenChange(event, storageOf(globalThis));
    if (!change) return EMPTY;
    return this.whenLoggedIn((isLoggedIn) => otherTabSessionStep(change, isLoggedIn));
  }

  /** A logged-in tab's call found the session gone from storage. */
  sessionMissing(): Observable<Action> {
    return this.whenLoggedIn((isLoggedIn) => (isLoggedIn ? 'end' : 'keep'));
  }

  private whenLoggedIn(judge: (isLoggedIn: boolean) => OtherTabSessionStep): Observable<Action> {
    return this.store.select(selectUserSlice).pipe(
      take(1),
      map((slice) => judge(slice.isLoggedIn)),
      mergeMap((step) => from(this.actionsFor(step))),
    );
  }

  private actionsFor(step: OtherTabSessionStep): Action[] {
    switch (step) {
      case 'keep':
        return [];
      case 'take':
        this.leaveLoginPageOnceTaken();
        return [UserInitAction()];
      case 'end':
        this.endHere();
        return [UserLoggedOutAction()];
      case 'replace':
        this.endHere();
        return [UserLoggedOutAction(), UserInitAction()];
    }
  }

  /**
   * A login page this tab shows has nothing left to ask once the session is here: it leads on to
   * the page it would after a login of its own, unless the player has moved on meanwhile.
   */
  private leaveLoginPageOnceTaken(): void {
    const urlService = this.injector.get(UrlService);
    const here = urlService.getCurrentUrl();
    if (!this.isLoginPage(here)) return;
    this.injector
      .get(Actions)
      .pipe(ofType(UserActionType.USER_LOGGED_IN, UserActionType.USER_LOGGED_OUT), take(1))
      .subscribe(({ type }) => {
        if (type !== UserActionType.USER_LOGGED_IN || urlService.getCurrentUrl() !== here) return;
        const router = this.injector.get(Router);
        const wanted = router.routerState.snapshot.root.queryParamMap.get('redirectUrl');
        const target = redirectTargetAsSitePath(wanted);
        (target ? urlService.navigateByUrl(target) : urlService.navigate()).subscribe({
          error: () => undefined,
        });
      });
  }

  private endHere(): void {
    // This tab's mark of its own login belongs to the ended session.
    this.injector.get(UserSessionService).clearApiSessionId();
    this.injector.get(UserRecordService).holdUser(emptyUser());
    const urlService = this.injector.get(UrlService);
    const here = urlService.getCurrentUrl();
    if (this.isLoginPage(here)) return;
    const login = urlService.getUrlByKey(LOGIN_ROUTE_KEY);
    this.notice.endedElsewhere();
    urlService
      .navigateByUrl(
        urlService.navigationExtrasToUrl(login, { queryParams: { redirectUrl: here } }),
      )
      .subscribe({ error: () => undefined });
  }

  private isLoginPage(url: string): boolean {
    return url.split(/[?#]/)[0] === this.injector.get(UrlService).getUrlByKey(LOGIN_ROUTE_KEY);
  }
}

function storageOf(scope: typeof globalThis): Storage | null {
  try {
    return scope.localStorage;
  } catch {
    return null;
  }
}
