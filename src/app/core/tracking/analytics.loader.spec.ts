import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { AnalyticsLoader } from './analytics.loader';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsLoader', () => {
  it('hands the pushes of the start to the one service, in the order they came', async () => {
    const pushAnalytics = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: AnalyticsService, useValue: { pushAnalytics } }],
    });
    const loader = TestBed.inject(AnalyticsLoader);

    loader.pushAnalytics({ pageName: '/de' }, 'vPageview');
    loader.pushAnalytics({ pageName: '/de/login' }, 'userEvent', 'user');
    expect(pushAnalytics).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(pushAnalytics).toHaveBeenCalledTimes(2));
    expect(pushAnalytics.mock.calls).toEqual([
      [{ pageName: '/de' }, 'vPageview'],
      [{ pageName: '/de/login' }, 'userEvent', 'user'],
    ]);
    const started = await new Promise((resolve) => loader.start().subscribe(resolve));
    expect(started).toBe(TestBed.inject(AnalyticsService));
  });
});
