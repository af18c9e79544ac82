import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ToastNotificationComponent } from './toast-notification.component';

/** Holds the toast container, whose code waits until the page is idle: no toast shows at first. */
@Component({
  selector: 'app-toast-host',
  imports: [ToastNotificationComponent],
  template: `
    @defer (on idle) {
      <app-toast-notification [class.has-legal-bar]="hasLegalBar()" />
    }
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToastHostComponent {
  readonly hasLegalBar = input(false);
}
