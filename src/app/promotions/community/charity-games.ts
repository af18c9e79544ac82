import type { Grid, GridItem } from '@core/contracts/lobby.contracts';

/** The campaign's two games, in the order the page shows them. */
const CHARITY_GAME_IDS = [2823, 121] as const;

/** Catalogue titles that find the two games, in the same order. */
export const CHARITY_SEARCH_TEXTS = ['Book of Charity', 'Heart of Gold'] as const;

const findGame = (grid: Grid, gameId: number): GridItem | undefined =>
  (grid.items ?? []).find((item) => item.data?.gameId === gameId);

/** The first search's grid holding only the charity games it and the second search found. */
export function charityGrid(first: Grid, second: Grid): Grid {
  const items = [findGame(first, CHARITY_GAME_IDS[0]), findGame(second, CHARITY_GAME_IDS[1])];
  return { ...first, items: items.filter((item): item is GridItem => !!item) };
}
