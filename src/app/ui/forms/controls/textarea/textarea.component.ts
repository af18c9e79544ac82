/*
 * Adds a row count and a read-only flag to the inputs, state and focus marks inherited from
 * FormControlBase. The base throws on init when no control is given, and names this component's
 * selector in that error.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  input,
  numberAttribute,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { AppIconComponent } from '../../../icon/app-icon.component';
import { TestIdDirective } from '../../../test-id/test-id.directive';
import { TextRequiredPipe } from '../../../text-required/text-required.pipe';
import { ControlMessageComponent } from '../control-message/control-message.component';
import { ControlFieldDirective } from '../shared/control-field.directive';
import { FormControlBase } from '../shared/form-control.base';

/** The multi-line text field. */
@Component({
  selector: 'app-textarea',
  imports: [
    ReactiveFormsModule,
    AppIconComponent,
    TestIdDirective,
    ControlFieldDirective,
    TextRequiredPipe,
    ControlMessageComponent,
  ],
  templateUrl: './textarea.component.html',
  styleUrl: './textarea.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class TextareaComponent extends FormControlBase {
  /**
   * Accepts a number or a numeric text: "5" gives 5, while a text such as "abc" falls back to 3.
   */
  readonly rows = input(3, { transform: (value: unknown) => numberAttribute(value, 3) });
  /**
   * A bare `readonly` attribute arrives as an empty text and counts as true.
   */
  readonly readonly = input(false, { transform: booleanAttribute });

  protected override readonly selector = 'app-textarea';
}
