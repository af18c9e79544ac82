/*
 * Sends a verification code to a phone number, checks the code the player enters, and reads or
 * writes the number's consent and verified marks. A failed request or a switched-off feature comes
 * back as a result with `success: false`, so subscribers get a value rather than a stream error. A
 * verification takes up to three requests: the number's status, the code itself, then the verified
 * mark, saved by the same method that saves a consent.
 */
import { inject, Injectable } from '@angular/core';
import { catchError, map, type Observable, of, switchMap } from 'rxjs';

import { VxaApiEndpoints } from '@core/api/endpoints';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import {
  formatPhoneNumber,
  type PhoneInput,
  type PhoneNumberStatus,
  type SmsCodeInput,
  type SmsResult,
  type SmsSendResult,
} from './vxa-player.model';

const { Notification } = VxaApiEndpoints;

const UNKNOWN_ERROR = 'Unknown error';
const SMS_NOT_ENABLED = 'core.sms.notEnabled';

interface VerifyCodeAnswer {
  success?: boolean;
  [field: string]: unknown;
}

/** The SMS phone verification on the site API, behind `PlayerService`. */
@Injectable({ providedIn: 'root' })
export class PlayerSms {
  private readonly vxa = inject(VxaBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly translate = inject(AppTranslateService);

  sendSmsCode(phone: PhoneInput): Observable<SmsSendResult> {
    if (!this.isSmsVerificationOn()) {
      return of({ success: false, message: this.translate.instant(SMS_NOT_ENABLED) });
    }
    // Prefix and number travel apart here, while the consent endpoint takes them joined by
    // `formatPhoneNumber`.
    const body = { phone: phone.phoneNumber, phonePrefix: String(phone.phonePrefix) };
    return this.vxa.post(Notification.sendSmsCode, body, {}, true).pipe(
      map(() => ({ success: true, message: this.translate.instant('core.sms.isSent.success') })),
      catchError(() =>
        of({ success: false, message: this.translate.instant('core.sms.isSent.failure') }),
      ),
    );
  }

  verifySmsCode(code: SmsCodeInput): Observable<SmsResult> {
    if (!this.isSmsVerificationOn()) return of(this.notEnabled());
    const phone: PhoneInput = { phonePrefix: code.phonePrefix, phoneNumber: code.phone };
    // A failed status read does not end the verification: it arrives as a value without
    // `verified`, so the code is still posted.
    return this.getPhoneNumberStatus(phone).pipe(
      switchMap((status) => {
        if (status.verified) {
          return of({
            success: false,
            error: this.translate.instant('core.sms.already.verified'),
          });
        }
        // Only an exact `success: true` leads on to saving the mark, and the outcome of that save
        // is then the result. An accepted code whose mark cannot be saved therefore reports
        // `success: false`. Other answers are handed on as they came.
        return this.vxa.post<VerifyCodeAnswer>(Notification.verifySmsCode, code, {}, true).pipe(
          switchMap((answer) =>
            answer?.success === true
              ? this.setPhoneNumber({ ...phone, verified: true })
              : of(answer as SmsResult),
          ),
          catchError((error: unknown) => of({ success: false, error: errorMessage(error) })),
        );
      }),
    );
  }

  setPhoneNumber(phone: PhoneInput): Observable<SmsResult> {
    // Only an explicit "off" refuses here: an absent flag lets the consent through.
    if (this.smsVerificationFlag() === false) return of(this.notEnabled());
    const { consent, verified } = phone;
    // Compared with undefined because `false` is a real value: a withdrawn consent must still be
    // sent.
    if (consent === undefined && verified === undefined) return of({ success: false });
    // A field that was not given stays out of the body, so saving a consent says nothing about the
    // verified mark, and the reverse.
    const body = {
      phone: formatPhoneNumber(phone.phonePrefix, phone.phoneNumber),
      ...(consent === undefined ? {} : { consent }),
      ...(verified === undefined ? {} : { verified }),
    };
    return this.vxa.post(Notification.smsConsent, body, {}, true).pipe(
      map((): SmsResult => ({ success: true })),
      catchError((error: unknown) => of({ success: false, error: errorMessage(error) })),
    );
  }

  getPhoneNumberStatus(phone: PhoneInput): Observable<PhoneNumberStatus> {
    if (!this.isSmsVerificationOn()) {
      return of({
        success: false,
        consent: false,
        error: this.translate.instant(SMS_NOT_ENABLED),
      });
    }
    const query = { phone: formatPhoneNumber(phone.phonePrefix, phone.phoneNumber) };
    return this.vxa
      .get<{ consent: boolean; verified: boolean }>(Notification.smsConsent, query, {}, true)
      .pipe(
        map((answer): PhoneNumberStatus => ({
          success: true,
          consent: answer.consent,
          verified: answer.verified,
        })),
        catchError((error: unknown) =>
          of({ success: false, consent: false, error: errorMessage(error) }),
        ),
      );
  }

  /**
   * Undefined when the features or the flag are absent. The callers treat that differently:
   * `isSmsVerificationOn` counts it as off, `setPhoneNumber` lets it pass.
   */
  private smsVerificationFlag(): boolean | undefined {
    return this.environment.getEnvironment().features?.smsVerification;
  }

  private isSmsVerificationOn(): boolean {
    return this.smsVerificationFlag() === true;
  }

  private notEnabled(): SmsResult {
    return { success: false, error: this.translate.instant(SMS_NOT_ENABLED) };
  }
}

/** The site API client fails with the server's message as text. */
function errorMessage(error: unknown): string {
  if (typeof error === 'string' && error) return error;
  // The optional chaining covers a null or undefined error. Empty texts fall through to the fixed
  // one, so the result is not blank.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : UNKNOWN_ERROR;
}
