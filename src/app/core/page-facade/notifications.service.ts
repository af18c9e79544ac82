import { Injectable } from '@angular/core';

import type { AlertComponentApi } from './alert.model';
import type { AlertOptions } from './alert.model';

/** An alert placed in a screen's template, or none while the template has not rendered it. */
export type AlertHandle = AlertComponentApi | null | undefined;

/** Fills and empties the inline alerts of the screens. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  /** Without a title or message the alert shows none; it has rounded corners and the type's icon. */
  showAlert(component: AlertHandle, options: AlertOptions): void {
    const {
      type,
      title = '',
      msg = '',
      button,
      link,
      borderRadius = true,
      icon = true,
      boldMsg = false,
      isCustomContent = false,
    } = options;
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
