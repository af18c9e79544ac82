/*
 * Makes the intersection observer injectable as a factory of callback and options, so that any
 * object with the three picked methods can take the place of the browser's own.
 */
import { InjectionToken } from '@angular/core';

export type VisibilityObserverFactory = (
  callback: IntersectionObserverCallback,
  options: IntersectionObserverInit,
) => Pick<IntersectionObserver, 'observe' | 'unobserve' | 'disconnect'>;

/** The browser's intersection observer; specs hand in their own. */
export const VISIBILITY_OBSERVER = new InjectionToken<VisibilityObserverFactory>(
  'VISIBILITY_OBSERVER',
  {
    providedIn: 'root',
    factory: () => (callback, options) => new IntersectionObserver(callback, options),
  },
);
