/*
 * Checks the list of password rules that the directive attaches to a password field, and the
 * status icon used to mark a state. The host shows one field with the directive and one without,
 * and mount returns helpers that focus, type and read the unmet rules back from the page. Several
 * tests compare the page with the control's own errors, so list and validator must agree on the
 * same rule keys. Texts come from a small translation table set before each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, type ValidatorFn, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { PasswordValidationsDirective } from './password-validations.directive';
import { StatusIconComponent } from './status-icon.component';

/**
 * The order matters: the list's texts and the unmet rules are compared with this array position by
 * position.
 */
const RULES = [
  'namesInPassword',
  'passwordNoAlphaCharacter',
  'passwordNoDigitOrSpecialCharacter',
  'passwordLessThanTenCharacters',
] as const;

@Component({
  imports: [InputComponent, PasswordValidationsDirective],
  template: `
    @if (shown()) {
      <app-input id="password" type="password" [control]="control" appPasswordValidations />
    }
    <app-input id="other" [control]="other" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A signal, so that changing it after the first rendering updates the host despite OnPush. The
   * control below is a plain field and is replaced only before that rendering.
   */
  readonly shown = signal(true);
  control = new FormControl('', FormValidators.password(['Anna_M']));
  readonly other = new FormControl('');
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: provideModalTestBed() });
  const translate = TestBed.inject(TranslateService);
  // The texts are built from the keys, so "Regel namesInPassword" on the page proves which key was
  // looked up.
  translate.setTranslation('de', {
    ...Object.fromEntries(RULES.map((key) => [`core.password.error.${key}`, `Regel ${key}`])),
    'core.input.error.required': 'Pflichtfeld',
  });
  translate.use('de');
});

async function mount(control?: FormControl) {
  const fixture = TestBed.createComponent(HostComponent);
  // Has to happen before the first wait, while the host has not yet bound its control to the
  // field.
  if (control) fixture.componentInstance.control = control;
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const field = element.querySelector<HTMLInputElement>('#password')!;
  const focus = async () => {
    field.dispatchEvent(new Event('focus'));
    await fixture.whenStable();
  };
  // Writes the text and fires an input event, as the form control listens to that event and not to
  // the value property. It does not focus the field, so it does not open the list.
  const type = async (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  /** The rules the checklist shows as unmet, in its order. */
  const unmet = () =>
    [...element.querySelectorAll('li.password-validation:not(.is-met)')].map((row) =>
      row.getAttribute('data-rule'),
    );
  const lists = () => element.querySelectorAll('app-password-validation');
  return { fixture, element, field, focus, type, unmet, lists };
}

describe('password checklist', () => {
  it('appears on the first focus, right after the field, once however often it is focused', async () => {
    const bed = await mount();
    expect(bed.lists()).toHaveLength(0);
    await bed.focus();
    // The blur between the two focus events makes the second one a real return to the field, which
    // must not add a second list.
    bed.field.dispatchEvent(new Event('blur'));
    await bed.focus();
    expect(bed.lists()).toHaveLength(1);
    expect(bed.field.closest('app-input')?.nextElementSibling?.tagName).toBe(
      'APP-PASSWORD-VALIDATION',
    );
    expect(
      [...bed.lists()[0].querySelectorAll('li')].map((row) => row.textContent?.trim()),
    ).toEqual(RULES.map((key) => `Regel ${key}`));
  });

  // The lengths sit on the limit: "abcdefghi1" has ten characters and passes, "abcdefgh1" has nine
  // and fails. The ten letters with diacritics are long enough, but count neither as alphabetic
  // nor as a digit or special character, so two rules fail.
  it.each<[string, string, readonly string[]]>([
    ['an empty password', '', RULES],
    ['ten lower-case letters', 'abcdefghij', ['passwordNoDigitOrSpecialCharacter']],
    ['ten letters, one a digit', 'abcdefghi1', []],
    ['a special character instead of a digit', 'abcdefghi€', []],
    ['nine characters', 'abcdefgh1', ['passwordLessThanTenCharacters']],
    ['the nickname in other letter case', 'xxANNA_m2026', ['namesInPassword']],
    [
      'letters with diacritics only',
      'äöüßéèàâçñ',
      ['passwordNoAlphaCharacter', 'passwordNoDigitOrSpecialCharacter'],
    ],
  ])('marks the rules %s fails, as the validator does', async (_case, password, expected) => {
    const bed = await mount();
    await bed.focus();
    await bed.type(password);
    expect(bed.unmet()).toEqual(expected);
    const errors = bed.fixture.componentInstance.control.errors ?? {};
    // Filtering RULES instead of listing the error keys keeps the display order, so one expected
    // array serves both the page and the validator.
    expect(RULES.filter((key) => errors[key] === true)).toEqual(expected);
  });

  it('shows the rules neutral for a field emptied by a reset, and judges them again once typed', async () => {
    const bed = await mount();
    await bed.focus();
    await bed.type('abc');
    expect(bed.unmet().length).toBeGreaterThan(0);
    // A reset sets the value to null without an input event, so the list has to follow the control
    // and not the typing.
    bed.fixture.componentInstance.control.reset();
    await bed.fixture.whenStable();
    expect(bed.unmet()).toEqual(RULES);
    expect(bed.element.querySelectorAll('li.password-validation.is-neutral')).toHaveLength(
      RULES.length,
    );
    // The rows are unmet but not failed, so the danger icon must be absent even though unmet
    // returns all the rules.
    expect(bed.element.querySelectorAll('app-status-icon app-icon#alert-danger')).toHaveLength(0);
    await bed.type('abcdefghij');
    expect(bed.element.querySelectorAll('li.password-validation.is-neutral')).toHaveLength(0);
    expect(bed.unmet()).toEqual(['passwordNoDigitOrSpecialCharacter']);
  });

  it('follows a validator swap, as the nickname change makes it', async () => {
    const bed = await mount();
    await bed.focus();
    await bed.type('bertchen2026');
    // "bertchen2026" contains neither "Anna_M" nor any other fault, so the later failure can come
    // only from the new name.
    expect(bed.unmet()).toEqual([]);
    const { control } = bed.fixture.componentInstance;
    control.setValidators(FormValidators.password(['Bert']));
    // Replacing validators leaves the old errors in place until the control is updated, and this
    // call makes it judge the unchanged text again.
    control.updateValueAndValidity();
    await bed.fixture.whenStable();
    expect(bed.unmet()).toEqual(['namesInPassword']);
  });

  it('shows every rule met for a field without the password validator', async () => {
    // Without the validator the control has no rule errors, and a rule without an error is shown
    // as met, even for an empty field.
    const bed = await mount(new FormControl(''));
    await bed.focus();
    expect(bed.unmet()).toEqual([]);
    expect(bed.element.querySelectorAll('li.password-validation.is-met')).toHaveLength(
      RULES.length,
    );
  });

  it('goes with its field', async () => {
    const bed = await mount();
    await bed.focus();
    bed.fixture.componentInstance.shown.set(false);
    await bed.fixture.whenStable();
    expect(bed.lists()).toHaveLength(0);
  });

  // The columns are the case, the validators, the typed text, a step run after typing, and the
  // text expected under the field. An empty text means the line stays silent because the list
  // already shows that error.
  it.each<[string, ValidatorFn[], string, (control: FormControl) => void, string | null]>([
    ['a rule key', [FormValidators.password(['Anna_M'])], 'abc', () => undefined, ''],
    [
      '"required"',
      [Validators.required, FormValidators.password(['x'])],
      '',
      () => undefined,
      'Pflichtfeld',
    ],
    [
      'a server message',
      [FormValidators.password(['x'])],
      'abcdefghi1',
      (control) => control.setErrors({ password: ['Passwort abgelehnt'] }),
      'Passwort abgelehnt',
    ],
  ])('leaves the field line silent for %s only', async (_case, validators, value, after, shown) => {
    const control = new FormControl('', validators);
    const bed = await mount(control);
    await bed.type(value);
    control.markAsTouched();
    // Runs after typing, because typing validates again and would drop errors set by hand.
    // "abcdefghi1" passes the validator, so the server message is then the control's only error.
    after(control);
    await bed.fixture.whenStable();
    const line = bed.field.closest('app-input')?.querySelector('app-control-message');
    // A missing message element counts as silent too.
    expect(line?.textContent?.trim() ?? '').toBe(shown);
  });
});

describe('StatusIconComponent', () => {
  // Null is a third state of its own and must not fall together with false, so it has its own icon
  // and colour.
  it.each([
    [true, 'alert-fill-check', 'success-color'],
    [false, 'alert-danger', 'danger-color'],
    [null, 'circle', 'neutral-color'],
  ])('for %s shows %s', async (status, icon, colour) => {
    const fixture = TestBed.createComponent(StatusIconComponent);
    fixture.componentRef.setInput('status', status);
    await fixture.whenStable();
    const shown = fixture.nativeElement.querySelectorAll('app-icon');
    // Exactly one icon may be shown, so a state cannot leave another state's icon beside its own.
    expect(shown).toHaveLength(1);
    expect(shown[0].id).toBe(icon);
    expect(shown[0].classList).toContain(colour);
  });
});
