/*
 * Drives the date filter through a host component that records its events, then checks the
 * validation service against a faked page and summaryRows as a plain function. In the filter tests
 * the clock is fixed first, render creates the host and waits for the start events, and a test
 * then chooses or types through harnesses. Tests that care about later events empty the shared
 * events array after that start.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { provideEnvironment } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { DateInputHarness } from '@ui/forms/controls/date-input/testing/date-input.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import { ValidationMessageService } from '@ui/forms/validators/validation-message.service';
import type { DateFilterEvent, DateFilterRange } from './date-filter.model';
import { DateFilterValidationService } from './date-filter-validation.service';
import { UserTransactionsFilterComponent } from './user-transactions-filter.component';
import { summaryRows } from './user-transactions-summary.component';

// The player sits in Germany: 10:30 there is 09:30 UTC on 7 March 2024.
const NOW = new Date('2024-03-07T09:30:00.000Z');

/**
 * Keyed by the error names the range check reports, behind a common prefix. They are merged into
 * the German translations, so other keys come back untranslated and option names can be matched by
 * key.
 */
const MESSAGES: Record<string, string> = {
  'core.input.error.fromDateAfterToDate': 'Das Startdatum liegt nach dem Enddatum.',
  'core.input.error.dateRangeExceedsLimit': 'Der Zeitraum darf höchstens 91 Tage umfassen.',
  'core.input.error.toDateLaterThanCurrentDate': 'Das Enddatum muss vor heute liegen.',
};

@Component({
  imports: [UserTransactionsFilterComponent],
  template: `<app-user-transactions-filter
    [defaultSelectedShortcutIndex]="index()"
    [applyFutureDateRangeValidator]="future()"
    (onFilterChanged)="events.push($event)"
  />`,
})
class HostComponent {
  /**
   * Undefined leaves the filter on its default shortcut.
   */
  readonly index = signal<string | undefined>(undefined);
  readonly future = signal(false);
  readonly events: DateFilterEvent[] = [];
}

/**
 * Range events carry no formStatus, so this test is enough to narrow the type.
 */
const ranges = (events: DateFilterEvent[]) =>
  events.filter((event): event is DateFilterRange => event.formStatus !== 'INVALID');

/**
 * The inputs are set before the first whenStable because the filter reads them once, in ngOnInit.
 * A later change of the index or the future flag would not alter the running form.
 */
async function render(options: { index?: string; future?: boolean } = {}) {
  configureControlTesting([provideEnvironment(), ValidationMessageService]);
  TestBed.inject(TranslateService).setTranslation('de', MESSAGES, true);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.index.set(options.index);
  fixture.componentInstance.future.set(options.future ?? false);
  await fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  return { fixture, events: fixture.componentInstance.events, loader };
}

/** Chooses the custom range and types both dates, day first. */
async function customRange(
  loader: Awaited<ReturnType<typeof render>>['loader'],
  from: [string, string, string],
  to: [string, string, string],
) {
  // The custom entry has to come first: typed dates lead to a range only in custom mode, and
  // choosing the entry empties both date groups.
  await (await loader.getHarness(SelectHarness)).setValue('core.custom');
  const [fromField, toField] = await loader.getAllHarnesses(DateInputHarness);
  await fromField.setValue({ day: from[0], month: from[1], year: from[2] });
  await toField.setValue({ day: to[0], month: to[1], year: to[2] });
}

/** One choice as a browser makes it: one change of the select. */
function choose(root: HTMLElement, name: string) {
  const select = root.querySelector('select') as HTMLSelectElement;
  // Without a matching option findIndex gives -1, which leaves the select with nothing chosen.
  select.selectedIndex = [...select.options].findIndex((option) => option.text.trim() === name);
  select.dispatchEvent(new Event('change'));
}

