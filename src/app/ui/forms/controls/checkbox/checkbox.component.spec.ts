import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { configureControlTesting } from '../shared/testing/control-testing';
import { CheckboxComponent } from './checkbox.component';

@Component({
  imports: [CheckboxComponent, ReactiveFormsModule],
  template: `
    <app-checkbox [control]="terms" id="terms" label="Ich akzeptiere " [textRequired]="true">
      <span label>die <a href="/agb">AGB</a></span>
    </app-checkbox>
  `,
})
class HostComponent {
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

    wrap.querySelector('span')?.click();
    expect(fixture.componentInstance.terms.value).toBe(true);
  });

  it('marks the error only after focus', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const item = root.querySelector('.vxt-checkbox') as HTMLElement;
    expect(item.className).toContain('vxt-checkbox-default');
    fixture.componentInstance.terms.markAsTouched();
    await fixture.whenStable();
    expect(item.classList).not.toContain('has-error');

    root.querySelector('input')?.dispatchEvent(new Event('focus'));
    await fixture.whenStable();
    expect(item.classList).toContain('has-error');
  });
});
