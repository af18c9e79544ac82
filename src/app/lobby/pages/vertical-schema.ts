import type { GridItem } from '@core/contracts/lobby.contracts';
import type { Game, GameAssetStates } from '@core/contracts/games.contracts';

export const SCHEMA_FAILURE = 'erro building vertical.component json schema';

/**
 * The vertical's games as a search engine's list, in grid order. A game that cannot be
 * described is left out and does not use up a position.
 */
export function verticalGameList(
  items: readonly GridItem[],
  baseUrl: string,
  infoUrl: (game: Game) => string | undefined,
): object[] {
  const list: object[] = [];
  for (const item of items) {
    const game = item.data as Game | undefined;
    if (item.type !== 'game' || !game?.name) continue;
    try {
      const image = (game.assets?.['1x1'] as GameAssetStates | undefined)?.state?.['default'];
      const rating = game.rating;
      if (!image || !rating) throw new TypeError(`game ${game.gameId} has no picture or rating`);
      list.push({
        '@type': 'ListItem',
        position: list.length + 1,
        item: {
          '@type': 'Game',
          name: String(game.name),
          url: `${baseUrl}${infoUrl(game) ?? ''}`,
          image: String(image),
          aggregateRating: {
            '@type': 'AggregateRating',
            ratingValue: String(rating.value),
            reviewCount: String(rating.count),
          },
        },
      });
    } catch {
      console.error(SCHEMA_FAILURE);
    }
  }
  return list;
}
