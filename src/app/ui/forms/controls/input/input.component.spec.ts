/*
 * Tests the text input through a host form whose signals feed the component's inputs. Each test
 * calls render, which applies its settings before the first rendering and hands back the control,
 * the DOM elements and lookup helpers. A test then changes the control or dispatches DOM events,
 * waits with settle, and reads the result from the DOM. The groups cover the error line, its link
 * to the field for screen readers, the password toggle, label and placeholder, the field row, and
 * finally the same field driven through its harness.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  type ValidatorFn,
  Validators,
} from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { FormService } from '@core/page-facade/form.service';
import { configureControlTesting, typeInto } from '../shared/testing/control-testing';
import { InputComponent } from './input.component';
import { InputHarness } from './testing/input.harness';

@Component({
  imports: [InputComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-input
        [control]="form.controls.field"
        [id]="id()"
        [type]="type()"
        label="E-Mail"
        placeholder="Deine E-Mail"
        [textRequired]="textRequired()"
        [customError]="customError()"
        [controlMessage]="controlMessage()"
        [isDeposit]="isDeposit()"
        [currencySymbol]="currencySymbol()"
        [prefix]="prefix()"
        testKey="data-e2e-field"
        (onfocus)="focused = focused + 1"
        (onblur)="blurred = blurred + 1"
      />
    </form>
  `,
})
class HostComponent {
  /**
   * Empty and required, so the field is invalid from the start; tests that expect no message rely
   * on it being untouched, not on it being valid.
   */
  readonly form = new FormGroup({ field: new FormControl('', Validators.required) });
  readonly id = signal<string | undefined>('email');
  readonly type = signal('text');
  readonly textRequired = signal(false);
  readonly customError = signal(false);
  readonly controlMessage = signal(true);
  readonly isDeposit = signal(false);
  readonly currencySymbol = signal<string | undefined>(undefined);
  readonly prefix = signal('');
  /**
   * Plain counters raised by the template's event handlers, so a test can tell one event from two.
   */
  focused = 0;
  blurred = 0;
}

