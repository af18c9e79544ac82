/**
 * Lists favourite paths; removeGame's ":gameId" must match the placeholder removeFavouriteGamePath
 * passes.
 */
export const Favourites = {
  removeGame: 'v1/player/favourite-game/:gameId',
  setGame: 'v1/player/favourite-game',
} as const;
