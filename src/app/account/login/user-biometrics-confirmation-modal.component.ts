import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { isSameState } from '@core/utils/is-same-state';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { CredentialsService } from '@state/session/credentials.service';
import { selectUserState } from '@state/user/user.selectors';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { BiometricsService } from './biometrics.service';
import { formInvalid } from '../forms/form-invalid';

/** The answer the account settings read from the modal slice. */
interface BiometricsModalAnswer {
  isBiometricsSet: boolean;
}

/**
 * The logged-in player confirms the password before biometric login is set up. It answers
 * exactly once: true after a setup, false when the player closes it. Its own close request also
 * hides its frame, and that hide must not answer a second time.
 */
@Component({
  selector: 'app-user-biometrics-confirmation-modal',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ModalComponent,
    AlertComponent,
    ButtonComponent,
    InputComponent,
  ],
  templateUrl: './user-biometrics-confirmation-modal.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBiometricsConfirmationModalComponent extends BaseModalComponent {
  private readonly credentials = inject(CredentialsService);
  private readonly biometrics = inject(BiometricsService);
  private readonly store = inject(Store);

  private readonly user = this.store.selectSignal(selectUserState, { equal: isSameState });

  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly isFormInvalid = formInvalid(this.form);
  readonly apiLoading = signal(false);

  private readonly alert = viewChild(AlertComponent);
  private answered = false;

  onConfirm(): void {
    if (this.form.invalid) return;
    this.apiLoading.set(true);
    this.pageService.hideAlert(this.alert());
    const password = this.form.controls.password.value;

    this.credentials.verifyPassword(password).subscribe({
      next: (isMatched) => {
        if (!isMatched) {
          this.apiLoading.set(false);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.translateService.instant('biometrics.error.invalidPassword') as string,
          });
          return;
        }
        this.setUp(password);
      },
      error: (error: unknown) => {
        this.apiLoading.set(false);
        this.pageService.setFormFieldsErrors(this.form, error);
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Danger,
          title: this.pageService.getFormErrors(error),
        });
      },
    });
  }

  /** Answers once, then hides; a later call only hides. */
  onBiometricsModalClose(isSet: boolean): void {
    if (!this.answered) {
      this.answered = true;
      const answer: BiometricsModalAnswer = { isBiometricsSet: isSet };
      this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST({ payload: { modalData: answer } }));
    }
    this.hideModal();
  }

  /** The frame hid (close icon, navigation, a close request): without an answer yet, false. */
  protected frameHidden(): void {
    this.onBiometricsModalClose(false);
    this.onModalHide();
  }

  private setUp(password: string): void {
    const nickname = this.user()?.user?.state?.nickname ?? '';
    this.biometrics
      .authenticateBiometric()
      .pipe(switchMap(() => this.biometrics.registerBiometricSecret(`${nickname}/${password}`)))
      .subscribe({
        next: () => {
          this.biometrics.setIsBiometricsRegistered(true);
          this.apiLoading.set(false);
          this.onBiometricsModalClose(true);
        },
        // Cancelled or not stored: nothing to say; the player may try again.
        error: () => this.apiLoading.set(false),
      });
  }
}