describe('InputComponent', () => {
  beforeEach(() => configureControlTesting());

  // setUp runs before the first rendering, so the component sees these values as its initial ones.
  // That matters for type, where a later change does not bring the password toggle.
  async function render(setUp: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setUp(fixture.componentInstance);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Searches the DOM anew on each call, so it finds elements that appear later. The input and
    // field returned below are looked up once and stay valid only while the component keeps those
    // elements.
    const query = <T extends Element = HTMLElement>(selector: string) =>
      root.querySelector(selector) as T | null;
    return {
      fixture,
      host: fixture.componentInstance,
      control: fixture.componentInstance.form.controls.field,
      query,
      input: query<HTMLInputElement>('input') as HTMLInputElement,
      field: query('.vxt-input-field') as HTMLElement,
      // Null means that no error element is drawn, an empty string that it is drawn without text.
      // The tests below rely on this difference.
      message: () => query('.form-error')?.textContent?.trim() ?? null,
      settle: () => fixture.whenStable(),
    };
  }

  describe('message line', () => {
    it('stays hidden until the field is touched, while the field already has its error class', async () => {
      const { input, field, message, query, settle, host } = await render();
      expect(field.classList).toContain('has-error');
      expect(message()).toBeNull();
      expect(query('app-control-message')?.classList).not.toContain('has-error-message');

      // Dispatched events run the listeners without moving the real focus, which is enough to
      // count them and to mark the control as touched.
      input.dispatchEvent(new Event('focus'));
      input.dispatchEvent(new Event('blur'));
      await settle();

      expect(message()).toBe('Bitte fülle dieses Feld aus.');
      expect(query('app-control-message')?.classList).toContain('has-error-message');
      expect(host.focused).toBe(1);
      expect(host.blurred).toBe(1);
    });

    it('follows typing: shown once the field is dirty, gone once it is valid', async () => {
      const { input, message, control, settle } = await render();
      // setValidators does not check the current value again; the typing that follows does. With a
      // minimum of 5, "abc" fails with 3 characters and "abcdef" passes with 6. The field is not
      // blurred here, so being dirty must be enough to show the line.
      control.setValidators([Validators.required, Validators.minLength(5)]);
      typeInto(input, 'abc');
      await settle();
      expect(message()).toBe('Deine Eingabe ist zu kurz.');

      typeInto(input, 'abcdef');
      await settle();
      expect(message()).toBeNull();
    });

    // Columns are case name, errors, customError and expected text. The order of keys inside the
    // errors matters: with minlength before required, the text is the one for minlength, and a
    // password rule in first place leaves the line empty although required follows.
    it.each<[string, Record<string, unknown>, boolean, string]>([
      [
        'the first key decides',
        { minlength: { requiredLength: 5, actualLength: 2 }, required: true },
        false,
        'Deine Eingabe ist zu kurz.',
      ],
      [
        'a password rule first silences the line',
        { passwordNoNumber: true, required: true },
        false,
        '',
      ],
      [
        'a too long password is no rule and is shown',
        { passwordMoreThanHundredCharacters: true },
        false,
        'Dein Passwort darf höchstens 100 Zeichen lang sein.',
      ],
      [
        'server texts show their first entry',
        { email: ['Diese E-Mail ist bereits vergeben.', 'Zweiter Text'] },
        false,
        'Diese E-Mail ist bereits vergeben.',
      ],
      [
        'customError shows its own error unchanged',
        { required: true, customError: 'Zahlung abgelehnt.' },
        true,
        'Zahlung abgelehnt.',
      ],
      ['customError without such an error shows nothing', { required: true }, true, ''],
    ])('%s', async (_case, errors, customError, text) => {
      const { control, message, query, settle } = await render((host) =>
        host.customError.set(customError),
      );
      // setErrors writes the errors past the validators. They last until the next validity check,
      // so the test only marks the control as touched, which does not start one, and types
      // nothing.
      control.setErrors(errors);
      control.markAsTouched();
      await settle();

      // The class is expected in each row, even where the text is empty: it follows the error
      // state, not the wording.
      expect(query('app-control-message')?.classList).toContain('has-error-message');
      expect(message()).toBe(text);
    });

    it('shows a server error set by the form service once it marks the field touched', async () => {
      const { host, message, settle } = await render();
      // The test itself neither types nor touches, so the message can appear only if the service
      // changes the control's state. The unknown key has no matching control in the form and must
      // not disturb the known one.
      TestBed.inject(FormService).setFormFieldsErrors(host.form, {
        errors: { field: ['Bitte gib eine andere E-Mail an.'], unknown: ['ignoriert'] },
      });
      await settle();
      expect(message()).toBe('Bitte gib eine andere E-Mail an.');
    });

    it('shows the errors of a marked-touched form', async () => {
      const { host, message, settle } = await render();
      host.form.markAllAsTouched();
      await settle();
      expect(message()).toBe('Bitte fülle dieses Feld aus.');
    });

    it('draws no line without controlMessage, whatever the errors', async () => {
      const { control, query, input, settle } = await render((host) =>
        host.controlMessage.set(false),
      );
      control.markAsTouched();
      await settle();
      expect(query('app-control-message')).toBeNull();
      expect(input.getAttribute('aria-describedby')).toBeNull();
    });

    it('ties the line to the field for screen readers', async () => {
      const { control, input, query, settle } = await render();
      // The control is already invalid here, yet the attribute must stay away until it is touched,
      // so that an unvisited field is not announced as wrong.
      expect(input.getAttribute('aria-invalid')).toBeNull();
      control.markAsTouched();
      await settle();

      const region = query('[aria-live="polite"]') as HTMLElement;
      expect(input.getAttribute('aria-invalid')).toBe('true');
      expect(input.getAttribute('aria-describedby')).toBe(region.id);
      expect(region.textContent?.trim()).toBe('Bitte fülle dieses Feld aus.');
    });
  });

  describe("the text screen readers read as the field's description", () => {
    const TEXTS: Readonly<Record<string, string>> = {
      'core.input.error.min': 'Der Betrag ist zu niedrig.',
      'core.input.error.max': 'Der Betrag ist zu hoch.',
      'core.input.error.number': 'Bitte gib eine gültige Zahl ein.',
    };

    // Columns are case name, validator, typed value and expected text. The two library validators
    // report an object, as 5 is below 10 and 1001 above 1000, while the flag rows report a bare
    // true; both shapes must lead to the same text. The zip key has no text of its own and falls
    // back to the general message.
    it.each<[string, ValidatorFn, string, string]>([
      ['required', Validators.required, '', 'Bitte fülle dieses Feld aus.'],
      ["the forms library's min", Validators.min(10), '5', TEXTS['core.input.error.min']],
      ["the forms library's max", Validators.max(1000), '1001', TEXTS['core.input.error.max']],
      ['a max flag', () => ({ max: true }), '1001', TEXTS['core.input.error.max']],
      ['a number flag', () => ({ number: true }), '1,2,3', TEXTS['core.input.error.number']],
      ['pattern', Validators.pattern(/^\d+$/), 'abc', 'Bitte überprüfe deine Eingabe.'],
      ['minlength', Validators.minLength(5), 'ab', 'Deine Eingabe ist zu kurz.'],
      ['a key without a text', () => ({ zip: true }), '1', 'Bitte überprüfe deine Eingabe.'],
    ])('%s: the translated message, never its key', async (_case, validator, value, text) => {
      // The last argument merges these texts into the German ones already loaded. Without it they
      // would replace them, and rows such as required would lose their message.
      TestBed.inject(TranslateService).setTranslation('de', TEXTS, true);
      const { control, input, settle } = await render();
      // Replaces the host's required validator, so the row's own error is the only one; typing
      // then runs the new validator.
      control.setValidators(validator);
      typeInto(input as HTMLInputElement, value);
      control.markAsTouched();
      await settle();

      const described = document.getElementById(input.getAttribute('aria-describedby') ?? '');
      expect(described?.textContent?.trim()).toBe(text);
    });
  });

  describe('password toggle', () => {
    // Events must be cancelable, because defaultPrevented stays false on others even after
    // preventDefault.
    const key = (type: 'keydown' | 'keyup', name: string, repeat = false) =>
      new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true, repeat });

    it('switches between hidden and shown on each click, keeping the value', async () => {
      const { input, query, field, settle } = await render((host) => host.type.set('password'));
      typeInto(input, 'geheim123!');
      const toggle = query<HTMLButtonElement>('.show-hide-password') as HTMLButtonElement;
      expect(field.classList).toContain('has-toggle-password-helper');
      expect(input.type).toBe('password');

      toggle.click();
      await settle();
      expect(input.type).toBe('text');
      expect(toggle.getAttribute('aria-label')).toBe('Passwort verbergen');

      toggle.click();
      await settle();
      expect(input.type).toBe('password');
      expect(toggle.getAttribute('aria-label')).toBe('Passwort anzeigen');
      expect(input.value).toBe('geheim123!');
    });

    // The second column is the value of KeyboardEvent.key, which for the space bar is a single
    // blank.
    it.each([
      ['Enter', 'Enter'],
      ['Space', ' '],
    ])('works by keyboard with %s, once per press', async (_name, name) => {
      const { input, query, settle } = await render((host) => host.type.set('password'));
      const toggle = query<HTMLButtonElement>('.show-hide-password') as HTMLButtonElement;
      expect(toggle.tagName).toBe('BUTTON');
      // A button without this type submits the form around it when pressed.
      expect(toggle.type).toBe('button');
      expect(toggle.tabIndex).toBe(0);
      toggle.focus();

      const down = key('keydown', name);
      toggle.dispatchEvent(down);
      const up = key('keyup', name);
      toggle.dispatchEvent(up);
      await settle();
      expect(input.type).toBe('text');
      // The button's own activation would toggle a second time, or send the form.
      expect(down.defaultPrevented).toBe(true);
      // A native button reacts to Enter on keydown but to Space on keyup, so only Space needs its
      // keyup cancelled as well. Dispatched key events do not set off the native click, which is
      // why the test checks defaultPrevented.
      if (name === ' ') expect(up.defaultPrevented).toBe(true);

      // A held key sends further keydown events with repeat set. They must not toggle, or the
      // password would flicker between shown and hidden; the fresh press below switches it back.
      toggle.dispatchEvent(key('keydown', name, true));
      await settle();
      expect(input.type).toBe('text');

      toggle.dispatchEvent(key('keydown', name));
      await settle();
      expect(input.type).toBe('password');
    });

    it('is not given to a field that starts as text', async () => {
      const { query, field, host, settle } = await render();
      // Changed after the first rendering, when the field has already started as text.
      host.type.set('password');
      await settle();
      expect(query('.show-hide-password')).toBeNull();
      expect(field.classList).not.toContain('has-toggle-password-helper');
    });
  });

  describe('label and placeholder', () => {
    // The label gets has-label while the field is focused or holds a value. The steps walk through
    // empty, focused, left empty and filled, so the class goes off, on, off and on.
    it('hides the placeholder while focused; both carry "*" when required', async () => {
      const { input, query, settle } = await render((host) => host.textRequired.set(true));
      const label = query('.input-label') as HTMLElement;
      expect(query('label')?.textContent).toBe('E-Mail*');
      expect(input.getAttribute('placeholder')).toBe('Deine E-Mail*');
      expect(label.classList).not.toContain('has-label');
      expect(input.getAttribute('aria-required')).toBe('true');

      input.dispatchEvent(new Event('focus'));
      await settle();
      expect(input.hasAttribute('placeholder')).toBe(false);
      expect(label.classList).toContain('has-label');

      input.dispatchEvent(new Event('blur'));
      await settle();
      expect(input.getAttribute('placeholder')).toBe('Deine E-Mail*');
      expect(label.classList).not.toContain('has-label');

      typeInto(input, 'a@b.de');
      await settle();
      expect(label.classList).toContain('has-label');
    });

    // One id feeds several attributes: "email" becomes the input's id and name, the label's for,
    // and the test ids "email-input" and "email-label". The testKey is different, as its text is
    // itself the name of an attribute on the input.
    it('writes ids, names and test ids from id', async () => {
      const { input, query } = await render();
      expect(input.id).toBe('email');
      expect(input.name).toBe('email');
      expect(input.dataset['testid']).toBe('email-input');
      expect(input.hasAttribute('data-e2e-field')).toBe(true);
      expect(query('label')?.getAttribute('for')).toBe('email');
      expect(query('label')?.dataset['testid']).toBe('email-label');
    });

    it('without id writes no ids, names or test ids, and names the field by its label', async () => {
      const { input, query, control, settle } = await render((host) => host.id.set(undefined));
      control.markAsTouched();
      await settle();
      expect(input.hasAttribute('id')).toBe(false);
      expect(input.hasAttribute('name')).toBe(false);
      expect(query('[data-testid]')).toBeNull();
      // Accepts both a missing and an empty for attribute, since neither ties the label to a
      // field. That is why the name must come from aria-label.
      expect(query('label')?.getAttribute('for') ?? '').toBe('');
      expect(input.getAttribute('aria-label')).toBe('E-Mail');
    });
  });

  describe('field row', () => {
    // The symbol depends on currencySymbol alone here: isDeposit is set in both rows and brings
    // the is-deposit class either way.
    it.each<[string, string | undefined, boolean]>([
      ['no symbol without currencySymbol', undefined, false],
      ['the symbol with currencySymbol', '€', true],
    ])('a deposit field draws %s', async (_case, symbol, drawn) => {
      const { query, field } = await render((host) => {
        host.isDeposit.set(true);
        host.currencySymbol.set(symbol);
      });
      expect(field.classList).toContain('is-deposit');
      expect(!!query('.currency-symbol')).toBe(drawn);
    });

    it('draws a prefix and marks the field for it', async () => {
      const { query, input } = await render((host) => host.prefix.set('€'));
      expect(query('.prefix-label')?.textContent).toBe('€');
      expect(input.classList).toContain('has-prefix');
    });
  });

  describe('through its harness', () => {
    it('takes what a player types, shows the first error once left and is closed while disabled', async () => {
      const { fixture, host, control } = await render();
      const loader = TestbedHarnessEnvironment.loader(fixture);
      // Both filters must match, so finding the harness already proves that the id and the label
      // belong to the same field.
      const field = await loader.getHarness(InputHarness.with({ id: 'email', label: 'E-Mail' }));
      expect(await field.getError()).toBeNull();

      // Leaving the empty field marks it as touched, which turns the error from null into the
      // required text.
      await field.blur();
      expect(await field.getError()).toBe('Bitte fülle dieses Feld aus.');

      await field.setValue('spieler@palvaro.de');
      expect(control.value).toBe('spieler@palvaro.de');
      expect(await field.getValue()).toBe('spieler@palvaro.de');
      expect(await field.getError()).toBeNull();

      host.form.disable();
      expect(await field.isDisabled()).toBe(true);
      // The harness refuses before typing, so the control keeps its earlier value; disabling a
      // control does not clear it.
      await expect(field.setValue('andere@palvaro.de')).rejects.toThrow(/disabled/);
      expect(control.value).toBe('spieler@palvaro.de');
    });
  });
});
