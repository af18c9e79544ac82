import type { Grid, GridItem } from '@core/contracts/lobby.contracts';

/** The first `limit` items; all of them when there is no limit, 0, or at least as many items. */
export function limitGridItems(grid: Grid, limit?: number | null): GridItem[] {
  const { items } = grid;
  return limit && limit > 0 && limit < items.length ? items.slice(0, limit) : items;
}
