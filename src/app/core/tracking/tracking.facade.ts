import { inject, Injectable, Injector } from '@angular/core';

import { PageMetadataService } from '../seo/page-metadata.service';
import { lazyCode } from '../utils/lazy-instance';
import { AdjustService } from './adjust.service';
import type { AnalyticsEventPayload } from './analytics.model';

// The SDK wrappers that only the native app reaches load on a feature's first event.
const optimoveMobile = lazyCode(() =>
  import('./optimove-mobile.service').then((module) => module.OptimoveMobileService),
);
const facebook = lazyCode(() =>
  import('./facebook.service').then((module) => module.FacebookService),
);

/**
 * The one entry through which features report a user action; each feature picks the trackers an
 * action reaches. Nothing here is awaited, and a tracker's failure is only logged, so tracking
 * never holds up or breaks the player's flow.
 */
@Injectable({ providedIn: 'root' })
export class TrackingFacade {
  private readonly pageMetadata = inject(PageMetadataService);
  private readonly adjust = inject(AdjustService);
  private readonly injector = inject(Injector);

  pushAnalytics(
    payload: AnalyticsEventPayload = {},
    event = 'vPageview',
    dimensionsType = '',
    addStartedFrom?: boolean,
  ): void {
    try {
      this.pageMetadata.pushAnalytics(payload, event, dimensionsType, addStartedFrom);
    } catch (error) {
      logFailure('pushAnalytics', error);
    }
  }

  adjustTrackEvent(name: string, revenue = 0): void {
    this.forward('adjustTrackEvent', () => this.adjust.trackEvent(name, revenue));
  }

  optimoveTrackEvent(name: string, params: Readonly<Record<string, unknown>> = {}): void {
    this.forward('optimoveTrackEvent', async () =>
      this.injector.get(await optimoveMobile.load()).logEvent(name, params),
    );
  }

  facebookTrackEvent(name: string): void {
    this.forward('facebookTrackEvent', async () =>
      this.injector.get(await facebook.load()).logEvent(name),
    );
  }

  private forward(operation: string, call: () => Promise<unknown>): void {
    call().catch((error: unknown) => logFailure(operation, error));
  }
}

function logFailure(operation: string, error: unknown): void {
  console.error(`TrackingFacade ${operation} failed`, error);
}
