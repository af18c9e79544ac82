/*
 * Changes the password of a logged-in player and reports how the attempt ended. The form checks
 * the new password against rules built from the player's names, and the repeated one against the
 * new one. Saving goes through a writer that sends the change and, when the answer is unclear, can
 * ask which password now works. The resulting outcome picks the alert; only a confirmed change
 * empties the form.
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
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { defer, filter, finalize, map, type Observable, of, switchMap } from 'rxjs';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { type AlertText, AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { AccountWrite, type WriteHolds, type WriteOutcome } from '@core/write/account-write';
import { selectGated } from '@state/gated-selector';
import { CredentialsService } from '@state/session/credentials.service';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FormFieldsetComponent } from '@ui/forms/fieldset/form-fieldset.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { BiometricsService } from '../login/biometrics.service';
import { PasswordValidationsDirective } from '../registration/password-checklist/password-validations.directive';
import { formInvalid } from '../forms/form-invalid';

/** The password change with the rule checklist under the new password. */
@Component({
  selector: 'app-change-password',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    InputComponent,
    FormFieldsetComponent,
    PasswordValidationsDirective,
  ],
  template: `
    <form autocomplete="off" [formGroup]="form" (submit)="$event.preventDefault()">
      <app-form-fieldset [label]="'changePassword.title' | translate">
        <app-input
          type="password"
          id="currentPassword"
          [label]="'core.input.password' | translate"
          [placeholder]="'core.input.password' | translate"
          [control]="form.controls.currentPassword"
          [hjmasked]="true"
        />
        <app-input
          type="password"
          id="newPassword"
          [label]="'core.input.newPassword' | translate"
          [placeholder]="'core.input.newPassword' | translate"
          [control]="form.controls.password"
          [controlMessage]="false"
          [hjmasked]="true"
          appPasswordValidations
        />
        <app-input
          type="password"
          id="repassword"
          [label]="'core.input.repassword' | translate"
          [placeholder]="'core.input.repassword' | translate"
          [control]="form.controls.repassword"
          [hjmasked]="true"
        />
      </app-form-fieldset>
      <app-alert id="change-password-alert" />
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly credentials = inject(CredentialsService);
  private readonly biometrics = inject(BiometricsService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The new password has no rules at first, since they depend on the player's names and are added
   * once a logged-in state arrives.
   */
  readonly form = new FormGroup({
    currentPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true }),
    repassword: new FormControl('', { nonNullable: true }),
  });
  /**
   * Derived from the form, so it has to be declared after it.
   */
  readonly isInvalid = formInvalid(this.form);
  readonly isSaving = signal(false);
  /** One change at a time; none while the last one's outcome is not known. */
  readonly writer = new AccountWrite();

  private readonly alert = viewChild(AlertComponent);

  constructor() {
    const { password, repassword } = this.form.controls;
    // Set here instead of in the form definition because the comparison needs the finished
    // password control.
    repassword.setValidators([Validators.required, FormValidators.equalTo(password)]);
    // Angular does not revalidate a sibling control by itself, so a repeat that matched the old
    // text would stay valid after the new password is edited. onlySelf is enough: this event fires
    // before the password updates its parent group, which then picks up the new status.
    password.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => repassword.updateValueAndValidity({ onlySelf: true }));
  }

  ngOnInit(): void {
    // Later user states pass through here as well, so the rules follow a name that changes while
    // the form is open.
    selectGated(this.store, selectUserState)
      .pipe(
        filter((state) => state.isLoggedIn),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ user }) => {
        const nickname = user?.state?.nickname;
        // With the feature on, the first name, last name and nickname are passed to the password
        // rules; with it off, only the nickname. Entries can be undefined while parts of the user
        // are missing.
        const names = this.environment.features.passwordCantContainFirstOrLastName
          ? [user?.settings?.firstName, user?.settings?.lastName, nickname]
          : [nickname];
        const { password } = this.form.controls;
        // Replaces the earlier validators, so repeated user states do not pile up rules.
        password.setValidators(FormValidators.password(names));
        // New validators do not take effect until the control is checked again. This also emits a
        // value change, which rechecks the repeated password.
        password.updateValueAndValidity();
      });
  }

  saveWithObservable(): Observable<{ message?: string } | null> {
    const { currentPassword, password } = this.form.getRawValue();
    return this.credentials.changePassword(currentPassword, password);
  }

  save(): void {
    // isSaving covers the running attempt, while the writer can refuse longer, until an earlier
    // outcome is settled.
    if (this.isSaving() || !this.writer.idle) return;
    this.pageService.hideAlert(this.alert());
    this.isSaving.set(true);
    // Captured for the check after the write, so typing during the request cannot change which
    // passwords are verified.
    const { currentPassword, password } = this.form.getRawValue();
    this.writer
      .run({
        write: defer(() => this.saveWithObservable()),
        // Only the platform's text says the change was taken; anything else is checked by
        // asking the platform which of the two passwords it now takes.
        accept: (answer) => typeof answer?.message === 'string' && answer.message !== '',
        // Tries the new password first: if it is accepted, the change holds and the result is
        // true. If only the current one is accepted, the result is false. If neither is, nothing
        // can be concluded and the result is 'unreadable'.
        readBack: () =>
          this.credentials
            .verifyPassword(password)
            .pipe(
              switchMap((changed) =>
                changed
                  ? of<WriteHolds>(true)
                  : this.credentials
                      .verifyPassword(currentPassword)
                      .pipe(map((old): WriteHolds => (old ? false : 'unreadable'))),
              ),
            ),
      })
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => this.showOutcome(outcome));
  }

  private showOutcome(outcome: WriteOutcome<{ message?: string } | null>): void {
    const { translate } = this.pageService;
    switch (outcome.kind) {
      case 'done':
        // The answer may be null or carry no message, in which case the translated text is shown.
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Success,
          title: outcome.answer?.message || translate.instant('changePassword.saved'),
        });
        // The stored biometric credentials hold the old password.
        if (this.pageService.isMobileApp()) this.biometrics.setIsBiometricsRegistered(false);
        // Puts all three fields back to empty strings. The other outcomes skip this, so the player
        // can correct or resend the entry.
        this.form.reset();
        return;
      case 'failed':
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Danger,
          title: translate.instant('changePassword.notSaved'),
        });
        return;
      // A warning rather than an error, since the change may or may not have been taken and
      // neither may be claimed.
      case 'unconfirmed':
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Warning,
          title: translate.instant('changePassword.unconfirmed'),
        });
        return;
      case 'refused': {
        // The same error is used twice: first to mark the fields it concerns, then to build the
        // text for the general alert.
        this.pageService.setFormFieldsErrors(this.form, outcome.error);
        const text = this.pageService.getFormErrors(outcome.error, true);
        // An empty array is truthy in JavaScript, so its length is tested too; otherwise [] would
        // open an alert without text.
        if (text && (!Array.isArray(text) || text.length > 0)) {
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: text as AlertText,
          });
        }
      }
    }
  }
}
