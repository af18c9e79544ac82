/*
 * Sets a new password from a reset link and logs the player in with it. ngOnInit finds the token,
 * puts the login's redirect target into the URL and wires the form: a new identifier rebuilds the
 * password rules, and each form change recomputes whether save is enabled. save() sends the reset,
 * then the login, then goes home and requests a toast if a terminal login had been attempted. A
 * failure of either call ends in the same alert and disables save until the next change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { TERMINAL_LOGIN_ATTEMPT_KEY } from '@core/cache/storage-keys';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { queryOrLinkSecret } from '@core/start/link-secrets';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { CredentialsService } from '@state/session/credentials.service';
import { ToastAddRequestAction } from '@state/toast/toast.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { LoginService } from '../login/login.service';
import { injectTerminalAttemptCache } from '../terminal/terminal-login-attempt';
import { PasswordValidationsDirective } from '../registration/password-checklist/password-validations.directive';

/** The reset e-mail's target: a new password, then a login with it and home. */
@Component({
  selector: 'app-reset-password',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    LayoutManagerComponent,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    TestIdDirective,
    PasswordValidationsDirective,
  ],
  templateUrl: './reset-password.component.html',
  styleUrl: './password-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly credentials = inject(CredentialsService);
  private readonly loginService = inject(LoginService);
  private readonly cache = injectTerminalAttemptCache();
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Strict comparison, so a missing setting counts as off.
   */
  readonly isRememberMeEnabled = this.pageService.getEnvironment().features.rememberMe === true;
  /**
   * Null until ngOnInit and when the link carried no token; save() then sends an empty string.
   */
  resetPasswordToken: string | null = null;
  readonly isSaveButtonEnabled = signal(false);
  readonly saving = signal(false);

  /**
   * newPassword starts with the required rule alone. That is enough, because playerIdentifier is
   * required too: the form cannot become valid before an identifier has been set, and setting one
   * installs the full password rules.
   */
  readonly form = new FormGroup({
    newPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    repeatPassword: new FormControl('', { nonNullable: true }),
    playerIdentifier: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  private readonly alert = viewChild(AlertComponent);

  constructor() {
    // Added after the group is built, because the rule compares with the newPassword control
    // itself.
    this.form.controls.repeatPassword.setValidators(
      FormValidators.equalTo(this.form.controls.newPassword),
    );
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title: 'resetPassword.page.title',
      description: 'resetPassword.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    // Uses || rather than ??, so an empty first parameter also falls through:
    // "?.zelt-rp-token=&.rp-token=alt" gives "alt".
    this.resetPasswordToken =
      queryOrLinkSecret(query, '.zelt-rp-token') || queryOrLinkSecret(query, '.rp-token') || null;

    const { newPassword, repeatPassword, playerIdentifier } = this.form.controls;
    // Angular does not check a control again when its sibling changes, so a repeat that matched
    // before would stay valid. A control emits before its parent group does, so the repeat is up
    // to date when the form's subscription below reads form.valid.
    newPassword.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => repeatPassword.updateValueAndValidity({ emitEvent: false }));

    // The login after the reset follows this target; with the language it stays inside the app,
    // so the terminal toast requested afterwards still shows.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { redirectUrl: `/${this.pageService.localize.currentLang}` },
      queryParamsHandling: 'merge',
    });

    // The remembered identifier is written without events, so save stays disabled until the player
    // changes something.
    if (this.isRememberMeEnabled) this.loadRememberMe();
    playerIdentifier.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((identifier) => this.setPasswordFieldsValidation(identifier));
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setSaveButtonValidity());
  }

  loadRememberMe(): void {
    const remembered = this.loginService.getRememberMeValue() ?? '';
    this.form.controls.playerIdentifier.setValue(remembered, { emitEvent: false });
    // Called directly because the write above emits nothing. With no remembered value it installs
    // the rules for an empty identifier.
    this.setPasswordFieldsValidation(remembered);
  }

  setPasswordFieldsValidation(identifier: string): void {
    const { newPassword, repeatPassword } = this.form.controls;
    // setValidators replaces the earlier rules, so the old identifier no longer counts. It does
    // not run the new ones, which is why the update below has to follow.
    newPassword.setValidators(FormValidators.password([identifier]));
    repeatPassword.setValidators([Validators.required, FormValidators.equalTo(newPassword)]);
    this.updatePasswordFieldsValidation();
  }

  updatePasswordFieldsValidation(): void {
    // Without emitEvent: false the form would emit while an identifier change is still being
    // handled. The new password goes first, since the repeat is measured against it.
    this.form.controls.newPassword.updateValueAndValidity({ emitEvent: false });
    this.form.controls.repeatPassword.updateValueAndValidity({ emitEvent: false });
    this.form.updateValueAndValidity({ emitEvent: false });
  }

  setSaveButtonValidity(): void {
    this.isSaveButtonEnabled.set(this.form.valid);
  }

  save(): void {
    // The saving check stops a second click from sending the reset again while the first request
    // is under way.
    if (!this.isSaveButtonEnabled() || this.saving()) return;
    const { playerIdentifier, newPassword, repeatPassword } = this.form.getRawValue();
    this.saving.set(true);
    this.pageService.hideAlert(this.alert());
    this.credentials
      .resetPassword(playerIdentifier, newPassword, repeatPassword, this.resetPasswordToken ?? '')
      .pipe(switchMap(() => this.loginService.login(playerIdentifier, newPassword)))
      .subscribe({
        next: () => {
          this.saving.set(false);
          this.pageService.navigate('').subscribe();
          this.displayTerminalInfoToast();
        },
        error: (error: unknown) => {
          this.saving.set(false);
          this.pageService.setFormFieldsErrors(this.form, error);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error, true),
          });
          // Done by hand because the button follows value changes and a failed request brings no
          // new input. The next edit recomputes it from form.valid.
          this.isSaveButtonEnabled.set(false);
        },
      });
  }

  displayTerminalInfoToast(): void {
    // Read before it is removed. Removing it in every case keeps one attempt from causing a second
    // toast after a later reset.
    const attempted = this.cache.get(TERMINAL_LOGIN_ATTEMPT_KEY);
    this.cache.remove(TERMINAL_LOGIN_ATTEMPT_KEY);
    if (!attempted) return;
    this.store.dispatch(
      new ToastAddRequestAction({
        title: this.translate.instant('toast.terminal.info.title') as string,
        message: this.translate.instant('toast.terminal.info.message') as string,
        theme: 'success',
        channel: 'general',
      }),
    );
  }
}
