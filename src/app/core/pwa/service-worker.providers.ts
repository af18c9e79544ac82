import { type EnvironmentProviders, inject, Injector, provideAppInitializer } from '@angular/core';

import { IDLE_SCHEDULER } from '../browser/idle-scheduler';

/**
 * Registers the service worker once the first page is idle after its paint: the worker serves no
 * page of this visit, so its code loads with the registration. A failed load leaves the site as
 * it is without a worker, as a refused registration does; the next visit tries again.
 */
export function provideServiceWorker(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    inject(IDLE_SCHEDULER)(() => {
      import('./service-worker-registration.service').then(
        ({ ServiceWorkerRegistrationService }) =>
          injector.get(ServiceWorkerRegistrationService).register(),
        () => undefined,
      );
    });
  });
}
