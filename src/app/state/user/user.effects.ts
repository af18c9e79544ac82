import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import {
  catchError,
  concatMap,
  EMPTY,
  map,
  mergeMap,
  type Observable,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { BrowserCapabilitiesService } from '@core/browser/browser-capabilities.service';
import { UrlService } from '@core/navigation/url.service';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { CredentialsService } from '../session/credentials.service';
import { PlayerService } from '../session/player.service';
import type { LogoutRequest } from '@core/player-session/logout-reasons';
import { USER_SOCKET_CONNECTOR } from './session-side-effects.model';
import {
  UserActionType,
  UserFeatureTogglesChangedAction,
  UserInitAction,
  UserLoggedInAction,
  UserLoggedOutAction,
  type UserLoggedOutRequestAction,
  UserRefreshedAction,
  UserRefreshPermissionsDoneAction,
  type UserRefreshPaymentsPermissionsAndFinancesAction,
  UserVxaPlayerSettingsChangedAction,
  type UserVxaPlayerSettingsUpdateAction,
} from './user.actions';
import type { User } from '@core/player/user.model';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** A logout request waits this long, so that a burst of requests ends the session once. */
export const LOGOUT_REQUEST_DELAY_MS = 100;

/** The reminder a logout in the app schedules: five days later. */
export const INACTIVE_USER_REMINDER_MINUTES = 7200;

export const INACTIVE_USER = 'inactiveUser';

/**
 * The player session in the store: restores it at start and on every language change, runs the
 * logout, and turns the "[USER]" requests into calls of the session service. A failed call ends
 * the session in the store only; the tokens stay for the next restore.
 */
@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly browserCapabilities = inject(BrowserCapabilitiesService);
  private readonly translate = inject(AppTranslateService);
  private readonly sockets = inject(USER_SOCKET_CONNECTOR, { optional: true });

  // The session services are built on the first action that needs them, not with the effects at
  // start-up, so their construction is not part of the bootstrap's long task.
  private get credentials(): CredentialsService {
    return this.injector.get(CredentialsService);
  }

  private get playerService(): PlayerService {
    return this.injector.get(PlayerService);
  }

  private get afterLogin(): AfterLoginService {
    return this.injector.get(AfterLoginService);
  }

  private get urlService(): UrlService {
    return this.injector.get(UrlService);
  }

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
      switchMap(() => this.refreshed(this.credentials.refreshUser())),
    ),
  );

  readonly logoutRequest$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ReturnType<typeof UserLoggedOutRequestAction>>(UserActionType.USER_LOGGED_OUT_REQUEST),
      switchMap(({ payload }) =>
        timer(LOGOUT_REQUEST_DELAY_MS).pipe(switchMap(() => this.logout(payload))),
      ),
    ),
  );

  /**
   * Queued, not replaced: each save builds on the settings the one before it stored. A failed
   * save is no session failure: the player stays logged in, the dialogs waiting on the sync are
   * released, and the site API keeps the flag it had.
   */
  readonly vxaPlayerSettingsUpdate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ReturnType<typeof UserVxaPlayerSettingsUpdateAction>>(
        UserActionType.USER_VXA_PLAYER_SETTINGS_UPDATE,
      ),
      concatMap(({ payload }) =>
        this.playerService.setPlayerSettings({ ...payload.vxaPlayerSettings }).pipe(
          tap({
            next: () => this.afterLogin.finishPlayerStateSync(),
            error: () => this.afterLogin.finishPlayerStateSync(),
          }),
          map((vxaPlayerSettings) =>
            UserVxaPlayerSettingsChangedAction({ payload: { vxaPlayerSettings } }),
          ),
          catchError((error: unknown) => {
            console.error(
              'UserEffects vxaPlayerSettingsUpdate: the settings were not saved',
              error,
            );
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  readonly featureTogglesLoad$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_FEATURE_TOGGLES_LOAD),
      switchMap(() =>
        this.playerService.getPlayer().pipe(
          map((player) =>
            UserFeatureTogglesChangedAction({
              payload: { featureToggles: player.featureToggles ?? [] },
            }),
          ),
          catchError(() => of(UserLoggedOutAction())),
        ),
      ),
    ),
  );

  readonly refreshPermissions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_REFRESH_PERMISSIONS),
      switchMap(() =>
        this.credentials.updateUserPermissions().pipe(
          mergeMap((user): Action[] => [
            UserRefreshedAction({ payload: { user } }),
            UserRefreshPermissionsDoneAction(),
          ]),
          catchError(() => of(UserLoggedOutAction())),
        ),
      ),
    ),
  );

  readonly refreshPaymentsPermissions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS),
      switchMap(() => this.refreshed(this.credentials.updateUserPaymentsPermissions())),
    ),
  );

  readonly refreshPaymentsPermissionsAndFinances$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ReturnType<typeof UserRefreshPaymentsPermissionsAndFinancesAction>>(
        UserActionType.USER_REFRESH_PAYMENTS_PERMISSIONS_AND_FINANCES,
      ),
      switchMap(({ payload }) =>
        this.refreshed(
          this.credentials
            .updateUserPaymentsPermissions()
            .pipe(map((user): User => ({ ...user, financials: payload }))),
        ),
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
      switchMap(() => {
        if (!this.credentials.getJwtToken()) {
          return EMPTY;
        }
        this.credentials.clearRegulatorProviderAuthTokens();
        this.urlService.navigate().subscribe({ error: () => undefined });
        return of(UserLoggedOutAction());
      }),
    ),
  );

  /**
   * Where the browser forbids tracking, storage may hold no token although the platform still
   * knows the session, so the refresh is tried anyway.
   */
  private restoreSession(): Observable<Action> {
    if (
      !this.browserCapabilities.hasUserBrowserTrackingSecurityEnabled() &&
      !this.credentials.getJwtToken()
    ) {
      return of(UserLoggedOutAction());
    }
    return this.credentials.refreshUser().pipe(
      map((user) => UserLoggedInAction({ payload: { user } })),
      catchError(() => of(UserLoggedOutAction())),
    );
  }

  private refreshed(refresh: Observable<User>): Observable<Action> {
    return refresh.pipe(
      map((user) => UserRefreshedAction({ payload: { user } })),
      catchError(() => of(UserLoggedOutAction())),
    );
  }

  /** The logout's steps come with the first logout. */
  private logout(request: LogoutRequest): Observable<Action> {
    return withLazyInstance(this.injector, userLogoutCode, (logout) => logout.logout(request));
  }
}

/** The logout's code, loaded once. */
const userLogoutCode = lazyCode(async () => (await import('./user-logout')).UserLogout);
export const loadUserLogout = () => userLogoutCode.load();
