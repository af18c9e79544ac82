/*
 * Drives the select with real key presses and checks that the choice reaches the form and that Tab
 * moves on. The host puts a plain input right after the select, which makes it the next tab stop.
 * Every run renders afresh into the document body, and the body is emptied afterwards so that no
 * earlier form stays focusable.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { userEvent } from 'vitest/browser';

import { configureControlTesting } from '../shared/testing/control-testing';
import { SelectComponent } from './select.component';
import type { SelectOption } from './select.model';

const TYPES: SelectOption[] = [
  { id: 'deposit', name: 'Einzahlungslimit' },
  { id: 'loss', name: 'Verlustlimit' },
];

/** A limit form's start: the type to choose, then the amount. */
@Component({
  imports: [SelectComponent, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <app-select id="types" label="Limitart" [control]="form.controls.types" [options]="types" />
      <input id="limit" aria-label="Betrag" [formControl]="form.controls.limit" />
    </form>
  `,
})
class LimitStartComponent {
  readonly types = TYPES;
  /**
   * The empty start value keeps the placeholder selected, so the arrow keys count from there.
   */
  readonly form = new FormGroup({
    types: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    limit: new FormControl('', { nonNullable: true }),
  });
}

describe('SelectComponent and the keyboard, in a real browser', () => {
  async function render() {
    configureControlTesting();
    const fixture = TestBed.createComponent(LimitStartComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Focus and key presses work only on elements that are in the document.
    document.body.appendChild(root);
    return {
      fixture,
      select: root.querySelector('select') as HTMLSelectElement,
      amount: root.querySelector('#limit') as HTMLInputElement,
    };
  }

  afterEach(() => {
    document.body.innerHTML = '';
  });

  // From the placeholder one ArrowDown reaches "Einzahlungslimit" and two reach "Verlustlimit";
  // typing V jumps to the latter by its first letter.
  it.each([
    { keys: '{ArrowDown}', chosen: 'deposit' },
    { keys: '{ArrowDown}{ArrowDown}', chosen: 'loss' },
    { keys: 'V', chosen: 'loss' },
  ])('takes a choice made with $keys and hands Tab on to the amount', async ({ keys, chosen }) => {
    const { fixture, select, amount } = await render();
    select.focus();

    await userEvent.keyboard(keys);
    await fixture.whenStable();

    expect(fixture.componentInstance.form.controls.types.value).toBe(chosen);
    // The control could hold the right id while the element had fallen back to the placeholder, so
    // the displayed entry is checked as well.
    expect(select.selectedOptions[0]?.textContent?.trim()).not.toBe('Bitte auswählen');

    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(amount);
  });
});
