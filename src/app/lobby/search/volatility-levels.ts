import type { GridItem } from '@core/contracts/lobby.contracts';
import type { Game } from '@games/launch/game.model';
import {
  VOLATILITY_LEVEL_NAMES,
  type VolatilityLevel,
} from '@state/advanced-filter/advanced-filter.model';

export type VolatilityValue = VolatilityLevel;

/** The five levels in ascending order, each named by its translation key. */
export const VOLATILITY_LEVELS: readonly { name: string; value: VolatilityValue }[] = (
  [1, 2, 3, 4, 5] as const
).map((value) => ({ value, name: VOLATILITY_LEVEL_NAMES[value] }));

type VolatilityCounts = Record<VolatilityValue, number>;

/** Games per level; items without a level, and levels outside the five, are not counted. */
export function volatilityCounts(items: readonly GridItem[] | null | undefined): VolatilityCounts {
  const counts: VolatilityCounts = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  for (const item of items ?? []) {
    const level = (item?.data as Game | undefined)?.overviewTable?.volatility;
    if (typeof level === 'number' && Object.hasOwn(counts, level)) {
      counts[level as VolatilityValue] += 1;
    }
  }
  return counts;
}
