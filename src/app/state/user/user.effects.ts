import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import {
  catchError,
  concatMap,
  EMPTY,
  filter,
  fromEvent,
  map,
  type Observable,
  of,
  switchMap,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { BrowserCapabilitiesService } from '@core/browser/browser-capabilities.service';
import type { LogoutReason, LogoutRequest } from '@core/player-session/logout-reasons';
import { ACCESS_TOKEN_STORAGE_KEY } from '@core/cache/storage-keys';
import { UserSessionService } from '@core/player-session/user-session.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';
import { effectHandlers } from '../effect-handlers';
import type { OtherTabSession } from './other-tab-session';
import { USER_SOCKET_CONNECTOR } from './session-side-effects.model';
import type { UserSessionHandlers } from './user-session-handlers';
import {
  UserActionType,
  UserInitAction,
  UserLoggedOutAction,
  type UserLoggedOutRequestAction,
  type UserRefreshPaymentsPermissionsAndFinancesAction,
  type UserVxaPlayerSettingsUpdateAction,
} from './user.actions';

/** A logout request waits this long, so that a burst of requests ends the session once. */
const LOGOUT_REQUEST_DELAY_MS = 100;

/** The session's handlers come with a stored session's restore or the first player request. */
export const userSessionHandlers = effectHandlers(
  'UserEffects',
  async () => (await import('../player-effect-handlers')).UserSessionHandlers,
);

/**
 * The player session in the store: restores it at start and on every language change, runs the
 * logout, and turns the "[USER]" requests into calls of the session service. A visitor without
 * a stored session is told apart at once, without loading the handlers.
 */
@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly browserCapabilities = inject(BrowserCapabilitiesService);
  private readonly translate = inject(AppTranslateService);
  private readonly sockets = inject(USER_SOCKET_CONNECTOR, { optional: true });
  /** The reasons of the logout requests since the last logout began. */
  private readonly pendingLogoutReasons: LogoutReason[] = [];

  /** Also the first language set at start: that restore is the session's start. */
  readonly languageChange$ = createEffect(() =>
    this.translate.onLangChange.pipe(
      map(() => UserInitAction()),
      catchError((error: unknown) => {
        console.error('user.effects init user error', error);
        return EMPTY;
      }),
    ),
  );

  readonly init$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_INIT),
      switchMap(() => this.restoreSession()),
    ),
  );

  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_LOAD),
      switchMap(() => this.handle((handlers) => handlers.load())),
    ),
  );

  readonly logoutRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ReturnType<typeof UserLoggedOutRequestAction>>(UserActionType.USER_LOGGED_OUT_REQUEST),
      // Only the last request within the delay logs out, but every request's reason counts: a
      // refused session followed at once by another failure's logout still says it ended.
      tap(({ payload }) => this.pendingLogoutReasons.push(payload.logoutReason)),
      switchMap(({ payload }) =>
        timer(LOGOUT_REQUEST_DELAY_MS).pipe(
          switchMap(() => this.logout(payload, this.pendingLogoutReasons.splice(0))),
        ),
      ),
    ),
  );

  /** Queued, not replaced: each save builds on the settings the one before it stored. */
  readonly vxaPlayerSettingsUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ReturnType<typeof UserVxaPlayerSettingsUpdateAction>>(
        UserActionType.USER_VXA_PLAYER_SETTINGS_UPDATE,
      ),
      concatMap(({ payload }) =>
        this.handle((handlers) => handlers.saveSettings(payload.vxaPlayerSettings)),
      ),
    ),
  );

  readonly featureTogglesLoad$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_FEATURE_TOGGLES_LOAD),
      switchMap(() => this.handle((handlers) => handlers.loadFeatureToggles())),
    ),
  );

  readonly refreshPermissions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_REFRESH_PERMISSIONS),
      switchMap(() => this.handle((handlers) => handlers.refreshPermissions())),
    ),
  );

  readonly refreshPaymentsPermissions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS),
      switchMap(() => this.handle((handlers) => handlers.refreshPaymentsPermissions())),
    ),
  );

  readonly refreshPaymentsPermissionsAndFinances$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ReturnType<typeof UserRefreshPaymentsPermissionsAndFinancesAction>>(
        UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS_AND_FINANCES,
      ),
      switchMap(({ payload }) =>
        this.handle((handlers) => handlers.refreshPaymentsPermissionsAndFinances(payload)),
      ),
    ),
  );

  readonly loggedIn$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(UserActionType.USER_LOGGED_IN),
        tap(() => this.sockets?.userSocketForceConnect()),
      ),
    { dispatch: false },
  );

  readonly unauthorizedRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_UNAUTHORIZED_REQUEST),
      switchMap(() =>
        this.hasToken() ? this.handle((handlers) => handlers.endRefusedSession()) : EMPTY,
      ),
    ),
  );

  /** The session is one for the browser: a login, renewal or logout in another tab holds here. */
  readonly otherTabSession$ = createEffect(() =>
    fromEvent<StorageEvent>(window, 'storage').pipe(
      // The token's own key, or the whole storage cleared.
      filter(({ key }) => key === ACCESS_TOKEN_STORAGE_KEY || key === null),
      // One after another: each is judged on what the one before it left in the store.
      concatMap((event) => this.otherTab((session) => session.followStorage(event))),
    ),
  );

  /**
   * A call of a logged-in tab that finds the session gone from storage: the tab says the session
   * ended rather than letting the press fail for a reason the player cannot see. This tab's own
   * logout, which removes the tokens before the store hears of it, is not such a loss.
   */
  readonly sessionMissing$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_LOGGED_IN, UserActionType.USER_REFRESHED),
      switchMap(() =>
        this.injector
          .get(UserSessionService)
          .sessionMissing$.pipe(
            takeUntil(
              this.actions$.pipe(
                ofType(UserActionType.USER_LOGGED_OUT_REQUEST, UserActionType.USER_LOGGED_OUT),
              ),
            ),
          ),
      ),
      concatMap(() => this.otherTab((session) => session.sessionMissing())),
    ),
  );

  /**
   * Where the browser forbids tracking, storage may hold no token although the platform still
   * knows the session, so the refresh is tried anyway.
   */
  private restoreSession(): Observable<Action> {
    if (!this.browserCapabilities.hasUserBrowserTrackingSecurityEnabled() && !this.hasToken()) {
      return of(UserLoggedOutAction());
    }
    return this.handle((handlers) => handlers.restore());
  }

  // Read on demand: the token store is not built with the effects at start-up.
  private hasToken(): boolean {
    return !!this.injector.get(UserSessionService).getJwtToken();
  }

  private handle(run: (handlers: UserSessionHandlers) => Observable<Action>): Observable<Action> {
    return userSessionHandlers.run(this.injector, run);
  }

  /** Its steps come with the first change another tab makes. */
  private otherTab(run: (session: OtherTabSession) => Observable<Action>): Observable<Action> {
    return withLazyInstance(this.injector, otherTabSessionCode, run);
  }

  /** The logout's steps come with the first logout. */
  private logout(request: LogoutRequest, reasons: LogoutReason[]): Observable<Action> {
    return withLazyInstance(this.injector, userLogoutCode, (logout) =>
      logout.logout(request, reasons),
    );
  }
}

const otherTabSessionCode = lazyCode(
  async () => (await import('./other-tab-session')).OtherTabSession,
);
export const loadOtherTabSession = () => otherTabSessionCode.load();

/** The logout's code, loaded once. */
const userLogoutCode = lazyCode(async () => (await import('./user-logout')).UserLogout);
export const loadUserLogout = () => userLogoutCode.load();
