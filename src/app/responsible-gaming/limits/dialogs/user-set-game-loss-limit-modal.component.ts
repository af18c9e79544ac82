/*
 * Collects one loss limit out of a monthly, a weekly and a daily amount. The base dialog runs the
 * save, while this class supplies the form, the widget settings and the limit to send. The
 * validity signal and chosenLimit both ask chosenLossControl, so the button and the save follow
 * one rule.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { map, startWith } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { ModalActions } from '@state/modal/modal.actions';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { SELECTED_LIMIT_CONTROL, widgetSettings } from './limit-widget';
import {
  MANDATORY_LIMIT_IMPORTS,
  MANDATORY_LIMIT_STYLES,
  MANDATORY_LIMIT_TEMPLATE,
  MandatoryLimitDialog,
} from './mandatory-limit-dialog';

/**
 * Maps a control's name to the period that is sent; the keys also serve as the list of choices
 * chosenLossControl accepts.
 */
const LOSS_PERIODS: Readonly<Record<string, string>> = {
  monthlyLossLimit: 'month',
  weeklyLossLimit: 'week',
  dailyLossLimit: 'day',
};

/** The chosen period's control, when it holds an amount that passes its rule. */
export function chosenLossControl(group: FormGroup): AbstractControl | undefined {
  const chosen: unknown = group.get(SELECTED_LIMIT_CONTROL)?.value;
  // Object.hasOwn keeps inherited names such as 'toString' out. A group without the selection
  // control gives undefined and ends here too.
  if (typeof chosen !== 'string' || !Object.hasOwn(LOSS_PERIODS, chosen)) return undefined;
  // With 'weeklyLossLimit' chosen, an invalid daily amount does not matter. An empty amount is
  // turned down whatever its validator says.
  const control = group.get(chosen);
  return control && control.value !== '' && control.value !== null && control.valid
    ? control
    : undefined;
}

/** Asks for a game loss limit before a real-money game starts. */
@Component({
  selector: 'app-user-set-game-loss-limit-modal',
  imports: MANDATORY_LIMIT_IMPORTS,
  template: MANDATORY_LIMIT_TEMPLATE,
  styles: MANDATORY_LIMIT_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSetGameLossLimitModalComponent extends MandatoryLimitDialog {
  readonly labels = {
    id: 'user-set-game-loss-limit-modal',
    textPrefix: 'userSetGameLossLimit.modal',
    saveTestId: 'set-game-loss-limit-save',
  };

  readonly functionAfterSuccess = input<(() => void) | undefined>();

  /**
   * Must stand above limitGroup and isFormInvalid, because field initializers run in order and
   * both read it.
   */
  readonly limit = new FormGroup<Record<string, FormControl<string>>>({
    monthlyLossLimit: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.lossLimit,
    }),
    weeklyLossLimit: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.lossLimit,
    }),
    dailyLossLimit: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.lossLimit,
    }),
  });
  readonly limitGroup = this.limit;
  /**
   * Without configured limits the list is empty, and the template draws no widget.
   */
  readonly limitSettings = (inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? [])
    .filter((type) => type.id === 'gamingLoss')
    .map((type) =>
      widgetSettings(type, (key) => this.translateService.instant(key), true, 'combined'),
    );
  /** Only the chosen period is sent, so only its amount makes the form valid. */
  readonly isFormInvalid = toSignal(
    this.limit.valueChanges.pipe(
      startWith(null),
      map(() => !chosenLossControl(this.limit)),
    ),
    { requireSync: true },
  );

  /**
   * A valid '50' under 'weeklyLossLimit' becomes type 'gamingLoss', value '50', period 'week'.
   */
  protected chosenLimit() {
    const control = chosenLossControl(this.limit);
    if (!control) return undefined;
    const chosen = this.limit.get(SELECTED_LIMIT_CONTROL)?.value as string;
    return { type: 'gamingLoss', value: control.value as string, period: LOSS_PERIODS[chosen] };
  }

  /**
   * The optional callback runs before the close request, so the dialog is still open while it
   * works; if it throws, the close is not dispatched.
   */
  protected afterSave(): void {
    this.saving.set(false);
    const action = this.functionAfterSuccess();
    if (typeof action === 'function') action();
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
  }
}
