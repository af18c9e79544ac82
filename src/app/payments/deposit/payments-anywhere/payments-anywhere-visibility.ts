import { InjectionToken, signal, type WritableSignal } from '@angular/core';

/**
 * Whether the quick-deposit overlay is shown. Apart from the overlay's service, so the root frame
 * can place the overlay without loading the service's code at start; the service, one per
 * application, writes it.
 */
export const PAYMENTS_ANYWHERE_SHOWN = new InjectionToken<WritableSignal<boolean>>(
  'PAYMENTS_ANYWHERE_SHOWN',
  { providedIn: 'root', factory: () => signal(false) },
);
