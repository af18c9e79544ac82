import { Injectable, signal } from '@angular/core';

/**
 * Whether the quick-deposit overlay is shown. Kept apart from the overlay's service, so the root
 * frame can place the overlay without loading the service's code at start.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsAnywhereVisibility {
  readonly shown = signal(false);
}
