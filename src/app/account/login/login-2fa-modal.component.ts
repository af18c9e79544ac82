/*
 * Sends the typed code together with the token it was opened with and passes the answer through
 * the session's login pipe; a resulting user is reported and redirected, an error is shown in the
 * dialog. Two loading flags are involved: the dialog's own one blocks a second submit, while the
 * one in the login service belongs to the login form underneath. The latter is released after an
 * answer, on going back and on hiding.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { CredentialsService } from '@state/session/credentials.service';
import { TwoFactorAuthenticationService } from '@state/session/two-factor-authentication.service';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LoginService, type LoginErrorLike } from './login.service';
import { formInvalid } from '../forms/form-invalid';
import { escapeHtml } from '@core/utils/escape-html';

/** The pages whose own login form stays usable under the dialog. */
const PAGES_WITH_A_LOGIN_FORM = ['login', 'terminal-login'];

/** The second factor of a login the platform answered with 202. */
@Component({
  selector: 'app-login-2fa-modal',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    AppIconComponent,
  ],
  templateUrl: './login-2fa-modal.component.html',
  styleUrl: './login-2fa-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Login2FAModalComponent extends BaseModalComponent {
  private readonly loginService = inject(LoginService);
  private readonly credentials = inject(CredentialsService);
  private readonly twoFactor = inject(TwoFactorAuthenticationService);
  private readonly store = inject(Store);

  readonly twoFAToken = input('');
  readonly playerIdentifier = input('');
  /** The description is markup; the name the player typed goes into it only as text. */
  protected readonly playerIdentifierText = computed(() => escapeHtml(this.playerIdentifier()));

  /**
   * `nonNullable` keeps the value a string, so it goes into the request without a null check; an
   * empty code makes the form invalid.
   */
  readonly form = new FormGroup({
    twoFACode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly isFormInvalid = formInvalid(this.form);
  readonly apiLoading = signal(false);
  protected readonly customerSupportEmail =
    this.pageService.getEnvironment().settings.customerSupport.emails[0]?.value ?? '';

  private readonly alert = viewChild(AlertComponent);

  submitCode(): void {
    // Drops a call made during a running request or with an empty code, whatever the state of the
    // button.
    if (this.apiLoading() || this.form.invalid) return;
    this.apiLoading.set(true);
    // Removes the message of the previous attempt before the new answer arrives.
    this.pageService.hideAlert(this.alert());
    this.twoFactor
      .twoFactorAuthenticationLogin({
        twoFACode: this.form.controls.twoFACode.value,
        twoFAToken: this.twoFAToken(),
      })
      .pipe(
        this.credentials.loginPipe(),
        finalize(() => {
          // `finalize` runs on completion, error and unsubscription alike, so a failure inside the
          // login pipe cannot leave either flag set.
          this.apiLoading.set(false);
          this.loginService.setLoadingStatus(false, false);
        }),
      )
      .subscribe({
        next: (user) => {
          this.loginService.pushAnalyticsForUserloggedIn(user);
          this.loginService.redirectUserAfterSucccessfulLogin();
        },
        error: (error: unknown) => {
          // The form is not reset, so a refused code stays in its field and can be corrected.
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error),
          });
          this.loginService.pushAnalyticsForLoginError(error as LoginErrorLike);
        },
      });
  }

  back(): void {
    this.hideModal();
    this.loginService.setLoadingStatus(false, false);
    const onPageWithForm = PAGES_WITH_A_LOGIN_FORM.some((key) =>
      this.pageService.isCurrentUrlThisKeyUrl(key),
    );
    // Where a page brings its own login form, that form is what the player returns to. Elsewhere
    // closing would leave no way to log in, so the login dialog is requested.
    if (!onPageWithForm) this.store.dispatch(ModalActions.SHOW_LOGIN());
  }

  /** However the dialog ends, the form under it may log in again. */
  override onModalHide(): void {
    // Covers endings that pass through neither `submitCode` nor `back`, such as a navigation that
    // closes the dialog.
    this.loginService.setLoadingStatus(false, false);
    super.onModalHide();
  }
}
