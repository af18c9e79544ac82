import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { configureControlTesting, typeInto } from '../shared/testing/control-testing';
import { TextareaComponent } from './textarea.component';

@Component({
  imports: [TextareaComponent, ReactiveFormsModule],
  template: `
    <app-textarea
      [control]="message"
      id="message"
      label="Deine Nachricht"
      placeholder="nicht gezeigt"
      [rows]="5"
      [inlineValidation]="true"
      [hjmasked]="true"
    />
  `,
})
class HostComponent {
  readonly message = new FormControl('', Validators.required);
}

describe('TextareaComponent', () => {
  beforeEach(() => configureControlTesting());

  it('binds the text, shows no placeholder and marks a valid, changed text as correct', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const area = root.querySelector('textarea') as HTMLTextAreaElement;
    expect(area.rows).toBe(5);
    expect(area.hasAttribute('placeholder')).toBe(false);
    expect([area.id, area.name, area.dataset['testid']]).toEqual([
      'message',
      'message',
      'message-input',
    ]);
    expect(area.hasAttribute('data-hj-masked')).toBe(true);

    typeInto(area, 'Hallo Support');
    await fixture.whenStable();
    expect(fixture.componentInstance.message.value).toBe('Hallo Support');
    expect(root.querySelector('.input-label')?.classList).toContain('is-correct');
  });
});
