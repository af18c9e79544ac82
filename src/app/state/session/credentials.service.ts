import { inject, Injectable, Injector } from '@angular/core';
import { type Observable, type OperatorFunction, switchMap } from 'rxjs';

import { ZeltRequestService } from '@core/api/zelt-request.service';
import { loadDateLibrary } from '@core/dates/date-library';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { TokenAnswer } from '@core/player-session/session-token-capture.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import type { User, UserPermissions, VxaPlayerSettings } from '@core/player/user.model';
import type { DeviceInfo, LoginAnswer } from './credentials.model';
import { DeviceRecordService } from './device-record.service';
import { PlayerService } from './player.service';
import type { PlayerBan } from './user-refresh.model';
import type { OperationOf } from '@core/utils/hand-on';
import { lazyCode, lazyInstance, withLazyInstance } from '@core/utils/lazy-instance';
import type { UserRefreshService } from './user-refresh.service';
import type {
  PhoneInput,
  PhoneNumberStatus,
  SmsCodeInput,
  SmsResult,
  SmsSendResult,
  VxaPlayer,
} from './vxa-player.model';

/** The code of the login and the account operations, loaded once. */
const credentialsAccountCode = lazyCode(
  async () => (await import('./credentials-account')).CredentialsAccount,
);
export const loadCredentialsAccount = () => credentialsAccountCode.load();

// Named through its loader: a static import of the account code would close a circle, since it
// injects this service.
type CredentialsAccount = InstanceType<Awaited<ReturnType<typeof loadCredentialsAccount>>>;

/**
 * The refresh's code: a login or a stored session's restore needs it. The refresh reads dates at
 * once, so its code is handed out only with the date library loaded, however the two arrive.
 */
export const loadUserRefresh = async () => {
  const [refresh] = await Promise.all([import('./user-refresh.service'), loadDateLibrary()]);
  return refresh.UserRefreshService;
};

/**
 * A member that hands its call on to the account operation of the same name, loading that code
 * with the first call.
 */
function account<K extends OperationOf<CredentialsAccount>>(
  session: CredentialsService,
  name: K,
): CredentialsAccount[K] {
  return ((...args: unknown[]) =>
    session.withAccount((loaded) =>
      (loaded[name] as (...given: unknown[]) => Observable<unknown>).apply(loaded, args),
    )) as CredentialsAccount[K];
}

/**
 * The player session: login with its second factor, the after-login pipeline that announces the
 * player, the platform logout, and the account operations of the account pages and dialogs. The
 * current record itself is held by the user refresh.
 */
@Injectable({ providedIn: 'root' })
export class CredentialsService {
  private readonly zeltRequests = inject(ZeltRequestService);
  private readonly userSession = inject(UserSessionService);
  private readonly playerService = inject(PlayerService);
  private readonly injector = inject(Injector);
  // The refresh runs only once a player logs in or a stored session returns.
  private readonly userRefresh$: Observable<UserRefreshService> = lazyInstance(
    inject(Injector),
    loadUserRefresh,
  );
  private readonly environment = inject(ENVIRONMENT);
  private readonly authenticationServiceUrl = this.environment.zelt.authenticationServiceUrl;

