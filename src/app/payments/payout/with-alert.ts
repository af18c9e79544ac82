import { afterNextRender, type Injector, type Signal } from '@angular/core';

import type { AlertComponent } from '@ui/alert/alert.component';

/**
 * Runs `run` on the step's alert box at once when it is drawn, else once the next render has drawn it:
 * a failure can arrive before the box's `@if` branch exists.
 */
export function withAlert(
  box: Signal<AlertComponent | undefined>,
  injector: Injector,
  run: (alert: AlertComponent) => void,
): void {
  const alert = box();
  if (alert) {
    run(alert);
    return;
  }
  afterNextRender(
    () => {
      const drawn = box();
      if (drawn) run(drawn);
    },
    { injector },
  );
}
