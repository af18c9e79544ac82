/*
 * Turns clicks into reset requests, one at a time, and reports the outcome in the alert or at the
 * form fields. The captcha callbacks write their token into the form like a field, so the form is
 * valid only with both values. send passes a click to a subject; the pipeline built in ngOnInit
 * reads the form, makes the request and then empties the form on success or hands the error to
 * failed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, exhaustMap, finalize, Subject, tap } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { isSameState } from '@core/utils/is-same-state';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { CredentialsService } from '@state/session/credentials.service';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { GoogleRecaptchaComponent } from '../registration/captcha/google-recaptcha.component';
import { LoginService } from '../login/login.service';
import { formInvalid } from '../forms/form-invalid';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

/** Asks for a reset e-mail for the identifier, behind the captcha. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    LocalizePipe,
    LayoutManagerComponent,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    HtmlContentDirective,
    LineDividerComponent,
    TestIdDirective,
    GoogleRecaptchaComponent,
  ],
  templateUrl: './forgot-password.component.html',
  styleUrl: './password-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly credentials = inject(CredentialsService);
  private readonly loginService = inject(LoginService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * isSameState replaces the identity check, so a new state object that it rates as equal does not
   * wake the readers of this signal.
   */
  private readonly environmentOverlay = inject(Store).selectSignal(selectEnvironment, {
    equal: isSameState,
  });

  private readonly environment = this.pageService.getEnvironment();
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  readonly siteKey = this.sections.google.reCaptchaSiteKey;
  readonly currentLanguage = this.pageService.localize.currentLang;
  /**
   * The strict comparison makes a missing flag count as off.
   */
  readonly isRememberMeEnabled = this.environment.features.rememberMe === true;
  /**
   * The change is the signal, not the value: reCaptchaReset flips it each time, so true and false
   * mean the same.
   */
  readonly captchaTriggerReset = signal(false);
  readonly sending = signal(false);
  /**
   * Empty while the environment is not there yet or lists no address; with several addresses the
   * first one is used.
   */
  protected readonly contactSupportEmail = computed(
    () => this.environmentOverlay()?.settings.customerSupport.emails[0]?.value ?? '',
  );

  /**
   * With nonNullable, reset() goes back to the empty text and not to null. After a success both
   * controls are therefore empty and invalid, and getRawValue gives plain strings.
   */
  readonly form = new FormGroup({
    playerIdentifier: new FormControl('', { nonNullable: true, validators: Validators.required }),
    recaptcha: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly isFormInvalid = formInvalid(this.form);

  /**
   * Undefined until the view has rendered the alert, so it is read at each use and not stored.
   */
  private readonly alert = viewChild(AlertComponent);
  private readonly sends = new Subject<void>();

  constructor() {
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'forgotPassword.page.title',
      description: 'forgotPassword.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }

  ngOnInit(): void {
    this.loadRememberMe();
    // One request at a time: clicks while one runs are dropped, so every answer meets its click.
    this.sends
      .pipe(
        exhaustMap(() => {
          // Taken as the request starts, so typing while it runs does not change what was sent.
          const { playerIdentifier, recaptcha } = this.form.getRawValue();
          // Switched off by finalize, which runs after success, after failure and when the
          // component is destroyed in the middle of a request.
          this.sending.set(true);
          this.pageService.hideAlert(this.alert());
          return this.credentials.forgotPassword(playerIdentifier, recaptcha).pipe(
            tap((answer) => {
              this.pageService.showAlert(this.alert(), {
                type: AlertType.Success,
                title: answer?.message ?? '',
              });
              this.form.reset();
            }),
            catchError((error: unknown) => {
              // Handled inside the inner stream: an error reaching the outer one would end it, and
              // later clicks would do nothing. EMPTY just completes this request, so exhaustMap
              // takes the next click.
              this.failed(error);
              return EMPTY;
            }),
            finalize(() => this.sending.set(false)),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  send(): void {
    // Keeps an incomplete form out of the stream, whatever calls this method.
    if (this.form.invalid) return;
    this.sends.next();
  }

  reCaptchaResponse(token: string): void {
    this.form.controls.recaptcha.setValue(token);
  }

  /**
   * Without its token the required control is invalid, which blocks sending until the captcha is
   * solved again.
   */
  reCaptchaExpired(): void {
    this.form.controls.recaptcha.setValue('');
  }

  /**
   * A reCAPTCHA token can be verified only once, so the old one is of no use after a request. The
   * flip asks for a new challenge, and emptying the control blocks sending until it is solved.
   */
  reCaptchaReset(): void {
    this.captchaTriggerReset.update((value) => !value);
    this.form.controls.recaptcha.setValue('');
  }

  /**
   * Leaves the field empty when the feature is off or no name is remembered.
   */
  loadRememberMe(): void {
    if (!this.isRememberMeEnabled) return;
    const remembered = this.loginService.getRememberMeValue();
    if (remembered) this.form.controls.playerIdentifier.setValue(remembered);
  }

  /**
   * The captcha is reset for each failure, then the message decides where the error goes. An error
   * with errors for playerIdentifier yields no message and marks the input; one with the message
   * 'Die Anfrage ist fehlgeschlagen.' goes to the alert.
   */
  private failed(error: unknown): void {
    this.reCaptchaReset();
    const message = this.pageService.getFormErrors(error);
    // An empty array is truthy, so its length has to be tested separately.
    if (!message || (Array.isArray(message) && message.length === 0)) {
      this.pageService.setFormFieldsErrors(this.form, error);
      return;
    }
    this.pageService.showAlert(this.alert(), { type: AlertType.Danger, title: message });
  }
}
