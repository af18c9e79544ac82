import {
  type AfterViewInit,
  Directive,
  ElementRef,
  forwardRef,
  HostAttributeToken,
  inject,
  input,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { EnvironmentService } from '@core/environment/environment.service';
import { UrlService } from '@core/navigation/url.service';
import { ibanGrouping, looksLikeIban, rawIban } from './iban-grouping';

/**
 * Shows an IBAN in groups. On an input it sits between the field and its form control: the
 * player sees the groups, the control gets the value without spaces, and the caret stays where
 * the player was typing. On any other element it writes its `formatIban` value grouped.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the forms carry
  selector: '[formatIban]',
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => IbanFormatDirective),
      multi: true,
    },
  ],
  host: { '(input)': 'onInput()', '(blur)': 'onBlur()' },
})
export class IbanFormatDirective implements ControlValueAccessor, AfterViewInit, OnChanges {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly group = ibanGrouping(inject(UrlService), inject(EnvironmentService));
  private readonly maskedAccount =
    inject(new HostAttributeToken('maskedAccount'), { optional: true }) === 'iban';

  readonly formatIban = input<string | null | undefined>('');

  /** What the field held before the last input, to tell typing from deleting. */
  private previousText = '';
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  private get field(): HTMLInputElement | null {
    return this.element instanceof HTMLInputElement ? this.element : null;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['formatIban'];
    if (!change || this.field) {
      return;
    }
    const value = String(change.currentValue ?? '');
    // An empty first value leaves the element's own text to be grouped once the view is ready.
    if (change.firstChange && value === '') {
      return;
    }
    this.element.textContent = this.display(value);
  }

  ngAfterViewInit(): void {
    const field = this.field;
    if (field) {
      field.value = this.display(field.value);
      this.previousText = field.value;
      return;
    }
    const text = this.element.textContent ?? '';
    const shown = this.display(text);
    if (shown !== text) {
      this.element.textContent = shown;
    }
  }

  writeValue(value: unknown): void {
    const field = this.field;
    if (field) {
      field.value = this.display(value == null ? '' : String(value));
      this.previousText = field.value;
    }
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    const field = this.field;
    if (field) {
      field.disabled = isDisabled;
    }
  }

  protected onInput(): void {
    const field = this.field;
    if (!field) {
      return;
    }
    const typed = field.value;
    const caret = field.selectionStart ?? typed.length;
    const shown = this.display(typed);
    field.value = shown;
    const position = Math.min(this.caretAfterGrouping(typed, caret, shown), shown.length);
    field.setSelectionRange(position, position);
    this.previousText = typed;
    this.onChange(rawIban(typed));
  }

  protected onBlur(): void {
    this.onTouched();
  }

  private caretAfterGrouping(typed: string, caret: number, shown: string): number {
    const deleted = rawIban(this.previousText).length > rawIban(typed).length;
    if (deleted || typed === this.previousText) {
      // Deleting just after a space puts the caret before that space.
      return typed[caret - 1] === ' ' ? caret - 1 : caret;
    }
    if (caret >= typed.length) {
      return shown.length;
    }
    // Typed just before a space: the caret follows the character into the next group.
    return typed[caret] === ' ' ? caret + 1 : caret;
  }

  private display(text: string): string {
    if (this.maskedAccount && !looksLikeIban(text)) {
      return text;
    }
    return this.group(text);
  }
}
