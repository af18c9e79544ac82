import { Directive, inject, input } from '@angular/core';

import { TrackingFacade } from './tracking.facade';

const CLICK_EVENT = 'dataVxClick';

/**
 * Reports clicks on elements that carry a click-tracking id, unless an inner control took the
 * click first: nested tracked elements report once, for the innermost one.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the attribute the feature templates carry
  selector: '[dataVx]',
  host: { '(click)': 'onClick($event)' },
})
export class DataVxDirective {
  private readonly tracking = inject(TrackingFacade);

  readonly dataVx = input<string | null | undefined>('');
  readonly dataVxExtras = input<Readonly<Record<string, unknown>> | null | undefined>({});

  protected onClick(event: Event): void {
    const id = this.dataVx();
    // Judged as the click reaches the host, before the host's own handler marks it handled
    // for the elements around it.
    if (!id || event.defaultPrevented) {
      return;
    }
    const extras = this.dataVxExtras();
    // Off the click's own turn, so that tracking never holds up what the click does.
    setTimeout(() => {
      this.tracking.pushAnalytics({ dimensions: { dataVx: id, ...extras } }, CLICK_EVENT);
    });
  }
}
