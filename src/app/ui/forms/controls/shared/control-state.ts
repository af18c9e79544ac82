import { computed, effect, type Signal, signal } from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';

/** What the controls draw from a form control; read afresh on each of its state events. */
export interface ControlState {
  readonly errors: ValidationErrors | null;
  readonly hasErrors: boolean;
  readonly valid: boolean;
  readonly invalid: boolean;
  readonly dirty: boolean;
  readonly touched: boolean;
  readonly disabled: boolean;
  /** The group the control belongs to is disabled. */
  readonly parentDisabled: boolean;
  readonly hasValue: boolean;
}

const NO_CONTROL: ControlState = {
  errors: null,
  hasErrors: false,
  valid: false,
  invalid: false,
  dirty: false,
  touched: false,
  disabled: false,
  parentDisabled: false,
  hasValue: false,
};

/** Null, undefined and the empty text; 0 and false are values. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function stateOf(control: AbstractControl | null | undefined): ControlState {
  if (!control) {
    return NO_CONTROL;
  }
  const errors = control.errors;
  return {
    errors,
    hasErrors: !!errors && Object.keys(errors).length > 0,
    valid: control.valid,
    invalid: control.invalid,
    dirty: control.dirty,
    touched: control.touched,
    disabled: control.disabled,
    parentDisabled: !!control.parent?.disabled,
    hasValue: !isEmptyValue(control.value),
  };
}

interface ControlStateRef {
  readonly state: Signal<ControlState>;
  /** For changes made without an event (`emitEvent: false`). */
  refresh(): void;
}

/**
 * The state of the control the signal names, as a signal. The form control raises events for
 * values, validity, dirty and touched (also when the whole form is marked touched); the view
 * reads the state again only then, and follows a replaced control. Call in an injection context:
 * the subscription ends with the component.
 */
export function watchControlState(
  control: Signal<AbstractControl | null | undefined>,
): ControlStateRef {
  const version = signal(0);
  const refresh = (): void => version.update((value) => value + 1);
  effect((onCleanup) => {
    const current = control();
    if (!current) {
      return;
    }
    const subscription = current.events.subscribe(refresh);
    onCleanup(() => subscription.unsubscribe());
  });
  const state = computed(() => {
    version();
    return stateOf(control());
  });
  return { state, refresh };
}
