import { inject, Injector } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import type { OptimoveWebServiceContract } from '@core/contracts/promotions.contracts';
import { lazyCode } from '@core/utils/lazy-instance';
import type { OptimoveWebService } from './optimove-web.service';

/** The CRM web SDK service's code, loaded once, with its first call. */
export const OPTIMOVE_WEB_CODE = lazyCode(
  async () => (await import('./optimove-web.service')).OptimoveWebService,
);

/**
 * The CRM vendor's web SDK behind its contract. The pop-up waiting to be shown is held here, so
 * the guards and the pop-up read it without the SDK's code; the calls load the service on first
 * use, which is after the first paint (the later start-up and the page-visit tracking).
 */
export class OptimoveWebLoader implements OptimoveWebServiceContract {
  private readonly injector = inject(Injector);

  readonly pendingData$ = new BehaviorSubject<string | null>(null);

  initialize(): void {
    void this.run((web) => web.initialize());
  }

  setPageVisit(url: string, title: string, category: string, userId: string): Promise<void> {
    return this.run((web) => web.setPageVisit(url, title, category, userId));
  }

  logEvent(
    event: string,
    params: Readonly<Record<string, unknown>>,
    email: string | null,
    userId: string,
  ): Promise<void> {
    return this.run((web) => web.logEvent(event, params, email, userId));
  }

  // Like the service's own calls, a failed load never fails the caller.
  private async run(call: (web: OptimoveWebService) => unknown): Promise<void> {
    try {
      await call(this.injector.get(await OPTIMOVE_WEB_CODE.load()));
    } catch (error: unknown) {
      console.error('OptimoveWebLoader load failed', error);
    }
  }
}
