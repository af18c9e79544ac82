// The overlay and its service load as one unit: the frame starts the service and places the
// panel from the same lazily loaded chunk.
export { PaymentsAnywhereService } from './payments-anywhere.service';
export { PaymentsAnywhereComponent } from './payments-anywhere.component';
