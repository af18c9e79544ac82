import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';

import { TestIdDirective } from '../../../test-id/test-id.directive';
import { TextRequiredPipe } from '../../../text-required/text-required.pipe';
import { ControlMessageComponent } from '../control-message/control-message.component';
import { FormControlBase, optionalNumber } from '../shared/form-control.base';

/**
 * A checkbox and its texts in one clickable label. Content marked `label` (a text with links,
 * for example) follows the label text.
 */
@Component({
  selector: 'app-checkbox',
  imports: [ReactiveFormsModule, TestIdDirective, TextRequiredPipe, ControlMessageComponent],
  templateUrl: './checkbox.component.html',
  styleUrl: './checkbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class CheckboxComponent extends FormControlBase {
  readonly control = input<FormControl | null | undefined>();
  readonly placeholder = input<string | null | undefined>();
  readonly tabindex = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  readonly type = input<string | null | undefined>();

  protected override readonly shown = computed(() => this.control());
  protected override readonly selector = 'app-checkbox';
}
