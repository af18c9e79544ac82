import { InjectionToken, signal, type WritableSignal } from '@angular/core';

/**
 * Whether the quick-deposit overlay is shown: one per application (a token with a factory is
 * provided in root). Apart from the overlay's service, so the root frame can place the overlay
 * without loading the service's code at start; the service writes it.
 */
export const PAYMENTS_ANYWHERE_SHOWN = new InjectionToken<WritableSignal<boolean>>(
  'PAYMENTS_ANYWHERE_SHOWN',
  { factory: () => signal(false) },
);
