import { DOCUMENT } from '@angular/common';
import { inject, Injectable, InjectionToken, isDevMode } from '@angular/core';

/** The worker file the build copies to the site root; its scope is the whole site. */
const SERVICE_WORKER_URL = '/service-worker.js';
const SERVICE_WORKER_SCOPE = '/';

/** Off in the development server, whose rebuilt files a worker would only get in the way of. */
export const SERVICE_WORKER_ENABLED = new InjectionToken<boolean>('ServiceWorkerEnabled', {
  providedIn: 'root',
  factory: () => !isDevMode(),
});

/** Registers the site's service worker once the page has loaded. */
@Injectable({ providedIn: 'root' })
export class ServiceWorkerRegistrationService {
  private readonly enabled = inject(SERVICE_WORKER_ENABLED);
  private readonly document = inject(DOCUMENT);

  register(): void {
    const win = this.document.defaultView;
    const container = win?.navigator.serviceWorker;
    // Without service workers (an insecure origin, some web views) the site works as it is.
    if (!this.enabled || !win || !container) return;
    // After the load event, so that fetching the worker does not compete with the start requests.
    if (this.document.readyState === 'complete') {
      this.registerWith(container);
    } else {
      win.addEventListener('load', () => this.registerWith(container), { once: true });
    }
  }

  private registerWith(container: ServiceWorkerContainer): void {
    // A refused registration leaves the site as it is without a worker; nothing to tell the player.
    container.register(SERVICE_WORKER_URL, { scope: SERVICE_WORKER_SCOPE }).catch(() => undefined);
  }
}
