/*
 * Tests DateValidators on form groups built from dotted date strings. The clock is faked, so that
 * the age, expiry and range rules can be run against a chosen day. The range tests wrap two such
 * groups in an outer group and normally mark one of them touched, because the range rule stays
 * quiet until a date has been used.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { BrandCode } from './brand-code.model';
import { type DateRangeRule, dateRangeErrorOf, DateValidators } from './date.validators';

function dateGroup(text: string): FormGroup {
  // The defaults fill in only parts that are absent: '' yields one empty part and two defaults,
  // while '..' already splits into three empty strings.
  const [day = '', month = '', year = ''] = text.split('.');
  return new FormGroup({
    day: new FormControl(day),
    month: new FormControl(month),
    year: new FormControl(year),
  });
}

/** Local noon, so that no test depends on how close to midnight it runs. */
function setToday(year: number, month: number, day: number, hour = 12): void {
  vi.setSystemTime(new Date(year, month - 1, day, hour));
}

const pvde = new DateValidators(BrandCode.PVDE);

describe('DateValidators', () => {
  // Setting the system time needs fake timers, and the real ones come back after each test so that
  // a chosen day does not leak into the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('validDate', () => {
    // Both shape and calendar must hold. '1.01.2024' fails on its one-digit day although the date
    // exists; '29.02.2023' has the right shape but rolls over to 1 March, so its fields no longer
    // match.
    it.each([
      ['29.02.2024', null],
      ['31.12.1999', null],
      ['29.02.2023', 'dateInvalid'],
      ['31.04.2024', 'dateInvalid'],
      ['00.01.2024', 'dateInvalid'],
      ['01.13.2024', 'dateInvalid'],
      ['1.01.2024', 'dateInvalid'],
      ['01.01.24', 'dateInvalid'],
      ['ab.cd.efgh', 'dateInvalid'],
      ['', 'dateInvalid'],
    ])('%s gives %s', (date, key) => {
      expect(pvde.validDate(dateGroup(date))).toEqual(key ? { [key]: true } : null);
    });
  });

  describe('minAge and maxAge', () => {
    // The birth date is compared with today minus 18 years. On 28 February 2026 that is 28
    // February 2008, and a birth on the 29th lies after it, so it fails; a day later the reference
    // is 1 March 2008 and it passes. From 29 February 2024 the subtraction lands on 28 February
    // 2006, as 2006 has no 29th.
    it.each([
      ['the 18th birthday today', [2024, 6, 15], '15.06.2006', null],
      ['the 18th birthday tomorrow', [2024, 6, 15], '16.06.2006', 'minAge'],
      [
        'born on 29 February, on 28 February of a common year',
        [2026, 2, 28],
        '29.02.2008',
        'minAge',
      ],
      ['born on 29 February, on 1 March of a common year', [2026, 3, 1], '29.02.2008', null],
      ['today 29 February, born on 28 February', [2024, 2, 29], '28.02.2006', null],
      ['today 29 February, born on 1 March', [2024, 2, 29], '01.03.2006', 'minAge'],
    ])('minAge: %s', (_case, [year, month, day], birth, key) => {
      setToday(year, month, day);
      expect(pvde.minAge(dateGroup(birth))).toEqual(key ? { [key]: true } : null);
    });

    // One validator and one group serve both checks, with only the clock moved between them. A
    // reference date worked out once, when the validator is made, would fail the second check.
    it('reads the clock at each evaluation, so the birthday counts from midnight', () => {
      const group = dateGroup('16.06.2006');
      setToday(2024, 6, 15, 23);
      expect(pvde.minAge(group)).toEqual({ minAge: true });
      // The Date constructor counts months from 0, so 5 is June. setToday takes whole hours only
      // and cannot set one second past midnight.
      vi.setSystemTime(new Date(2024, 5, 16, 0, 0, 1));
      expect(pvde.minAge(group)).toBeNull();
    });

    // Today minus 120 years is 15 June 1904, and only a birth before that day fails. For bkuk the
    // rule returns null without reading the date, so even 1800 passes.
    it.each([
      [BrandCode.PVDE, '15.06.1904', null],
      [BrandCode.PVDE, '14.06.1904', 'maxAge'],
      [BrandCode.BBES, '14.06.1904', 'maxAge'],
      [BrandCode.BKUK, '01.01.1800', null],
    ])('maxAge on %s: born %s gives %s', (brand, birth, key) => {
      setToday(2024, 6, 15);
      expect(new DateValidators(brand).maxAge(dateGroup(birth))).toEqual(
        key ? { [key]: true } : null,
      );
    });
  });

  describe('documentExpirationDate', () => {
    // Three empty fields count as no entry and give 'required'; one or two empty fields give
    // 'dateInvalid'. With all filled, the date must lie after today, so 15.06.2024 fails on that
    // very day.
    it.each([
      ['..', 'required'],
      ['16.06.', 'dateInvalid'],
      ['..2030', 'dateInvalid'],
      ['15.06.2024', 'minDocumentDate'],
      ['14.06.2024', 'minDocumentDate'],
      ['16.06.2024', null],
    ])('%s gives %s', (date, key) => {
      setToday(2024, 6, 15);
      expect(pvde.documentExpirationDate(dateGroup(date))).toEqual(key ? { [key]: true } : null);
    });
  });

  describe('dateRange', () => {
    const ALL: DateRangeRule[] = [
      'fromDateAfterToDate',
      'dateRangeExceedsLimit',
      'dateRangeIsInTheFuture',
    ];

    function range(from: string, to: string, touched = true) {
      const group = new FormGroup({ from: dateGroup(from), to: dateGroup(to) });
      // Marking one of the two dates is enough to wake the rule, which looks at the date groups
      // themselves and not at the outer group.
      if (touched) group.controls.to.markAsTouched();
      return group;
    }

    beforeEach(() => setToday(2023, 6, 15));

    // The limit counts whole days between the dates: 1 January to 1 April 2023 is 31 + 28 + 31 =
    // 90, so 2 April makes 91 and passes, and 3 April makes 92 and fails. 31.02.2023 is read as no
    // date, so the rules that compare the from-date pass it over.
    it.each([
      ['91 days apart', '01.01.2023', '02.04.2023', null],
      ['92 days apart', '01.01.2023', '03.04.2023', 'dateRangeExceedsLimit'],
      ['the same day', '14.06.2023', '14.06.2023', null],
      ['from after to', '02.06.2023', '01.06.2023', 'fromDateAfterToDate'],
      ['to-date yesterday', '01.06.2023', '14.06.2023', null],
      ['to-date today', '01.06.2023', '15.06.2023', 'toDateLaterThanCurrentDate'],
      ['to-date tomorrow', '01.06.2023', '16.06.2023', 'toDateLaterThanCurrentDate'],
      ['a from-date that is no date', '31.02.2023', '14.06.2023', null],
    ])('%s: %s to %s gives %s', (_case, from, to, errorName) => {
      // The key is the error name, which can differ from the rule name: the rule
      // 'dateRangeIsInTheFuture' reports 'toDateLaterThanCurrentDate'.
      expect(pvde.dateRange('from', 'to', ALL)(range(from, to))).toEqual(
        errorName ? { [errorName]: { errorName } } : null,
      );
    });

    // The dates are the wrong way round on purpose, so null can only come from the quiet start and
    // not from a range that passes.
    it('reports nothing while both dates are untouched and unchanged', () => {
      expect(
        pvde.dateRange('from', 'to', ALL)(range('02.06.2023', '01.06.2023', false)),
      ).toBeNull();
    });

    it('starts once a date has been changed', () => {
      const group = range('02.06.2023', '01.06.2023', false);
      // Dirty counts as much as touched, and the to-date is left alone to show that one changed
      // date is enough.
      group.controls.from.markAsDirty();
      expect(pvde.dateRange('from', 'to', ALL)(group)).toEqual({
        fromDateAfterToDate: { errorName: 'fromDateAfterToDate' },
      });
    });

    it("reports only the first failing rule in the caller's order", () => {
      // With today at 15 June, this range breaks two rules: from lies after to, and to lies in the
      // future. The order of the rules alone decides which one is reported.
      const group = range('01.07.2023', '30.06.2023');
      // The spread names the future rule a second time, which has no effect here because checking
      // stops at the first failure.
      const futureFirst = pvde.dateRange('from', 'to', ['dateRangeIsInTheFuture', ...ALL]);
      expect(dateRangeErrorOf(futureFirst(group))).toEqual({
        errorName: 'toDateLaterThanCurrentDate',
      });
      expect(dateRangeErrorOf(pvde.dateRange('from', 'to', ALL)(group))).toEqual({
        errorName: 'fromDateAfterToDate',
      });
    });

    // The first range would fail 'fromDateAfterToDate' if that rule were asked for, so null shows
    // that an empty rule list checks nothing.
    it('checks no rule without rule names, and passes a control that is no group', () => {
      expect(pvde.dateRange('from', 'to')(range('02.06.2023', '01.06.2023'))).toBeNull();
      expect(pvde.dateRange('from', 'to', ALL)(new FormControl('x'))).toBeNull();
    });
  });
});
