/*
 * Tests the text area twice: directly on the DOM for its attributes and classes, and through
 * TextareaHarness for what a player does. Both ways share one host, whose required form control
 * starts empty, and the tests compare that control's value with what the field shows.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';

import { configureControlTesting, typeInto } from '../shared/testing/control-testing';
import { TextareaComponent } from './textarea.component';
import { TextareaHarness } from './testing/textarea.harness';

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
    // The host does pass a placeholder; the control accepts it as a common input but does not
    // write it on the field.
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
    // is-correct needs inline validation, a valid value and a dirty or touched control; typing
    // supplies the last two.
    expect(root.querySelector('.input-label')?.classList).toContain('is-correct');
  });

  describe('through its harness', () => {
    it('takes what a player types, shows the first error once left and is closed while disabled', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      const { message } = fixture.componentInstance;
      // Harness calls wait for the fixture to settle, so this test needs no whenStable of its own.
      const loader = TestbedHarnessEnvironment.loader(fixture);
      const area = await loader.getHarness(TextareaHarness.with({ id: 'message' }));
      expect(await area.getLabel()).toBe('Deine Nachricht');

      // Focuses first and then blurs, which marks the control touched; only then does the required
      // error of the empty value show.
      await area.blur();
      expect(await area.getError()).toBe('Bitte fülle dieses Feld aus.');

      await area.setValue('Hallo Support,\nbitte um Rückruf.');
      expect(message.value).toBe('Hallo Support,\nbitte um Rückruf.');
      expect(await area.getError()).toBeNull();

      message.disable();
      expect(await area.isDisabled()).toBe(true);
      // The harness itself refuses: assertEnabled throws before the field is cleared, which is why
      // the earlier text is still there below.
      await expect(area.setValue('Noch etwas')).rejects.toThrow(/disabled/);
      expect(message.value).toBe('Hallo Support,\nbitte um Rückruf.');
    });
  });
});
