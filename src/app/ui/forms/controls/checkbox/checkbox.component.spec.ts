/*
 * Renders the checkbox in a small host and checks it from two sides: through the DOM, for the
 * label's makeup and the error class, and through `CheckboxHarness`, for what a player can do with
 * it. Both routes end at the host's `terms` control, whose value shows whether a click reached the
 * form. Each test builds its own host, so no ticked or touched state carries over.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { configureControlTesting } from '../shared/testing/control-testing';
import { CheckboxComponent } from './checkbox.component';
import { CheckboxHarness } from './testing/checkbox.harness';

/**
 * The label ends in a space because the projected text follows it directly.
 */
@Component({
  imports: [CheckboxComponent, ReactiveFormsModule],
  template: `
    <app-checkbox [control]="terms" id="terms" label="Ich akzeptiere " [textRequired]="true">
      <span label>die <a href="/agb">AGB</a></span>
    </app-checkbox>
  `,
})
class HostComponent {
  /**
   * `requiredTrue` makes the unticked box an error; plain `required` would accept false as a
   * value.
   */
  readonly terms = new FormControl(false, Validators.requiredTrue);
}

describe('CheckboxComponent', () => {
  beforeEach(() => configureControlTesting());

  it('puts box, label text, projected text and "*" in one label and writes the boolean', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector('input[type="checkbox"]') as HTMLInputElement;
    const wrap = root.querySelector('[data-testid="terms-label-wrap"]') as HTMLLabelElement;

    expect(wrap.contains(box)).toBe(true);
    expect(root.querySelector('[data-testid="terms-label"]')?.textContent).toBe(
      'Ich akzeptiere die AGB*',
    );
    expect(box.dataset['testid']).toBe('terms-input');

    // Clicking text inside a label activates its box, so the value turns true without the input
    // being clicked itself.
    wrap.querySelector('span')?.click();
    expect(fixture.componentInstance.terms.value).toBe(true);
  });

  it('marks the error only after focus', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const item = root.querySelector('.vxt-checkbox') as HTMLElement;
    expect(item.className).toContain('vxt-checkbox-default');
    // Invalid and touched are not enough for the row's error class; the field must also have seen
    // a focus event.
    fixture.componentInstance.terms.markAsTouched();
    await fixture.whenStable();
    expect(item.classList).not.toContain('has-error');

    root.querySelector('input')?.dispatchEvent(new Event('focus'));
    await fixture.whenStable();
    expect(item.classList).toContain('has-error');
  });

  describe('through its harness', () => {
    it('is ticked by a player, asks for the tick once left and is closed while disabled', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      const { terms } = fixture.componentInstance;
      const loader = TestbedHarnessEnvironment.loader(fixture);
      const box = await loader.getHarness(
        CheckboxHarness.with({ label: 'Ich akzeptiere die AGB*' }),
      );
      expect(await box.isChecked()).toBe(false);

      await box.blur();
      expect(await box.getError()).toBe('Bitte fülle dieses Feld aus.');

      await box.setValue(true);
      expect(terms.value).toBe(true);
      expect(await box.isChecked()).toBe(true);
      expect(await box.getError()).toBeNull();

      // Unlike `setValue`, which clicks only on a difference, `toggle` clicks whatever the state,
      // so true becomes false.
      await box.toggle();
      expect(terms.value).toBe(false);

      terms.disable();
      expect(await box.isDisabled()).toBe(true);
      // The harness checks for a disabled box before it clicks, so the call rejects and the value
      // stays false.
      await expect(box.setValue(true)).rejects.toThrow(/disabled/);
      expect(terms.value).toBe(false);
    });
  });
});
