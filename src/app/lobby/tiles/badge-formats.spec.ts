import { afterEach, describe, expect, it, vi } from 'vitest';

describe('countText', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds its number format on the first count, not when its unit is evaluated', async () => {
    const NumberFormat = Intl.NumberFormat;
    const built = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.NumberFormat>
    ) {
      return new NumberFormat(...args);
    });
    vi.resetModules();
    const { countText } = await import('./badge-formats');
    expect(built).not.toHaveBeenCalled();
    expect(countText(null)).toBe('');
    expect(built).not.toHaveBeenCalled();
    expect([countText(1234), countText(12.34567)]).toEqual(['1,234', '12.346']);
    expect(built).toHaveBeenCalledOnce();
  });
});
