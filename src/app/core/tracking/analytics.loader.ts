import { inject, Injectable, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import { IDLE_SCHEDULER } from '../browser/idle-scheduler';
import { lazyInstance } from '../utils/lazy-instance';
import type { AnalyticsService } from './analytics.service';
import type { AnalyticsEventPusher } from './session-trackers';

/**
 * The page views and events of the start, without the data layer's code in the start-up bundle:
 * they wait for the one `AnalyticsService` and reach it in the order they were pushed. Its code
 * comes once the first page is painted and idle, off the first page's network.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsLoader implements AnalyticsEventPusher {
  private readonly idle = inject(IDLE_SCHEDULER);
  private readonly service$: Observable<AnalyticsService> = lazyInstance(
    inject(Injector),
    async () => {
      await new Promise<void>((resolve) => this.idle(resolve));
      return (await import('./analytics.service')).AnalyticsService;
    },
  );

  /** Creates the service (its data layer and web-vitals reports) without pushing anything. */
  start(): Observable<AnalyticsService> {
    return this.service$;
  }

  pushAnalytics(...args: Parameters<AnalyticsService['pushAnalytics']>): void {
    // A failed load loses the event, never the page; the next push tries the load again.
    this.service$.subscribe({
      next: (service) => service.pushAnalytics(...args),
      error: () => undefined,
    });
  }
}
