import { type LimitChange, toPlayerLimit } from './limit-management.service';

describe('toPlayerLimit', () => {
  const change = (overrides: Partial<LimitChange>): LimitChange => ({
    id: 'l1',
    type: 'CasinoLossBalance',
    period: 'Week',
    state: 'Overriden',
    createdDate: '2026-01-01T00:00:00Z',
    activeFromDate: '2026-01-02T00:00:00Z',
    value: { moneyAmount: 50 },
    ...overrides,
  });

  it.each<[string, Partial<LimitChange>, Partial<ReturnType<typeof toPlayerLimit>>]>([
    ['known names', {}, { type: 'loss', period: 'week', state: 'deactivated', limit: 50 }],
    [
      'names the tables do not list',
      { type: 'Other', period: 'Year', state: 'toString' },
      { type: '', period: '', state: '' },
    ],
    ['no amount', { value: { moneyAmount: null } }, { limit: 0 }],
    ['no value at all', { value: null }, { limit: 0 }],
  ])('maps %s', (_case, overrides, expected) => {
    expect(toPlayerLimit(change(overrides))).toEqual(
      expect.objectContaining({ ...expected, message: '' }),
    );
  });
});
