import { Directive, input } from '@angular/core';

/** Keeps the text of the input fields inside its host to `maxLength` characters. */
@Directive({
  selector: '[appTruncate]',
  host: { '(input)': 'onInput($event)' },
})
export class TruncateDirective {
  readonly maxLength = input<number | null | undefined>();

  protected onInput(event: Event): void {
    const max = this.maxLength();
    const field = event.target;
    if (!max || !(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement))
      return;
    if (field.value.length > max) {
      field.value = field.value.slice(0, max);
      // The forms package reads the field on its own input event, which has already passed.
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }
}
