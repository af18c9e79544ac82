/*
 * Renders a bare native input owned by a minimal control and checks what ControlFieldDirective
 * writes on it. Values pass from the host's signals through the inputs of app-field-owner into the
 * directive's host bindings, and the tests read the resulting attributes and classes from the DOM.
 * The owner's template has two branches: one leaves id, name, label and inline mark to the
 * control, the other sets them itself. Signal or control changes made after the first render need
 * another whenStable before the DOM is read.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { ControlFieldDirective, type FieldMask } from './control-field.directive';
import { FormControlBase } from './form-control.base';

/** The least a control needs to own a field. */
@Component({
  selector: 'app-field-owner',
  imports: [ReactiveFormsModule, ControlFieldDirective],
  template: `
    @if (overridden()) {
      <input
        [formControl]="control()!"
        [appControlField]="this"
        [fieldId]="null"
        [fieldName]="null"
        fieldLabel="Tag"
        [fieldMask]="fieldMask()"
        [inlineMark]="false"
      />
    } @else {
      <input [formControl]="control()!" [appControlField]="this" [fieldMask]="fieldMask()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FieldOwnerComponent extends FormControlBase {
  /**
   * Switches the template branch, which destroys one input element and creates another.
   */
  readonly overridden = input(false);
  readonly fieldMask = input<FieldMask>('data-hj-masked');
  protected override readonly selector = 'app-field-owner';
}

@Component({
  imports: [FieldOwnerComponent],
  template: `
    <app-field-owner
      [control]="field"
      [id]="id()"
      label="Vorname"
      [hjmasked]="true"
      [inlineValidation]="true"
      [overridden]="overridden()"
      [fieldMask]="fieldMask()"
    />
  `,
})
class HostComponent {
  /**
   * Starts empty, so the required error exists from the beginning; showsError still stays false
   * until the control is touched or dirty.
   */
  readonly field = new FormControl('', Validators.required);
  readonly id = signal<string | undefined>('firstName');
  readonly overridden = signal(false);
  readonly fieldMask = signal<FieldMask>('data-hj-masked');
}

describe('ControlFieldDirective', () => {
  // setUp runs before the wait and the query, so the returned field belongs to the branch that
  // `overridden` selects.
  async function render(setUp: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setUp(fixture.componentInstance);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const field = root.querySelector('input') as HTMLInputElement;
    return { fixture, field };
  }

  it("writes the control's id, name, mask, state and message line on the field", async () => {
    const { fixture, field } = await render();
    expect(field.id).toBe('firstName');
    expect(field.getAttribute('name')).toBe('firstName');
    expect(field.hasAttribute('data-hj-masked')).toBe(true);
    expect(field.hasAttribute('data-hj-suppress')).toBe(false);
    expect(field.hasAttribute('aria-label')).toBe(false);
    expect(field.getAttribute('aria-required')).toBe('true');
    // Absent rather than "false": the binding turns a false showsError into null, and null removes
    // the attribute.
    expect(field.hasAttribute('aria-invalid')).toBe(false);
    expect(field.getAttribute('aria-describedby')).toMatch(/-message$/);
    expect(field.classList.contains('inline-validation')).toBe(true);

    // Raises an event on the form control, which makes watchControlState read the state again: a
    // required error plus touched gives showsError true.
    fixture.componentInstance.field.markAsTouched();
    await fixture.whenStable();
    expect(field.getAttribute('aria-invalid')).toBe('true');
  });

  it('names a field without an id by the label', async () => {
    const { field } = await render((host) => host.id.set(undefined));
    expect(field.hasAttribute('id')).toBe(false);
    expect(field.hasAttribute('name')).toBe(false);
    expect(field.getAttribute('aria-label')).toBe('Vorname');
  });

  it('takes what the control gives in place of its own', async () => {
    const { field } = await render((host) => {
      host.overridden.set(true);
      host.fieldMask.set('data-hj-suppress');
    });
    // The control still has the id firstName. A null fieldId is not undefined, so it is taken as
    // given and no id is written.
    expect(field.hasAttribute('id')).toBe(false);
    expect(field.hasAttribute('name')).toBe(false);
    expect(field.getAttribute('aria-label')).toBe('Tag');
    expect(field.hasAttribute('data-hj-suppress')).toBe(true);
    expect(field.hasAttribute('data-hj-masked')).toBe(false);
    // inlineValidation is still true here; inlineMark alone holds the class back.
    expect(field.classList.contains('inline-validation')).toBe(false);
  });

  it('sets the focus marks of the control', async () => {
    const { fixture, field } = await render();
    const owner = fixture.debugElement.children[0].componentInstance as FieldOwnerComponent;
    field.dispatchEvent(new Event('focus'));
    expect(owner.focus()).toBe(true);
    expect(owner.startValidation()).toBe(true);
    field.dispatchEvent(new Event('blur'));
    expect(owner.focus()).toBe(false);
    // onBlur resets only `focus`; startValidation stays set after the first focus.
    expect(owner.startValidation()).toBe(true);
  });
});