describe('UserTransactionsFilterComponent', () => {
  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, so waiting for stability and for the
    // harnesses still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // One setValue gives two events. The shortcut control reports first and emits the range; then
  // the whole form reports its status, which is INVALID because the date groups are empty. Seven
  // days before 7 March is day 0 of March, in 2024 the 29th of February.
  it('starts on the last 7 days, then reports the hidden fields invalid with the same labels', async () => {
    const { events } = await render();
    expect(events).toEqual([
      {
        fromDate: new Date('2024-02-29T00:00:00.000Z'),
        toDate: new Date('2024-03-07T09:30:00.000Z'),
        fromDateInfo: '29.2.2024',
        toDateInfo: '7.3.2024',
        fromDateInfoLabel: '29.2.2024',
        toDateInfoLabel: '7.3.2024',
      },
      {
        formStatus: 'INVALID',
        groupValidationError: null,
        fromDateInfoLabel: '29.2.2024',
        toDateInfoLabel: '7.3.2024',
      },
    ]);
  });

  // Yesterday is a closed day and ends at 23:59:59 UTC, while the other shortcuts end at the
  // current time of day. Thirty days before 7 March 2024 is 6 February, as that February has 29
  // days.
  it.each([
    [
      'core.yesterday',
      '2024-03-06T00:00:00.000Z',
      '2024-03-06T23:59:59.000Z',
      '6.3.2024',
      '6.3.2024',
    ],
    ['core.today', '2024-03-07T00:00:00.000Z', '2024-03-07T09:30:00.000Z', '7.3.2024', '7.3.2024'],
    [
      'core.last30days',
      '2024-02-06T00:00:00.000Z',
      '2024-03-07T09:30:00.000Z',
      '6.2.2024',
      '7.3.2024',
    ],
  ])('%s emits %s to %s labelled %s and %s', async (name, from, to, fromLabel, toLabel) => {
    const { events, loader } = await render();
    // Drops the events of the start, so that only those caused by the choice are left.
    events.length = 0;
    await (await loader.getHarness(SelectHarness)).setValue(name);
    expect(ranges(events).at(-1)).toEqual(
      expect.objectContaining({
        fromDate: new Date(from),
        toDate: new Date(to),
        fromDateInfoLabel: fromLabel,
        toDateInfoLabel: toLabel,
      }),
    );
  });

  // Guards the string '0' against being treated as no position at all: it has to pick the first
  // entry.
  it('selects today for the position "0" of the address', async () => {
    const { events, loader } = await render({ index: '0' });
    expect(ranges(events)[0].fromDate).toEqual(new Date('2024-03-07T00:00:00.000Z'));
    expect(await (await loader.getHarness(SelectHarness)).getValue()).toBe('core.today');
  });

  // Position 42 finds no option, so the range is that of the default shortcut, from -7 to 0.
  it('falls back to the last 7 days for a position outside the list', async () => {
    const { events } = await render({ index: '42' });
    expect(ranges(events)[0].fromDate).toEqual(new Date('2024-02-29T00:00:00.000Z'));
  });

  // From 1 January to 1 April 2024 there are 31 + 29 + 31 = 91 days, the largest span accepted.
  // With the year still empty the end date is incomplete, so no range appears until the last field
  // is filled.
  it('emits no range for the custom entry until both dates are complete; 91 days pass', async () => {
    const { events, loader } = await render();
    await (await loader.getHarness(SelectHarness)).setValue('core.custom');
    events.length = 0;
    const [fromField, toField] = await loader.getAllHarnesses(DateInputHarness);
    expect(await fromField.getValue()).toEqual({ day: '', month: '', year: '' });
    await fromField.setValue({ day: '01', month: '01', year: '2024' });
    await toField.setValue({ day: '01', month: '04' });
    expect(ranges(events)).toEqual([]);
    await toField.setValue({ year: '2024' });
    expect(ranges(events)).toEqual([
      expect.objectContaining({
        fromDate: new Date('2024-01-01T00:00:00.000Z'),
        toDate: new Date('2024-04-01T23:59:59.000Z'),
        fromDateInfoLabel: '1.1.2024',
        toDateInfoLabel: '1.4.2024',
      }),
    ]);
  });

  // The first row spans 92 days, one too many. In the second the end is today, which the future
  // check already rejects. The last breaks two rules, as 9 March is after 8 March and the end is
  // not in the past; the order of the dates is the error reported.
  it.each([
    [false, ['01', '01', '2024'], ['02', '04', '2024'], 'dateRangeExceedsLimit'],
    [true, ['01', '03', '2024'], ['07', '03', '2024'], 'toDateLaterThanCurrentDate'],
    [true, ['05', '03', '2024'], ['01', '03', '2024'], 'fromDateAfterToDate'],
    [true, ['09', '03', '2024'], ['08', '03', '2024'], 'fromDateAfterToDate'],
  ] as const)(
    'with the future check %s, %j to %j fails with %s',
    async (future, from, to, errorName) => {
      const { events, loader } = await render({ future });
      // The spreads turn the readonly tuples of the table into the mutable ones customRange takes.
      await customRange(loader, [...from], [...to]);
      const last = events.at(-1);
      expect(last).toMatchObject({ formStatus: 'INVALID', groupValidationError: { errorName } });
    },
  );

  // 6 March is the latest end allowed when now is 7 March, and it counts up to its last second.
  it('accepts yesterday as the end with the future check', async () => {
    const { events, loader } = await render({ future: true });
    await customRange(loader, ['01', '03', '2024'], ['06', '03', '2024']);
    expect(ranges(events).at(-1)).toMatchObject({ toDate: new Date('2024-03-06T23:59:59.000Z') });
  });

  // The typed dates stay in the form and remain valid, so no INVALID event follows this time.
  // Custom mode is already off when the form reports its new value, which keeps the old dates from
  // being emitted again.
  it('after a custom range, a shortcut emits only its own range', async () => {
    const { fixture, events, loader } = await render();
    await customRange(loader, ['01', '03', '2024'], ['05', '03', '2024']);
    events.length = 0;
    choose(fixture.nativeElement as HTMLElement, 'core.last30days');
    await fixture.whenStable();
    expect(events).toEqual([
      expect.objectContaining({ fromDate: new Date('2024-02-06T00:00:00.000Z') }),
    ]);
  });
});

