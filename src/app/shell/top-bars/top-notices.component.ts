import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { MaintenanceBarComponent } from './maintenance-bar.component';
import { SiteNotificationsMessageBarComponent } from './site-notifications-message-bar.component';

/**
 * The maintenance bar and the operator's notice. Both stay empty until their answers arrive, so
 * their code and their calls wait until the page is idle.
 */
@Component({
  selector: 'app-top-notices',
  imports: [MaintenanceBarComponent, SiteNotificationsMessageBarComponent],
  template: `
    @if (maintenanceBar()) {
      @defer (on idle) {
        <app-maintenance-bar />
      }
    }
    @defer (on idle) {
      <app-site-notifications-message-bar theme="warn" />
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopNoticesComponent {
  /** The maintenance service is on and the page's layout shows the bar. */
  readonly maintenanceBar = input(false);
}
