import { inject, Injectable, Injector } from '@angular/core';
import { type Observable, type OperatorFunction, switchMap } from 'rxjs';

import { ZeltRequestService } from '@core/api/zelt-request.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { TokenAnswer } from '@core/player-session/session-token-capture.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import type { User, UserPermissions, VxaPlayerSettings } from '@core/player/user.model';
import type { DeviceInfo, LoginAnswer } from './credentials.model';
import { DeviceRecordService } from './device-record.service';
import type { CredentialsAccount } from './credentials-account';
import { PlayerService } from './player.service';
import type { PlayerBan } from './user-refresh.model';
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

/** The logout, the login and the account operations, whose code loads with the first of them. */
const ACCOUNT_OPERATIONS = [
  'logout',
  'login',
  'loginAfterRegistration',
  'getUserEmail',
  'changeEmail',
  'confirmEmail',
  'changePassword',
  'resetPassword',
  'forgotPassword',
  'verifyPassword',
  'updatePersonalSettings',
  'changeSecurityQuestion',
  'changeLanguage',
  'checkNicknameAvailability',
  'terminalLogin',
  'anonymousLogin',
  'anonymousStatus',
  'getPlayerCustomData',
  'setPlayerCustomData',
  'getRealityCheckAcknowlege',
  'setRealityCheckAcknowlege',
  'acknowledgePlayerRealityCheck',
  'deletePlayerNotification',
  'getUserProofOfPayments',
  'getVerificationDocuments',
] as const;
type AccountOperation = (typeof ACCOUNT_OPERATIONS)[number];

/** The code of the login and the account operations, loaded once. */
const credentialsAccountCode = lazyCode(
  async () => (await import('./credentials-account')).CredentialsAccount,
);
export const loadCredentialsAccount = () => credentialsAccountCode.load();

/**
 * The player session: login with its second factor, the after-login pipeline that announces the
 * player, the platform logout, and the account operations of the account pages and dialogs. The
 * current record itself is held by the user refresh.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface CredentialsService extends Pick<CredentialsAccount, AccountOperation> {}

@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CredentialsService {
  private readonly zeltRequests = inject(ZeltRequestService);
  private readonly userSession = inject(UserSessionService);
  private readonly playerService = inject(PlayerService);
  private readonly injector = inject(Injector);
  // The refresh runs only once a player logs in or a stored session returns.
  private readonly userRefresh$: Observable<UserRefreshService> = lazyInstance(
    inject(Injector),
    async () => (await import('./user-refresh.service')).UserRefreshService,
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
}

for (const name of ACCOUNT_OPERATIONS) {
  // A method of that name, as stack traces show it.
  CredentialsService.prototype[name] = {
    [name](this: CredentialsService, ...args: unknown[]): Observable<unknown> {
      return this.withAccount((account) =>
        (account[name] as (...given: unknown[]) => Observable<unknown>)(...args),
      );
    },
  }[name] as never;
}
