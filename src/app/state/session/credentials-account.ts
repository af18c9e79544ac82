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
  throwError,
} from 'rxjs';

import { addCountrySuffix, notificationPath, type PathValue } from '@core/api/endpoints';
import { failOnRefusedAnswer } from '@core/api/refused-answer.operator';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { CacheService } from '@core/cache/cache.service';
import { DateObjectConverter } from '@core/dates/date-object-converter';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { LocalPushNotificationsService } from '@core/native/local-push-notifications.service';
import { MobileService } from '@core/native/mobile.service';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { SessionTokenCapture } from '@core/player-session/session-token-capture.service';
import { UserSessionService } from '@core/player-session/user-session.service';
import type { PlayerEmail, ProofOfPaymentAccount, User } from '@core/player/user.model';
import { AdjustService } from '@core/tracking/adjust.service';
import { ModalActions } from '../modal/modal.actions';
import {
  UserEmailChangedAction,
  UserEmailConfirmedAction,
  UserLoadAction,
  UserLoggedInAction,
} from '../user/user.actions';
import {
  type AccountMessageAnswer,
  NO_REALITY_CHECK,
  type NicknameAvailability,
  PERSONAL_SETTINGS_DATE_FIELDS,
  type PersonalSettingsUpdate,
  type RealityCheckAcknowledgement,
  type RealityCheckState,
  type TerminalLoginRequest,
  verificationDocuments,
  type VerificationDocuments,
} from './account-operations.model';
import {
  type EmptyUser,
  emptyUser,
  isCompletedLogin,
  isTwoFactorChallenge,
  type LoginAnswer,
  type LoginRequest,
  LOGIN_MODAL_ID,
  type TwoFactorChallenge,
  unreadableLoginAnswer,
} from './credentials.model';
import { CredentialsService } from './credentials.service';
import { DeviceRecordService } from './device-record.service';
import { PlayerService } from './player.service';
import { UserRecordService } from './user-record.service';
import { rawCategoriesOf, type VerificationOverviewAnswer } from './verification-answer.model';
import { LAST_LOGIN_SUCCESS_UTC_KEY, WAS_ALREADY_LOGGED_IN_KEY } from '@core/cache/storage-keys';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

const { Credentials, Metadata, RealityCheck, Verification } = PlatformApiEndpoints;
const LOGIN_PATH = Credentials.login;

const SECOND_FACTOR_REQUIRED = 202;
/** The attribution event of a confirmed address (double opt-in). */
const EMAIL_CONFIRMED_EVENT = 'doi';
const NICKNAME_ALTERNATIVES = 2;

/**
 * The session's operations that a visitor's first page never runs: the login with its second
 * factor and the account operations of the account pages and dialogs. `CredentialsService`
 * hands its callers on to these, and loads them with the first call.
 */
