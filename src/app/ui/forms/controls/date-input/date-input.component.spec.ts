/*
 * Drives the three date fields as a player would and checks the form group, the focus and the
 * overlays after each step. Most tests go through `render`, which starts the component on real
 * timers and then switches to fake ones, so the 50 ms padding delay can be stepped exactly. Its
 * helpers send synthetic events, and `settle` must follow before anything that depends on a timer
 * or on a new rendering is read. The harness tests at the end run on real timers instead.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { FormValidators } from '../../validators/form-validators';
import { configureControlTesting, typeInto } from '../shared/testing/control-testing';
import { DateInputComponent, type DatePart } from './date-input.component';
import { DateInputHarness } from './testing/date-input.harness';

@Component({
  imports: [DateInputComponent, ReactiveFormsModule],
  template: `<app-date [group]="date" id="dob" label="Geburtsdatum" [textRequired]="true" />`,
})
class HostComponent {
  /**
   * Each part is required on its own, while `validDate` on the group judges the three together.
   */
  readonly date = new FormGroup(
    {
      day: new FormControl<unknown>('', Validators.required),
      month: new FormControl<unknown>('', Validators.required),
      year: new FormControl<unknown>('', Validators.required),
    },
    { validators: FormValidators.validDate },
  );
}

describe('DateInputComponent', () => {
  beforeEach(() => configureControlTesting());

  // `render` leaves fake timers on, which would stall the next test's `whenStable` and the
  // harness.
  afterEach(() => vi.useRealTimers());

  // `setUp` runs before the first change detection, so values set there are already in the group
  // when `ngOnInit` normalises and pads it.
  async function render(setUp: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setUp(fixture.componentInstance);
    await fixture.whenStable();
    // From here on the page's timers are the test's: the 50 ms step runs when the test says.
    vi.useFakeTimers();
    const root = fixture.nativeElement as HTMLElement;
    const group = fixture.componentInstance.date;
    const field = (part: DatePart) =>
      root.querySelector(`[data-testid="dob-${part}"]`) as HTMLInputElement;
    // With 0 ms it still runs timers that are due and pending promises, then renders, without
    // reaching the padding step.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };
    // Synthetic key events insert no text, so the field holds the same value on release as on
    // press.
    const key = (part: DatePart, name: string) => {
      const input = field(part);
      input.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
      input.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
    };
    /** A digit typed at the caret, as the browser would insert it. */
    const type = (part: DatePart, digit: string) => {
      const input = field(part);
      input.dispatchEvent(new KeyboardEvent('keydown', { key: digit, bubbles: true }));
      // Scripted input has to respect the maximum length itself. In a full field the digit is
      // dropped but its keyup still fires, and that is what carries a digit on into the next
      // field.
      if (input.value.length < Number(input.getAttribute('maxlength'))) {
        typeInto(input, input.value + digit);
        input.setSelectionRange(input.value.length, input.value.length);
      }
      input.dispatchEvent(new KeyboardEvent('keyup', { key: digit, bubbles: true }));
    };
    const focus = (part: DatePart) => {
      field(part).focus();
    };
    return { fixture, root, group, field, settle, key, type, focus };
  }

  it('removes letters at once and pads a number the screen sets after the step', async () => {
    const { group, field, settle } = await render();
    typeInto(field('year'), '19a8x');
    expect(group.controls.year.value).toBe('198');
    expect(field('year').value).toBe('198');

    // A number instead of a text: `normalise` compares strictly, so 7 differs from '7' and is
    // written back as text at once. The zero waits for the timer, hence the checks at 49 and 50
    // ms.
    group.controls.day.setValue(7);
    expect(group.controls.day.value).toBe('7');
    await settle(49);
    expect(group.controls.day.value).toBe('7');
    await settle(1);
    expect(group.controls.day.value).toBe('07');
  });

  it('pads the starting value once at initialisation, never the year', async () => {
    const { group } = await render((host) =>
      host.date.setValue({ day: '3', month: '4', year: '5' }),
    );
    // No time has passed since the switch to fake timers: `ngOnInit` calls `pad` directly. It
    // handles day and month alone, so the year stays '5'.
    expect(group.value).toEqual({ day: '03', month: '04', year: '5' });
  });

  it('moves on from a full day and pads a month about 50 ms after it is left', async () => {
    const { group, field, settle, type, focus } = await render();
    focus('day');
    type('day', '1');
    // The second digit fills the day and leaves the caret at 2, which sends the focus to the start
    // of the month.
    type('day', '2');
    await settle();
    expect(document.activeElement).toBe(field('month'));
    expect(field('month').selectionStart).toBe(0);

    type('month', '5');
    // Leaving the day started a timer that fires within these 100 ms, but `pad` skips a month that
    // has the focus.
    await settle(100);
    expect(group.controls.month.value).toBe('5');

    // Leaving the month starts a new 50 ms wait: at 40 ms it is still '5', at 50 ms it is '05'.
    focus('year');
    await settle(40);
    expect(group.controls.month.value).toBe('5');
    await settle(10);
    expect(group.controls.month.value).toBe('05');
    expect(group.controls.day.value).toBe('12');
  });

  it('restarts the wait on each scheduling', async () => {
    const { group, field, settle, focus } = await render();
    focus('day');
    typeInto(field('day'), '4');
    field('day').blur();
    await settle(30);
    // The second blur comes at 30 ms and replaces the first timer. At 60 ms the old one would have
    // fired, yet the day is still '4'; the zero arrives at 80 ms, 50 after the second blur.
    focus('day');
    field('day').blur();
    await settle(30);
    expect(group.controls.day.value).toBe('4');
    await settle(20);
    expect(group.controls.day.value).toBe('04');
  });

  it('goes back with Backspace and writes the next digit on into the field it came from', async () => {
    const { group, field, settle, type, key, focus } = await render((host) =>
      host.date.controls.day.setValue('12'),
    );
    focus('month');
    key('month', 'Backspace');
    await settle();
    expect(document.activeElement).toBe(field('day'));

    // The day is full, so '12' stays. Because Backspace in the empty month brought the player
    // back, the released '3' is written into the month and the focus follows it.
    type('day', '3');
    await settle();
    expect(group.controls.day.value).toBe('12');
    expect(group.controls.month.value).toBe('3');
    expect(document.activeElement).toBe(field('month'));
  });

  it('keeps the next field when a key without a character is released after coming back', async () => {
    const { group, field, settle, key, focus } = await render((host) =>
      host.date.setValue({ day: '12', month: '', year: '' }),
    );
    focus('month');
    key('month', 'Backspace');
    // Gives the month a digit to lose. 'Shift' is a key name longer than one character, so
    // `onKeyUp` must not take it for typed text and write it there.
    group.controls.month.setValue('1');
    key('day', 'Shift');
    await settle();
    expect(group.controls.month.value).toBe('1');
    expect(document.activeElement).toBe(field('day'));
  });

  // The columns are title, starting field, key, caret before, field reached and caret after. Day
  // and month hold two digits, so 2 is the end of either field.
  it.each<[string, DatePart, string, number, DatePart, number]>([
    [
      'ArrowLeft at the start goes to the end of the previous field',
      'month',
      'ArrowLeft',
      0,
      'day',
      2,
    ],
    [
      'ArrowRight at the end goes to the start of the next field',
      'day',
      'ArrowRight',
      2,
      'month',
      0,
    ],
  ])('%s', async (_case, from, name, caret, to, caretAfter) => {
    const { field, settle, key, focus } = await render((host) =>
      host.date.setValue({ day: '12', month: '03', year: '' }),
    );
    focus(from);
    field(from).setSelectionRange(caret, caret);
    key(from, name);
    await settle();
    expect(document.activeElement).toBe(field(to));
    expect(field(to).selectionStart).toBe(caretAfter);
  });

  it('sends a click on the year of an empty date to the day, resetting the untouched group', async () => {
    const { group, field, settle } = await render();
    // `click()` from a script does not move the focus, so the year is focused first. The jump to
    // the day then really leaves it, and the reset afterwards has a touched mark to clear.
    field('year').focus();
    field('year').click();
    await settle();
    expect(document.activeElement).toBe(field('day'));
    expect(group.untouched).toBe(true);
  });

  it('sends a click on the year of an incomplete date to the end of the last filled field', async () => {
    const { field, settle } = await render((host) =>
      host.date.setValue({ day: '12', month: '0', year: '' }),
    );
    field('year').click();
    await settle();
    expect(document.activeElement).toBe(field('month'));
  });

  it('shows what is left of each pattern, moved along the typed digits', async () => {
    const { root, group, settle } = await render();
    const overlay = (part: DatePart) => root.querySelector(`#placeholder-${part}`) as HTMLElement;
    // How many digit widths from the box's inner edge the overlay stands.
    const digitsIn = (part: DatePart) => /([\d.]+)ch/.exec(overlay(part).style.left)?.[1];
    expect([
      overlay('day').textContent,
      overlay('month').textContent,
      overlay('year').textContent,
    ]).toEqual(['TT', 'MM', 'JJJJ']);
    expect(digitsIn('day')).toBe('0');

    // Read before the padding step, which would turn the day into '01'. The year's overlay starts
    // at 5 digit widths, and two typed digits move it to 7.
    group.patchValue({ day: '1', year: '19' });
    await settle();
    expect(overlay('day').textContent).toBe('T');
    expect(digitsIn('day')).toBe('1');
    expect(overlay('year').textContent).toBe('JJ');
    expect(digitsIn('year')).toBe('7');
  });

  it('writes the parts apart with dots, as a German date is written', async () => {
    const { root } = await render();
    const dividers = [...root.querySelectorAll('.divider')].map((divider) => divider.textContent);
    expect(dividers).toEqual(['.', '.']);
  });

  // The columns are typed text, field, field focused afterwards and group value after padding. A
  // mark ends a part only behind a digit, so '.' alone stays in the month; the year has no next
  // field, so '199.' just loses its dot and is not padded.
  it.each([
    ['5.', 'day', 'month', { day: '05', month: '', year: '' }],
    ['12.', 'day', 'month', { day: '12', month: '', year: '' }],
    ['3,', 'month', 'year', { day: '', month: '03', year: '' }],
    ['.', 'month', 'month', { day: '', month: '', year: '' }],
    ['199.', 'year', 'year', { day: '', month: '', year: '199' }],
  ])('typing "%s" into the %s field moves to the %s field', async (text, part, next, value) => {
    const { group, field, settle, focus } = await render();
    focus(part as DatePart);
    typeInto(field(part as DatePart), text);
    await settle();
    expect(document.activeElement).toBe(field(next as DatePart));
    await settle(50);
    expect(group.value).toEqual(value);
  });

  it.each([
    ['05.03.1990', { day: '05', month: '03', year: '1990' }],
    ['5.3.1990', { day: '05', month: '03', year: '1990' }],
    [' 24/12/1985 ', { day: '24', month: '12', year: '1985' }],
  ])('a pasted "%s" fills all three fields', async (text, value) => {
    const { group, field, settle } = await render();
    // A plain event is enough, as the handler reads just `clipboardData`. It must be cancelable,
    // or `defaultPrevented` would stay false.
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    Object.assign(paste, { clipboardData: { getData: () => text } });
    field('day').dispatchEvent(paste);
    await settle(50);

    expect(paste.defaultPrevented).toBe(true);
    expect(group.value).toEqual(value);
    expect(document.activeElement).toBe(field('year'));
  });

  it('leaves a paste that is no whole date to the field', async () => {
    const { group, field, settle } = await render();
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    Object.assign(paste, { clipboardData: { getData: () => '1990' } });
    field('year').dispatchEvent(paste);
    await settle(50);

    // '1990' does not match the whole-date pattern, so the handler returns before it cancels the
    // event. A synthetic paste inserts nothing by itself, which is why the group stays empty.
    expect(paste.defaultPrevented).toBe(false);
    expect(group.value).toEqual({ day: '', month: '', year: '' });
  });

  it('shows the group error once touched, ties it to the fields and marks the label required', async () => {
    const { root, field, settle } = await render();
    expect(root.querySelector('label')?.textContent).toBe('Geburtsdatum*');
    expect(root.querySelector('.form-error')).toBeNull();

    // All three parts are filled, so the required rules pass and the error can come only from the
    // group's check of 31 February.
    typeInto(field('day'), '31');
    typeInto(field('month'), '02');
    typeInto(field('year'), '2000');
    // The row shows its error only once the group is touched, and leaving a field brings that
    // about.
    field('year').dispatchEvent(new Event('blur'));
    await settle(50);

    const row = root.querySelector('.date-content') as HTMLElement;
    expect(row.classList).toContain('has-error');
    expect(root.querySelector('.form-error')?.textContent?.trim()).toBe(
      'Bitte gib ein gültiges Datum ein (TT.MM.JJJJ).',
    );
    expect(field('day').getAttribute('aria-invalid')).toBe('true');
    expect(field('day').getAttribute('aria-label')).toBe('Tag');
    expect(row.getAttribute('role')).toBe('group');
  });

  it('refuses a group without day, month and year', () => {
    @Component({
      imports: [DateInputComponent],
      template: `<app-date [group]="broken" />`,
    })
    class BrokenHostComponent {
      readonly broken = new FormGroup({ day: new FormControl('') });
    }
    const fixture = TestBed.createComponent(BrokenHostComponent);
    // Creating the host does not throw yet; the check sits in `ngOnInit`, which runs with the
    // first change detection.
    expect(() => fixture.detectChanges()).toThrow(/day, month and year/);
  });

  describe('through its harness', () => {
    it('takes the date a player types, shows the first error once left and is closed while disabled', async () => {
      const fixture = TestBed.createComponent(HostComponent);
      const { date } = fixture.componentInstance;
      const loader = TestbedHarnessEnvironment.loader(fixture);
      const birth = await loader.getHarness(DateInputHarness.with({ id: 'dob' }));
      expect(await birth.getLabel()).toBe('Geburtsdatum*');

      await birth.blur();
      expect(await birth.getError()).toBe('Bitte gib ein gültiges Datum ein (TT.MM.JJJJ).');

      await birth.setValue({ day: '24', month: '12', year: '1990' });
      expect(date.value).toEqual({ day: '24', month: '12', year: '1990' });
      expect(await birth.getValue()).toEqual({ day: '24', month: '12', year: '1990' });
      expect(await birth.getError()).toBeNull();

      // The year 1990 stays from the earlier entry, so the group now holds 31.02.1990, complete
      // but impossible.
      await birth.setDay('31');
      await birth.setMonth('02');
      await birth.blur();
      expect(await birth.getError()).toBe('Bitte gib ein gültiges Datum ein (TT.MM.JJJJ).');

      date.disable();
      expect(await birth.isDisabled()).toBe(true);
      // The call has to reject without writing, so the year is read again afterwards.
      await expect(birth.setYear('1991')).rejects.toThrow(/disabled/);
      expect(date.controls.year.value).toBe('1990');
    });
  });
});
