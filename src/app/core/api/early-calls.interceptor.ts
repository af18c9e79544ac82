import { DOCUMENT } from '@angular/common';
import {
  type HttpEvent,
  type HttpHandlerFn,
  HttpHeaders,
  type HttpInterceptorFn,
  type HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import {
  DestroyRef,
  type EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import {
  NavigationCancel,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  type Event,
  Router,
} from '@angular/router';
import { from, type Observable, switchMap } from 'rxjs';

import { yieldToMain } from '@core/browser/yield-to-main';
import { EARLY_CALLS_PROPERTY, type EarlyAnswer, type StartedEarlyCall } from './early-calls.model';

/**
 * Answers a request from a call the index page started before the application loaded, when the
 * request asks exactly that (address, headers, credentials); each call answers once. A call that
 * failed or did not succeed leaves the request to the network.
 */
export const earlyCallsInterceptor: HttpInterceptorFn = (req, next) => {
  const view = inject(DOCUMENT).defaultView as (Window & Record<string, unknown>) | null;
  const calls = view?.[EARLY_CALLS_PROPERTY];
  if (!Array.isArray(calls) || calls.length === 0) return next(req);
  const index = calls.findIndex((call) => isStartedCall(call) && asksTheSame(req, call));
  if (index < 0) return next(req);
  const [call] = calls.splice(index, 1) as StartedEarlyCall[];
  // The early answers are mostly in by the time start-up asks: each is read in a task of its
  // own, as a network answer would be, rather than all in the one task that asked for them.
  const answer = call.answer
    .catch(() => null)
    .then(async (value) => {
      await yieldToMain();
      return value;
    });
  return from(answer).pipe(switchMap((answer) => answerOrNetwork(req, next, call, answer)));
};

function answerOrNetwork(
  req: HttpRequest<unknown>,
  next: HttpHandlerFn,
  call: StartedEarlyCall,
  answer: EarlyAnswer | null,
): Observable<HttpEvent<unknown>> {
  if (!answer || answer.status < 200 || answer.status >= 300) return next(req);
  let body: unknown;
  try {
    body = answer.body === '' ? null : JSON.parse(answer.body);
  } catch {
    return next(req);
  }
  return from([
    new HttpResponse({ body, status: answer.status, url: call.url, headers: new HttpHeaders() }),
  ]);
}

/** Whether the request asks exactly what the early call asked. */
export function asksTheSame(req: HttpRequest<unknown>, call: StartedEarlyCall): boolean {
  if (req.method !== 'GET' || req.responseType !== 'json' || req.urlWithParams !== call.url) {
    return false;
  }
  if (req.withCredentials !== (call.credentials === 'include')) return false;
  const names = req.headers.keys();
  const expected = Object.entries(call.headers);
  return (
    names.length === expected.length &&
    expected.every(([name, value]) => req.headers.getAll(name)?.join(',') === value)
  );
}

function isStartedCall(call: unknown): call is StartedEarlyCall {
  if (!call || typeof call !== 'object') return false;
  const { url, headers, answer } = call as Partial<StartedEarlyCall>;
  return (
    typeof url === 'string' &&
    !!headers &&
    typeof headers === 'object' &&
    typeof (answer as Promise<unknown> | undefined)?.then === 'function'
  );
}

/**
 * A page's early call (one with a route key) is for the page of the address it was started on,
 * in the first navigation: once that navigation is given up (a guard's redirect, a refusal, an
 * error) or another navigation starts, the calls no page took leave the list, so that a later
 * visit to the page asks the server rather than taking an answer from the page load's start. The
 * first navigation's page may still ask after it has ended (its handlers load lazily).
 */
export function providePageEarlyCallsExpiry(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const view = inject(DOCUMENT).defaultView as (Window & Record<string, unknown>) | null;
    let first: number | undefined;
    const subscription = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        first ??= event.id;
        if (event.id === first) return;
      } else if (!givenUp(event) || event.id !== first) {
        return;
      }
      dropPageEarlyCalls(view);
      subscription.unsubscribe();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  });
}

const givenUp = (event: Event): event is NavigationCancel | NavigationError | NavigationSkipped =>
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

function dropPageEarlyCalls(view: (Window & Record<string, unknown>) | null): void {
  const calls = view?.[EARLY_CALLS_PROPERTY];
  if (!Array.isArray(calls)) return;
  for (let i = calls.length - 1; i >= 0; i--) {
    if ((calls[i] as Partial<StartedEarlyCall> | null)?.routeKey) calls.splice(i, 1);
  }
}
