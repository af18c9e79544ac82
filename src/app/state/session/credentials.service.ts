import { DOCUMENT } from '@angular/common';
import type { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  catchError,
  concatMap,
  defer,
  EMPTY,
  map,
  type Observable,
  of,
  type OperatorFunction,
  tap,
} from 'rxjs';

import { PlatformApiEndpoints } from '../../core/api/endpoints';
import type { TokenAnswer } from '../../core/api/rest-client.shared';
import { ZeltBaseApiService } from '../../core/api/zelt-base-api.service';
import { UuidService } from '../../core/browser/uuid.service';
import { CacheService } from '../../core/cache/cache.service';
import { BrowserDetectionService } from '../../core/dates/browser-detection.service';
import { ENVIRONMENT } from '../../core/environment/environment.providers';
import { LocalPushNotificationsService } from '../../core/native/local-push-notifications.service';
import { MobileService } from '../../core/native/mobile.service';
import { AfterLoginService } from '../../core/session/after-login.service';
import { ModalActions } from '../modal/modal.actions';
import { UserLoggedInAction } from '../user/user.actions';
import type { PlayerNotification, User, UserPermissions } from '../user/user.model';
import {
  DEVICE_ID_NOT_STORED,
  type DeviceInfo,
  type EmptyUser,
  emptyUser,
  LAST_LOGIN_SUCCESS_UTC_KEY,
  type LoginAnswer,
  type LoginRequest,
  LOGIN_MODAL_ID,
  type TwoFactorChallenge,
  USER_ID_CACHE_KEY,
  WAS_ALREADY_LOGGED_IN_KEY,
} from './credentials.model';
import { PlayerService } from './player.service';
import type { PlayerBan } from './user-refresh.model';
import { UserRefreshService } from './user-refresh.service';

const { login: LOGIN_PATH, logout: LOGOUT_PATH } = PlatformApiEndpoints.Credentials;

const SECOND_FACTOR_REQUIRED = 202;

/**
 * The player session: login with its second factor, the after-login pipeline that announces the
 * player, and the platform logout. The current record itself is held by the user refresh.
 */
