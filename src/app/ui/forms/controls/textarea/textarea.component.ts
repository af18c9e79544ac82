import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  numberAttribute,
} from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';

import { AppIconComponent } from '../../../icon/app-icon.component';
import { TestIdDirective } from '../../../test-id/test-id.directive';
import { TextRequiredPipe } from '../../../text-required/text-required.pipe';
import { ControlMessageComponent } from '../control-message/control-message.component';
import { FormControlBase } from '../shared/form-control.base';

/** The multi-line text field. */
@Component({
  selector: 'app-textarea',
  imports: [
    ReactiveFormsModule,
    AppIconComponent,
    TestIdDirective,
    TextRequiredPipe,
    ControlMessageComponent,
  ],
  templateUrl: './textarea.component.html',
  styleUrl: './textarea.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class TextareaComponent extends FormControlBase {
  readonly control = input<FormControl | null | undefined>();
  /** Accepted for the common contract; the text area shows none. */
  readonly placeholder = input<string | null | undefined>();
  readonly inlineValidation = input(false, { transform: booleanAttribute });
  readonly type = input<string | null | undefined>();
  readonly rows = input(3, { transform: (value: unknown) => numberAttribute(value, 3) });
  readonly readonly = input(false, { transform: booleanAttribute });

  protected override readonly shown = computed(() => this.control());
  protected override readonly selector = 'app-textarea';

  protected readonly isCorrect = computed(() => this.isCorrectWhen(this.inlineValidation()));
}
