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
@Injectable({ providedIn: 'root' })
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

  // The logout, the login and the account operations: their code loads with the first of them.

  logout(...args: Parameters<CredentialsAccount['logout']>) {
    return this.withAccount((account) => account.logout(...args));
  }

  login(...args: Parameters<CredentialsAccount['login']>) {
    return this.withAccount((account) => account.login(...args));
  }

  loginAfterRegistration(...args: Parameters<CredentialsAccount['loginAfterRegistration']>) {
    return this.withAccount((account) => account.loginAfterRegistration(...args));
  }

  getUserEmail(...args: Parameters<CredentialsAccount['getUserEmail']>) {
    return this.withAccount((account) => account.getUserEmail(...args));
  }

  changeEmail(...args: Parameters<CredentialsAccount['changeEmail']>) {
    return this.withAccount((account) => account.changeEmail(...args));
  }

  confirmEmail(...args: Parameters<CredentialsAccount['confirmEmail']>) {
    return this.withAccount((account) => account.confirmEmail(...args));
  }

  changePassword(...args: Parameters<CredentialsAccount['changePassword']>) {
    return this.withAccount((account) => account.changePassword(...args));
  }

  resetPassword(...args: Parameters<CredentialsAccount['resetPassword']>) {
    return this.withAccount((account) => account.resetPassword(...args));
  }

  forgotPassword(...args: Parameters<CredentialsAccount['forgotPassword']>) {
    return this.withAccount((account) => account.forgotPassword(...args));
  }

  verifyPassword(...args: Parameters<CredentialsAccount['verifyPassword']>) {
    return this.withAccount((account) => account.verifyPassword(...args));
  }

  updatePersonalSettings(...args: Parameters<CredentialsAccount['updatePersonalSettings']>) {
    return this.withAccount((account) => account.updatePersonalSettings(...args));
  }

  changeSecurityQuestion(...args: Parameters<CredentialsAccount['changeSecurityQuestion']>) {
    return this.withAccount((account) => account.changeSecurityQuestion(...args));
  }

  changeLanguage(...args: Parameters<CredentialsAccount['changeLanguage']>) {
    return this.withAccount((account) => account.changeLanguage(...args));
  }

  checkNicknameAvailability(...args: Parameters<CredentialsAccount['checkNicknameAvailability']>) {
    return this.withAccount((account) => account.checkNicknameAvailability(...args));
  }

  terminalLogin(...args: Parameters<CredentialsAccount['terminalLogin']>) {
    return this.withAccount((account) => account.terminalLogin(...args));
  }

  anonymousLogin(...args: Parameters<CredentialsAccount['anonymousLogin']>) {
    return this.withAccount((account) => account.anonymousLogin(...args));
  }

  anonymousStatus(...args: Parameters<CredentialsAccount['anonymousStatus']>) {
    return this.withAccount((account) => account.anonymousStatus(...args));
  }

  getPlayerCustomData(...args: Parameters<CredentialsAccount['getPlayerCustomData']>) {
    return this.withAccount((account) => account.getPlayerCustomData(...args));
  }

  setPlayerCustomData(...args: Parameters<CredentialsAccount['setPlayerCustomData']>) {
    return this.withAccount((account) => account.setPlayerCustomData(...args));
  }

  getRealityCheckAcknowlege(...args: Parameters<CredentialsAccount['getRealityCheckAcknowlege']>) {
    return this.withAccount((account) => account.getRealityCheckAcknowlege(...args));
  }

  setRealityCheckAcknowlege(...args: Parameters<CredentialsAccount['setRealityCheckAcknowlege']>) {
    return this.withAccount((account) => account.setRealityCheckAcknowlege(...args));
  }

  acknowledgePlayerRealityCheck(
    ...args: Parameters<CredentialsAccount['acknowledgePlayerRealityCheck']>
  ) {
    return this.withAccount((account) => account.acknowledgePlayerRealityCheck(...args));
  }

  deletePlayerNotification(...args: Parameters<CredentialsAccount['deletePlayerNotification']>) {
    return this.withAccount((account) => account.deletePlayerNotification(...args));
  }

  getUserProofOfPayments(...args: Parameters<CredentialsAccount['getUserProofOfPayments']>) {
    return this.withAccount((account) => account.getUserProofOfPayments(...args));
  }

  getVerificationDocuments(...args: Parameters<CredentialsAccount['getVerificationDocuments']>) {
    return this.withAccount((account) => account.getVerificationDocuments(...args));
  }
}
