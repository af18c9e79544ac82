/*
 * Two pushes made before the analytics service exists must wait for the idle scheduler and then
 * reach a single instance in order. The queued scheduler holds the callback until `flush`, and the
 * service's code still arrives through an asynchronous import afterwards, so the calls are polled
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { IDLE_SCHEDULER, queuedIdleScheduler } from '../browser/idle-scheduler';
import { AnalyticsLoader } from './analytics.loader';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsLoader', () => {
  it('hands the pushes of the start to the one service, in the order they came', async () => {
    const pushAnalytics = vi.fn();
    const idle = queuedIdleScheduler();
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: { pushAnalytics } },
        { provide: IDLE_SCHEDULER, useValue: idle.scheduler },
      ],
    });
    const loader = TestBed.inject(AnalyticsLoader);

    loader.pushAnalytics({ pageName: '/de' }, 'vPageview');
    loader.pushAnalytics({ pageName: '/de/login' }, 'userEvent', 'user');
    // The service's code waits for the page to be idle after its largest paint.
    await new Promise((resolve) => setTimeout(resolve));
    expect(pushAnalytics).not.toHaveBeenCalled();
    idle.flush();

    await vi.waitFor(() => expect(pushAnalytics).toHaveBeenCalledTimes(2));
    expect(pushAnalytics.mock.calls).toEqual([
      [{ pageName: '/de' }, 'vPageview'],
      [{ pageName: '/de/login' }, 'userEvent', 'user'],
    ]);
    // `start` resolves with the same instance the injector hands out, so the loader has not built
    // a second service of its own.
    const started = await new Promise((resolve) => loader.start().subscribe(resolve));
    expect(started).toBe(TestBed.inject(AnalyticsService));
  });
});
