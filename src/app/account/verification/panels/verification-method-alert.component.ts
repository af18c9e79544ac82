/*
 * Turns a panel context into at most one status message and renders it. methodAlert is a pure
 * function that picks the id, severity and translation key, and the component recomputes it
 * whenever its context input changes. The order of the checks is the priority, and the template
 * appends the formatted date to the translated text when the alert has one.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertType } from '@core/page-facade/alert.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { DatexPipe } from '@ui/datex/datex.pipe';
import type { VerificationMethodContext } from '../verification.model';

interface MethodAlert {
  id: string;
  type: AlertType;
  key: string;
  /**
   * Set only for the expiration notice; its presence makes the template append the date.
   */
  date?: string;
}

/** The first case that fits the context decides; with none nothing shows. */
export function methodAlert(context: VerificationMethodContext): MethodAlert | undefined {
  const method = context.methodName ?? '';
  const category = context.category.verificationCategory;
  // The category's status decides, not that of the single method.
  const status = context.category.verificationStatus;
  // Documents panels exist for several categories, so their id and text include the category:
  // 'poi' gives verification-documents-poi-inprogress, whereas idNow gives
  // verification-idNow-inprogress.
  if (status === 'inProgress') {
    return method === 'documents'
      ? {
          id: `verification-${method}-${category}-inprogress`,
          type: AlertType.Info,
          key: `verification.method.${method}.message.inProgress.${category}`,
        }
      : {
          id: `verification-${method}-inprogress`,
          type: AlertType.Info,
          key: `verification.method.${method}.message.inProgress`,
        };
  }
  // Both the status and a date are needed; a required idNow method without a date shows nothing.
  // The id spells idnow in lower case, unlike the ids built from the method name.
  if (method === 'idNow' && status === 'required' && context.expirationDate) {
    return {
      id: 'verification-idnow-expiration',
      type: AlertType.Info,
      key: 'verification.method.idNow.expirationDate',
      date: context.expirationDate,
    };
  }
  if (status === 'expired') {
    return {
      id: `verification-${method}-expired`,
      type: AlertType.Warning,
      key: `verification.method.${method}.message.expired`,
    };
  }
  if (status === 'rejected') {
    return {
      id: `verification-${method}-rejected`,
      type: AlertType.Danger,
      key: `verification.method.${method}.message.rejected`,
    };
  }
  // Reached by 'confirmed', for example, and by 'required' for methods other than idNow.
  return undefined;
}

/** The status message under a method header. */
@Component({
  selector: 'app-verification-method-alert',
  imports: [TranslatePipe, DatexPipe, AlertComponent],
  template: `
    @if (alert(); as alert) {
      <app-alert
        [id]="alert.id"
        [alertContent]="{
          type: alert.type,
          title: alert.date
            ? (alert.key | translate) + ' ' + (alert.date | datex: 'DD.MM.YYYY - HH:mm')
            : (alert.key | translate),
        }"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationMethodAlertComponent {
  readonly verificationMethodContext = input.required<VerificationMethodContext>();

  readonly alert = computed(() => methodAlert(this.verificationMethodContext()));
}
