import { Injectable } from '@angular/core';

import type { AlertComponentApi } from './alert.model';
import type { AlertText, AlertType } from './alert.model';

/** An alert placed in a screen's template, or none while the template has not rendered it. */
export type AlertHandle = AlertComponentApi | null | undefined;

/** Fills and empties the inline alerts of the screens. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  showAlert(
    component: AlertHandle,
    type: AlertType,
    title: AlertText,
    msg: AlertText,
    button: string | undefined,
    link: string | undefined,
    borderRadius: boolean,
    icon: boolean,
    boldMsg: boolean,
    isCustomContent: boolean,
  ): void {
    component?.showAlert({
      type,
      title,
      msg,
      button,
      link,
      borderRadius,
      icon,
      boldMsg,
      isCustomContent,
    });
  }

  hideAlert(component: AlertHandle): void {
    component?.hideAlert();
  }

  buttonClicked(component: AlertHandle): void {
    component?.buttonClicked();
  }
}
