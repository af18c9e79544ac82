import { type AbstractControl, FormArray, FormGroup } from '@angular/forms';

/**
 * Puts live values (the player record, a push, a refresh from another tab) into the controls
 * the player has not changed. A control the player typed into keeps the typing; a nested group
 * is filled control by control. Returns whether any typed control was left as it stands.
 */
export function fillUntouched(
  control: AbstractControl,
  value: unknown,
  options: { emitEvent?: boolean } = {},
): boolean {
  if (control instanceof FormGroup || control instanceof FormArray) {
    const record = (value ?? {}) as Record<string, unknown>;
    let kept = false;
    for (const [name, child] of Object.entries(
      control.controls as Record<string, AbstractControl>,
    )) {
      if (!(name in record)) continue;
      kept = fillUntouched(child, record[name], options) || kept;
    }
    return kept;
  }
  if (control.dirty) return control.value !== value;
  if (control.value !== value) control.setValue(value, options);
  return false;
}
