/*
 * Wraps a form control of the parent in a styled IBAN field with label, icon and message. The
 * control comes in as an input and remains the only holder of the value; the component itself
 * keeps just the focus state and the required mark, and passes focus and blur on to the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  type OnInit,
  output,
  signal,
  booleanAttribute,
} from '@angular/core';
import {
  type AbstractControl,
  type FormControl,
  type FormGroup,
  ReactiveFormsModule,
} from '@angular/forms';

import { ControlMessageComponent } from '@ui/forms/controls/control-message/control-message.component';
import { IbanFormatDirective } from '@ui/forms/directives/iban-format.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { TextRequiredPipe } from '@ui/text-required/text-required.pipe';

/** A text field for an IBAN: grouped in fours on screen, without blanks in the control. */
@Component({
  selector: 'app-input-iban',
  imports: [
    ReactiveFormsModule,
    ControlMessageComponent,
    IbanFormatDirective,
    AppIconComponent,
    TextRequiredPipe,
  ],
  templateUrl: './input-iban.component.html',
  styleUrl: './input-iban.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A static id on the host would stay there too and take the label from the field.
  host: { class: 'form-component', '[attr.id]': 'null' },
})
export class InputIbanComponent implements OnInit {
  readonly control = input.required<FormControl>();
  readonly group = input<FormGroup | null | undefined>();
  readonly id = input<string>('iban');
  readonly type = input<string>('text');
  readonly placeholder = input<string | null | undefined>();
  readonly label = input<string | null | undefined>();
  /**
   * With `booleanAttribute`, the bare attribute in a template counts as true and the text "false"
   * as false.
   */
  readonly textRequired = input(false, { transform: booleanAttribute });
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly tabindex = input<number | null | undefined>();
  readonly hjmasked = input(false, { transform: booleanAttribute });
  readonly testKey = input<string | null | undefined>();
  readonly maxlength = input<number | null | undefined>();
  readonly inlineValidation = input(false, { transform: booleanAttribute });
  readonly testId = input<string | null | undefined>();
  readonly prefix = input<string | null | undefined>();
  readonly theme = input<string | null | undefined>();

  readonly onblur = output<void>();
  readonly onfocus = output<void>();

  protected readonly isFocused = signal(false);
  protected readonly isRequired = signal(false);
  protected readonly themeClass = computed(() => {
    const theme = this.theme();
    // A theme other than `light` or `dark`, or none, ends in the `default` class, so no unknown
    // class name is produced.
    return `vxt-input-field-${theme === 'light' || theme === 'dark' ? theme : 'default'}`;
  });

  /**
   * Inputs are not yet set in the constructor, and reading the required `control` there would
   * throw. The mark is worked out once, so validators changed later do not alter it.
   */
  ngOnInit(): void {
    const control = this.control();
    const empty = { value: '' } as AbstractControl;
    this.isRequired.set(this.textRequired() && !!control.validator?.(empty)?.['required']);
  }

  protected focus(): void {
    this.isFocused.set(true);
    this.onfocus.emit();
  }

  protected blur(): void {
    this.isFocused.set(false);
    this.onblur.emit();
  }
}
