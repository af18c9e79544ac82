import { booleanAttribute, computed, Directive, input } from '@angular/core';

import type { FormControlBase } from './form-control.base';

/** How session recording is told to hide the field: the select and its options use `suppress`. */
export type FieldMask = 'data-hj-masked' | 'data-hj-suppress';

/**
 * What a control writes on its native field: id and name, the recording mask, the accessible
 * name where nothing else gives one, the state assistive technology announces, and the focus
 * marks. The field's `tabindex` stays in the templates: the test-id directive binds it as well,
 * and which binding writes last must not change.
 */
@Directive({
  selector: '[appControlField]',
  host: {
    '[attr.id]': 'fieldIdOrOwn()',
    '[attr.name]': 'fieldNameOrOwn()',
    '[attr.data-hj-masked]': "masked() && fieldMask() === 'data-hj-masked' ? '' : null",
    '[attr.data-hj-suppress]': "masked() && fieldMask() === 'data-hj-suppress' ? '' : null",
    '[attr.aria-label]': 'ariaLabel()',
    '[attr.aria-required]': 'owner().required() || null',
    '[attr.aria-invalid]': 'owner().showsError() || null',
    '[attr.aria-describedby]': 'owner().describedBy()',
    '[class.inline-validation]': 'inlineMark() && owner().inlineValidation()',
    '(focus)': 'owner().onFocus()',
    '(blur)': 'owner().onBlur()',
  },
})
export class ControlFieldDirective {
  readonly owner = input.required<FormControlBase>({ alias: 'appControlField' });
  /** Left out: the control's id; null: none. */
  readonly fieldId = input<string | null | undefined>();
  /** Left out: the control's id; null: none. */
  readonly fieldName = input<string | null | undefined>();
  /** Left out: the control's label, where no id ties the field to its `<label>`; null: none. */
  readonly fieldLabel = input<string | null | undefined>();
  readonly fieldMask = input<FieldMask>('data-hj-masked');
  /** Off where inline validation marks only the label and the row, not the field. */
  readonly inlineMark = input(true, { transform: booleanAttribute });

  protected readonly fieldIdOrOwn = computed(() => {
    const id = this.fieldId();
    return id === undefined ? this.owner().elementId() : id;
  });
  protected readonly fieldNameOrOwn = computed(() => {
    const name = this.fieldName();
    return name === undefined ? this.owner().elementId() : name;
  });
  protected readonly masked = computed(() => this.owner().hjmasked());
  protected readonly ariaLabel = computed(() => {
    const label = this.fieldLabel();
    if (label !== undefined) {
      return label;
    }
    const owner = this.owner();
    return owner.label() && !owner.elementId() ? owner.label() : null;
  });
}
