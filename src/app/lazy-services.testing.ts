import { LAZY_SERVICES } from './app.lazy-services';

/** Loads the services that load on first use ahead (in `beforeAll`), so a later call loads them within microtasks. */
export async function preloadLazyServices(): Promise<void> {
  await Promise.all(Object.values(LAZY_SERVICES).map((load) => load()));
}

/**
 * Lets calls through services that load on first use reach the HTTP backend: once their modules
 * are preloaded, the service arrives a few microtasks after the call. Works under fake timers too.
 */
export async function settleLazyCalls(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}
