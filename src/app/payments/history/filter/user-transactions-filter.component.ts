/*
 * Turns a chosen shortcut or two typed dates into a range event, and an invalid form into an event
 * with the labels of the last range. ngOnInit adds the range rules, subscribes to the shortcut,
 * the form's values and its status, and sets the first shortcut last so that it runs through those
 * subscriptions. Shortcuts emit at once; typed dates emit only while customMode is on. Both ways
 * end in emitRange, which also stores the labels.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { TransactionDateRangeOption } from '@core/environment/environment.model';
import { DateInputComponent } from '@ui/forms/controls/date-input/date-input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import {
  dateRangeErrorOf,
  type DateRangeRule,
  DateValidators,
} from '@ui/forms/validators/date.validators';
import type { DateFieldIds, DateFilterEvent } from './date-filter.model';

/**
 * The one shortcut whose end is a full day's end instead of the current time.
 */
const YESTERDAY = { from: -1, to: -1 } as const;

/**
 * Days counted from today: -7 is a week ago, 0 is today. Two positive numbers are no range but
 * mark the custom entry.
 */
interface Offsets {
  from: number;
  to: number;
}

/** Day, month and year texts of a date group. */
interface DateTexts {
  day: string;
  month: string;
  year: string;
}

/** D.M.YYYY in local time, without leading zeros. */
function dateInfo(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

/**
 * Reads an option's id back into offsets. An empty string, broken JSON, the JSON text null or a
 * missing number gives null, which onShortcut ignores.
 */
function parseOffsets(value: unknown): Offsets | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed = JSON.parse(value) as Partial<Offsets> | null;
    return typeof parsed?.from === 'number' && typeof parsed.to === 'number'
      ? { from: parsed.from, to: parsed.to }
      : null;
  } catch {
    return null;
  }
}

/**
 * The validator sits on the group, so it sees day, month and year together. Non-nullable controls
 * keep the texts strings after a reset.
 */
function dateGroup(validators: DateValidators) {
  return new FormGroup(
    {
      day: new FormControl('', { nonNullable: true }),
      month: new FormControl('', { nonNullable: true }),
      year: new FormControl('', { nonNullable: true }),
    },
    { validators: validators.validDate },
  );
}

/**
 * Asks for full lengths, so 1.4.2024 has to be entered as 01, 04, 2024. A half-typed year such as
 * 202 does not count as a date.
 */
function isComplete({ day, month, year }: DateTexts): boolean {
  return year.length === 4 && month.length === 2 && day.length === 2;
}

/**
 * The history pages' date range: a shortcut of day offsets or two dates of the player's own.
 * Ranges are sent in UTC; the labels are the player's local days.
 */