@Injectable({ providedIn: 'root' })
export class CredentialsService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly store = inject(Store);
  private readonly cache = inject(CacheService);
  private readonly mobile = inject(MobileService);
  private readonly uuid = inject(UuidService);
  private readonly browserDetection = inject(BrowserDetectionService);
  private readonly localPush = inject(LocalPushNotificationsService);
  private readonly afterLogin = inject(AfterLoginService);
  private readonly playerService = inject(PlayerService);
  private readonly userRefresh = inject(UserRefreshService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly environment = inject(ENVIRONMENT);
  private readonly authenticationServiceUrl = this.environment.zelt.authenticationServiceUrl;

  /** The brand code. */
  readonly platform = this.environment.settings.nameInternal;

  get user(): User | EmptyUser {
    return this.userRefresh.user;
  }

  /**
   * Delivers the new player, or completes without one when the platform asks for a second
   * factor: the second-factor dialog then finishes the login through `loginPipe`.
   */
  login(playerIdentifier: string, password: string, autoLogin = false): Observable<User> {
    return defer(() => {
      this.zelt.setNickname(playerIdentifier);
      const request: LoginRequest = {
        playerIdentifier,
        password,
        autoLogin,
        device: this.getDeviceInfoInput(),
      };
      return this.zelt.post2<HttpResponse<LoginAnswer | TwoFactorChallenge>>(
        this.authenticationServiceUrl,
        LOGIN_PATH,
        { ...request },
        false,
        'json',
        true,
        true,
      );
    }).pipe(
      concatMap((response) => {
        if (response.status === SECOND_FACTOR_REQUIRED) {
          this.askForSecondFactor(response.body as TwoFactorChallenge, playerIdentifier);
          return EMPTY;
        }
        return of(response.body as LoginAnswer).pipe(this.loginPipe());
      }),
    );
  }

  /** Turns completed logins into the announced player record. */
  loginPipe(): OperatorFunction<LoginAnswer, User> {
    return (answers) =>
      answers.pipe(
        tap((answer) => this.rememberLogin(answer)),
        concatMap(() => this.userRefresh.refreshUser(true)),
        concatMap((user) => this.withSavedPlayerSettings(user)),
        tap((user) => {
          this.userRefresh.holdUser(user);
          if (this.mobile.isMobileApp()) {
            // The reminder the last logout scheduled; run() has already logged a failure.
            this.localPush.cancelNotification('inactiveUser').catch(() => undefined);
          }
          this.store.dispatch(UserLoggedInAction({ payload: { user } }));
        }),
      );
  }

  /** Also creates the site API's record of the new player before delivering the record. */
  loginAfterRegistration(
    playerIdentifier: string,
    password: string,
    autoLogin = false,
  ): Observable<User> {
    return this.login(playerIdentifier, password, autoLogin).pipe(
      concatMap((user) =>
        this.playerService.createUserBff(user.state.userId ?? undefined).pipe(map(() => user)),
      ),
    );
  }

  /**
   * Ends the session at the platform (the client removes the tokens on its answer). The player
   * record and its id in the cache go whether or not the platform answers, so that no trace of
   * the player stays behind a failed logout.
   */
  logout(): Observable<EmptyUser> {
    return this.zelt.post2(this.authenticationServiceUrl, LOGOUT_PATH, {}, false).pipe(
      tap({ error: () => this.forgetPlayer() }),
      map(() => this.forgetPlayer()),
    );
  }

  getJwtToken(): string {
    return this.zelt.getJwtToken();
  }

  clearRegulatorProviderAuthTokens(): void {
    this.zelt.clearRegulatorProviderAuthTokens();
  }

  renewJwtAuthenticationToken(): Observable<TokenAnswer> {
    return this.zelt.renewJwtAuthenticationToken();
  }

  /** The stored device record, or a new one stored for the next login. */
  getDeviceInfoInput(): DeviceInfo {
    const key = `${this.platform}-device`;
    const storage = this.localStorage();
    const stored = this.readDeviceInfo(storage, key);
    if (stored) {
      return stored;
    }
    const device: DeviceInfo = { id: this.uuid.generate(), description: this.deviceDescription() };
    try {
      if (!storage) {
        throw new Error('no local storage');
      }
      storage.setItem(key, JSON.stringify(device));
    } catch {
      device.id = DEVICE_ID_NOT_STORED;
    }
    return device;
  }

  refreshUser(afterLogin = false): Observable<User> {
    return this.userRefresh.refreshUser(afterLogin);
  }

  updateUserPermissions(): Observable<User> {
    return this.userRefresh.updateUserPermissions();
  }

  updateUserPaymentsPermissions(): Observable<User> {
    return this.userRefresh.updateUserPaymentsPermissions();
  }

  getPlayerPermissions(): Observable<UserPermissions> {
    return this.userRefresh.getPlayerPermissions();
  }

  getBans(): Observable<PlayerBan[]> {
    return this.userRefresh.getBans();
  }

  hasReverificationToConfirm(notifications: readonly PlayerNotification[] | null | undefined) {
    return this.userRefresh.hasReverificationToConfirm(notifications);
  }

  showSavePWAToHomescreenModal(nickname: string): boolean {
    return this.userRefresh.showSavePWAToHomescreenModal(nickname);
  }

  private askForSecondFactor(challenge: TwoFactorChallenge, playerIdentifier: string): void {
    this.store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: LOGIN_MODAL_ID, modalData: {} } }),
    );
    this.store.dispatch(
      ModalActions.SHOW_LOGIN_2FA({ payload: { ...challenge, playerIdentifier } }),
    );
  }

  private rememberLogin(answer: LoginAnswer): void {
    // Storage the browser refuses only loses these hints; it must not fail the login.
    ignoreRefusal(() =>
      this.localStorage()?.setItem(LAST_LOGIN_SUCCESS_UTC_KEY, answer.lastLoginSuccessUtc),
    );
    ignoreRefusal(() =>
      this.window?.sessionStorage.setItem(
        WAS_ALREADY_LOGGED_IN_KEY,
        String(answer.wasAlreadyLoggedIn),
      ),
    );
  }

  /** A failed save leaves the record as the refresh built it: the save never fails a login. */
  private withSavedPlayerSettings(user: User): Observable<User> {
    if (!this.afterLogin.shouldSavePlayerSettingsInBff(user.vxaPlayerSettings)) {
      return of(user);
    }
    return this.playerService.setPlayerSettings({ ...user.vxaPlayerSettings }).pipe(
      map((vxaPlayerSettings): User => ({ ...user, vxaPlayerSettings })),
      catchError(() => of(user)),
    );
  }

  private forgetPlayer(): EmptyUser {
    const empty = emptyUser();
    this.userRefresh.holdUser(empty);
    this.cache.remove(USER_ID_CACHE_KEY);
    return empty;
  }

  private readDeviceInfo(storage: Storage | null, key: string): DeviceInfo | null {
    let text: string | null = null;
    try {
      text = storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
    if (!text) {
      return null;
    }
    try {
      const device: unknown = JSON.parse(text);
      if (isDeviceInfo(device)) {
        return device;
      }
    } catch {
      // Removed below and made anew.
    }
    storage?.removeItem(key);
    return null;
  }

  private deviceDescription(): string {
    const brandName = this.environment.settings.brandName;
    if (this.mobile.isIOSApp()) {
      return `${brandName} App (iOS)`;
    }
    if (this.mobile.isAndroidApp()) {
      return `${brandName} App (Android)`;
    }
    return `${this.browserDetection.getBrowser()} (${this.browserDetection.getOperatingSystem()})`;
  }

  /** Null where the browser refuses local storage altogether. */
  private localStorage(): Storage | null {
    try {
      return this.window?.localStorage ?? null;
    } catch {
      return null;
    }
  }
}

function isDeviceInfo(value: unknown): value is DeviceInfo {
  const device = value as Partial<DeviceInfo> | null;
  return (
    typeof device === 'object' &&
    device !== null &&
    typeof device.id === 'string' &&
    typeof device.description === 'string'
  );
}

function ignoreRefusal(write: () => void): void {
  try {
    write();
  } catch {
    // The browser refuses storage; nothing is kept.
  }
}
