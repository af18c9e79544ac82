/*
 * Describes the card count expected for different mixes of limits, and the count expected after a
 * second load fails. Each case builds its service through TestBed around a stub that answers from
 * the case's own function, then reads one value of the count.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import type { PlayerLimit } from '@core/contracts/responsible-gaming.contracts';
import { LimitManagementService } from './limit-management.service';
import { LimitsService } from './limits.service';

/**
 * Date and amount are fixed, so entries differ only in type, period and state.
 */
const limit = (type: string, period: string, state: string): PlayerLimit => ({
  type,
  period,
  state,
  activeFromDate: '2026-01-01T00:00:00Z',
  limit: 100,
});

/**
 * Taking a function instead of a ready observable lets a case answer each call differently.
 * Providers must be configured before the first inject.
 */
function setUp(getLimits: () => ReturnType<LimitManagementService['getLimits']>) {
  TestBed.configureTestingModule({
    providers: [{ provide: LimitManagementService, useValue: { getLimits } }],
  });
  return TestBed.inject(LimitsService);
}

describe('LimitsService', () => {
  it.each<[string, PlayerLimit[], number]>([
    ['none', [], 0],
    [
      'an active limit and its pending change as one',
      [limit('deposit', 'monthly', 'active'), limit('deposit', 'monthly', 'pending')],
      1,
    ],
    [
      'each type and period apart',
      [
        limit('deposit', 'monthly', 'active'),
        limit('deposit', 'weekly', 'pending'),
        limit('loss', 'monthly', 'active'),
      ],
      3,
    ],
    [
      'no ended or cancelled limits',
      [limit('deposit', 'monthly', 'deactivated'), limit('loss', 'daily', 'cancelled')],
      0,
    ],
  ])('counts %s', async (_case, limits, count) => {
    const service = setUp(() => of(limits));
    service.getLimits();
    // The count stream stays open after its current value, so firstValueFrom takes that one and
    // unsubscribes.
    expect(await firstValueFrom(service.getActiveLimitsCount())).toBe(count);
  });

  it('keeps the last limits when a reload fails', async () => {
    // Call 1 answers with one active limit; later calls fail.
    let calls = 0;
    const service = setUp(() =>
      ++calls === 1
        ? of([limit('deposit', 'monthly', 'active')])
        : throwError(() => new Error('offline')),
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.getLimits();
    service.getLimits();
    expect(await firstValueFrom(service.getActiveLimitsCount())).toBe(1);
    expect(error).toHaveBeenCalledWith('LimitsService getLimits failed');
  });
});