@Injectable({ providedIn: 'root' })
export class CredentialsAccount {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly userSession = inject(UserSessionService);
  private readonly tokenCapture = inject(SessionTokenCapture);
  private readonly store = inject(Store);
  private readonly mobile = inject(MobileService);
  private readonly localPush = inject(LocalPushNotificationsService);
  private readonly afterLogin = inject(AfterLoginService);
  private readonly playerService = inject(PlayerService);
  private readonly record = inject(UserRecordService);
  private readonly cache = inject(CacheService);
  private readonly credentials = inject(CredentialsService);
  private readonly deviceRecord = inject(DeviceRecordService);
  private readonly adjust = inject(AdjustService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly environment = inject(ENVIRONMENT);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly authenticationServiceUrl = this.environment.zelt.authenticationServiceUrl;
  private readonly accountServiceUrl = this.environment.zelt.playerAccountServiceUrl;

  private get user(): User | EmptyUser {
    return this.record.user;
  }

  /**
   * Ends the session at the platform; its answer removes the tokens. The player record and its
   * id in the cache go whether or not the platform answers, so that no trace of the player stays
   * behind a failed logout.
   */
  logout(): Observable<EmptyUser> {
    return this.zelt.post2(this.authenticationServiceUrl, Credentials.logout, {}, false).pipe(
      tap({ next: () => this.tokenCapture.loggedOut(), error: () => this.forgetPlayer() }),
      map(() => this.forgetPlayer()),
    );
  }

  /**
   * Delivers the new player, or completes without one when the platform asks for a second
   * factor: the second-factor dialog then finishes the login through `loginPipe`.
   */
  login(playerIdentifier: string, password: string, autoLogin = false): Observable<User> {
    return defer(() => {
      this.userSession.setNickname(playerIdentifier);
      const request: LoginRequest = {
        playerIdentifier,
        password,
        autoLogin,
        device: this.deviceRecord.getDeviceInfoInput(),
      };
      // The full response: its status tells a completed login from a second-factor challenge.
      return this.zelt.request<HttpResponse<LoginAnswer | TwoFactorChallenge>>({
        method: 'POST',
        serviceUrl: this.authenticationServiceUrl,
        path: LOGIN_PATH,
        options: { ...request },
        withCredentials: false,
        fullResponse: true,
      });
    }).pipe(
      concatMap((response) => {
        const answer: unknown = response.body;
        if (response.status === SECOND_FACTOR_REQUIRED && isTwoFactorChallenge(answer)) {
          this.askForSecondFactor(answer, playerIdentifier);
          return EMPTY;
        }
        // Neither a challenge nor a login with its tokens: nothing is stored and nothing refreshed.
        if (response.status === SECOND_FACTOR_REQUIRED || !isCompletedLogin(answer)) {
          return throwError(() => unreadableLoginAnswer(response));
        }
        this.tokenCapture.fromLogin(response);
        return of(answer).pipe(this.loginPipe());
      }),
    );
  }

  /** Turns completed logins into the announced player record. */
  loginPipe(): OperatorFunction<LoginAnswer, User> {
    return (answers) =>
      answers.pipe(
        tap((answer) => this.rememberLogin(answer)),
        concatMap(() => this.credentials.refreshUser(true)),
        concatMap((user) => this.withSavedPlayerSettings(user)),
        tap((user) => {
          this.record.holdUser(user);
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

  /** Delivers the address; the store learns whether it is confirmed. */
  getUserEmail(): Observable<string> {
    return this.zelt.get2<PlayerEmail>(this.accountServiceUrl, Credentials.playerEmail, true).pipe(
      tap(({ email, hasConfirmedEmail }) => {
        if (hasConfirmedEmail === true) {
          this.emailConfirmed('getUserEmail');
        } else {
          this.store.dispatch(UserEmailChangedAction({ payload: { email, hasConfirmedEmail } }));
        }
      }),
      map((answer) => answer.email),
    );
  }

  /** The platform mails a new confirmation link; the address counts as unconfirmed from now. */
  changeEmail(email: string): Observable<AccountMessageAnswer> {
    return this.zelt
      .put2<AccountMessageAnswer>(this.accountServiceUrl, Credentials.playerEmail, { email }, false)
      .pipe(
        failOnRefusedAnswer(),
        tap(() =>
          this.store.dispatch(
            UserEmailChangedAction({ payload: { email, hasConfirmedEmail: false } }),
          ),
        ),
      );
  }

  /** Works logged out too: the link's key is proof enough. */
  confirmEmail(key: string): Observable<AccountMessageAnswer> {
    return this.zelt
      .post2<AccountMessageAnswer>(
        this.accountServiceUrl,
        Credentials.playerEmail,
        { key },
        false,
        'json',
        false,
      )
      .pipe(
        tap(() => {
          if (this.user.state?.userId) this.emailConfirmed('confirmEmail');
        }),
      );
  }

  changePassword(currentPassword: string, password: string): Observable<AccountMessageAnswer> {
    return this.zelt
      .put2<AccountMessageAnswer>(
        this.authenticationServiceUrl,
        Credentials.changePassword,
        { currentPassword, password },
        true,
      )
      .pipe(failOnRefusedAnswer());
  }

  /** The repetition is the form's check; the platform takes the new password once. */
  resetPassword(
    playerIdentifier: string,
    newPassword: string,
    _repeatPassword: string,
    token: string,
  ): Observable<AccountMessageAnswer> {
    return this.zelt.put2<AccountMessageAnswer>(
      this.authenticationServiceUrl,
      Credentials.resetPassword,
      { playerIdentifier, token, newPassword },
      true,
    );
  }

  forgotPassword(
    playerIdentifier: string,
    recaptchaToken: string,
  ): Observable<AccountMessageAnswer> {
    return this.zelt.post2<AccountMessageAnswer>(
      this.authenticationServiceUrl,
      Credentials.forgotPassword,
      { playerIdentifier, recaptchaToken, siteKey: this.sections.google.reCaptchaSiteKey },
      false,
    );
  }

  /** Only an explicit match counts. */
  verifyPassword(password: string): Observable<boolean> {
    return this.zelt
      .post2<{ isMatched?: unknown } | null>(
        this.authenticationServiceUrl,
        Credentials.verifyPassword,
        { password },
        true,
      )
      .pipe(map((answer) => answer?.isMatched === true));
  }

  /** Reloads the player record once the platform has taken the change. */
  updatePersonalSettings(settings: PersonalSettingsUpdate): Observable<AccountMessageAnswer> {
    const path = addCountrySuffix(
      Credentials.personalSettings,
      this.environment.settings.countryEndpointSuffix,
    );
    return this.zelt
      .put2<AccountMessageAnswer>(this.accountServiceUrl, path, withDateTexts(settings), false)
      .pipe(
        failOnRefusedAnswer(),
        tap(() => this.store.dispatch(UserLoadAction())),
      );
  }

  changeSecurityQuestion(
    securityQuestionTag: string,
    securityAnswer: string,
    password: string,
  ): Observable<AccountMessageAnswer> {
    return this.zelt
      .put2<AccountMessageAnswer>(
        this.accountServiceUrl,
        Credentials.securityQuestion,
        { securityQuestionTag, securityAnswer, password },
        false,
      )
      .pipe(tap(() => this.store.dispatch(UserLoadAction())));
  }

  /** The account keeps the code in upper case. */
  changeLanguage(code = 'EN'): Observable<unknown> {
    return this.zelt.put2(
      this.accountServiceUrl,
      Metadata.languages,
      { iso2Code: code.toUpperCase() },
      false,
    );
  }

  checkNicknameAvailability(nickname: string): Observable<NicknameAvailability> {
    return this.zelt.get2<NicknameAvailability>(
      this.accountServiceUrl,
      Credentials.validateNickname,
      false,
      { urlParams: { nickname, suggestAlternatives: NICKNAME_ALTERNATIVES } },
    );
  }

  terminalLogin(link: TerminalLoginRequest): Observable<unknown> {
    return this.zelt.post2(
      this.authenticationServiceUrl,
      Credentials.terminalLoginV2,
      { ...link },
      false,
    );
  }

  anonymousLogin(): Observable<unknown> {
    return this.zelt.post(Credentials.anonymousLogin, {});
  }

  anonymousStatus(): Observable<unknown> {
    return this.zelt.get(Credentials.anonymousStatus, false);
  }

  getPlayerCustomData(): Observable<unknown> {
    return this.zelt.get(Credentials.playerCustomData, true);
  }

  setPlayerCustomData(data: Record<string, unknown>): Observable<unknown> {
    return this.zelt.post(Credentials.playerCustomData, { ...data });
  }

  /** Without an acknowledgement on record, the count starts now. */
  getRealityCheckAcknowlege(): Observable<Date> {
    return this.zelt
      .get<RealityCheckAcknowledgement | null>(Credentials.realityCheckAcknowlege, true)
      .pipe(map((answer) => (answer?.timestamp ? new Date(answer.timestamp) : new Date())));
  }

  setRealityCheckAcknowlege(): Observable<RealityCheckAcknowledgement['timestamp']> {
    return this.zelt
      .post<RealityCheckAcknowledgement | null>(Credentials.realityCheckAcknowlege, {})
      .pipe(map((answer) => answer?.timestamp));
  }

  /** A site without a reality-check service has no check to acknowledge. */
  acknowledgePlayerRealityCheck(): Observable<RealityCheckState> {
    return defer(() => {
      const serviceUrl = this.environment.zelt.realityCheckServiceUrl;
      return serviceUrl
        ? this.zelt.put2<RealityCheckState>(serviceUrl, RealityCheck.acknowledged, {}, false)
        : of({ ...NO_REALITY_CHECK });
    });
  }

  /** The callers ignore the outcome, so a failure gives null instead of an error. */
  deletePlayerNotification(id: PathValue): Observable<unknown> {
    return defer(() =>
      this.zelt.delete2(this.environment.zelt.notificationUrl, notificationPath(id), {}, false),
    ).pipe(catchError(() => of(null)));
  }

  /** The payment accounts the player has to prove; none where the site does not ask for them. */
  getUserProofOfPayments(): Observable<ProofOfPaymentAccount[]> {
    return defer(() => {
      if (this.environment.features.proofOfPayments !== true) return of([]);
      return this.zelt
        .get2<VerificationOverviewAnswer>(
          this.accountServiceUrl,
          Verification.verificationOverview,
          true,
        )
        .pipe(map((answer) => rawCategoriesOf(answer)['pop']?.accounts ?? []));
    });
  }

  getVerificationDocuments(): Observable<VerificationDocuments> {
    return defer(() => of(verificationDocuments()));
  }

  private askForSecondFactor(challenge: TwoFactorChallenge, playerIdentifier: string): void {
    this.store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: LOGIN_MODAL_ID, modalData: {} } }),
    );
    this.store.dispatch(
      ModalActions.SHOW_LOGIN_2FA({ payload: { ...challenge, playerIdentifier } }),
    );
  }

  /** The attribution event never holds up or fails the confirmation. */
  private emailConfirmed(operation: string): void {
    this.adjust
      .trackEvent(EMAIL_CONFIRMED_EVENT, 0)
      .catch((error: unknown) =>
        console.error(`CredentialsService ${operation} could not track the confirmation`, error),
      );
    this.store.dispatch(UserEmailConfirmedAction());
  }

  private rememberLogin(answer: LoginAnswer): void {
    // Storage the browser refuses only loses these hints; it must not fail the login.
    // An answer without a time leaves none: an older one would show as this login's.
    const lastLogin = answer.lastLoginSuccessUtc;
    ignoreRefusal(() =>
      typeof lastLogin === 'string' && lastLogin
        ? this.localStorage()?.setItem(LAST_LOGIN_SUCCESS_UTC_KEY, lastLogin)
        : this.localStorage()?.removeItem(LAST_LOGIN_SUCCESS_UTC_KEY),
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

  /** Null where the browser refuses local storage altogether. */
  private localStorage(): Storage | null {
    try {
      return this.window?.localStorage ?? null;
    } catch {
      return null;
    }
  }

  private forgetPlayer(): EmptyUser {
    const empty = emptyUser();
    this.record.holdUser(empty);
    this.cache.removePlayerEntries();
    return empty;
  }
}

/** The form's date records as the platform's date texts; fields the form leaves out stay out. */
function withDateTexts(settings: PersonalSettingsUpdate): Record<string, unknown> {
  const body: Record<string, unknown> = { ...settings };
  for (const field of PERSONAL_SETTINGS_DATE_FIELDS) {
    if (field in settings) body[field] = DateObjectConverter.dateToString(settings[field]);
  }
  return body;
}

function ignoreRefusal(write: () => void): void {
  try {
    write();
  } catch {
    // The browser refuses storage; nothing is kept.
  }
}
