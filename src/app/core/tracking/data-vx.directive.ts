import { DestroyRef, Directive, EnvironmentInjector, inject, input } from '@angular/core';

import { lazyCode } from '../utils/lazy-instance';
import { loadAdjustSdk } from './adjust-sdk.loader';
import type { TrackingFacade } from './tracking.facade';

const CLICK_EVENT = 'dataVxClick';

// Tracked elements are on the first page, their first click comes later.
const trackingFacade = lazyCode(() =>
  import('./tracking.facade').then((module) => module.TrackingFacade),
);

/** The facade the directive reports to, loaded once; a failed load is tried on the next click. */
export const loadTrackingFacade = trackingFacade.load;

/** What a tracked click loads: the facade and the SDK wrapper it reports through. */
export const prefetchClickTracking = (): Promise<unknown> =>
  Promise.all([loadTrackingFacade(), loadAdjustSdk()]);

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
  // The facade is the app's: the report goes out even when the click removed the element.
  private readonly injector = inject(EnvironmentInjector);
  private readonly appTornDown = this.injector.get(DestroyRef);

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
      const push = (facade: typeof TrackingFacade): void => {
        if (!this.appTornDown.destroyed) {
          this.injector
            .get(facade)
            .pushAnalytics({ dimensions: { dataVx: id, ...extras } }, CLICK_EVENT);
        }
      };
      const loaded = trackingFacade.loaded;
      if (loaded) {
        push(loaded);
      } else {
        trackingFacade
          .load()
          .then(push)
          .catch((error: unknown) => console.error('DataVxDirective click report failed', error));
      }
    });
  }
}
