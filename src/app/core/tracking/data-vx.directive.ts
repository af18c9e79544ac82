import { Directive, inject, input } from '@angular/core';

import { TrackingFacade } from './tracking.facade';

const CLICK_EVENT = 'dataVxClick';

/** Reports clicks on elements that carry a click-tracking id, unless a handler took the click. */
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
    if (!id) {
      return;
    }
    const extras = this.dataVxExtras();
    // The host's own click handlers run after this one: judge the click once they all have.
    setTimeout(() => {
      if (!event.defaultPrevented) {
        this.tracking.pushAnalytics({ dimensions: { dataVx: id, ...extras } }, CLICK_EVENT);
      }
    });
  }
}
