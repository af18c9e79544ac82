import { inject, Injectable, NgZone } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, takeUntil, timer } from 'rxjs';

import { emptyApiErrorRecord, ApiErrorCode } from '../api/api-error.model';
import { ApiErrorTextService, type FailedResponse } from '../api/api-error-text.service';
import { PageScrollService } from '../browser/page-scroll.service';
import { WindowService } from '../browser/window.service';

/** What a form shows for a failed request: one text, lines, or nothing (the fields say it). */
type FormErrorText = string | unknown[] | null;

/** Controls by name, as a form group holds them. */
export type FormControls = Readonly<Record<string, AbstractControl>>;

const FORM_ERROR_SCROLL_DELAY_MS = 100;
const EMAIL_LIMIT_EXCEEDED_TEXT_KEY = 'core.input.error.email-limit-exceeded';

/** Registration steps send their dates as groups of fields; these are kept whole. */
const REGISTRATION_DATE_KEYS: readonly string[] = [
  'dateOfBirth',
  'documentIssueDate',
  'documentExpirationDate',
];

type ErrorRecord = Readonly<Record<string, unknown>>;

/**
 * A control that holds a value of its own rather than a group or array of controls. Told by
 * shape, so the start bundle does not carry the forms package for one type test.
 */
function isSingleControl(control: AbstractControl): boolean {
  return !('controls' in control);
}

function isRecord(value: unknown): value is ErrorRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's field errors; anything else counts as none. */
function fieldErrorsOf(error: unknown): ErrorRecord {
  const errors = isRecord(error) ? error['errors'] : undefined;
  return isRecord(errors) ? errors : {};
}

/** Server failures onto forms: the text to show, the field errors, the scroll to the first one. */
@Injectable({ providedIn: 'root' })
export class FormService {
  private readonly zone = inject(NgZone);
  private readonly pageScroll = inject(PageScrollService);
  private readonly windowService = inject(WindowService);
  private readonly apiErrorText = inject(ApiErrorTextService);
  private readonly translate = inject(TranslateService);

  /**
   * With `list` an invalid-data answer gives its field messages; without, nothing, since the
   * fields show them.
   */
  getFormErrors(error: unknown, list = false): FormErrorText {
    // A script error's text is written for developers, not for the player.
    if (!error || error instanceof Error) {
      return this.apiErrorText.getGenericErrorMessage(emptyApiErrorRecord());
    }
    const record: ErrorRecord = isRecord(error) ? error : {};
    // Answered silently: the e-mail field shows it.
    if (record['code'] === ApiErrorCode.EmailLimitExceeded) {
      return null;
    }
    const message = record['message'];
    if (message) {
      return typeof message === 'object' ? Object.values(message) : (message as string);
    }
    const fieldErrors = Object.values(fieldErrorsOf(error));
    if (record['code'] === ApiErrorCode.InvalidData && fieldErrors.length > 0) {
      return list ? fieldErrors : null;
    }
    if (record['type']) {
      return fieldErrors.length > 0 ? fieldErrors.flat() : ((record['detail'] as string) ?? null);
    }
    if (typeof error === 'string') {
      return error;
    }
    return this.apiErrorText.getGenericErrorMessage(record as FailedResponse);
  }

  /**
   * A key names a control by its name or by its dotted path inside the form ("emails.1.email"),
   * so a field of a list gets its own error; keys without a control of the form are skipped.
   */
  setFormFieldsErrors(form: FormGroup, error: unknown, touch = true): void {
    for (const [key, value] of Object.entries(fieldErrorsOf(error))) {
      const control = form.get(key);
      if (!control) continue;
      control.setErrors({ [key]: value });
      if (touch) control.markAsTouched({ onlySelf: true });
    }
  }

  clearFormFieldsErrors(form: FormGroup): void {
    for (const control of Object.values(form.controls)) {
      control.setErrors(null);
    }
  }

  /** After the error texts have rendered, scrolls to the form component of the first one. */
  scrollToFormError(element: HTMLElement, end$: Observable<unknown>, run = true): void {
    if (!run) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      timer(FORM_ERROR_SCROLL_DELAY_MS)
        .pipe(takeUntil(end$))
        .subscribe(() => {
          const offset = this.formComponentOffset(element);
          this.zone.run(() => {
            if (offset !== 0) {
              const win = this.windowService.window;
              win.scrollTo(win.scrollX, offset);
            } else {
              this.pageScroll.scrollToTop();
            }
          });
        });
    });
  }

  /**
   * The values by control name; with `datesAndControls` only the registration dates and the
   * single controls. Null for no controls.
   */
  stepRegistrationFlattenFormMappedValues(
    controls: FormControls | null | undefined,
    datesAndControls = false,
  ): Record<string, unknown> | null {
    if (!controls || Object.keys(controls).length === 0) {
      return null;
    }
    const values: Record<string, unknown> = {};
    for (const [key, control] of Object.entries(controls)) {
      if (!datesAndControls || REGISTRATION_DATE_KEYS.includes(key) || isSingleControl(control)) {
        values[key] = control.value;
      }
    }
    return values;
  }

  /** The form itself is not read: the step names the controls it shows. */
  stepRegistrationSetFormFieldsErrors(
    _form: unknown,
    error: unknown,
    controls: FormControls,
    touch = true,
  ): void {
    const fieldErrors = fieldErrorsOf(error);
    const emailLimitExceeded = isRecord(error) && error['code'] === ApiErrorCode.EmailLimitExceeded;
    for (const [name, control] of Object.entries(controls)) {
      const limitOnEmail = emailLimitExceeded && name === 'email';
      if (limitOnEmail) {
        control.setErrors({ email: [this.translate.instant(EMAIL_LIMIT_EXCEEDED_TEXT_KEY)] });
      } else if (Object.hasOwn(fieldErrors, name)) {
        control.setErrors({ [name]: fieldErrors[name] });
      } else {
        continue;
      }
      if (touch) control.markAsTouched({ onlySelf: true });
    }
  }

  private formComponentOffset(element: HTMLElement): number {
    const component = element
      .querySelector('.form-error')
      ?.parentElement?.closest('.form-component');
    if (!component) {
      return 0;
    }
    return component.getBoundingClientRect().top + this.windowService.window.scrollY;
  }
}
