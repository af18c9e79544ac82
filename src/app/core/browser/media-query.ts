import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, type Signal, signal } from '@angular/core';

/** Wider than the stylesheets' tablet break (`media.$tablet`, 960 px), where the QR codes show. */
export const WIDER_THAN_TABLET = '(min-width: 961px)';

/**
 * Whether the page matches a media query, following its changes until the caller is destroyed;
 * false where the browser cannot tell. Call it in an injection context.
 */
export function mediaMatches(query: string): Signal<boolean> {
  const view = inject(DOCUMENT).defaultView;
  const list = typeof view?.matchMedia === 'function' ? view.matchMedia(query) : null;
  const matches = signal(list?.matches ?? false);
  if (list) {
    const listener = (event: MediaQueryListEvent) => matches.set(event.matches);
    list.addEventListener('change', listener);
    inject(DestroyRef).onDestroy(() => list.removeEventListener('change', listener));
  }
  return matches.asReadonly();
}

/** The same, read once outside an injection context (a prefetch deciding what to fetch). */
export function mediaMatchesNow(query: string): boolean {
  return globalThis.matchMedia?.(query).matches === true;
}
