/*
 * Checks how the directive treats text longer than its field in two settings: around a plain input
 * and on the app's own input component with the amount validator. Typed text is cut to seven
 * characters, while pasted or dropped text stays whole and is refused by the validator.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { InputComponent } from '@ui/forms/controls/input/input.component';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { germanLimitAmount, LimitAmountRefusal } from './limit-amount';
import { TruncateDirective } from './truncate.directive';

/**
 * The input is a child of the directive's element, so its events arrive by bubbling, and there is
 * no `InputComponent` on the host to inject.
 */
@Component({
  imports: [ReactiveFormsModule, TruncateDirective],
  template: `<div appTruncate [maxLength]="7"><input [formControl]="control" /></div>`,
})
class Host {
  readonly control = new FormControl('');
}

/**
 * Here the directive sits on the component itself, so its `self` injection finds the field and can
 * mark the control as touched.
 */
@Component({
  imports: [InputComponent, TruncateDirective],
  template: `<app-input appTruncate [maxLength]="7" id="limit" type="text" [control]="control" />`,
})
class AmountField {
  readonly control = new FormControl('', [Validators.required, germanLimitAmount]);
}

const TEN_THOUSAND_DIGITS = '9'.repeat(10_000);

/**
 * The value is set before the event, as in a browser, and `inputType` is what tells a paste from
 * typing.
 */
function enter(input: HTMLInputElement, text: string, inputType: string): void {
  input.value = text;
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType }));
}

describe('TruncateDirective', () => {
  it.each([
    ['1234567', '1234567'],
    ['123456789', '1234567'],
  ])('keeps %s as %s in the field and the control', async (typed, kept) => {
    const fixture = TestBed.createComponent(Host);
    fixture.autoDetectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    input.value = typed;
    // A plain event has no `inputType` and so counts as typed: nine characters become '1234567',
    // and seven stay as they are.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await fixture.whenStable();
    expect(input.value).toBe(kept);
    expect(fixture.componentInstance.control.value).toBe(kept);
  });

  it.each([
    ['a paste', 'insertFromPaste'],
    ['a drop', 'insertFromDrop'],
  ])('leaves %s longer than the field whole, refused and shown at once', async (_case, how) => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideFakeSvgs().provider],
    });
    const fixture = TestBed.createComponent(AmountField);
    fixture.autoDetectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    enter(input, TEN_THOUSAND_DIGITS, how);
    await fixture.whenStable();
    const { control } = fixture.componentInstance;
    expect(input.value).toBe(TEN_THOUSAND_DIGITS);
    expect(control.value).toBe(TEN_THOUSAND_DIGITS);
    // The exact match shows that the validator saw the uncut text and reported the length alone.
    expect(control.errors).toEqual({ [LimitAmountRefusal.TooLong]: true });
    // No blur has happened here, so the touched state comes from the directive.
    expect(control.touched).toBe(true);
  });

  it('takes a paste that fits as it is', async () => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideFakeSvgs().provider],
    });
    const fixture = TestBed.createComponent(AmountField);
    fixture.autoDetectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    // Five characters fit into seven, so the directive returns before it looks at `inputType`, and
    // the validator accepts the grouping dot.
    enter(input, '1.000', 'insertFromPaste');
    await fixture.whenStable();
    expect(fixture.componentInstance.control.value).toBe('1.000');
    expect(fixture.componentInstance.control.valid).toBe(true);
  });
});
