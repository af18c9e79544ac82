import { inject, Injector, type ProviderToken } from '@angular/core';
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

/** Every member of a contract whose members all answer with an observable, each named once. */
export type ObservableMembers<T> = {
  readonly [K in keyof T]: T[K] extends (...args: never[]) => Observable<unknown> ? true : never;
};

/**
 * A stand-in for a service whose members all answer with observables: each call loads the service
 * on subscription and hands on its answer, so callers at start-up keep the service's code out of
 * the start-up bundle. Call in an injection context; `members` names every member of the contract.
 */
export function lazyObservableService<T extends object>(
  load: () => Promise<ProviderToken<T>>,
  members: ObservableMembers<T>,
): T {
  const service$ = lazyInstance(inject(Injector), load);
  const stand = {} as Record<string, (...args: unknown[]) => Observable<unknown>>;
  for (const member of Object.keys(members)) {
    stand[member] = (...args) =>
      service$.pipe(
        switchMap((service) =>
          (service as Record<string, (...given: unknown[]) => Observable<unknown>>)[member](
            ...args,
          ),
        ),
      );
  }
  return stand as T;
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
