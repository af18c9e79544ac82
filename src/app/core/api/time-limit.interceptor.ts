import {
  type HttpBackend,
  HttpErrorResponse,
  type HttpInterceptorFn,
  type HttpRequest,
} from '@angular/common/http';
import { Observable } from 'rxjs';

/** How long any call of the site may take, from the request to the end of its answer. */
export const HTTP_TIME_LIMIT_MS = 30_000;

/**
 * What a call that ran out of time fails with: the failure of a server that cannot be reached,
 * so each caller's own failure handling runs and the player can try again.
 */
export function timedOutFailure(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    error: null,
    status: 0,
    statusText: 'Unknown Error',
    url: request.urlWithParams,
  });
}

/**
 * Ends a call that has not finished within the time limit and cancels its request. The limit
 * covers the whole call, not the first event: the backend reports a sent request at once.
 */
export const timeLimitInterceptor: HttpInterceptorFn = (request, next) =>
  new Observable((subscriber) => {
    const call = next(request).subscribe({
      next: (event) => subscriber.next(event),
      error: (failure: unknown) => subscriber.error(failure),
      complete: () => subscriber.complete(),
    });
    const limit = setTimeout(() => {
      call.unsubscribe();
      subscriber.error(timedOutFailure(request));
    }, HTTP_TIME_LIMIT_MS);
    return () => {
      clearTimeout(limit);
      call.unsubscribe();
    };
  });

/** The time limit for a client built on the bare backend (vendor hosts), which no interceptor reaches. */
export function timeLimitedBackend(backend: HttpBackend): HttpBackend {
  return { handle: (request) => timeLimitInterceptor(request, (next) => backend.handle(next)) };
}
