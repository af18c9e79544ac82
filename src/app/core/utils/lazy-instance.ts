import { type Injector, type ProviderToken } from '@angular/core';
import { defer, map, type Observable, shareReplay } from 'rxjs';

/**
 * The injector's one instance of a service whose code loads on first subscription, so the
 * service stays out of the start-up bundle. The module loads once; a failed load is tried again
 * on the next call.
 */
export function lazyInstance<T>(
  injector: Injector,
  load: () => Promise<ProviderToken<T>>,
): Observable<T> {
  return defer(load).pipe(
    map((token) => injector.get(token)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}
