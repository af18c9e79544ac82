// chunk-group: forms 10
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChildren,
  input,
  type TemplateRef,
} from '@angular/core';

import { FormFieldsetContentComponent } from './form-fieldset-content.component';
import { TextDividerComponent } from './text-divider.component';

/**
 * A titled group of form fields. Blocks the caller marks `#fieldsetNested` come first, two per
 * row from 600 pixels on, then the rest of its content.
 */
@Component({
  selector: 'app-form-fieldset',
  imports: [NgTemplateOutlet, FormFieldsetContentComponent, TextDividerComponent],
  template: `
    @if (label()) {
      <app-text-divider [label]="label()" />
    }
    <app-form-fieldset-content
      [class.has-fieldset-nested]="nested().length > 0"
      [class.modal]="isModal()"
    >
      @for (block of nested(); track block) {
        <div class="fieldset-nested"><ng-container [ngTemplateOutlet]="block" /></div>
      }
      <ng-content />
    </app-form-fieldset-content>
  `,
  styleUrl: './form-fieldset.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldsetComponent {
  readonly label = input<string | null | undefined>();
  readonly context = input<string | null | undefined>();

  protected readonly nested = contentChildren<TemplateRef<unknown>>('fieldsetNested');
  protected readonly isModal = computed(() => this.context() === 'modal');
}
