/*
 * Runs the radio group inside a reactive form, where the host passes the whole group plus the name
 * of one child. `render` returns that child control next to the drawn radios, so a test can act on
 * one side and check the other. Two tests work on the DOM directly, covering ids, classes and ARIA
 * attributes; the nested one goes through the harness for choosing, leaving and disabling.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { configureControlTesting } from '../shared/testing/control-testing';
import { RadioGroupComponent } from './radio-group.component';
import type { RadioOption } from './radio-group.model';
import { RadioGroupHarness } from './testing/radio-group.harness';

@Component({
  imports: [RadioGroupComponent, ReactiveFormsModule],
  template: `
    <app-radiogroup
      [group]="form"
      name="volatility"
      id="volatilityOptions"
      label="Volatilität"
      [textRequired]="true"
      [options]="options"
      customClass="volatility-filter"
      theme="dark"
      [hjmasked]="true"
    />
  `,
})
class HostComponent {
  /**
   * Required and null at the start: no radio is checked and the control is invalid from the first
   * render, which the error checks rely on.
   */
  readonly form = new FormGroup({
    volatility: new FormControl<number | null>(null, Validators.required),
  });
  readonly options: RadioOption[] = [
    { name: 'Niedrig', value: 1, suffixIcons: ['bolt'] },
    { name: 'Hoch', value: 3, suffixIcons: ['bolt', 'bolt', 'bolt'] },
  ];
}

describe('RadioGroupComponent', () => {
  beforeEach(() => configureControlTesting());

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const radios = Array.from(root.querySelectorAll<HTMLInputElement>('input[type="radio"]'));
    return { fixture, root, radios, control: fixture.componentInstance.form.controls.volatility };
  }

  it('writes the chosen value into the named child and draws names, icons and ids', async () => {
    const { root, radios, control } = await render();
    // A radio's `id` is the option's name, while its test id is built from the group's id and the
    // index.
    expect(radios.map((radio) => [radio.id, radio.name, radio.dataset['testid']])).toEqual([
      ['Niedrig', 'volatility', 'volatilityOptions-input-0'],
      ['Hoch', 'volatility', 'volatilityOptions-input-1'],
    ]);
    // One icon for "Niedrig" plus three for "Hoch".
    expect(root.querySelectorAll('app-icon.radio-suffix-icon')).toHaveLength(4);
    expect(root.querySelector('[data-testid="volatilityOptions-label-1"]')?.textContent).toContain(
      'Hoch',
    );
    expect(radios[0].hasAttribute('data-hj-masked')).toBe(true);

    // The control receives the option's own value, the number 3, not the text a DOM input would
    // hold.
    radios[1].click();
    expect(control.value).toBe(3);
  });

  it('names the group by its label and shows the error only after a radio had focus', async () => {
    const { fixture, root, radios, control } = await render();
    const formItem = root.querySelector('.form-item') as HTMLElement;
    const group = root.querySelector('[role="radiogroup"]') as HTMLElement;
    expect(formItem.className).toContain('vxt-radio-selector-dark');
    expect(formItem.classList).toContain('volatility-filter');
    expect(group.id).toBe('volatilityOptions');
    // The host passes the label without a star; it appears with `textRequired` set. If the
    // attribute were missing, the lookup of '' would find no element and the check would fail.
    expect(document.getElementById(group.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Volatilität*',
    );

    // Touched and invalid is enough for `aria-invalid`, but the error class also waits for a focus
    // event on a radio.
    control.markAsTouched();
    await fixture.whenStable();
    expect(formItem.classList).not.toContain('has-error');
    expect(group.getAttribute('aria-invalid')).toBe('true');

    radios[0].dispatchEvent(new Event('focus'));
    await fixture.whenStable();
    expect(formItem.classList).toContain('has-error');
  });

  describe('through its harness', () => {
    it('takes the radio a player clicks, shows the first error once left and is closed while disabled', async () => {
      const { fixture, control } = await render();
      const loader = TestbedHarnessEnvironment.loader(fixture);
      // Labels are matched as drawn, so the star belongs to the search text.
      const volatility = await loader.getHarness(RadioGroupHarness.with({ label: 'Volatilität*' }));
      expect(await volatility.getId()).toBe('volatilityOptions');
      expect(await volatility.getOptions()).toEqual(['Niedrig', 'Hoch']);
      expect(await volatility.getValue()).toBeNull();

      // No radio is checked yet, so the harness leaves the first one.
      await volatility.blur();
      expect(await volatility.getError()).toBe('Bitte fülle dieses Feld aus.');

      // The harness picks by visible name, and the control gets the value behind it: "Hoch" writes
      // 3.
      await volatility.setValue('Hoch');
      expect(control.value).toBe(3);
      expect(await volatility.getValue()).toBe('Hoch');
      expect(await volatility.getError()).toBeNull();

      fixture.componentInstance.form.disable();
      expect(await volatility.isDisabled()).toBe(true);
      // The harness checks for a disabled group before it looks for the radio, so nothing is
      // clicked and the 3 chosen earlier survives.
      await expect(volatility.setValue('Niedrig')).rejects.toThrow(/disabled/);
      expect(control.value).toBe(3);
    });
  });
});
