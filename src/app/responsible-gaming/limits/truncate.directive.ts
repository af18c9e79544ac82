import { Directive, inject, input } from '@angular/core';

import { InputComponent } from '@ui/forms/controls/input/input.component';

/** How a browser names an input that brings text in at once rather than typed. */
const PASTED = new Set(['insertFromPaste', 'insertFromDrop', 'insertReplacementText']);

/**
 * Keeps typed text of the input fields inside its host to `maxLength` characters. Pasted or
 * dropped text that is longer is left whole, for the field's validator to refuse: cut, it would
 * become another amount than the one the player meant.
 */
@Directive({
  selector: '[appTruncate]',
  host: { '(input)': 'onInput($event)' },
})
export class TruncateDirective {
  readonly maxLength = input<number | null | undefined>();
  private readonly field = inject(InputComponent, { self: true, optional: true });

  protected onInput(event: Event): void {
    const max = this.maxLength();
    const field = event.target;
    if (!max || !(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement))
      return;
    if (field.value.length <= max) return;
    if (PASTED.has((event as InputEvent).inputType)) {
      // Shows the refusal at once, not first when the field is left.
      this.field?.control()?.markAsTouched();
      return;
    }
    field.value = field.value.slice(0, max);
    // The forms package reads the field on its own input event, which has already passed.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
