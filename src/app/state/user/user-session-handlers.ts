// chunk-group: player-start 8 apart: dates, pages
// chunk-sharer: player, session
import { inject, Injectable } from '@angular/core';
import type { Action } from '@ngrx/store';
import { catchError, EMPTY, map, mergeMap, type Observable, of, tap } from 'rxjs';

import { UrlService } from '@core/navigation/url.service';
import { AfterLoginService } from '@core/player-session/after-login.service';
import type { User, UserFinancials, VxaPlayerSettings } from '@core/player/user.model';
import { CredentialsService } from '../session/credentials.service';
import { PlayerService } from '../session/player.service';
import {
  UserFeatureTogglesChangedAction,
  UserLoggedInAction,
  UserLoggedOutAction,
  UserRefreshedAction,
  UserRefreshPermissionsDoneAction,
  UserVxaPlayerSettingsChangedAction,
} from './user.actions';

/**
 * What the user effects do once a player is there or a stored session returns: the "[USER]"
 * requests as calls of the session services. A failed call ends the session in the store only;
 * the tokens stay for the next restore.
 */
@Injectable({ providedIn: 'root' })
export class UserSessionHandlers {
  private readonly credentials = inject(CredentialsService);
  private readonly playerService = inject(PlayerService);
  private readonly afterLogin = inject(AfterLoginService);
  private readonly urlService = inject(UrlService);

  restore(): Observable<Action> {
    return this.credentials.refreshUser().pipe(
      map((user) => UserLoggedInAction({ payload: { user } })),
      catchError(() => of(UserLoggedOutAction())),
    );
  }

  load(): Observable<Action> {
    return this.refreshed(this.credentials.refreshUser());
  }

  /**
   * A failed save is no session failure: the player stays logged in, the dialogs waiting on the
   * sync are released, and the site API keeps the flag it had.
   */
  saveSettings(settings: Partial<VxaPlayerSettings>): Observable<Action> {
    return this.playerService.setPlayerSettings({ ...settings }).pipe(
      tap({
        next: () => this.afterLogin.finishPlayerStateSync(),
        error: () => this.afterLogin.finishPlayerStateSync(),
      }),
      map((vxaPlayerSettings) =>
        UserVxaPlayerSettingsChangedAction({ payload: { vxaPlayerSettings } }),
      ),
      catchError((error: unknown) => {
        console.error('UserEffects vxaPlayerSettingsUpdate: the settings were not saved', error);
        return EMPTY;
      }),
    );
  }

  loadFeatureToggles(): Observable<Action> {
    return this.playerService.getPlayer().pipe(
      map((player) =>
        UserFeatureTogglesChangedAction({
          payload: { featureToggles: player.featureToggles ?? [] },
        }),
      ),
      catchError(() => of(UserLoggedOutAction())),
    );
  }

  refreshPermissions(): Observable<Action> {
    return this.credentials.updateUserPermissions().pipe(
      mergeMap((user): Action[] => [
        UserRefreshedAction({ payload: { user } }),
        UserRefreshPermissionsDoneAction(),
      ]),
      catchError(() => of(UserLoggedOutAction())),
    );
  }

  refreshPaymentsPermissions(): Observable<Action> {
    return this.refreshed(this.credentials.updateUserPaymentsPermissions());
  }

  refreshPaymentsPermissionsAndFinances(financials: UserFinancials): Observable<Action> {
    return this.refreshed(
      this.credentials
        .updateUserPaymentsPermissions()
        .pipe(map((user): User => ({ ...user, financials }))),
    );
  }

  /** The platform no longer knows the session: its tokens go, and the player goes home. */
  endRefusedSession(): Observable<Action> {
    this.credentials.clearRegulatorProviderAuthTokens();
    this.urlService.navigate().subscribe({ error: () => undefined });
    return of(UserLoggedOutAction());
  }

  private refreshed(refresh: Observable<User>): Observable<Action> {
    return refresh.pipe(
      map((user) => UserRefreshedAction({ payload: { user } })),
      catchError(() => of(UserLoggedOutAction())),
    );
  }
}
