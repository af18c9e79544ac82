import type { Type } from '@angular/core';

/**
 * The home page's code, a chunk of its own: the index page asks for it beside the start bundle
 * on a home address, so a first visit's home is no further round trip away, and a landing on
 * any other page does without it.
 */
export const loadHomePage = (): Promise<Type<unknown>> =>
  import('./home.component').then((m) => m.HomeComponent);
