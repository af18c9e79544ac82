import { inject, Injectable, signal } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';

/** The quick-deposit overlay: whether it is in use and whether it is open. */
@Injectable({ providedIn: 'root' })
export class PaymentsAnywhereService {
  private readonly environment = inject(EnvironmentService);

  readonly isPaymentsAnywhereShown = signal(false);

  /** Read at each call: the site properties may switch the overlay after start. */
  readonly isPaymentsAnywhereEnabled = (): boolean =>
    this.environment.getEnvironment().paymentsAnywhere?.isPaymentsAnywhereEnabled === true;
}
