import { Directive, forwardRef } from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** Lets a file input report its chosen files to a form control; the control never writes back. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute file inputs carry
  selector: 'input[type=file][fileValueAccessor]',
  host: {
    '(change)': 'onChange($any($event.target).files)',
    '(blur)': 'onTouched()',
  },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => FileValueAccessorDirective),
      multi: true,
    },
  ],
})
export class FileValueAccessorDirective implements ControlValueAccessor {
  onChange: (files: FileList | null) => void = () => undefined;
  onTouched: () => void = () => undefined;

  writeValue(): void {
    // A file input's list can only come from the player.
  }

  registerOnChange(fn: (files: FileList | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
