/*
 * Renders six kinds of form control in one host form and checks the page for accessibility, first
 * with axe-core and then by reading labels and error messages from the DOM. Each test calls
 * render, which builds a new host and returns its root element. The flag passed to render decides
 * whether the form is marked as touched, so the same markup can be checked both at rest and with
 * its errors showing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';
import axe from 'axe-core';

import { FormValidators } from '../validators/form-validators';
import { CheckboxComponent } from './checkbox/checkbox.component';
import { DateInputComponent } from './date-input/date-input.component';
import { InputComponent } from './input/input.component';
import { RadioGroupComponent } from './radio-group/radio-group.component';
import { SelectComponent } from './select/select.component';
import { configureControlTesting } from './shared/testing/control-testing';
import { TextareaComponent } from './textarea/textarea.component';

/**
 * The search input gets no id, so no label can point at it through its for attribute; the naming
 * test looks for an aria-label there instead.
 */
@Component({
  imports: [
    ReactiveFormsModule,
    InputComponent,
    SelectComponent,
    RadioGroupComponent,
    CheckboxComponent,
    DateInputComponent,
    TextareaComponent,
  ],
  template: `
    <main>
      <form [formGroup]="form">
        <app-input [control]="form.controls.email" id="email" type="email" label="E-Mail" />
        <app-input
          [control]="form.controls.password"
          id="password"
          type="password"
          label="Passwort"
        />
        <app-input [control]="form.controls.search" type="text" label="Suche" />
        <app-select
          [control]="form.controls.country"
          id="country"
          label="Land"
          [options]="[{ id: 'DE', name: 'Deutschland' }]"
          infoTitle="a"
          infoDesc="b"
        />
        <app-radiogroup
          [group]="form"
          name="gender"
          id="gender"
          label="Anrede"
          [options]="[
            { name: 'Frau', value: 'f' },
            { name: 'Herr', value: 'm' },
          ]"
        />
        <app-checkbox [control]="form.controls.terms" id="terms" label="Ich akzeptiere die AGB" />
        <app-date [group]="form.controls.dob" id="dob" label="Geburtsdatum" />
        <app-textarea [control]="form.controls.note" id="note" label="Nachricht" />
      </form>
    </main>
  `,
})
class FormHostComponent {
  /**
   * The start values leave each control except search invalid: the empty strings fail required,
   * and false fails requiredTrue. Search has no validator, so the form also holds a valid field.
   */
  readonly form = new FormGroup({
    email: new FormControl('', Validators.required),
    password: new FormControl('', Validators.required),
    search: new FormControl(''),
    country: new FormControl('', Validators.required),
    gender: new FormControl('', Validators.required),
    terms: new FormControl(false, Validators.requiredTrue),
    dob: new FormGroup(
      {
        day: new FormControl('', Validators.required),
        month: new FormControl('', Validators.required),
        year: new FormControl('', Validators.required),
      },
      { validators: FormValidators.validDate },
    ),
    note: new FormControl('', Validators.required),
  });
}

// jsdom draws nothing, so contrast cannot be judged here.
const AXE_OPTIONS: axe.RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
};

describe('form controls, accessibility', () => {
  beforeEach(() => configureControlTesting([provideMockStore()]));

  // The second wait is needed because markAllAsTouched changes only the form model; the DOM
  // follows with the next rendering. The call also reaches day, month and year inside the nested
  // dob group.
  async function render(touched: boolean) {
    const fixture = TestBed.createComponent(FormHostComponent);
    await fixture.whenStable();
    if (touched) {
      fixture.componentInstance.form.markAllAsTouched();
      await fixture.whenStable();
    }
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['untouched', false],
    ['showing their errors', true],
  ])('have no violations while %s', async (_case, touched) => {
    const root = await render(touched);
    const results = await axe.run(root, AXE_OPTIONS);
    // Axe lists a rule under passes only if it found elements to test. Without this check, an
    // empty list of violations could also mean that the rules had nothing to look at.
    expect(results.passes.map(({ id }) => id)).toEqual(
      expect.arrayContaining(['label', 'aria-valid-attr-value', 'duplicate-id-aria']),
    );
    // Reduced to rule id and element markup, so a failing comparison prints which rule broke and
    // where.
    expect(results.violations.map(({ id, nodes }) => [id, nodes.map((node) => node.html)])).toEqual(
      [],
    );
  });

  it('name every field by its visible label', async () => {
    const root = await render(false);
    // These ids must sit on the form elements themselves, since labels exists only there. Gender
    // and dob are left out because each stands for a group of inputs.
    for (const id of ['email', 'password', 'country', 'terms', 'note']) {
      const field = root.querySelector(`#${id}`) as HTMLInputElement;
      expect(field.labels?.[0]?.textContent?.trim(), id).toBeTruthy();
      // Named by its label, never by its test id.
      expect(field.getAttribute('aria-label'), id).toBeNull();
    }
    expect(root.querySelector('input[aria-label="Suche"]')).not.toBeNull();
  });

  it('point each invalid field at its announced message', async () => {
    const root = await render(true);
    for (const field of Array.from(
      root.querySelectorAll<HTMLElement>('input:not([type=radio]), select, textarea'),
    )) {
      // Valid fields such as search have no error to announce and are skipped.
      if (field.getAttribute('aria-invalid') !== 'true') continue;
      // A field without aria-describedby looks up the empty id, which yields null, so the
      // aria-live check below fails and prints the field's markup.
      const message = document.getElementById(field.getAttribute('aria-describedby') ?? '');
      expect(message?.getAttribute('aria-live'), field.outerHTML).toBe('polite');
      expect(message?.textContent?.trim(), field.outerHTML).not.toBe('');
    }
    // Guards the loop above, which would pass with no invalid field at all. The eight are email,
    // password, country, terms, note and the three date parts; the count is a minimum because the
    // radio group may add its own.
    expect(root.querySelectorAll('[aria-invalid="true"]').length).toBeGreaterThanOrEqual(8);
  });
});
