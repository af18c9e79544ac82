/*
 * Collects a single required amount and sends it as the monthly deposit limit. The base dialog
 * saves it and then calls afterSave, which starts two refreshes and waits for one of them before
 * closing. The busy state lasts through that wait, so the save button stays disabled until the
 * close is requested.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { map, startWith, take } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { ModalActions } from '@state/modal/modal.actions';
import {
  UserRefreshPaymentsPermissionsAction,
  UserRefreshPermissionsAction,
  UserRefreshPermissionsDoneAction,
} from '@state/user/user.actions';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { widgetSettings } from './limit-widget';
import {
  MANDATORY_LIMIT_IMPORTS,
  MANDATORY_LIMIT_STYLES,
  MANDATORY_LIMIT_TEMPLATE,
  MandatoryLimitDialog,
} from './mandatory-limit-dialog';

/**
 * Configured types outside this list get no widget in the dialog.
 */
const MANDATORY_TYPES = ['deposit'];

/** Asks for the monthly deposit limit the platform wants before the player goes on. */
@Component({
  selector: 'app-user-set-monthly-deposit-limit-modal',
  imports: MANDATORY_LIMIT_IMPORTS,
  template: MANDATORY_LIMIT_TEMPLATE,
  styles: MANDATORY_LIMIT_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSetMonthlyDepositLimitModalComponent extends MandatoryLimitDialog {
  private readonly actions = inject(Actions);

  readonly labels = {
    id: 'user-set-monthly-deposit-limit-modal',
    textPrefix: 'setMonthlyDepositLimit.modal',
    saveTestId: 'set-monthly-deposit-limit-save',
  };

  readonly form = new FormGroup({
    monthlyDepositLimit: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.monthlyDepositLimit],
    }),
  });
  readonly limitGroup = this.form;
  readonly limitSettings = (inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? [])
    .filter((type) => MANDATORY_TYPES.includes(type.id))
    .map((type) =>
      widgetSettings(type, (key) => this.translateService.instant(key), false, 'input'),
    );
  /**
   * The same signal as saving under a second name, not a copy, so both change together.
   */
  readonly buttonLoading = this.saving;
  /**
   * statusChanges reports later changes and not the current state; startWith supplies the first
   * value, without which requireSync would throw. The form starts empty and required, so the
   * signal starts as true.
   */
  readonly isFormInvalid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => !this.form.controls.monthlyDepositLimit.valid),
    ),
    { requireSync: true },
  );

  protected chosenLimit() {
    // Stops a save called while the amount is invalid. A valid '50' goes out as type 'deposit',
    // value '50', period 'month'.
    if (this.isFormInvalid()) return undefined;
    return {
      type: 'deposit',
      value: this.form.controls.monthlyDepositLimit.value,
      period: 'month',
    };
  }

  protected afterSave(): void {
    // The dialog closes once the permissions are read again, so its opener sees the new ones.
    this.actions
      .pipe(ofType(UserRefreshPermissionsDoneAction), take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
        this.saving.set(false);
      });
    // Dispatched after the subscription above, since the action stream does not replay: a done
    // action arriving earlier would be missed and the dialog would stay open.
    this.store.dispatch(UserRefreshPermissionsAction());
    // The close does not wait for this refresh.
    this.store.dispatch(UserRefreshPaymentsPermissionsAction());
  }
}
