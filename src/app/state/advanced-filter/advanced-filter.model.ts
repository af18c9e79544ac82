/** Volatility levels, from very low to extreme. */
export type VolatilityLevel = 1 | 2 | 3 | 4 | 5;

/** The translation keys of the levels' names, as the lobby shows them. */
export const VOLATILITY_LEVEL_NAMES: Readonly<Record<VolatilityLevel, string>> = {
  1: 'advancedFilter.veryLowVolatility',
  2: 'advancedFilter.lowVolatility',
  3: 'advancedFilter.mediumVolatility',
  4: 'advancedFilter.highVolatility',
  5: 'advancedFilter.extremeVolatility',
};
