/*
 * Builds the checkbox field on `FormControlBase`, which supplies the control, id and label inputs,
 * so that the class itself adds just a tab index and its own name.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { TestIdDirective } from '../../../test-id/test-id.directive';
import { TextRequiredPipe } from '../../../text-required/text-required.pipe';
import { ControlMessageComponent } from '../control-message/control-message.component';
import { ControlFieldDirective } from '../shared/control-field.directive';
import { FormControlBase, optionalNumber } from '../shared/form-control.base';

/**
 * A checkbox and its texts in one clickable label. Content marked `label` (a text with links,
 * for example) follows the label text.
 */
@Component({
  selector: 'app-checkbox',
  imports: [
    ReactiveFormsModule,
    TestIdDirective,
    ControlFieldDirective,
    TextRequiredPipe,
    ControlMessageComponent,
  ],
  templateUrl: './checkbox.component.html',
  styleUrl: './checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class CheckboxComponent extends FormControlBase {
  /**
   * Takes unknown input because a template may pass plain attribute text, which the transform
   * turns into a number or undefined.
   */
  readonly tabindex = input<number | undefined, unknown>(undefined, { transform: optionalNumber });

  /**
   * Repeats the decorator's selector by hand; nothing ties the two strings, so rename them
   * together.
   */
  protected override readonly selector = 'app-checkbox';
}
