import { Directive } from '@angular/core';

/** Takes the focus off an element as it loses it, so no focus ring stays behind on return. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the menu item carries
  selector: '[removeAutoFocus]',
  host: { '(blur)': 'onBlur($event)' },
})
export class RemoveAutoFocusDirective {
  protected onBlur(event: FocusEvent): void {
    (event.target as HTMLElement | null)?.blur?.();
  }
}
