import type { HttpInterceptorFn } from '@angular/common/http';

import { earlyCallsInterceptor } from './early-calls.interceptor';
import { timeLimitInterceptor } from './time-limit.interceptor';
import { unauthorizedInterceptor } from './unauthorized.interceptor';

/**
 * The interceptors of the site's HTTP client, outermost first. The time limit wraps the others,
 * so it also ends the wait for an early call that never answers; the early calls' interceptor
 * goes last, next to the network it stands in for.
 */
export const SITE_HTTP_INTERCEPTORS: readonly HttpInterceptorFn[] = [
  timeLimitInterceptor,
  unauthorizedInterceptor,
  earlyCallsInterceptor,
];
