import { InjectionToken } from '@angular/core';

/** Makes a background worker from a script address; specs give a fake one. */
export const WORKER_FACTORY = new InjectionToken<(url: string) => Worker>('WORKER_FACTORY', {
  providedIn: 'root',
  factory: () => (url: string) => new Worker(url),
});
