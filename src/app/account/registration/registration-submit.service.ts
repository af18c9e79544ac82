import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionsSubject, Store } from '@ngrx/store';
import {
  catchError,
  concatMap,
  defaultIfEmpty,
  filter,
  type Observable,
  of,
  take,
  tap,
} from 'rxjs';

import { ApiErrorCode } from '@core/api/api-error.model';
import { ApiErrorTextService, type FailedResponse } from '@core/api/api-error-text.service';
import { WindowService } from '@core/browser/window.service';
import { CookieService } from '@core/cache/cookie.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { queryOrLinkSecret } from '@core/start/link-secrets';
import type { SoiToDoiVariant } from '@core/start/solvane-global.service';
import type { AnalyticsValue } from '@core/tracking/analytics.model';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ModalActions } from '@state/modal/modal.actions';
import { CredentialsService } from '@state/session/credentials.service';
import { PlayerAccountService } from '@state/session/player-account.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import type { AlertInputContent } from '@ui/alert/alert.model';
import { SeonService } from './fraud-check/seon.service';
import {
  deleteEmptyFormValues,
  KEYS_TO_DELETE_AFTER_SUBMIT,
  KEYS_TO_DELETE_IF_EMPTY,
} from './registration-form';
import type { RegistrationRequest } from './registration-request.model';

const CONFIRM_EMAIL_ROUTE_KEY = 'ROUTES.confirm-email';
/** The platform's refusal of a login whose name and password match no account. */
const NO_SUCH_ACCOUNT_CODE = 'bad-credentials-provided';

interface ErrorRecordLike {
  code?: unknown;
  errors?: unknown;
}

/** What one registration sent, kept once the platform has taken it for the steps after it. */
interface Submission {
  body: RegistrationRequest;
  smsConsent: boolean;
  nickname: string;
  password: string;
}

/** The page alert after the registration was taken but a later step of the chain failed. */
export const ACCOUNT_CREATED_KEY = 'registration.error.accountCreated';
/** The page alert when the login after a registration finds no account with those details. */
export const NO_ACCOUNT_AFTER_REGISTRATION_KEY = 'registration.error.noAccountAfterRegistration';

/** What a refusal showed: the platform's texts (null for none), and a taken e-mail address. */
export interface Refusal {
  messages: string[] | null;
  emailLimitExceeded: boolean;
}

/** How the page hears of a failed chain; the running state and the alert are set when it does. */
export interface RegistrationFailures {
  /** Whether a field of the form has one of these names. */
  namesAField(names: string[]): boolean;
  /** The platform refused the registration itself. */
  refused(error: unknown, refusal: Refusal): void;
  /**
   * The platform took the registration and a later step failed. `lost`: the login found no
   * account with these details, so nothing was left behind and the visitor may send again.
   */
  failedAfterRegistration(lost: boolean): void;
}

/**
 * The registration's request chain: fraud-check session, the registration, the login after it,
 * the phone consent with its SMS code, the "soi" events and the way on. Provided by the page.
 */
@Injectable()
export class RegistrationSubmit {
  private readonly pageService = inject(PageService);
  private readonly apiErrorText = inject(ApiErrorTextService);
  private readonly store = inject(Store);
  private readonly actions = inject(ActionsSubject);
  private readonly seon = inject(SeonService);
  private readonly credentials = inject(CredentialsService);
  private readonly playerAccount = inject(PlayerAccountService);
  private readonly tracking = inject(TrackingFacade);
  private readonly cookies = inject(CookieService);
  private readonly router = inject(Router);
  private readonly window = inject(WindowService).window;
  private readonly destroyRef = inject(DestroyRef);
  private readonly features = this.pageService.getEnvironment().features;

  /** A request chain is running. */
  readonly apiLoading = signal(false);
  /** The registration request has been sent and no failure has come back. */
  readonly isFormSubmitted = signal(false);
  readonly hasApiErrorsAfterSubmit = signal(false);
  /** The texts of the page's alert, or null while it shows none. */
  readonly errorMessages = signal<unknown[] | null>(null);
  readonly alertContent = signal<AlertInputContent | null>(null);
  readonly smsVerificationEnabled = this.features.smsVerification === true;
  readonly recaptchaEnabled = this.features.enableRecaptchaInRegistration === true;
  readonly siteKey = inject(ENVIRONMENT_SECTIONS).google.reCaptchaSiteKey;
  readonly inviteToken: string | null = queryOrLinkSecret(
    this.router.routerState.snapshot.root.queryParamMap,
    'invitation',
  );
  readonly isImproveSoiToDoiConversions: SoiToDoiVariant | (string & {}) =
    this.window?.solvaneGlobal?.isImproveSoiToDoiConversions ?? 'original';

