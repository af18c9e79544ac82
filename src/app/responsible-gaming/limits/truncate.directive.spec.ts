import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { TruncateDirective } from './truncate.directive';

@Component({
  imports: [ReactiveFormsModule, TruncateDirective],
  template: `<div appTruncate [maxLength]="7"><input [formControl]="control" /></div>`,
})
class Host {
  readonly control = new FormControl('');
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
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await fixture.whenStable();
    expect(input.value).toBe(kept);
    expect(fixture.componentInstance.control.value).toBe(kept);
  });
});
