import { DestroyRef, inject, signal } from '@angular/core';

import { WindowService } from '@core/browser/window.service';

export const SMALL_BACKGROUND = '/assets/img/static-app/cta-background-small.png';
export const LARGE_BACKGROUND = '/assets/img/static-app/cta-background.png';
const SMALL_BELOW = 800;

/** The app section's background by the window's inner width, chosen again at every resize. */
export function landingBackground() {
  const window = inject(WindowService).window;
  const pick = () => (window.innerWidth < SMALL_BELOW ? SMALL_BACKGROUND : LARGE_BACKGROUND);
  const background = signal(pick());
  const onResize = () => background.set(pick());
  window.addEventListener('resize', onResize);
  inject(DestroyRef).onDestroy(() => window.removeEventListener('resize', onResize));
  return background.asReadonly();
}

/** Opens an http(s) address in a new window, never handing it this page. */
export function openInNewWindow(window: Window, url: string | undefined): void {
  if (!url || !/^https?:\/\//i.test(url)) return;
  window.open(url, '_blank', 'noopener');
}
