import { inject, Injectable } from '@angular/core';

import type { AlertHandle } from '@core/page-facade/notifications.service';
import { PageService } from '@core/page-facade/page.service';
import { AlertType } from '@core/page-facade/alert.model';
import { ValidationMessageService } from '@ui/forms/validators/validation-message.service';
import type { DateFilterEvent } from './date-filter.model';

/** Shows the filter's range error in the page's alert; provided by each page with a filter. */
@Injectable()
export class DateFilterValidationService {
  private readonly page = inject(PageService);
  private readonly messages = inject(ValidationMessageService);

  /** True when the event is an invalid form: the page then loads nothing. */
  showFormGroupValidationError(event: DateFilterEvent, alert: AlertHandle): boolean {
    if (event.formStatus !== 'INVALID') {
      this.page.hideAlert(alert);
      return false;
    }
    const errorName = event.groupValidationError?.errorName;
    if (errorName) {
      this.page.showAlert(alert, {
        type: AlertType.Danger,
        title: this.messages.getValidatorErrorMessage(errorName, true) ?? '',
      });
    }
    return true;
  }
}
