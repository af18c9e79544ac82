/*
 * Checks when the service worker gets registered and when it must not be. Most tests build the
 * service through setUp, with a fake document whose window and ready state they choose, and call
 * register directly. The last one goes through the start-up provider instead, with a queued idle
 * scheduler that holds the work until it is flushed.
 */
import { DOCUMENT } from '@angular/common';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IDLE_SCHEDULER, queuedIdleScheduler } from '../browser/idle-scheduler';
import {
  SERVICE_WORKER_ENABLED,
  ServiceWorkerRegistrationService,
} from './service-worker-registration.service';
import { provideServiceWorker } from './service-worker.providers';

type ReadyState = DocumentReadyState;

/**
 * Leaving enabled out provides no value for the token, so its own factory decides; tests run in
 * dev mode, which makes it false.
 */
function setUp(options: { enabled?: boolean; readyState?: ReadyState; supported?: boolean } = {}) {
  const { readyState = 'complete', supported = true } = options;
  const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  // A real EventTarget lets a test fire the load event that the service listens for.
  const win = new EventTarget() as EventTarget & { navigator: object };
  win.navigator = supported ? { serviceWorker: { register } } : {};
  const document = { defaultView: win, readyState };
  TestBed.configureTestingModule({
    providers: [
      { provide: DOCUMENT, useValue: document },
      ...(options.enabled === undefined
        ? []
        : [{ provide: SERVICE_WORKER_ENABLED, useValue: options.enabled }]),
    ],
  });
  return { register, win, service: TestBed.inject(ServiceWorkerRegistrationService) };
}

describe('ServiceWorkerRegistrationService', () => {
  it('registers the root worker for the whole site in an optimized build', () => {
    const { register, service } = setUp({ enabled: true });
    service.register();
    expect(register).toHaveBeenCalledExactlyOnceWith('/service-worker.js', { scope: '/' });
  });

  it('waits for the page to finish loading', () => {
    const { register, service, win } = setUp({ enabled: true, readyState: 'interactive' });
    service.register();
    expect(register).not.toHaveBeenCalled();

    // The second event shows that the listener is gone after the first; without once, register
    // would run twice.
    win.dispatchEvent(new Event('load'));
    win.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledOnce();
  });

  it.each([
    ['the development server (dev mode)', {}],
    ['a build with the worker switched off', { enabled: false }],
    ['a browser without service workers', { enabled: true, supported: false }],
  ])('registers nothing in %s', (_case, options) => {
    const { register, service } = setUp(options);
    expect(() => service.register()).not.toThrow();
    expect(register).not.toHaveBeenCalled();
  });

  it('keeps a refused registration from becoming an unhandled failure', async () => {
    const { register, service } = setUp({ enabled: true });
    // Spying on this promise's own catch gives access to the promise the service derives from it,
    // which must resolve to undefined and not reject.
    const refused = Promise.reject(new DOMException('insecure', 'SecurityError'));
    const caught = vi.spyOn(refused, 'catch');
    register.mockReturnValueOnce(refused);

    service.register();

    expect(caught).toHaveBeenCalledOnce();
    await expect(caught.mock.results[0].value).resolves.toBeUndefined();
  });

  it('registers through the start-up provider once the first page is idle', async () => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    const idle = queuedIdleScheduler();
    // This window stub needs no addEventListener, because the 'complete' state takes the direct
    // path.
    TestBed.configureTestingModule({
      providers: [
        provideServiceWorker(),
        { provide: SERVICE_WORKER_ENABLED, useValue: true },
        { provide: IDLE_SCHEDULER, useValue: idle.scheduler },
        {
          provide: DOCUMENT,
          useValue: {
            defaultView: { navigator: { serviceWorker: { register } } },
            readyState: 'complete',
          },
        },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // Loads the service's module before the check below, so that the check cannot pass merely
    // because an import is still pending.
    await import('./service-worker-registration.service');
    expect(register).not.toHaveBeenCalled();

    idle.flush();
    // Polls, since the registration may follow the flush a few asynchronous steps later.
    await vi.waitFor(() => expect(register).toHaveBeenCalledOnce());
  });
});