@Component({
  selector: 'app-user-transactions-filter',
  imports: [ReactiveFormsModule, TranslatePipe, SelectComponent, DateInputComponent],
  templateUrl: './user-transactions-filter.component.html',
  styleUrl: './user-transactions-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransactionsFilterComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly validators = new DateValidators();

  /**
   * The default reads this.sections, so that field must stay declared above this one.
   */
  readonly shortcuts = input<readonly TransactionDateRangeOption[]>(
    this.sections.transactions?.transactionOptions ?? [],
  );
  readonly isCustomFilterHidden = input(true);
  readonly isSelectHidden = input(false);
  /**
   * Written the same way as the option ids. The order of the keys matters, since the ids are
   * compared as text.
   */
  readonly defaultShortcut = input(JSON.stringify({ from: -7, to: 0 }));
  readonly defaultSelectedShortcutIndex = input<string | number | null | undefined>();
  readonly applyFutureDateRangeValidator = input(false);
  readonly dateFieldIds = input<DateFieldIds>({ fromDateId: 'fromDate', toDateId: 'toDate' });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the history pages bind
  readonly onFilterChanged = output<DateFilterEvent>();

  readonly form = new FormGroup({
    shortcutDate: new FormControl('', { nonNullable: true }),
    fromDate: dateGroup(this.validators),
    toDate: dateGroup(this.validators),
  });

  /**
   * The offsets become JSON text to serve as the select's value; parseOffsets is the way back.
   */
  protected readonly options = computed(() =>
    this.shortcuts().map((option) => ({
      name: this.translate.instant(option.name) as string,
      id: JSON.stringify(option.id),
    })),
  );
  protected readonly dateFieldsShown = signal(false);
  private customMode = false;
  /**
   * Empty until the first range is emitted, then repeated in invalid events so the page can keep
   * its heading.
   */
  private lastLabels = { fromDateInfoLabel: '', toDateInfoLabel: '' };

  ngOnInit(): void {
    this.dateFieldsShown.set(!this.isCustomFilterHidden());
    // The order counts when several rules fail: for 9 to 8 March with the future check, the
    // reversed dates are reported.
    const rules: DateRangeRule[] = ['fromDateAfterToDate', 'dateRangeExceedsLimit'];
    if (this.applyFutureDateRangeValidator()) rules.push('dateRangeIsInTheFuture');
    this.form.addValidators(this.validators.dateRange('fromDate', 'toDate', rules));
    // Adding a validator does not run it, so the form is checked again here, silently.
    this.form.updateValueAndValidity({ emitEvent: false });

    const { shortcutDate, fromDate, toDate } = this.form.controls;
    // A control reports its change before its parent form does. onShortcut has therefore set
    // customMode by the time the two form subscriptions below run.
    shortcutDate.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onShortcut(value));
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.onDatesEntered(fromDate.getRawValue(), toDate.getRawValue()));
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((status) => {
      if (status !== 'INVALID') return;
      this.onFilterChanged.emit({
        formStatus: 'INVALID',
        groupValidationError: dateRangeErrorOf(this.form.errors),
        ...this.lastLabels,
      });
    });

    // Must come after the subscriptions, or the first range would be lost.
    shortcutDate.setValue(this.initialShortcut());
  }

  private initialShortcut(): string {
    const index = this.defaultSelectedShortcutIndex();
    // Only these three values mean no position; 0 and '0' are the first entry.
    if (index === undefined || index === null || index === '') return this.defaultShortcut();
    const option = this.options()[Number(index)];
    // A position outside the list falls back to the default shortcut.
    return option?.id ?? this.defaultShortcut();
  }

  private onShortcut(value: string): void {
    const offsets = parseOffsets(value);
    if (!offsets) return;
    const { fromDate, toDate } = this.form.controls;
    if (offsets.from > 0 && offsets.to > 0) {
      this.dateFieldsShown.set(true);
      this.customMode = true;
      for (const group of [fromDate, toDate]) {
        // Cleared silently, so the two resets cause no events of their own. The form still reports
        // INVALID once, when the shortcut's change reaches it.
        group.reset({ day: '', month: '', year: '' }, { emitEvent: false });
      }
      return;
    }
    this.dateFieldsShown.set(!this.isCustomFilterHidden());
    this.customMode = false;
    const now = new Date();
    const isYesterday = offsets.from === YESTERDAY.from && offsets.to === YESTERDAY.to;
    // Date.UTC carries days over month borders: on 7 March an offset of -7 is day 0, the last of
    // February.
    const utcDay = (offset: number, h = 0, m = 0, s = 0) =>
      new Date(
        Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset, h, m, s),
      );
    const from = utcDay(offsets.from);
    const to = isYesterday
      ? utcDay(-1, 23, 59, 59)
      : utcDay(offsets.to, now.getUTCHours(), now.getUTCMinutes(), now.getUTCSeconds());
    // The same range in local time, for the labels only. At 00:30 on 8 March in Germany it is
    // still 7 March in UTC, so the two days can differ.
    const localDay = (offset: number, h = 0, m = 0, s = 0) =>
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, h, m, s);
    const localFrom = localDay(offsets.from);
    const localTo = isYesterday
      ? localDay(-1, 23, 59, 59)
      : localDay(offsets.to, now.getHours(), now.getMinutes(), now.getSeconds());
    this.emitRange(from, to, localFrom, localTo);
  }

  private onDatesEntered(from: DateTexts, to: DateTexts): void {
    // Date groups may pass validation before they are complete, so length is checked as well as
    // validity.
    if (!this.customMode || !this.form.valid || !isComplete(from) || !isComplete(to)) return;
    // Months count from 0 here, so the text '04' becomes 3.
    const utc = ({ day, month, year }: DateTexts, h: number, m: number, s: number) =>
      new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), h, m, s));
    const local = ({ day, month, year }: DateTexts, h: number, m: number, s: number) =>
      new Date(Number(year), Number(month) - 1, Number(day), h, m, s);
    this.emitRange(
      utc(from, 0, 0, 0),
      utc(to, 23, 59, 59),
      local(from, 0, 0, 0),
      local(to, 23, 59, 59),
    );
  }

  private emitRange(from: Date, to: Date, localFrom: Date, localTo: Date): void {
    this.lastLabels = {
      fromDateInfoLabel: dateInfo(localFrom),
      toDateInfoLabel: dateInfo(localTo),
    };
    // The info texts are local days of the UTC instants, unlike the labels: 23:59:59 UTC on 6
    // March reads 7.3.2024 in Germany, while the label says 6.3.2024.
    this.onFilterChanged.emit({
      fromDate: from,
      toDate: to,
      fromDateInfo: dateInfo(from),
      toDateInfo: dateInfo(to),
      ...this.lastLabels,
    });
  }
}
