import type { Injector, ProviderToken } from '@angular/core';
import { defer, map, type Observable, shareReplay, switchMap } from 'rxjs';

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

/** Code that loads once, on first use; a failed load is tried again on the next. */
export interface LazyCode<T> {
  load(): Promise<T>;
  /** The code, once it has loaded. */
  readonly loaded: T | undefined;
}

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let loaded: T | undefined;
  return {
    load: async () => (loaded ??= await load()),
    get loaded() {
      return loaded;
    },
  };
}

/**
 * Hands a call on to the injector's instance of a lazily loaded service: in the caller's own task
 * once its code has loaded, else once it has.
 */
export function withLazyInstance<T, R>(
  injector: Injector,
  code: LazyCode<ProviderToken<T>>,
  run: (instance: T) => Observable<R>,
): Observable<R> {
  const token = code.loaded;
  if (token) return run(injector.get(token));
  return defer(() => code.load()).pipe(switchMap((loaded) => run(injector.get(loaded))));
}