  /**
   * The registration the platform has taken: a second request would be refused as a taken
   * nickname, so sending again goes on with the login after it.
   */
  private registered: Submission | null = null;

  /** Sends once: a press while the chain runs does nothing. `values` is the flattened form. */
  submit(values: () => Record<string, unknown>, failures: RegistrationFailures): void {
    if (this.apiLoading()) return;
    this.apiLoading.set(true);
    if (this.registered) {
      this.logInAfterRegistration(this.registered, failures);
      return;
    }
    const sent = values();
    const smsConsent = sent['smsConsent'] === true;
    const submission: Submission = {
      body: this.buildRequestBody(sent, smsConsent),
      smsConsent,
      nickname: String(sent['nickname'] ?? ''),
      password: String(sent['password'] ?? ''),
    };

    this.seon
      .getSeonSession()
      .pipe(
        tap(() => this.credentials.clearRegulatorProviderAuthTokens()),
        concatMap((seonSession) => {
          this.isFormSubmitted.set(true);
          return this.playerAccount.registerUser({ ...submission.body, seonSession });
        }),
        take(1),
      )
      .subscribe({
        next: () => {
          this.registered = submission;
          this.sendSoiAnalytics(submission.body, smsConsent);
          this.logInAfterRegistration(submission, failures);
        },
        error: (error: unknown) => {
          const refusal = this.refusal(error as ErrorRecordLike, failures.namesAField);
          this.hasApiErrorsAfterSubmit.set(refusal.messages !== null || refusal.emailLimitExceeded);
          this.showAlert(refusal.messages);
          this.apiLoading.set(false);
          this.isFormSubmitted.set(false);
          failures.refused(error, refusal);
        },
      });
  }

  /**
   * What a refused registration tells the visitor: the platform's texts, or the generic one when
   * its field errors name no field that could show them. A taken e-mail address opens the login
   * help instead.
   */
  private refusal(
    error: ErrorRecordLike | null | undefined,
    namesAField: (names: string[]) => boolean,
  ): Refusal {
    const emailLimitExceeded = error?.code === ApiErrorCode.EmailLimitExceeded;
    let messages: unknown = this.pageService.getFormErrors(error);
    const errors = error?.errors;
    const named = typeof errors === 'object' && errors !== null && namesAField(Object.keys(errors));
    if (messages === null && !emailLimitExceeded && !named) {
      messages = this.apiErrorText.getGenericErrorMessage(error as FailedResponse);
    }
    if (emailLimitExceeded) {
      this.store.dispatch(ModalActions.SHOW_LOGIN_HELP({ payload: { type: 'emailTaken' } }));
    }
    if (messages === null || messages === undefined || messages === '') {
      return { messages: null, emailLimitExceeded };
    }
    this.tracking.pushAnalytics({ errorName: messages as AnalyticsValue }, 'registrationError');
    return { messages: Array.isArray(messages) ? [...messages] : [messages], emailLimitExceeded };
  }

  /** The request body, before the fraud-check session joins it. */
  buildRequestBody(values: Record<string, unknown>, smsConsent: boolean): RegistrationRequest {
    const body: Record<string, unknown> = { ...values };
    body['receivePushMarketingNotifications'] = this.smsVerificationEnabled
      ? smsConsent
      : body['receiveNewsletter'];
    if (this.inviteToken) body['invitationToken'] = this.inviteToken;
    for (const key of KEYS_TO_DELETE_AFTER_SUBMIT) delete body[key];
    deleteEmptyFormValues(body, KEYS_TO_DELETE_IF_EMPTY);
    const { googleAnalytics, referrerId, marketingGridId } = this.cookies.getAffiliateCookies();
    return {
      ...body,
      ...(googleAnalytics ? { googleAnalytics } : {}),
      ...(referrerId ? { referrerId } : {}),
      ...(marketingGridId ? { marketingGridId } : {}),
      siteKey: this.siteKey,
    } as RegistrationRequest;
  }

