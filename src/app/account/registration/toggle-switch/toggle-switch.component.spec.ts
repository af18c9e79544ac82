/*
 * Mounts the switch with chosen inputs and checks its rendered DOM and its emitted values. Every
 * test goes through `mount`, which sets the inputs, waits for the render and records each emission
 * from then on. The tests then click the native checkbox or set an input again, as an owner would.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { ToggleSwitchComponent } from './toggle-switch.component';

interface Inputs {
  label?: string;
  isChecked?: boolean;
  isDisabled?: boolean;
  theme?: string;
  testId?: string;
}

/**
 * Subscribes before handing anything back, so `emitted` holds every value a test's clicks cause,
 * in order.
 */
async function mount(inputs: Inputs = {}) {
  const fixture = TestBed.createComponent(ToggleSwitchComponent);
  // Only the names given are set, so an omitted input keeps the component's own default.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const emitted: boolean[] = [];
  fixture.componentInstance.toggleStateChange.subscribe((on) => emitted.push(on));
  const checkbox = element.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
  return { fixture, element, emitted, checkbox };
}

describe('ToggleSwitchComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it('emits the checkbox state on each change, and takes the owner state back', async () => {
    const { fixture, emitted, checkbox } = await mount({ testId: 'limit-toggle' });
    expect(checkbox.checked).toBe(false);
    checkbox.click();
    checkbox.click();
    // The native box flips on each click although `isChecked` stays false, hence true and then
    // false.
    expect(emitted).toEqual([true, false]);

    fixture.componentRef.setInput('isChecked', true);
    await fixture.whenStable();
    expect(checkbox.checked).toBe(true);
    expect(fixture.nativeElement.querySelector('[data-testid="limit-toggle"]')).toBe(
      checkbox.parentElement,
    );
  });

  // Only the two listed names get a class of their own; an unknown theme and a missing one both
  // end at `default`.
  it.each<[string, Inputs, string]>([
    ['"light"', { theme: 'light' }, 'vxt-toggle-switch-light'],
    ['"dark"', { theme: 'dark' }, 'vxt-toggle-switch-dark'],
    ['any other theme', { theme: 'blue' }, 'vxt-toggle-switch-default'],
    ['no theme', {}, 'vxt-toggle-switch-default'],
  ])('takes the theme class for %s', async (_case, inputs, themeClass) => {
    const { element } = await mount(inputs);
    const container = element.querySelector('.vxt-toggle-switch');
    expect(container?.classList).toContain(themeClass);
  });

  // The third column is the expected label text, where `null` means that no label element is
  // rendered at all.
  it.each<[string, Inputs, string | null, boolean]>([
    ['an empty label', { label: '' }, null, false],
    ['a label', { label: 'Ohne Limit' }, 'Ohne Limit', false],
    ['a disabled switch', { label: 'Ohne Limit', isDisabled: true }, 'Ohne Limit', true],
  ])('with %s shows the label as given', async (_case, inputs, text, disabledClass) => {
    const { element, checkbox, emitted } = await mount(inputs);
    const label = element.querySelector('.vxt-toggle-label');
    expect(label?.textContent?.trim() ?? null).toBe(text);
    expect(label?.classList.contains('vxt-toggle-label-disabled') ?? false).toBe(disabledClass);
    expect(checkbox.disabled).toBe(!!inputs.isDisabled);
    // A disabled checkbox ignores `click()`, so no change event fires and `emitted` stays empty.
    checkbox.click();
    expect(emitted).toEqual(inputs.isDisabled ? [] : [true]);
  });

  it('carries no test id when none is given', async () => {
    const { element } = await mount();
    // A missing checkbox would give `undefined` and fail as well, so the test can't pass on an
    // empty render.
    expect(element.querySelector('.vxt-toggle-checkbox')?.hasAttribute('data-testid')).toBe(false);
  });
});