describe('DateFilterValidationService', () => {
  // The page is replaced by two spies, so a test sees whether the alert was shown or hidden
  // without rendering one.
  function setUp() {
    const shown = vi.fn();
    const hidden = vi.fn();
    configureControlTesting([
      ValidationMessageService,
      DateFilterValidationService,
      { provide: PageService, useValue: { showAlert: shown, hideAlert: hidden } },
    ]);
    TestBed.inject(TranslateService).setTranslation('de', MESSAGES, true);
    return { service: TestBed.inject(DateFilterValidationService), shown, hidden };
  }

  it('shows the first failing check in German and stops the load', () => {
    const { service, shown } = setUp();
    const invalid: DateFilterEvent = {
      formStatus: 'INVALID',
      groupValidationError: { errorName: 'fromDateAfterToDate' },
      fromDateInfoLabel: '',
      toDateInfoLabel: '',
    };
    expect(service.showFormGroupValidationError(invalid, null)).toBe(true);
    expect(shown).toHaveBeenCalledWith(null, {
      type: 'danger',
      title: 'Das Startdatum liegt nach dem Enddatum.',
    });
  });

  // An incomplete date has no range error to name, hence no alert, yet the result is still true
  // and stops the load. Only an event that is not invalid hides the alert and returns false.
  it('shows nothing for an incomplete date but still loads nothing; a range hides the alert', () => {
    const { service, shown, hidden } = setUp();
    const incomplete: DateFilterEvent = {
      formStatus: 'INVALID',
      groupValidationError: null,
      fromDateInfoLabel: '',
      toDateInfoLabel: '',
    };
    expect(service.showFormGroupValidationError(incomplete, null)).toBe(true);
    expect(shown).not.toHaveBeenCalled();
    // The cast is enough because the service reads nothing but formStatus on this path.
    const range = { fromDate: NOW, toDate: NOW } as DateFilterRange;
    expect(service.showFormGroupValidationError(range, null)).toBe(false);
    expect(hidden).toHaveBeenCalled();
  });
});

describe('summary rows', () => {
  // Type 2 gives 20 + 5 = 25. For type 1 plain addition of 10.1 and 0.2 yields 10.299999999999999,
  // so the expected 10.3 also checks the money sum. Only type 1 has a translation; type 2 gets its
  // key back and keeps the name from its entries. The order follows the displayed names.
  it('adds the amounts of a type whatever their sign and sorts by name', () => {
    const rows = summaryRows(
      [
        { transactionTypeId: 2, transactionTypeName: 'Auszahlung', totalMoney: -20 },
        { transactionTypeId: 1, transactionTypeName: 'Einzahlung', totalMoney: 10.1 },
        { transactionTypeId: 2, transactionTypeName: 'Auszahlung', totalMoney: 5 },
        { transactionTypeId: 1, transactionTypeName: 'Einzahlung', totalMoney: 0.2 },
      ],
      (key) => (key.endsWith('.1') ? 'Bareinzahlung' : key),
    );
    expect(rows).toEqual([
      { name: 'Auszahlung', total: 25 },
      { name: 'Bareinzahlung', total: 10.3 },
    ]);
  });
});