  private logInAfterRegistration(submission: Submission, failures: RegistrationFailures): void {
    const { body, smsConsent, nickname, password } = submission;
    const failed = (error: unknown) => this.failAfterRegistration(error, failures);
    this.isFormSubmitted.set(true);
    this.credentials
      .loginAfterRegistration(nickname, password, false)
      .pipe(defaultIfEmpty(null))
      .subscribe({
        next: (user) => {
          if (user) {
            this.finish(body, smsConsent, failed);
          } else {
            this.waitForSecondFactor(body, smsConsent, failed);
          }
        },
        error: failed,
      });
  }

  private finish(
    body: RegistrationRequest,
    smsConsent: boolean,
    failed: (error: unknown) => void,
  ): void {
    this.storePhoneConsent(body, smsConsent).subscribe({
      next: () => {
        this.apiLoading.set(false);
        this.navigateAfterRegistration();
      },
      error: failed,
    });
  }

  /**
   * The login asked for a second factor and gave no player: the chain ends here with the account
   * created, and goes on once the second-factor dialog has logged the player in.
   */
  private waitForSecondFactor(
    body: RegistrationRequest,
    smsConsent: boolean,
    failed: (error: unknown) => void,
  ): void {
    this.apiLoading.set(false);
    this.actions
      .pipe(
        filter((action) => action.type === UserLoggedInAction.type),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.apiLoading.set(true);
        this.finish(body, smsConsent, failed);
      });
  }

  /** Never fails the chain: an SMS code goes out only for a stored consent. */
  private storePhoneConsent(body: RegistrationRequest, smsConsent: boolean): Observable<unknown> {
    const phone = { phonePrefix: body.phonePrefix, phoneNumber: body.phoneNumber };
    return this.credentials.setPhoneNumber({ ...phone, consent: smsConsent, verified: false }).pipe(
      tap((answer) => {
        if (smsConsent && answer?.success) {
          this.credentials.sendSmsCode(phone).subscribe();
        }
      }),
      catchError(() => of(null)),
    );
  }

  private navigateAfterRegistration(): void {
    if (this.isImproveSoiToDoiConversions === 'variantA') {
      this.pageService.navigate(this.pageService.translate.instant(CONFIRM_EMAIL_ROUTE_KEY));
    } else {
      this.pageService.navigate('', { queryParams: { user: 'welcome' } });
    }
  }

  /**
   * A login that finds no account with these details means the registration left none behind:
   * the visitor may send it again. Any other failure keeps the registration, and sending again
   * goes on with the login.
   */
  private failAfterRegistration(error: unknown, failures: RegistrationFailures): void {
    this.apiLoading.set(false);
    const lost = (error as ErrorRecordLike | null)?.code === NO_SUCH_ACCOUNT_CODE;
    if (lost) this.registered = null;
    const text = this.pageService.translate.instant(
      lost ? NO_ACCOUNT_AFTER_REGISTRATION_KEY : ACCOUNT_CREATED_KEY,
    );
    this.showAlert([text], lost ? AlertType.Danger : AlertType.Warning);
    this.isFormSubmitted.set(!lost);
    failures.failedAfterRegistration(lost);
  }

  private showAlert(lines: string[] | null, type: AlertType = AlertType.Danger): void {
    this.errorMessages.set(lines);
    this.alertContent.set(lines ? { type, title: lines } : null);
  }

  private sendSoiAnalytics(body: RegistrationRequest, smsConsent: boolean): void {
    const sent = body as unknown as Record<string, unknown>;
    const limit = (key: string) => sent[key] ?? '';
    this.tracking.pushAnalytics(
      {
        dimensions: {
          marketingProfilingAccept: body.marketingProfilingAccept,
          receivePushMarketingNotifications: body.receivePushMarketingNotifications,
          receiveEmail: body.receiveNewsletter,
          ...Object.fromEntries(KEYS_TO_DELETE_IF_EMPTY.map((key) => [key, limit(key)])),
          smsOption: smsConsent,
          email: body.email,
        },
      },
      'soi',
      'registration',
      true,
    );
    this.tracking.adjustTrackEvent('soi', 0);
    this.tracking.facebookTrackEvent('soi');
    this.pageService
      .optimoveWebTrackEvent('soi', {}, '')
      .catch((error: unknown) =>
        console.error('RegistrationSubmit soi could not be tracked', error),
      );
    this.tracking.optimoveTrackEvent('soi', {});
  }
}
