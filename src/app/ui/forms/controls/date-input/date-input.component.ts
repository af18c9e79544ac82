// chunk-group: forms 10
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  type ElementRef,
  inject,
  input,
  type OnInit,
  signal,
  viewChildren,
} from '@angular/core';
import { type FormControl, type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

import { environment } from '@env/environment';
import { AppIconComponent } from '../../../icon/app-icon.component';
import { TestIdDirective } from '../../../test-id/test-id.directive';
import { TextRequiredPipe } from '../../../text-required/text-required.pipe';
import { ControlMessageComponent } from '../control-message/control-message.component';
import { isEmptyValue } from '../shared/control-state';
import { ControlFieldDirective } from '../shared/control-field.directive';
import { FormControlBase, optionalNumber } from '../shared/form-control.base';

export type DatePart = 'day' | 'month' | 'year';

/** A form group of the three digit texts `day`, `month` and `year`. */
type DateGroup = FormGroup<Record<DatePart, FormControl>>;

const PARTS: readonly DatePart[] = ['day', 'month', 'year'];
const MAX_LENGTH: Readonly<Record<DatePart, number>> = { day: 2, month: 2, year: 4 };
// The German way of writing a date: TT.MM.JJJJ.
const PATTERN: Readonly<Record<DatePart, string>> = { day: 'TT', month: 'MM', year: 'JJJJ' };
const PAD_DELAY_MS = 50;
const NON_DIGITS = /\D/g;
/** A digit followed by the mark a player types between the parts of a date. */
const PART_ENDED = /\d[.,/-]$/;
/** A whole date as players write or paste it: 5.3.1990, 05.03.1990, 05/03/1990. */
const WHOLE_DATE = /^\s*(\d{1,2})[.,/-](\d{1,2})[.,/-](\d{4})\s*$/;

interface Offsets {
  /** Where the day's field starts inside the box, in px. */
  start: number;
  /** Steps in digit widths (`ch`) from the start: empty, then with one digit. */
  day: readonly [number, number];
  month: readonly [number, number];
  /** Empty, then with 1, 2, 3 or 4 characters. */
  year: readonly [number, number, number, number, number];
}

// The fields are as wide as their digits and a dot half a digit (its glyph's width) and a pixel,
// so a date reads "12.04.1988" without gaps in any font; the overlays follow the typed digits in
// the same units. Only the box's inner space differs between the brands.
const DIGIT_STEPS: Omit<Offsets, 'start'> = {
  day: [0, 1],
  month: [2.5, 3.5],
  year: [5, 6, 7, 8, 9],
};
/** The room the stylesheet leaves beside each dot (`--date-dot-room`), in px. */
const DOT_ROOM_PX = 1;
const OFFSETS_BKCH: Offsets = { start: 18, ...DIGIT_STEPS };
const OFFSETS_DEFAULT: Offsets = { start: 12, ...DIGIT_STEPS };

function textOf(value: unknown): string {
  return isEmptyValue(value) ? '' : String(value);
}

/**
 * Day, month and year as three short fields that the player types through. The component only
 * edits the three texts; the screen's validators on the group judge the date.
 */
@Component({
  selector: 'app-date',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AppIconComponent,
    TestIdDirective,
    ControlFieldDirective,
    TextRequiredPipe,
    ControlMessageComponent,
  ],
  templateUrl: './date-input.component.html',
  styleUrl: './date-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class DateInputComponent extends FormControlBase implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly tabindex = input<number | undefined, unknown>(undefined, { transform: optionalNumber });

  protected readonly dateGroup = computed(() => this.group() as DateGroup | null | undefined);
  protected override readonly shown = this.dateGroup;
  protected override readonly selector = 'app-date';
  protected readonly parts = PARTS;
  protected readonly maxLength = MAX_LENGTH;

  /** In the order of `PARTS`. */
  private readonly fields = viewChildren<ElementRef<HTMLInputElement>>('field');

  protected readonly focused = signal<DatePart | null>(null);
  /** The three texts as last normalised, for the overlays. */
  private readonly texts = signal<Readonly<Record<DatePart, string>>>({
    day: '',
    month: '',
    year: '',
  });
  /** Off while the player types in a field, so that no digit is padded under the fingers. */
  private mayPad = true;
  /** Set when Backspace moved the player back from the next field. */
  private cameBack = false;
  /** Where the caret stood at the last key press or click. */
  private caret = 0;
  private firstClick = true;
  private padTimer?: ReturnType<typeof setTimeout>;
  private subscription?: Subscription;

  private readonly offsets =
    environment.settings.nameInternal === 'bkch' ? OFFSETS_BKCH : OFFSETS_DEFAULT;

  protected readonly overlays = computed(() => {
    const texts = this.texts();
    const { start, day, month, year } = this.offsets;
    const at = (digits: number, dots: number) =>
      `calc(${start + dots * DOT_ROOM_PX}px + ${digits}ch)`;
    return {
      day: { text: PATTERN.day.slice(texts.day.length), left: at(day[texts.day ? 1 : 0], 0) },
      month: {
        text: PATTERN.month.slice(texts.month.length),
        left: at(month[texts.month ? 1 : 0], 1),
      },
      year: {
        text: PATTERN.year.slice(texts.year.length),
        left: at(year[Math.min(texts.year.length, 4)], 2),
      },
    };
  });

  protected readonly rowCorrect = computed(() => {
    const state = this.state();
    return this.inlineValidation() && state.valid && state.dirty;
  });
  protected readonly rowError = computed(() => {
    const state = this.state();
    return state.hasErrors && state.touched;
  });

  constructor() {
    super();
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.padTimer);
      this.subscription?.unsubscribe();
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const group = this.dateGroup();
    if (!group || PARTS.some((part) => !group.controls[part])) {
      throw new Error('app-date: the group needs the controls day, month and year.');
    }
    this.subscription = group.valueChanges.subscribe(() => this.normalise());
    this.normalise(false);
    this.pad();
  }

  protected controlOf(part: DatePart): FormControl {
    return this.dateGroup()!.controls[part];
  }

  // The control's own focus marks are set by the field directive.
  protected onFieldFocus(part: DatePart): void {
    this.focused.set(part);
    this.mayPad = false;
  }

  protected onFieldBlur(part: DatePart): void {
    if (this.focused() === part) {
      this.focused.set(null);
    }
    this.mayPad = true;
    this.schedulePad();
  }

  protected onRowKeyUp(): void {
    this.mayPad = false;
  }

  protected recordCaret(part: DatePart): void {
    this.caret = this.fieldOf(part).selectionStart ?? 0;
  }

  protected onKeyUp(part: DatePart, event: KeyboardEvent): void {
    const field = this.fieldOf(part);
    const text = field.value;
    const key = event.key;
    const next = this.nextOf(part);
    const previous = this.previousOf(part);

    if (
      text.length >= MAX_LENGTH[part] &&
      !['Backspace', 'ArrowLeft', 'ArrowRight'].includes(key)
    ) {
      if (!next) {
        return;
      }
      if (this.cameBack) {
        const nextControl = this.controlOf(next);
        // Only a typed character moves on: Shift, Tab and the like must not empty the next field.
        if (textOf(nextControl.value).length < 2 && key.length === 1) {
          nextControl.setValue(key);
          this.cameBack = false;
          this.focusField(next);
        }
        return;
      }
      if ((field.selectionStart ?? 0) >= 2) {
        this.focusField(next, 'start');
      }
      return;
    }

    if (key === 'Backspace') {
      if (text === '') {
        if (previous) {
          this.cameBack = true;
          this.focusField(previous);
        }
        return;
      }
      this.cameBack = false;
      if (previous && this.isComplete()) {
        this.focusField(previous);
      }
      return;
    }
    if (key === 'ArrowLeft' && previous && this.caret === 0) {
      this.focusField(previous, 'end');
      return;
    }
    if (key === 'ArrowRight' && next && (field.selectionStart ?? 0) === text.length) {
      this.focusField(next, 'start');
    }
  }

  /** A whole date pasted into any of the fields fills all three. */
  protected onPaste(event: ClipboardEvent): void {
    const parts = WHOLE_DATE.exec(event.clipboardData?.getData('text') ?? '');
    if (!parts) {
      return;
    }
    event.preventDefault();
    const [, day, month, year] = parts;
    this.dateGroup()!.setValue({
      day: day.padStart(2, '0'),
      month: month.padStart(2, '0'),
      year,
    });
    this.dateGroup()!.markAsDirty();
    this.focusField('year', 'end');
  }

  protected onFieldClick(part: DatePart): void {
    this.recordCaret(part);
    if (part === 'day') {
      return;
    }
    const group = this.dateGroup()!;
    const texts = PARTS.map((name) => textOf(group.controls[name].value));
    if (texts.every((text) => text === '')) {
      this.focusField('day');
      // After the move, so that leaving the clicked field does not leave the group touched.
      if (this.firstClick && group.pristine) {
        group.reset();
      }
      this.firstClick = false;
      return;
    }
    if (part === 'year' && !this.isComplete()) {
      const last = PARTS[texts.map((text) => text !== '').lastIndexOf(true)];
      this.focusField(last, 'end');
    }
  }

  /**
   * Digits only; written back without a further change event. A dot after a day or a month ends
   * that part, as it does where dates are written by hand: the next field takes over.
   */
  private normalise(schedule = true): void {
    const group = this.dateGroup()!;
    let changed = false;
    let moveOn: DatePart | undefined;
    for (const part of PARTS) {
      const control = group.controls[part];
      const value: unknown = control.value;
      if (isEmptyValue(value)) {
        continue;
      }
      const digits = String(value).replace(NON_DIGITS, '');
      if (digits !== value) {
        if (this.focused() === part && PART_ENDED.test(String(value))) {
          moveOn = this.nextOf(part);
        }
        control.setValue(digits, { emitEvent: false });
        changed = true;
      }
    }
    if (schedule && this.mayPad) {
      this.schedulePad();
    }
    this.readTexts();
    if (changed) {
      this.stateRef.refresh();
    }
    if (moveOn) {
      this.focusField(moveOn, 'start');
    }
  }

  private schedulePad(): void {
    clearTimeout(this.padTimer);
    this.padTimer = setTimeout(() => this.pad(), PAD_DELAY_MS);
  }

  /** A single digit of day or month gets its leading zero; a month the player is in does not. */
  private pad(): void {
    const group = this.dateGroup()!;
    const day = textOf(group.controls.day.value);
    if (day.length === 1) {
      group.controls.day.setValue(`0${day}`);
    }
    const month = textOf(group.controls.month.value);
    if (month.length === 1 && this.focused() !== 'month') {
      group.controls.month.setValue(`0${month}`);
    }
    this.readTexts();
  }

  private readTexts(): void {
    const group = this.dateGroup()!;
    this.texts.set({
      day: textOf(group.controls.day.value),
      month: textOf(group.controls.month.value),
      year: textOf(group.controls.year.value),
    });
  }

  private isComplete(): boolean {
    const group = this.dateGroup()!;
    return PARTS.every((part) => textOf(group.controls[part].value).length === MAX_LENGTH[part]);
  }

  private fieldOf(part: DatePart): HTMLInputElement {
    return this.fields()[PARTS.indexOf(part)].nativeElement;
  }

  private nextOf(part: DatePart): DatePart | undefined {
    return PARTS[PARTS.indexOf(part) + 1];
  }

  private previousOf(part: DatePart): DatePart | undefined {
    return PARTS[PARTS.indexOf(part) - 1];
  }

  private focusField(part: DatePart, caret?: 'start' | 'end'): void {
    const field = this.fieldOf(part);
    field.focus();
    if (caret) {
      const position = caret === 'start' ? 0 : field.value.length;
      field.setSelectionRange(position, position);
    }
  }
}
