import type { Injector, ProviderToken } from '@angular/core';
import { catchError, defer, EMPTY, type Observable, switchMap } from 'rxjs';

import { lazyCode, type LazyCode } from '@core/utils/lazy-instance';

/**
 * The handlers of an effect class whose actions come only once a player is there: the class keeps
 * its effects registered at start, and the handlers' code loads with the first action they get.
 */
interface EffectHandlers<H> {
  readonly code: LazyCode<ProviderToken<H>>;
  /**
   * The handlers' answer to one action: in the action's own task once their code has loaded, else
   * once it has. A code load that fails is logged and answers nothing; the next action tries again.
   */
  run<R>(injector: Injector, handle: (handlers: H) => Observable<R>): Observable<R>;
}

export function effectHandlers<H>(
  name: string,
  load: () => Promise<ProviderToken<H>>,
): EffectHandlers<H> {
  // One load for every action that waits on it, so their handlers run in the order they came.
  let pending: Promise<ProviderToken<H>> | undefined;
  const code = lazyCode(() => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  });
  return {
    code,
    run: (injector, handle) => {
      const token = code.loaded;
      if (token) return handle(injector.get(token));
      return defer(() => code.load()).pipe(
        catchError((error: unknown) => {
          console.error(`${name} could not load its handlers`, error);
          return EMPTY;
        }),
        switchMap((loaded) => handle(injector.get(loaded))),
      );
    },
  };
}
