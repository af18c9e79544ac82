import { signal } from '@angular/core';

/**
 * Whether the quick-deposit overlay is shown. Kept apart from the overlay's service, so the root
 * frame can place the overlay without loading the service's code at start; the service, one per
 * application, owns it and sets its start value.
 */
export const paymentsAnywhereShown = signal(false);
