/*
 * Checks fillUntouched on a form with one nested group: typed controls keep their text, the others
 * take the live value. Each table case types into a fresh form, marks those controls dirty, fills
 * the form and then compares both the returned flag and the whole raw value.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { fillUntouched } from './fill-untouched';

function form() {
  return new FormGroup({
    holder: new FormControl('', { nonNullable: true }),
    iban: new FormControl('', { nonNullable: true }),
    date: new FormGroup({
      day: new FormControl('', { nonNullable: true }),
      year: new FormControl('', { nonNullable: true }),
    }),
  });
}

describe('fillUntouched', () => {
  it.each([
    {
      case: 'nothing typed',
      typed: {},
      live: { holder: 'Lena', iban: 'DE89', date: { day: '01', year: '1990' } },
      after: { holder: 'Lena', iban: 'DE89', date: { day: '01', year: '1990' } },
      kept: false,
    },
    {
      case: 'an IBAN typed, the record empty',
      typed: { iban: 'DE8937' },
      live: { holder: 'Lena', iban: '', date: { day: '', year: '' } },
      after: { holder: 'Lena', iban: 'DE8937', date: { day: '', year: '' } },
      kept: true,
    },
    {
      case: 'a typed day inside a group',
      typed: { day: '07' },
      live: { holder: '', iban: '', date: { day: '01', year: '1990' } },
      after: { holder: '', iban: '', date: { day: '07', year: '1990' } },
      kept: true,
    },
    {
      case: 'a typed value the record now holds too',
      typed: { iban: 'DE89' },
      live: { holder: '', iban: 'DE89', date: { day: '', year: '' } },
      after: { holder: '', iban: 'DE89', date: { day: '', year: '' } },
      kept: false,
    },
  ])('with $case', ({ typed, live, after, kept }) => {
    const group = form();
    for (const [name, value] of Object.entries(typed as Record<string, string>)) {
      // `day` sits inside the nested `date` group, so looking it up by that name on the outer
      // group would find nothing.
      const control = name === 'day' ? group.controls.date.controls.day : group.get(name)!;
      control.setValue(value);
      // Setting a value from code does not make a control dirty, and dirty is what fillUntouched
      // reads to tell typing from a filled value.
      control.markAsDirty();
    }
    // The flag reports a difference, not mere typing: a typed 'DE89' against a live 'DE89' gives
    // false, while 'DE8937' against an empty record gives true.
    expect(fillUntouched(group, live)).toBe(kept);
    expect(group.getRawValue()).toEqual(after);
  });

  it('leaves controls the live record does not name', () => {
    const group = form();
    group.controls.holder.setValue('Lena');
    // `holder` is not dirty here, so it keeps 'Lena' only because the record has no key of that
    // name; a key that holds an empty string would overwrite it.
    fillUntouched(group, { iban: 'DE89' });
    expect(group.getRawValue().holder).toBe('Lena');
  });
});
