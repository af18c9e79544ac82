import { Directive, inject, type Signal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import type { CanDeactivateFn } from '@angular/router';

import { WindowService } from '@core/browser/window.service';
import { AppTranslateService } from '@core/translation/app-translate.service';

export const LEAVE_QUESTION_KEY = 'registration.leaveStayModal.description';

/**
 * A page with a form that a visitor should not lose by accident: leaving asks first, a reload or
 * a closed tab is warned about, unless the form is untouched or was sent successfully.
 */
@Directive({ host: { '(window:beforeunload)': 'onBeforeUnload($event)' } })
export abstract class FormLeaveGuardBase {
  abstract readonly form: AbstractControl;
  abstract readonly isFormSubmitted: Signal<boolean>;
  abstract readonly apiLoading: Signal<boolean>;

  canDeactivate(): boolean {
    return !this.form.dirty || (this.isFormSubmitted() && !this.apiLoading());
  }

  onBeforeUnload(event: BeforeUnloadEvent): void {
    if (this.canDeactivate()) return;
    event.preventDefault();
    // Older browsers warn only when a return value is set.
    event.returnValue = true;
  }
}

/** The leave check: the browser's confirmation asks while the page's form would be lost. */
export const formLeaveGuard: CanDeactivateFn<FormLeaveGuardBase> = (page) => {
  if (!page || page.canDeactivate()) return true;
  const question = inject(AppTranslateService).instant(LEAVE_QUESTION_KEY);
  return inject(WindowService).window?.confirm(question) ?? true;
};
