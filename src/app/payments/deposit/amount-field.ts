import type { FormControl } from '@angular/forms';

/** How long the amount field rests before its text counts as the amount. */
export const AMOUNT_REST_MS = 300;

/** Enter in the amount field only closes the on-screen keyboard. */
export function closeKeyboardOnSubmit(event: Event): void {
  event.preventDefault();
  const active = (event.target as HTMLElement | null)?.ownerDocument?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A field left empty shows 0. */
export function zeroWhenLeftEmpty(control: FormControl<string>): void {
  if (control.value === '') control.setValue('0');
}