  /** Hands a login or account operation on to its code, loading it with the first call. */
  withAccount<T>(run: (account: CredentialsAccount) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, credentialsAccountCode, run);
  }

  /** Turns completed logins into the announced player record. */
  loginPipe(): OperatorFunction<LoginAnswer, User> {
    return (answers) => this.withAccount((account) => answers.pipe(account.loginPipe()));
  }

  getJwtToken(): string {
    return this.userSession.getJwtToken();
  }

  clearRegulatorProviderAuthTokens(): void {
    this.userSession.clearRegulatorProviderAuthTokens();
  }

  renewJwtAuthenticationToken(): Observable<TokenAnswer> {
    return this.zeltRequests.renewJwtAuthenticationToken();
  }

  /** The device record a login sends. */
  getDeviceInfoInput(): DeviceInfo {
    return this.injector.get(DeviceRecordService).getDeviceInfoInput();
  }

  refreshUser(afterLogin = false): Observable<User> {
    return this.userRefresh$.pipe(switchMap((refresh) => refresh.refreshUser(afterLogin)));
  }

  updateUserPermissions(): Observable<User> {
    return this.userRefresh$.pipe(switchMap((refresh) => refresh.updateUserPermissions()));
  }

  updateUserPaymentsPermissions(): Observable<User> {
    return this.userRefresh$.pipe(switchMap((refresh) => refresh.updateUserPaymentsPermissions()));
  }

  getPlayerPermissions(): Observable<UserPermissions> {
    return this.userRefresh$.pipe(switchMap((refresh) => refresh.getPlayerPermissions()));
  }

  getBans(): Observable<PlayerBan[]> {
    return this.userRefresh$.pipe(switchMap((refresh) => refresh.getBans()));
  }

  getPlayer(): Observable<VxaPlayer> {
    return this.playerService.getPlayer();
  }

  setPlayerSettings(settings: Partial<VxaPlayerSettings> = {}): Observable<VxaPlayerSettings> {
    return this.playerService.setPlayerSettings(settings);
  }

  authenticateMentor(externalPlayerId?: string | number): Observable<string> {
    return this.playerService.authenticateMentor(externalPlayerId);
  }

  sendSmsCode(phone: PhoneInput): Observable<SmsSendResult> {
    return this.playerService.sendSmsCode(phone);
  }

  verifySmsCode(code: SmsCodeInput): Observable<SmsResult> {
    return this.playerService.verifySmsCode(code);
  }

  setPhoneNumber(phone: PhoneInput): Observable<SmsResult> {
    return this.playerService.setPhoneNumber(phone);
  }

  getPhoneNumberStatus(phone: PhoneInput): Observable<PhoneNumberStatus> {
    return this.playerService.getPhoneNumberStatus(phone);
  }

  // The logout, the login and the account operations: their code loads with the first of them.

  readonly logout = account(this, 'logout');

  readonly login = account(this, 'login');

  readonly loginAfterRegistration = account(this, 'loginAfterRegistration');

  readonly getUserEmail = account(this, 'getUserEmail');

  readonly changeEmail = account(this, 'changeEmail');

  readonly confirmEmail = account(this, 'confirmEmail');

  readonly changePassword = account(this, 'changePassword');

  readonly resetPassword = account(this, 'resetPassword');

  readonly forgotPassword = account(this, 'forgotPassword');

  readonly verifyPassword = account(this, 'verifyPassword');

  readonly updatePersonalSettings = account(this, 'updatePersonalSettings');

  readonly changeSecurityQuestion = account(this, 'changeSecurityQuestion');

  readonly changeLanguage = account(this, 'changeLanguage');

  readonly checkNicknameAvailability = account(this, 'checkNicknameAvailability');

  readonly terminalLogin = account(this, 'terminalLogin');

  readonly anonymousLogin = account(this, 'anonymousLogin');

  readonly anonymousStatus = account(this, 'anonymousStatus');

  readonly getPlayerCustomData = account(this, 'getPlayerCustomData');

  readonly setPlayerCustomData = account(this, 'setPlayerCustomData');

  readonly getRealityCheckAcknowlege = account(this, 'getRealityCheckAcknowlege');

  readonly setRealityCheckAcknowlege = account(this, 'setRealityCheckAcknowlege');

  readonly acknowledgePlayerRealityCheck = account(this, 'acknowledgePlayerRealityCheck');

  readonly deletePlayerNotification = account(this, 'deletePlayerNotification');

  readonly getUserProofOfPayments = account(this, 'getUserProofOfPayments');

  readonly getVerificationDocuments = account(this, 'getVerificationDocuments');
}
